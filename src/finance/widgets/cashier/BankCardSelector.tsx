import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SheetHeader } from '@ui/BottomSheet';
import { Theme } from '@ui/Theme';
import type { SignRecord } from '../../services/CashierApi';
import { wireText } from '@common/wire';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface BankCardSelectorProps {
  cards: SignRecord[];
  selectedCard: SignRecord | null;
  onSelectCard: (card: SignRecord) => void;
  onRemoveCard: (card: SignRecord) => void;
  onAddCard: () => void;
  onClose: () => void;
}

/** The last four characters of a card number. */
export function cardTail(card: SignRecord | null | undefined): string {
  return wireText(card?.bankCardNo).slice(-4);
}

/** The payer card picker: signed cards with their removal buttons, and adding a card. */
export function BankCardSelector({
  cards,
  selectedCard,
  onSelectCard,
  onRemoveCard,
  onAddCard,
  onClose,
}: BankCardSelectorProps) {
  const chosenId = selectedCard ? wireText(selectedCard.signRecordId) : null;
  return (
    <View style={styles.panel} testID="bank-card-selector">
      <SheetHeader title="付款银行卡" onClose={onClose} closeTestID="bank-card-selector-close" />
      <ScrollView style={styles.list}>
        {cards.map((card, index) => (
          <View key={`${wireText(card.signRecordId)}-${index}`} style={styles.row}>
            <TouchableOpacity
              testID="bank-card-remove"
              accessibilityRole="button"
              accessibilityLabel="移除"
              style={styles.remove}
              onPress={() => onRemoveCard(card)}>
              <Text style={styles.removeText}>－</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.cardButton}
              activeOpacity={Theme.activeOpacity}
              onPress={() => onSelectCard(card)}>
              <Text style={Theme.content1}>{`${wireText(card.bankName)}（${cardTail(
                card,
              )}）`}</Text>
              {chosenId !== null && wireText(card.signRecordId) === chosenId ? (
                <Image testID="bank-card-chosen" source={CHECK_IMAGE} style={styles.check} />
              ) : null}
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity style={styles.row} activeOpacity={Theme.activeOpacity} onPress={onAddCard}>
        <Text style={styles.add}>＋</Text>
        <Text style={[Theme.content1, styles.grow]}>添加银行卡</Text>
        <Text style={styles.arrow}>›</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { maxHeight: 400 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
  },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  removeText: { color: Theme.whiteColor, fontSize: 14, lineHeight: 18 },
  cardButton: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  check: { marginLeft: 'auto', width: 16, height: 16, tintColor: Theme.major.color },
  add: { fontSize: 18, color: Theme.major.color, marginRight: 10 },
  grow: { flex: 1 },
  arrow: { fontSize: 20, color: Theme.weakTextColor },
});
