import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { isFollowPriceActive } from '../../models/FollowPriceDetail';
import type { SeatPlanTicket } from '../../models/SellerDetailModel';
import {
  isETicketOnly,
  rowBadges,
  rowStatus,
  seatLine,
  soldAndStockText,
} from './sellerDetailRules';
import { wireText } from '@common/wire';

export interface SeatPlanTicketItemViewProps {
  ticket: SeatPlanTicket;
  onPress: (ticket: SeatPlanTicket) => void;
  onFollowPricePress: (ticket: SeatPlanTicket) => void;
}

const ACTIVE_ORANGE = '#FF7D00';
const INACTIVE_TEXT = Theme.weakTextColor;
const INACTIVE_BORDER = Theme.disabledColor;

function FirstLine({ ticket }: { ticket: SeatPlanTicket }) {
  return (
    <View style={styles.line}>
      {isNull(ticket.seatPlanName) ? (
        <Text style={[styles.planName, styles.bold]}>{`${wireText(ticket.originalPrice)}元`}</Text>
      ) : (
        <Text style={styles.planName}>{wireText(ticket.seatPlanName)}</Text>
      )}
      {isETicketOnly(ticket) ? (
        <View style={styles.eTicketTag}>
          <Text style={styles.eTicketText}>电子票</Text>
        </View>
      ) : null}
      <Text style={styles.comments} numberOfLines={1}>
        {wireText(ticket.seatPlanComments)}
      </Text>
    </View>
  );
}

function StatusColumn({ ticket }: { ticket: SeatPlanTicket }) {
  const status = rowStatus(ticket);
  let head: React.ReactNode = null;
  if (status.kind === 'tag') {
    head = (
      <View style={styles.greyTag}>
        <Text style={styles.greyTagText}>{status.text}</Text>
      </View>
    );
  } else if (status.kind === 'outlined') {
    head = (
      <View style={styles.outlinedTag}>
        <Text style={styles.outlinedTagText}>{status.text}</Text>
      </View>
    );
  } else if (status.kind === 'price') {
    head = (
      <Text style={styles.price}>
        {status.label}
        {status.price}
      </Text>
    );
  }
  return (
    <View style={styles.right}>
      {head}
      <Text style={styles.stock}>{soldAndStockText(ticket)}</Text>
    </View>
  );
}

function FollowPriceEntryView({
  ticket,
  onPress,
}: {
  ticket: SeatPlanTicket;
  onPress: () => void;
}) {
  const entry = ticket.followPriceEntry;
  if (!entry || entry.hasPermission !== true) {
    return null;
  }
  const active = isFollowPriceActive(entry.followPriceState);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.activeOpacity}
      testID="seller-detail-follow-price"
      style={[styles.followPrice, active ? styles.followActive : styles.followInactive]}
      onPress={onPress}>
      <Text style={[styles.followPriceText, active ? styles.active : styles.inactive]}>
        {`${wireText(entry.followPriceTip)} ›`}
      </Text>
    </TouchableOpacity>
  );
}

/** One listing of the current session. */
export const SeatPlanTicketItemView = memo(function SeatPlanTicketRow({
  ticket,
  onPress,
  onFollowPricePress,
}: SeatPlanTicketItemViewProps) {
  const badges = rowBadges(ticket);
  return (
    <Pressable testID="seller-detail-row" style={styles.row} onPress={() => onPress(ticket)}>
      <View style={styles.main}>
        <View style={styles.left}>
          <FirstLine ticket={ticket} />
          <Text style={styles.seat}>{seatLine(ticket)}</Text>
          {badges.length > 0 ? (
            <View style={styles.line}>
              {badges.map(badge => (
                <View key={badge} style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <StatusColumn ticket={ticket} />
      </View>
      <FollowPriceEntryView ticket={ticket} onPress={() => onFollowPricePress(ticket)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Theme.whiteColor,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  main: { flexDirection: 'row' },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  planName: { ...Theme.content1, color: Theme.titleTextColor },
  bold: { fontWeight: 'bold' },
  comments: { ...Theme.content3, marginLeft: 6, flexShrink: 1 },
  eTicketTag: {
    marginLeft: 6,
    borderRadius: 3,
    paddingHorizontal: 4,
    backgroundColor: '#EAF2FF',
  },
  eTicketText: { fontSize: 10, color: Theme.link.color },
  seat: { ...Theme.title2, fontWeight: 'bold', marginTop: 6 },
  badge: {
    marginTop: 6,
    marginRight: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#FFF1E6',
  },
  badgeText: { fontSize: 11, color: ACTIVE_ORANGE },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  greyTag: { borderRadius: 3, paddingHorizontal: 6, backgroundColor: Theme.borderColor },
  greyTagText: { ...Theme.content3 },
  outlinedTag: {
    borderRadius: 3,
    paddingHorizontal: 6,
    borderWidth: 0.5,
    borderColor: ACTIVE_ORANGE,
  },
  outlinedTagText: { fontSize: 12, color: ACTIVE_ORANGE },
  price: { fontSize: 14, color: Theme.major.color, fontWeight: 'bold' },
  stock: { ...Theme.content3, marginTop: 6 },
  followPrice: {
    alignSelf: 'flex-end',
    marginTop: 8,
    borderWidth: 0.5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  followActive: { borderColor: ACTIVE_ORANGE },
  followInactive: { borderColor: INACTIVE_BORDER },
  followPriceText: { fontSize: 12 },
  active: { color: ACTIVE_ORANGE },
  inactive: { color: INACTIVE_TEXT },
});
