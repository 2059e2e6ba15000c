import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { AccountHelper } from '../../models/SettleAccountModel';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';
import { openAgreement } from '../../widgets/hostServices';

/** The tick and the agreement links of the registration step. */
export function SettleAgreementRow({
  account,
  agreed,
  onToggle,
}: {
  account: SettleAccountInfo;
  agreed: boolean;
  onToggle: () => void;
}) {
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel="同意协议"
        hitSlop={8}
        onPress={onToggle}>
        <View style={[styles.tick, agreed && styles.ticked]} />
      </TouchableOpacity>
      <Text style={styles.text}>
        我同意
        <Text
          style={styles.link}
          onPress={() =>
            openAgreement(account.settlementServiceAgreement, { name: account.identityName })
          }>
          {` 《${name(account.settlementServiceAgreementName)}》 `}
        </Text>
        {AccountHelper.needAuthorization(account.identityType) ? (
          <Text
            style={styles.link}
            onPress={() => openAgreement(account.personalAuthorizationAgreement)}>
            {` 《${name(account.personalAuthorizationAgreementName)}》 `}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

export const tickStyles = StyleSheet.create({
  tick: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
  },
  ticked: { borderWidth: 4, borderColor: Theme.major.color },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Theme.padding,
    paddingVertical: 8,
  },
  tick: { ...tickStyles.tick, marginTop: 2 },
  ticked: tickStyles.ticked,
  text: { flex: 1, marginLeft: 6, fontSize: 12, color: Theme.secondaryTextColor },
  link: { color: Theme.link.color },
});
