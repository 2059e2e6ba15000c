import type { NamedRecord, QuoteSeatPlan, ZoneEn } from './QuoteRecords';
import { estimateChipWidth, chipsFitRight } from './QuoteFormState';
import {
  checkQueueRange,
  queueRange,
  searchZones,
  seatOptions,
  zoneChoice,
  zoneDisplayName,
  zonePickerMode,
} from './zonePicker';

describe('zone picker rules', () => {
  it.each<[number | undefined, number | undefined, number[]]>([
    [30, 5, [0, 10, 20, 30]],
    [37, 5, [0, 10, 20, 30, 37]],
    [45, 5, [0, 10, 20, 30, 40, 45]],
    [40, 5, [0, 10, 20, 30, 40]],
    [5, 5, [0, 5]],
    [100, 5, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [230, 5, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 200, 230]],
    [250, 5, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 200, 250]],
    [300, 5, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 200, 300]],
    [80, 0, [0]],
    [undefined, 5, []],
    [0, 5, []],
  ])('a row of %p seats (row %p) offers %p', (seatCount, physicalRow, options) => {
    expect(seatOptions({ seatCount, physicalRow })).toEqual(options);
  });

  it.each<
    [ZoneEn, NamedRecord | undefined, QuoteSeatPlan | undefined, boolean, string | undefined]
  >([
    [{ seatTypes: [{ name: 'SEAT' }] }, { name: 'SEAT' }, undefined, true, undefined],
    [{ seatTypes: [{ name: 'SEAT' }] }, { name: 'NO_SEAT' }, undefined, false, '座位类型不匹配'],
    [{}, undefined, undefined, true, undefined],
    [
      { seatPlanId: 'P2' },
      undefined,
      { hasColorArea: true, seatPlanId: 'P1' },
      false,
      '票面不匹配',
    ],
    [{ seatPlanId: 'P2' }, undefined, { hasColorArea: false, seatPlanId: 'P1' }, true, undefined],
    [
      { seatPlanId: 'P1', seatTypes: [] },
      { name: 'SEAT' },
      { hasColorArea: true, seatPlanId: 'P2' },
      false,
      '座位类型不匹配',
    ],
  ])(
    'zone %p for seat type %p and plan %p: selectable %p, note %p',
    (zone, seatType, plan, selectable, note) => {
      expect(zoneChoice(zone, seatType, plan)).toEqual(
        note ? { selectable, note } : { selectable },
      );
    },
  );

  it('names zones with their ranges and searches them ignoring case', () => {
    const zones = [
      { zoneName: 'VIP看台', rangeRow: '1-3排' },
      { zoneName: '101区', rangeSeat: '1-30座' },
      { zoneName: '', rangeRow: 'x' },
    ];
    expect(zones.map(zoneDisplayName)).toEqual(['VIP看台 1-3排', '101区 1-30座', '']);
    expect(searchZones(zones, 'vip')).toEqual([zones[0]]);
    expect(searchZones(zones, '  ')).toEqual(zones);
    expect(searchZones(zones, 'abc')).toEqual([]);
  });

  it.each<[string, string, number | undefined, string | undefined, string | undefined]>([
    ['50', '20', undefined, '50', '起始序号需小于等于结束序号'],
    ['1', '4000', undefined, '3000', '结束序号大于最大值'],
    ['1', '4000', 1200, '1200', '结束序号大于最大值'],
    ['1', '4000', 0, '3000', '结束序号大于最大值'],
    ['1', '20', undefined, undefined, undefined],
    ['1', '', undefined, undefined, undefined],
    ['a', '5', undefined, undefined, undefined],
  ])(
    'queue %p to %p (max %p) corrects the end to %p with %p',
    (start, end, max, endText, message) => {
      const check = checkQueueRange(start, end, max);
      expect(check).toEqual(message ? { kind: 'corrected', endText, message } : { kind: 'ok' });
    },
  );

  it('confirms empty queue inputs as 0 to 0 and knows the modes', () => {
    expect(queueRange('', '')).toEqual({ startQueueNo: 0, endQueueNo: 0 });
    expect(queueRange('11', '20')).toEqual({ startQueueNo: 11, endQueueNo: 20 });
    expect(zonePickerMode({ name: 'NO_SEAT' }, 'NEED')).toEqual({ standing: true, queue: true });
    expect(zonePickerMode({ name: 'SEAT' }, 'NEED')).toEqual({ standing: false, queue: false });
    expect(zonePickerMode(undefined, undefined)).toEqual({ standing: false, queue: false });
  });

  it.each<[string, number]>([
    ['任意', 84],
    ['最大支持6连', 114],
    ['ab', 84],
    ['票abcdef', 99],
    ['', 84],
  ])('estimates the chip %p at %p points', (label, width) => {
    expect(estimateChipWidth(label)).toBe(width);
  });

  it('right-aligns chips that fit and while the strip is unmeasured', () => {
    expect(chipsFitRight(['任意', '任意', '任意'], 252)).toBe(true);
    expect(chipsFitRight(['任意', '任意', '任意'], 251)).toBe(false);
    expect(chipsFitRight(['任意'], 0)).toBe(true);
  });
});
