import React from 'react';
import { Text, View } from 'react-native';
import { AccountHelper } from '../../models/SettleAccountModel';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';
import { AgreementTick, agreementStyles as styles } from '../../widgets/AgreementTick';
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
      <AgreementTick agreed={agreed} onToggle={onToggle} />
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
