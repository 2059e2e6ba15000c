import { CommonEnum } from '@common/CommonEnum';
import { QuoteChooseItem } from '../../models/QuoteFormState';
import type { RowConcreteEn, TicketDetail, ZoneEn } from '../../models/QuoteRecords';
import type { TicketAttrGroup } from '../../models/TicketAttr';
import {
  attrBoxText,
  confirmAttrLine,
  confirmTitle,
  defaultAttrSelection,
  drawVerificationCode,
  isLowPrice,
  isSendablePrice,
  leadingDecimal,
  listingValues,
  planChips,
  planChoice,
  quantityNote,
  sectorFill,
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

describe('what the loads fill in', () => {
  const chipLabel = (chip: QuoteChooseItem<unknown> | undefined) => chip?.displayName;

  it.each<[string, TicketDetail | undefined, [string | undefined, number, string?, string?]]>([
    ['a new listing', undefined, [undefined, 1, undefined, '任意分割']],
    [
      'an edited listing',
      {
        ticketStatus: { name: 'Onsale' },
        leftStocks: 3,
        costPrice: 880,
        availableStocks: 4,
        ticketSplitType: 'LEFT_ONE',
      },
      ['880', 3, '最大支持4连', '不能剩一张'],
    ],
    [
      'a listing without status, with unknown adjacency and split',
      { leftStocks: 3, costPrice: '12.5', availableStocks: 9, ticketSplitType: 'X' },
      ['12.5', 1, undefined, '任意分割'],
    ],
    [
      'a listing without price',
      { costPrice: null, availableStocks: '1' },
      [undefined, 1, '单机', '任意分割'],
    ],
  ])('takes price, quantity, adjacency and split from %s', (_, ticket, expected) => {
    const values = listingValues(ticket);
    expect([
      values.inputPrice,
      values.inputNum,
      chipLabel(values.pickSaleType),
      chipLabel(values.pickSplitType),
    ]).toEqual(expected);
  });

  it('restores the listing form and seat type on the initial plan choice only', () => {
    const plan = new QuoteChooseItem('内场', true, {
      seatPlanId: 'P1',
      stockOrderTypes: [
        { name: 'PAPER', desc: '纸质票', display: true, enable: true },
        { name: 'ETICKET', desc: '电子票', display: true, enable: true },
      ],
    });
    const ticket: TicketDetail = {
      stockOrderTypes: [{ name: 'PAPER' }, { name: 'ETICKET', checked: true }],
      seatType: { name: 'NO_SEAT' },
    };
    const initial = planChoice(plan, ticket, true);
    expect([chipLabel(initial.pickStockType), chipLabel(initial.pickSeatType)]).toEqual([
      '电子票',
      '站票',
    ]);
    expect(initial).not.toHaveProperty('pickOverdueOption');
    const later = planChoice(plan, ticket, false);
    expect([later.pickStockType, later.pickSeatType]).toEqual([undefined, undefined]);
    expect(later).toHaveProperty('pickOverdueOption', undefined);
    expect(later).toMatchObject({ pickPlanId: 'P1', pickPlanItem: plan, selectedZone: undefined });
  });

  const sectors = [
    {
      sectorConcreteId: 7,
      sectorConcreteName: 'A区',
      available: 1,
      zoneConcretes: [{ zoneConcreteId: 'Z1' }],
    },
    {
      sectorConcreteId: 8,
      sectorConcreteName: 'C区',
      available: false,
      zoneConcretes: [{ zoneConcreteId: 'Z2' }],
    },
  ];

  it.each<[string, unknown, TicketDetail | undefined, string | undefined, unknown]>([
    ['an edited listing', sectors, { sectorConcreteId: '7', zoneConcreteId: 'Z1' }, 'A区', 'Z1'],
    [
      'a listing whose sector is disabled',
      sectors,
      { sectorConcreteId: 8, zoneConcreteId: 'Z2' },
      'C区',
      undefined,
    ],
    ['a new listing', sectors, undefined, undefined, undefined],
    ['a session without sectors', undefined, { sectorConcreteId: 7 }, undefined, undefined],
  ])('chooses the sector and zone of %s', (_, list, ticket, sector, zoneId) => {
    const fill = sectorFill(list, ticket);
    expect(chipLabel(fill.pickSectorItem)).toBe(sector);
    expect(fill.selectedZone?.zoneConcreteId).toBe(zoneId);
    expect(fill.pickSectorList?.length).toBe(Array.isArray(list) ? 2 : undefined);
  });

  const catalogue = {
    attrSeatViewInit: { itemList: [{ id: 'V1' }, { id: 'V2' }] },
    attrRestrictInit: { itemList: [{ id: 'R1' }, { id: 'R2' }, { id: 3 }] },
    attrFeatureInit: { itemList: [{ id: 'F1' }] },
  };
  const ids = (fill: ReturnType<typeof defaultAttrSelection>) => [
    fill.attrSeatViewSelect?.id,
    fill.attrRestrictSelect?.map(item => item.id),
    fill.attrFeatureSelect?.map(item => item.id),
  ];
  const defaults = [
    { ticketAttributeType: 'SEAT_VIEW', itemList: [{ id: 'V2' }, { id: 'V1' }] },
    { ticketAttributeType: 'RESTRICTION', itemList: [{ id: 'R2' }, { id: 'R9' }, { id: 'R1' }] },
  ];
  const listing: TicketDetail = {
    seatView: 'V2',
    ticketRestrict: ['3', null],
    listingFeature: ['F1'],
  };

  it.each<[string, boolean, TicketDetail | undefined, unknown, unknown[]]>([
    [
      'a new listing takes the defaults, in catalogue order',
      true,
      undefined,
      defaults,
      ['V2', ['R1', 'R2'], []],
    ],
    [
      'a new listing without a default seat view takes the first',
      true,
      undefined,
      [{ ticketAttributeType: 'LISTING_FEATURE', itemList: [{ id: 'F1' }] }],
      ['V1', [], ['F1']],
    ],
    [
      'a new listing without an answer takes the first seat view alone',
      true,
      undefined,
      undefined,
      ['V1', [], []],
    ],
    ['an edited listing keeps its saved attributes', false, listing, defaults, ['V2', [3], ['F1']]],
  ])('%s', (_, isAdd, ticketInfo, groups, expected) => {
    const fill = defaultAttrSelection(
      { ...catalogue, isAdd, ticketInfo },
      groups as TicketAttrGroup[] | undefined,
    );
    expect(ids(fill)).toEqual(expected);
  });
});
