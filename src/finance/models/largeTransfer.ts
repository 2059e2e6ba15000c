import { wireText } from '@common/wire';
import { isNull } from '@common/isNull';

export interface LargeTransferDetails {
  orderNumber?: unknown;
  payerAccountName?: unknown;
  payeeAccountName?: unknown;
  payeeAccountNo?: unknown;
  payeeBankName?: unknown;
  payeeBankNo?: unknown;
}

/**
 * The text of "一键复制全部信息": one line per present detail, the order
 * number always first, and no line break after the last one.
 */
export function largeTransferCopyText(details: LargeTransferDetails, amount: string): string {
  const lines: Array<[string, unknown]> = [
    ['订单金额：', amount],
    ['付款方：', details.payerAccountName],
    ['收款方：', details.payeeAccountName],
    ['收款账户：', details.payeeAccountNo],
    ['收款银行：', details.payeeBankName],
  ];
  let text = `订单号：${wireText(details.orderNumber)}\n`;
  for (const [label, value] of lines) {
    if (!isNull(value)) {
      text += `${label}${wireText(value)}\n`;
    }
  }
  if (!isNull(details.payeeBankNo)) {
    text += `收款银行行号：${wireText(details.payeeBankNo)}`;
  }
  return text;
}
