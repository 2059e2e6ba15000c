import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ArrowIcon } from '@ui/ArrowIcon';
import { NoticeIcon } from '@ui/NoticeIcon';
import { Theme } from '@ui/Theme';

/** A notice box that starts expanded; its arrow collapses it to one line and back. */
export function CollapsibleTips({ tips }: { tips: string }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.box} testID="exchange-tips">
      <NoticeIcon />
      <Text style={styles.text} numberOfLines={expanded ? undefined : 1} ellipsizeMode="tail">
        {tips}
      </Text>
      <View testID="exchange-tips-toggle">
        <ArrowIcon
          color="#CB8138"
          direction={expanded ? 'top' : 'bottom'}
          onClick={() => {
            setExpanded(shown => !shown);
            return false;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFF7DA',
    borderWidth: 0.5,
    borderColor: Theme.major.color,
    borderRadius: 4,
    margin: 10,
    padding: 8,
  },
  text: { flex: 1, fontSize: 12, color: '#CB8138', marginHorizontal: 6, lineHeight: 18 },
});
