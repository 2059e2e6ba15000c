import { CommonEnum } from '@common/CommonEnum';
import { QuoteChooseItem } from '../../models/QuoteFormState';
import type { RowConcreteEn, ZoneEn } from '../../models/QuoteRecords';
import {
  attrBoxText,
  confirmAttrLine,
  confirmTitle,
  drawVerificationCode,
  isLowPrice,
  isSendablePrice,
  leadingDecimal,
  planChips,
  quantityNote,
  zoneText,
} from './quoteRules';

const seatType = (name: string) => new QuoteChooseItem('x', true, new CommonEnum({ name }));
const zone: ZoneEn = { zoneName: '101区', rangeRow: '1-12排', rangeSeat: '1-30座' };

describe('zone text', () => {
  it.each<[string, ZoneEn | undefined, RowConcreteEn | undefined, string, string]>([
    ['no zone', undefined, undefined, 'SEAT', '输入查找门票所在区域、票面分区'],
    ['row 0 and seat 0', zone, { physicalRow: 0, endSeatNo: 0 }, 'SEAT', '101区 1-12排 1-30座'],
    ['a row without name', zone, { physicalRow: 5, endSeatNo: 6 }, 'SEAT', '101区 第5排 6座内'],
    ['a named row without seats', zone, { physicalRow: 5, rowName: '5排' }, 'SEAT', '101区 5排'],
    [
      'seat 0 without a seat range',
      { zoneName: 'A' },
      { physicalRow: 2, endSeatNo: 0 },
      'SEAT',
      'A 第2排 随机',
    ],
    [
      'a queue range',
      zone,
      { startQueueNo: 11, endQueueNo: 20 },
      'NO_SEAT',
      '101区 排队序号 11至20',
    ],
    ['standing without queue', { zoneName: 'A' }, {}, 'NO_SEAT', 'A 随机'],
    ['standing with a seat range', zone, {}, 'NO_SEAT', '101区 1-30座'],
    ['no row', zone, undefined, 'SEAT', '101区 1-12排 1-30座'],
    ['no row, standing', { zoneName: 'A' }, undefined, 'NO_SEAT', 'A 随机'],
  ])('%s', (_, selectedZone, selectedRow, type, text) => {
    expect(zoneText({ selectedZone, selectedRow, pickSeatType: seatType(type) })).toBe(text);
  });
});

describe('low-price test', () => {
  it.each<[string | undefined, unknown, unknown, unknown, boolean]>([
    ['199', 400, 0, 50, true],
    ['200', 400, 0, 50, false],
    ['199.99', 400, 0, 50, true],
    ['199', 0, 400, 50, true],
    ['199', undefined, undefined, 50, false],
    ['199', 400, 0, 'abc', false],
    ['199', 400, 0, '50', true],
    ['', 400, 0, 50, false],
    ['150abc', 400, 0, 50, true],
    ['x', 400, 0, 50, false],
    ['319', 400, 0, 80, true],
  ])('price %p, reference %p, face %p, factor %p: low %p', (price, min, face, factor, low) => {
    expect(isLowPrice(price, min, face, factor)).toBe(low);
  });

  it('reads the number at the start of a text', () => {
    expect(leadingDecimal('12.5元')?.toString()).toBe('12.5');
    expect(leadingDecimal('.')).toBeUndefined();
  });

  it.each([
    ['12', true],
    ['12.34', true],
    ['12.345', false],
    ['.', false],
    ['1.2.3', false],
    ['0', false],
    ['-1', false],
    ['', false],
  ])('%p may be sent: %p', (price, sendable) => {
    expect(isSendablePrice(price)).toBe(sendable);
  });

  it('draws codes from 1000 to 9999', () => {
    expect(drawVerificationCode(() => 0)).toBe('1000');
    expect(drawVerificationCode(() => 0.99999999)).toBe('9999');
  });
});

describe('page texts and chips', () => {
  const plans = {
    seatPlanList: [
      { seatPlanId: 'A', originalPrice: 380 },
      { seatPlanId: 'B', ignoreOriginalPrice: 1 },
      { seatPlanId: 'C', ignoreOriginalPrice: true, sellerHide: true },
      { seatPlanId: 'D', seatPlanDesc: '内场' },
    ],
  };

  it.each<[boolean, boolean, unknown, string[]]>([
    [true, true, undefined, ['380票面', '不指定', '不指定', '内场']],
    [true, false, undefined, ['380票面', '内场']],
    [false, false, 'D', ['内场']],
    [false, true, 7, []],
  ])(
    'a new %p listing with seat picking %p (plan %p) offers %p',
    (isAdd, seatPick, seatplanId, labels) => {
      expect(planChips(plans, { isAdd, seatPick, seatplanId }).map(c => c.displayName)).toEqual(
        labels,
      );
    },
  );

  it('disables hidden plans', () => {
    expect(planChips(plans, { isAdd: true, seatPick: true, seatplanId: undefined })[2].enable).toBe(
      false,
    );
  });

  it('writes the quantity note only while tickets are locked', () => {
    expect(quantityNote({ leftStocks: 3, lockedStocks: 2 })).toBe('总库存剩余5张，其中2张待付款');
    expect(quantityNote({ leftStocks: 3, lockedStocks: 0 })).toBe('');
    expect(quantityNote(undefined)).toBe('');
  });

  it('joins attributes for the box and the confirmation', () => {
    const state = {
      attrSeatViewSelect: { ticketAttributeValue: '无遮挡' },
      attrRestrictSelect: [{ ticketAttributeValue: '需实名' }, { ticketAttributeValue: '' }],
      attrFeatureSelect: [{ ticketAttributeValue: '含周边' }],
    };
    expect(attrBoxText(state)).toBe('无遮挡、需实名、含周边');
    expect(confirmAttrLine(state)).toBe('无遮挡 | 需实名 | 含周边');
    expect(attrBoxText({})).toBe('请选择');
    expect(confirmAttrLine({ attrRestrictSelect: [] })).toBe('');
  });

  it('titles the confirmation by the zone, else by the plan', () => {
    const plan = new QuoteChooseItem('x', true, { originalPrice: 680, comments: '含礼包' });
    expect(confirmTitle({ pickPlanItem: plan })).toBe('680票面 含礼包');
    expect(
      confirmTitle({ pickPlanItem: new QuoteChooseItem('x', true, { seatPlanName: '内场' }) }),
    ).toBe('内场 ');
    expect(confirmTitle({ selectedZone: { zoneName: 'A' }, pickPlanItem: plan })).toBe('A');
  });
});
