import fc from 'fast-check';
import { host, transport } from '@test/host';
import { AfterSaleApi, approve, fetchApDetail, fetchApList, initAudit } from './AfterSaleApi';

const LIST = '/sellerapi/seller/v1/seller_ap_order/list';
const DETAIL = '/sellerapi/seller/v1/seller_ap_order/get_detail';
const AUDIT = '/sellerapi/seller/v1/seller_ap_order/audit_init';
const APPROVE = '/sellerapi/seller/ap_order/v1/approve';
const NOW = 1_700_000_000_000;

const REQUESTS: Array<[string, () => Promise<unknown>, string, unknown]> = [
  [
    'fetchApList of the "全部" tab without keyword',
    () => AfterSaleApi.fetchApList(0, 10, '', ''),
    LIST,
    { offset: 0, length: 10, status: null, keyword: null },
  ],
  [
    'fetchApList of a tab with keyword',
    () => AfterSaleApi.fetchApList(10, 10, 'WAIT_AUDIT', '星河'),
    LIST,
    { offset: 10, length: 10, status: 'WAIT_AUDIT', keyword: '星河' },
  ],
  ['fetchApDetail', () => AfterSaleApi.fetchApDetail('AP1'), DETAIL, { id: 'AP1' }],
  [
    'initAudit',
    () => AfterSaleApi.initAudit('AP1', 'APPLY_PLATFORM_INTERVENTION'),
    AUDIT,
    { sellerApOrderId: 'AP1', action: 'APPLY_PLATFORM_INTERVENTION' },
  ],
  [
    'approve sends the approval unchanged',
    () =>
      AfterSaleApi.approve({
        sellerApOrderId: 'AP1',
        sellerAuditState: 'REJECTED',
        remark: '已出票',
        evidence: ['https://img/1.png'],
      }),
    APPROVE,
    {
      sellerApOrderId: 'AP1',
      sellerAuditState: 'REJECTED',
      remark: '已出票',
      evidence: ['https://img/1.png'],
    },
  ],
];

describe('AfterSaleApi requests', () => {
  it.each(REQUESTS)('%s', async (_, call, path, params) => {
    transport.answer('*', /.*/, { data: { sellerApOrderId: 'AP1', result: true } });
    await call();
    expect(host.requests).toEqual([{ method: 'JPOST', path, params }]);
  });

  it.each(REQUESTS)('%s passes a failure through unchanged', async (_, call) => {
    const failure = { code: -1001, message: '网络异常' };
    transport.fail('*', /.*/, failure);
    await expect(call()).rejects.toEqual(failure);
  });
});

describe('AfterSaleApi answers', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  it('adds the deadline to every listed case and reads a null list as empty', async () => {
    transport.data('JPOST', LIST, [
      { sellerApOrderId: 1, remainingAuditTime: 60 },
      { sellerApOrderId: 2, remainingAuditTime: 0 },
      { sellerApOrderId: 3 },
      7,
    ]);
    const cases = await fetchApList(0, 10, '', '');
    expect(cases.map(c => c.auditDeadline)).toEqual([NOW + 60_000, 0, undefined]);
    transport.data('JPOST', LIST, null);
    await expect(fetchApList(0, 10, '', '')).resolves.toEqual([]);
  });

  it('adds the deadline to the detail and fails without data', async () => {
    transport.data('JPOST', DETAIL, { sellerApOrderId: 1, remainingAuditTime: 2 }, true);
    await expect(fetchApDetail(1)).resolves.toMatchObject({ auditDeadline: NOW + 2000 });
    transport.answer('JPOST', DETAIL, {});
    await expect(fetchApDetail(1)).rejects.toMatchObject({ message: '获取售后详情失败，请重试' });
  });

  it('hands the audit information over unchanged and fails without its case id', async () => {
    const info = {
      sellerApOrderId: 'AP1',
      remainingAuditTime: 30,
      optionList: [{ key: 'REJECTED' }],
    };
    transport.data('JPOST', AUDIT, info, true);
    await expect(initAudit('AP1', 'AP_REFUND_AUDIT')).resolves.toEqual(info);
    transport.data('JPOST', AUDIT, { remainingAuditTime: 30 });
    await expect(initAudit('AP1', 'AP_REFUND_AUDIT')).rejects.toMatchObject({
      message: '获取售后审核信息失败，请重试',
    });
  });

  it.each([
    [{ data: { result: true } }, true],
    [{ data: { result: 'true' } }, false],
    [{ data: { result: false } }, false],
    [{ data: {} }, false],
    [{}, false],
  ])('approve answered with %j succeeds: %s', async (answer, ok) => {
    transport.answer('JPOST', APPROVE, answer);
    const call = approve({ sellerApOrderId: 'AP1', sellerAuditState: 'RECEIVED' });
    if (ok) {
      await expect(call).resolves.toBeUndefined();
    } else {
      await expect(call).rejects.toMatchObject({ message: '提交失败，请重试' });
    }
  });
});

it('never fails in an unexpected way on arbitrary answers', async () => {
  const answer = fc.oneof(
    fc.jsonValue(),
    fc.record({ data: fc.jsonValue() }),
    fc.record({
      data: fc.array(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ sellerApOrderId: fc.jsonValue(), remainingAuditTime: fc.jsonValue() }),
        ),
      ),
    }),
  );
  await fc.assert(
    fc.asyncProperty(answer, async value => {
      transport.reset();
      transport.answer('*', /.*/, value);
      const list = await fetchApList(0, 10, '', '');
      expect(Array.isArray(list)).toBe(true);
      for (const item of list) {
        expect(item.auditDeadline === undefined || Number.isFinite(item.auditDeadline)).toBe(true);
      }
      // The other three either give their record or fail with the service's own text.
      for (const call of [
        () => fetchApDetail(1),
        () => initAudit(1, 'AP_REFUND_AUDIT'),
        () => approve({ sellerApOrderId: 1, sellerAuditState: 'RECEIVED' }),
      ]) {
        await call().then(
          result => expect(result === undefined || typeof result === 'object').toBe(true),
          failure => expect(typeof failure.message).toBe('string'),
        );
      }
    }),
    { numRuns: 200 },
  );
});
