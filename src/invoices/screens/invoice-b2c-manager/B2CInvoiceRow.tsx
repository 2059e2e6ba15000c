import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { recordsOf, wireText } from '@common/wire';
import {
  displayNameOf,
  seatLine,
  storeLine,
  type B2CInvoiceEn,
  type WireOperation,
} from '../../models/InvoiceRecords';
import { cardStyles, NumberLine, OperationButtons } from '../../widgets/InvoiceRowParts';

export interface B2CInvoiceRowProps {
  row: B2CInvoiceEn;
  onOperation: (row: B2CInvoiceEn, name: string) => void;
}

/** One sales invoice: order, show, seats, store, amount and its buttons. */
export const B2CInvoiceRow = memo(function Row({ row, onOperation }: B2CInvoiceRowProps) {
  const store = storeLine(row.storeName, row.storeRecipient);
  return (
    <View style={cardStyles.card} testID="b2c-invoice-row">
      <NumberLine
        prefix="订单号："
        number={wireText(row.purchaseOrderNumber)}
        tag={displayNameOf(row.tagType)}
      />
      <Text style={cardStyles.small}>{wireText(row.createTime)}</Text>
      <Text style={cardStyles.title} numberOfLines={1}>
        {wireText(row.showName)}
      </Text>
      <Text style={cardStyles.text}>演出时间: {wireText(row.sessionName)}</Text>
      <Text style={cardStyles.text}>{wireText(row.venueName)}</Text>
      <Text style={cardStyles.text}>{seatLine(row)}</Text>
      {store ? <Text style={cardStyles.text}>销售商户: {store}</Text> : null}
      <View style={cardStyles.right}>
        <Text style={cardStyles.small}>订单金额 </Text>
        <Text style={cardStyles.title}>{wireText(row.total)}元</Text>
      </View>
      <OperationButtons
        operations={recordsOf<WireOperation>(row.operationList)}
        onOperation={name => onOperation(row, name)}
      />
    </View>
  );
});
