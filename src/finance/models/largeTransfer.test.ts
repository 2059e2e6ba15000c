import { largeTransferCopyText } from './largeTransfer';

const FULL = {
  orderNumber: 'R1001',
  payerAccountName: '票务一号店',
  payeeAccountName: '平台一收款户',
  payeeAccountNo: '6222000011112222',
  payeeBankName: '银行一',
  payeeBankNo: '313100000013',
};

describe('largeTransferCopyText', () => {
  it('writes seven lines, the last without a line break', () => {
    expect(largeTransferCopyText(FULL, '5000')).toBe(
      '订单号：R1001\n订单金额：5000\n付款方：票务一号店\n收款方：平台一收款户\n' +
        '收款账户：6222000011112222\n收款银行：银行一\n收款银行行号：313100000013',
    );
  });

  it('leaves out empty details and ends with the bank line break without a bank number', () => {
    expect(largeTransferCopyText({ ...FULL, payerAccountName: '', payeeBankNo: null }, '')).toBe(
      '订单号：R1001\n收款方：平台一收款户\n收款账户：6222000011112222\n收款银行：银行一\n',
    );
  });

  it('always writes the order number line', () => {
    expect(largeTransferCopyText({}, '')).toBe('订单号：\n');
  });
});
