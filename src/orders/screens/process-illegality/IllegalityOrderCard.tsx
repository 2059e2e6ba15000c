import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull, notNull } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import { yuanText } from '../../models/afterSaleText';
import { PosterImage } from '../../widgets/after-sale/PosterImage';
import { countdownLine } from './illegalityCountdown';
import type { ProcessIllegalityInit } from '../../services/ProcessIllegalityApi';

export interface IllegalityOrderCardProps {
  init: ProcessIllegalityInit;
  countRemainTime: number;
}

const text = (value: unknown): string => (isNull(value) ? '' : String(value));

/** The order of a default declaration: show, time to the start, amounts and compensation. */
export function IllegalityOrderCard({ init, countRemainTime }: IllegalityOrderCardProps) {
  const copyNumber = useCallback(() => {
    if (isNull(init.purchaseOrderNumber)) {
      return;
    }
    copyWithToast(String(init.purchaseOrderNumber));
  }, [init.purchaseOrderNumber]);

  const ratio = isNull(init.punishmentRatio) ? 0 : init.punishmentRatio;
  return (
    <View style={styles.card}>
      <View style={styles.show}>
        <PosterImage
          uri={notNull(init.posterUrl) ? init.posterUrl : undefined}
          style={styles.poster}
        />
        <View style={styles.showText}>
          <Text style={styles.showName} numberOfLines={2}>
            {text(init.showName)}
          </Text>
          <Text style={styles.line}>{`${text(init.showSessionName)}  ${text(
            init.venueName,
          )}`}</Text>
          <Text style={styles.countdown}>{countdownLine(countRemainTime, init.sessionTime)}</Text>
        </View>
      </View>
      <View style={styles.ticketRow}>
        <Text style={styles.ticket}>{text(init.ticketInfo)}</Text>
        {notNull(init.seatType) ? (
          <View style={styles.seatType}>
            <Text style={styles.seatTypeText}>{text(init.seatType?.displayName)}</Text>
          </View>
        ) : null}
        <Text style={styles.ticket}>{text(init.seatComments)}</Text>
      </View>
      <View style={[Theme.line, styles.divider]} />
      <View style={styles.row}>
        <Text style={styles.label}>订单号</Text>
        <Text style={styles.value}>{text(init.purchaseOrderNumber)}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={copyNumber}>
          <Text style={styles.copy}>复制</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>订单金额</Text>
        <Text style={styles.value}>{yuanText(init.purchaseOrderAmount ?? 0)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>赔付规则</Text>
        <Text style={styles.value}>{`${text(init.compensationRuleTips)}${ratio}%`}</Text>
      </View>
      <View style={styles.compensation}>
        <Text style={styles.compensationLabel}>赔付金额</Text>
        <Text style={styles.compensationAmount}>{yuanText(init.punishmentAmount ?? 0)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: Theme.whiteColor },
  show: { flexDirection: 'row' },
  poster: { width: 60, height: 80 },
  showText: { flex: 1, marginLeft: 10 },
  showName: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  line: { marginTop: 6, fontSize: 12, color: Theme.secondaryTextColor },
  countdown: { marginTop: 6, fontSize: 13, color: '#FB5200' },
  ticketRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  ticket: { fontSize: 13, color: Theme.bodyTextColor },
  seatType: {
    marginHorizontal: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: Theme.secondaryTextColor,
  },
  seatTypeText: { fontSize: 10, lineHeight: 16, color: Theme.secondaryTextColor },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { width: 70, fontSize: 13, color: Theme.secondaryTextColor },
  value: { flex: 1, fontSize: 13, color: Theme.bodyTextColor },
  copy: { marginLeft: 10, fontSize: 13, color: Theme.link.color },
  compensation: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  compensationLabel: { fontSize: 13, color: Theme.bodyTextColor, marginRight: 6 },
  compensationAmount: { fontSize: 16, fontWeight: 'bold', color: '#FF1D41' },
});
