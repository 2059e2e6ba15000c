import fc from 'fast-check';
import {
  AFTER_SALES_TABS,
  buildApproval,
  formatAuditCountdown,
  getAfterSaleActions,
  getAuditDeadline,
  getRemarkLimit,
  withAuditDeadline,
} from './AfterSaleModel';

describe('getAfterSaleActions', () => {
  const confirmOps = [
    { name: 'APPLY_PLATFORM_INTERVENTION', displayName: '申请平台介入', operationEnable: 'ENABLE' },
    { name: 'CONFIRM_REFUND', displayName: '确认退款' },
  ];
  const titles = (item: unknown, expired = false) =>
    getAfterSaleActions(item, expired).map(a => `${a.action}:${a.title}`);

  it.each([
    [
      'refund confirmation offers intervention first',
      {
        sellerApOrderId: 1,
        status: { name: 'WAIT_REFUND_CONFIRM' },
        operationList: [...confirmOps].reverse(),
      },
      ['APPLY_PLATFORM_INTERVENTION:申请平台介入', 'CONFIRM_REFUND:确认退款'],
    ],
    [
      'a disabled intervention is left out',
      {
        sellerApOrderId: 1,
        status: { name: 'WAIT_REFUND_CONFIRM' },
        operationList: [{ ...confirmOps[0], operationEnable: 'DISABLE' }, confirmOps[1]],
      },
      ['CONFIRM_REFUND:确认退款'],
    ],
    [
      'a missing intervention entry is left out',
      {
        sellerApOrderId: 1,
        status: { name: 'WAIT_REFUND_CONFIRM' },
        operationList: [confirmOps[1]],
      },
      ['CONFIRM_REFUND:确认退款'],
    ],
    [
      'only the first entry of a name decides',
      {
        sellerApOrderId: 1,
        status: { name: 'WAIT_AUDIT' },
        operationList: [
          { name: 'AP_REFUND_AUDIT', operationEnable: 'DISABLE' },
          { name: 'AP_REFUND_AUDIT' },
        ],
      },
      [],
    ],
    [
      'an empty title falls back to the default, any flag but DISABLE enables',
      {
        sellerApOrderId: 1,
        status: { name: 'REGISTERED' },
        operationList: [{ name: 'AP_REFUND_AUDIT', displayName: '', operationEnable: 'NO' }],
      },
      ['AP_REFUND_AUDIT:退款审核'],
    ],
    [
      'no status name counts as waiting for audit',
      { sellerApOrderId: 1, operationList: [{ name: 'AP_REFUND_AUDIT', displayName: '审核' }] },
      ['AP_REFUND_AUDIT:审核'],
    ],
    [
      'the audit is not offered while confirming',
      {
        sellerApOrderId: 1,
        status: { name: 'WAIT_REFUND_CONFIRM' },
        operationList: [{ name: 'AP_REFUND_AUDIT' }],
      },
      [],
    ],
    [
      'waiting for audit without operation list',
      { sellerApOrderId: 1, status: { name: 'WAIT_AUDIT' } },
      [],
    ],
    [
      'another state offers nothing',
      { sellerApOrderId: 1, status: { name: 'FINISHED' }, operationList: confirmOps },
      [],
    ],
    [
      'a case without id offers nothing',
      { status: { name: 'WAIT_REFUND_CONFIRM' }, operationList: confirmOps },
      [],
    ],
  ])('%s', (_, item, expected) => {
    expect(titles(item)).toEqual(expected);
  });

  it('offers nothing once the countdown has expired', () => {
    const item = {
      sellerApOrderId: 1,
      status: { name: 'WAIT_REFUND_CONFIRM' },
      operationList: confirmOps,
    };
    expect(titles(item, true)).toEqual([]);
  });
});

describe('buildApproval', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img/${i}.png`);

  it.each([
    [
      'pass sends neither remark nor evidence',
      'WAIT_REFUND_CONFIRM',
      '理由',
      pics(2),
      { sellerApOrderId: 9, sellerAuditState: 'WAIT_REFUND_CONFIRM' },
    ],
    [
      'confirm sends neither',
      'RECEIVED',
      undefined,
      undefined,
      { sellerApOrderId: 9, sellerAuditState: 'RECEIVED' },
    ],
    ['reject with blanks only', 'REJECTED', ' \u3000\n ', [], undefined],
    [
      'reject trims and keeps optional evidence',
      'REJECTED',
      '\u3000票已售出\n',
      [],
      { sellerApOrderId: 9, sellerAuditState: 'REJECTED', remark: '票已售出', evidence: [] },
    ],
    ['reject of 200 units after trimming', 'REJECTED', ` ${'字'.repeat(200)} `, pics(3), 'ok'],
    ['reject of 201 units', 'REJECTED', 'a'.repeat(201), [], undefined],
    ['reject with four pictures', 'REJECTED', '理由', pics(4), undefined],
    [
      'intervention of 500 units and one picture',
      'PLATFORM_INTERVENTION',
      'b'.repeat(500),
      pics(1),
      'ok',
    ],
    ['intervention of 501 units', 'PLATFORM_INTERVENTION', 'b'.repeat(501), pics(1), undefined],
    ['intervention without picture', 'PLATFORM_INTERVENTION', '主办方拒绝退款', [], undefined],
    [
      'intervention with four pictures',
      'PLATFORM_INTERVENTION',
      '主办方拒绝退款',
      pics(4),
      undefined,
    ],
  ])('%s', (_, state, remark, evidence, expected) => {
    const approval = buildApproval(9, state, remark, evidence);
    if (expected === 'ok') {
      expect(approval).toMatchObject({ sellerApOrderId: 9, sellerAuditState: state, evidence });
      expect(approval?.remark).toBe((remark as string).trim());
    } else {
      expect(approval).toEqual(expected);
    }
  });

  it('gives nothing without a case id', () => {
    expect(buildApproval(undefined, 'WAIT_REFUND_CONFIRM')).toBeUndefined();
    expect(buildApproval('', 'RECEIVED')).toBeUndefined();
  });

  it('knows the remark limits', () => {
    expect([
      getRemarkLimit('REJECTED'),
      getRemarkLimit('PLATFORM_INTERVENTION'),
      getRemarkLimit('RECEIVED'),
    ]).toEqual([200, 500, undefined]);
  });
});

describe('audit deadline and its text', () => {
  it.each([
    [0, 0],
    [90, 1_000_000 + 90_000],
    [-1, undefined],
    ['90', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('remaining %j gives the deadline %j', (remaining, expected) => {
    expect(getAuditDeadline(remaining, 1_000_000)).toBe(expected);
  });

  it('replaces a deadline that came with the record', () => {
    expect(withAuditDeadline({ remainingAuditTime: -1, auditDeadline: 5 }, 0)).toEqual({
      remainingAuditTime: -1,
      auditDeadline: undefined,
    });
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [86400, '1天 00:00:00'],
    [86400 + 3661, '1天 01:01:01'],
    [12 * 86400 + 5, '12天 00:00:05'],
    [-5, '00:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatAuditCountdown(seconds)).toBe(text);
  });

  it('lists the five tabs, finished and cancelled together', () => {
    expect(AFTER_SALES_TABS.map(tab => tab.title)).toEqual([
      '全部',
      '待审核',
      '退款确认中',
      '待平台审核',
      '已完成/已取消',
    ]);
    expect(AFTER_SALES_TABS[0].key).toBe('');
  });
});

it('rules never throw on arbitrary case shapes', () => {
  const anyCase = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        sellerApOrderId: fc.jsonValue(),
        status: fc.oneof(fc.jsonValue(), fc.record({ name: fc.jsonValue() })),
        operationList: fc.oneof(
          fc.jsonValue(),
          fc.array(
            fc.oneof(
              fc.jsonValue(),
              fc.record({
                name: fc.constantFrom('AP_REFUND_AUDIT', 'CONFIRM_REFUND'),
                displayName: fc.jsonValue(),
                operationEnable: fc.jsonValue(),
              }),
            ),
          ),
        ),
        remainingAuditTime: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  );
  fc.assert(
    fc.property(anyCase, fc.boolean(), (item, expired) => {
      for (const entry of getAfterSaleActions(item, expired)) {
        expect(typeof entry.title).toBe('string');
      }
      const deadline = getAuditDeadline(
        (item as { remainingAuditTime?: unknown } | null)?.remainingAuditTime,
      );
      expect(deadline === undefined || Number.isFinite(deadline)).toBe(true);
    }),
  );
  fc.assert(
    fc.property(fc.oneof(fc.integer(), fc.double()), seconds => {
      expect(formatAuditCountdown(seconds)).toMatch(/^(\d+天 )?\d{2,}:\d{2}:\d{2}$/);
    }),
  );
});
