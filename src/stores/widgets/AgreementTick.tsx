import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

/** The round tick box before an agreement line. */
export function AgreementTick({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      accessibilityLabel="同意协议"
      hitSlop={8}
      onPress={onToggle}>
      <View style={[styles.tick, agreed && styles.ticked]} />
    </TouchableOpacity>
  );
}

export const agreementStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Theme.padding,
    paddingVertical: 8,
  },
  text: { flex: 1, marginLeft: 6, fontSize: 12, color: Theme.secondaryTextColor },
  link: { color: Theme.link.color },
});

const styles = StyleSheet.create({
  tick: {
    width: 14,
    height: 14,
    marginTop: 2,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
  },
  ticked: { borderWidth: 4, borderColor: Theme.major.color },
});
