import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatCents, toCents } from '@common/money';
import { notNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { centsToYuanNumber, wholeQuantity } from '../../models/preOrderAmounts';
import type { PurchasePreOrder } from '../../models/PurchasePreOrder';
import { displayText, standingTicketLabel } from '../../models/PurchaseTicketModel';
import { PosterImage } from '../../widgets/PosterImage';

function Chip({ text }: { text: string }) {
  return (
    <View style={[Theme.label11Container, styles.chip]}>
      <Text style={Theme.label11Text}>{text}</Text>
    </View>
  );
}

/** What is being bought and for how much. */
export function PreOrderHeaderView({ preOrder }: { preOrder: PurchasePreOrder }) {
  const standing = standingTicketLabel(preOrder.seatType);
  const zone = standing ? preOrder.ticketPlanWithQuantity : preOrder.ticketPriceZone;
  const comments = displayText(preOrder.seatComments);
  const deadline = displayText(preOrder.overdueDeadlineDisplayDesc);
  const goodsCents = toCents(preOrder.price) * wholeQuantity(preOrder.qty);
  const subsidyCents = toCents(preOrder.purchaseSubsidyAmount);
  const form = preOrder.ticketFormNameDisplay;
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <PosterImage address={preOrder.posterUrl} style={styles.poster} />
        <View style={styles.names}>
          <Text style={Theme.title1} numberOfLines={2}>
            {displayText(preOrder.showName)}
          </Text>
          <Text style={Theme.content2}>{displayText(preOrder.sessionName)}</Text>
        </View>
      </View>
      <View style={styles.ticketLine}>
        <Text style={Theme.content2}>{zone}</Text>
        {standing ? <Chip text={standing} /> : null}
        {notNull(form) ? <Chip text={form} /> : null}
      </View>
      {standing && notNull(comments) ? <Text style={Theme.content3}>{comments}</Text> : null}
      {notNull(deadline) ? <Text style={Theme.content3}>{deadline}</Text> : null}
      <Text style={styles.amount} testID="pre-order-header-amount">
        <Text style={styles.small}>
          {`  (总票款 ￥${centsToYuanNumber(goodsCents)}, 平台补贴 ￥${centsToYuanNumber(
            subsidyCents,
          )})`}
        </Text>
        <Text style={Theme.content2}>票款</Text>
        <Text style={styles.bold}>{`${formatCents(goodsCents - subsidyCents)}元`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: Theme.padding, backgroundColor: Theme.whiteColor, rowGap: 6 },
  top: { flexDirection: 'row' },
  poster: { width: 44, height: 60, borderRadius: 4 },
  names: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  ticketLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: { marginLeft: 4, paddingHorizontal: 3 },
  amount: { textAlign: 'right' },
  small: { fontSize: 11, color: Theme.weakTextColor },
  bold: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
});
