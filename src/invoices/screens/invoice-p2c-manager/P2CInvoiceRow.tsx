import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { recordsOf, wireText } from '@common/wire';
import {
  displayNameOf,
  storeLine,
  type P2CInvoiceEn,
  type WireOperation,
} from '../../models/InvoiceRecords';
import { cardStyles, NumberLine, OperationButtons } from '../../widgets/InvoiceRowParts';

export interface P2CInvoiceRowProps {
  row: P2CInvoiceEn;
  onOpen: (row: P2CInvoiceEn) => void;
  onOperation: (row: P2CInvoiceEn, name: string) => void;
}

/** One input invoice; a tap on the card opens its lines. */
export const P2CInvoiceRow = memo(function Row({ row, onOpen, onOperation }: P2CInvoiceRowProps) {
  const store = storeLine(row.storeName, row.storeRecipient);
  // The card's text opens the lines; its copy icon and buttons stand beside
  // that area, never inside it.
  return (
    <View style={cardStyles.card} testID="p2c-invoice-row">
      <NumberLine
        prefix="申请编号："
        number={wireText(row.invoiceNo)}
        tag={displayNameOf(row.invoiceState)}
      />
      <TouchableOpacity
        testID="p2c-invoice-open"
        accessibilityRole="button"
        accessibilityLabel="开票明细"
        activeOpacity={Theme.activeOpacity}
        onPress={() => onOpen(row)}>
        <View style={styles.line}>
          <Text style={cardStyles.small}>{wireText(row.createTime)}</Text>
          {isNull(row.invoiceBizType) ? null : (
            <Text style={styles.chip}>{displayNameOf(row.invoiceBizType)}</Text>
          )}
        </View>
        {store ? <Text style={cardStyles.text}>申请商户: {store}</Text> : null}
        <Text style={cardStyles.text}>开票明细: {wireText(row.itemCount)}条</Text>
        <Text style={cardStyles.text}>开票总额（含税）：{wireText(row.invoiceAmount)}元</Text>
      </TouchableOpacity>
      <OperationButtons
        operations={recordsOf<WireOperation>(row.operationList)}
        onOperation={name => onOperation(row, name)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 11,
    color: Theme.major.color,
    backgroundColor: '#FFF3E3',
  },
});
