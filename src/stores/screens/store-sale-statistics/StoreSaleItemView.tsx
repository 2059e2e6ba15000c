import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { amountText, textOr } from '../../models/StoreModel';
import { figureRows, type StoreSaleStatisticsItem } from '../../models/StoreSaleModel';
import { storeCardStyle } from '../../widgets/formBoxStyles';
import { StoreTags } from '../../widgets/StoreTags';

function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.figure}>
      {label}
      <Text style={styles.figureValue}> {amountText(value)}</Text>
    </Text>
  );
}

/** One store in one quarter: its number, tags, period and figures. */
export const StoreSaleItemView = memo(function StoreSaleCard({
  item,
}: {
  item: StoreSaleStatisticsItem;
}) {
  const rows = figureRows(item);
  const year = typeof item.year === 'number' || typeof item.year === 'string' ? item.year : '';
  return (
    <View style={styles.card} testID="store-sale-card">
      <View style={styles.firstLine}>
        <Text style={styles.number} numberOfLines={1}>
          商户编码：{textOr(item.storeNo, 'N/A')}
        </Text>
        <StoreTags mainStore={item.mainStore} storeState={item.storeState} />
        <View style={styles.spacer} />
        <Text style={styles.period}>
          {year} {textOr(item.quarterName, '')}
        </Text>
      </View>
      <Text style={styles.name}>商户名称：{textOr(item.storeName, '未命名商户')}</Text>
      {rows.map((row, index) => (
        <View key={row[0][1] + row[1][1]}>
          {item.isPast !== true && index === 2 ? <View style={Theme.line} /> : null}
          <View style={styles.row}>
            {row.map(([label, field]) => (
              <View key={label} style={styles.column}>
                <Figure label={label} value={item[field]} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: storeCardStyle,
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  number: { ...Theme.title2, fontWeight: 'bold', flexShrink: 1 },
  spacer: { flex: 1 },
  period: { fontSize: 14, fontWeight: 'bold', color: Theme.major.color },
  name: { ...Theme.content3, marginTop: 4, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  column: { flex: 1 },
  figure: { ...Theme.content3 },
  figureValue: { color: Theme.bodyTextColor },
});
