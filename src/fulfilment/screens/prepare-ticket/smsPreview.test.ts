import { smsPreviewText } from './smsPreview';

const MESSAGE =
  'MASK_MOBILE|STOCK_BRAND|ENTRANCE_GUIDE|BINDING_TIME|USER_OPERATE_DEADLINE|STOCK_BRAND';

describe('smsPreviewText', () => {
  it('fills every occurrence of each placeholder from the voucher', () => {
    const deadline = new Date(2030, 2, 5, 9, 5, 0).getTime();
    expect(
      smsPreviewText(
        { notifyMsg: MESSAGE },
        {
          entranceContact: '13800000000',
          stockBrandDesc: '平台一',
          entranceGuide: '2号门',
          userOperateDeadline: deadline,
        },
      ),
    ).toBe('13800000000|平台一|2号门|2030-3-5 9:5:0|2030-3-5 9:5:0|平台一');
  });

  it('leaves a placeholder without a value, and a deadline of 0, as it stands', () => {
    expect(
      smsPreviewText({ notifyMsg: MESSAGE }, { stockBrandDesc: '', userOperateDeadline: 0 }),
    ).toBe(MESSAGE);
    expect(smsPreviewText({}, { entranceContact: 'x' })).toBe('');
  });
});
