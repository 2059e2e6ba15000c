import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import {
  amountText,
  buttonsAt,
  displayNameOf,
  textOr,
  type ButtonPosition,
  type StoreListItem,
  type StoreOperateButton,
} from '../../models/StoreModel';
import { storeCardStyle } from '../../widgets/formBoxStyles';
import { StoreTags } from '../../widgets/StoreTags';

export interface StoreListItemViewProps {
  item: StoreListItem;
  onButtonPress: (button: StoreOperateButton, item: StoreListItem) => void;
}

function ButtonRow({
  item,
  position,
  onButtonPress,
}: StoreListItemViewProps & { position: ButtonPosition }) {
  const buttons = buttonsAt(item, position);
  if (buttons.length === 0) {
    return null;
  }
  return (
    <View style={styles.buttonRow}>
      {buttons.map((button, index) => {
        const enabled = button.enable === true;
        const sale = enabled && button.name === 'SWITCH_SALE';
        return (
          <TouchableOpacity
            key={`${button.name ?? ''}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            activeOpacity={Theme.activeOpacity}
            style={[
              styles.button,
              sale ? styles.saleButton : enabled ? styles.plainButton : styles.disabledButton,
            ]}
            onPress={() => onButtonPress(button, item)}>
            <Text
              style={[
                styles.buttonText,
                sale ? styles.saleText : enabled ? styles.plainText : styles.disabledText,
              ]}>
              {textOr(button.displayName, '')}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.amount}>
      {label}
      <Text style={styles.amountValue}> {amountText(value)}</Text>
    </Text>
  );
}

/** One store card: name, number, tags, amounts and the back end's buttons. */
export const StoreListItemView = memo(function StoreCard(props: StoreListItemViewProps) {
  const { item } = props;
  const entity = displayNameOf(item.storeEntityType);
  return (
    <View style={styles.card} testID="store-card">
      {entity !== null ? (
        <View style={styles.entityTag}>
          <Text style={styles.entityText}>{entity}</Text>
        </View>
      ) : null}
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          商户名称:{textOr(item.storeName, '未命名商户')}
        </Text>
        <StoreTags mainStore={item.mainStore} storeState={item.storeState} />
      </View>
      <Text style={styles.number}>商户编码:{textOr(item.storeNo, 'N/A')}</Text>
      <ButtonRow {...props} position="RIGHT_TOP" />
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <View style={styles.column}>
          <Amount label="当前余额" value={item.balanceAmount} />
          <Amount label="可提现金额" value={item.withdrawAmount} />
        </View>
        <View style={styles.column}>
          <Amount label="待还款金额" value={item.overdraftAmount} />
          <Amount label="冻结金额" value={item.frozenQuota} />
        </View>
      </View>
      <ButtonRow {...props} position="RIGHT_BOTTOM" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...storeCardStyle, overflow: 'hidden' },
  entityTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    backgroundColor: Theme.selectionBackgroundColor,
  },
  entityText: { fontSize: 11, color: Theme.major.color },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 60 },
  name: { ...Theme.title2, flexShrink: 1 },
  number: { ...Theme.content3, marginTop: 6 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    marginLeft: 8,
    marginTop: 4,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    borderWidth: 0.5,
    justifyContent: 'center',
  },
  saleButton: { borderColor: Theme.major.color },
  plainButton: { borderColor: Theme.inputBorderColor },
  disabledButton: { borderColor: Theme.borderColor },
  buttonText: { fontSize: 12 },
  saleText: { color: Theme.major.color, fontWeight: 'bold' },
  plainText: { color: Theme.bodyTextColor },
  disabledText: { color: Theme.disabledColor },
  divider: {
    marginTop: 10,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.borderColor,
  },
  amounts: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  amount: { ...Theme.content3, marginTop: 4 },
  amountValue: { color: Theme.bodyTextColor },
});
