/**
 * @jest-environment node
 */
'use strict';
const { AFTER_SALE_IDS: IDS } = require('../seed/afterSales');
const { setUpBackend } = require('../testing/harness');

const backend = setUpBackend();
const post = async (path, body = {}) => (await backend.post(path, body)).json;

const list = (status = null, keyword = null) =>
  post('/seller/v1/seller_ap_order/list', { offset: 0, length: 50, status, keyword });
const caseOf = async id => (await post('/seller/v1/seller_ap_order/get_detail', { id })).data;
const approve = body => post('/seller/ap_order/v1/approve', body);
const initAudit = (sellerApOrderId, action) =>
  post('/seller/v1/seller_ap_order/audit_init', { sellerApOrderId, action });

describe('stand-in after-sale cases', () => {
  it.each([
    [null, 12],
    ['WAIT_AUDIT', 4],
    ['WAIT_REFUND_CONFIRM', 3],
    ['WAIT_PLATFORM_AUDIT', 1],
    ['FINISHED', 4],
  ])('the tab %s lists %d cases', async (status, count) => {
    expect((await list(status)).data).toHaveLength(count);
  });

  it('searches show names and after-sale numbers', async () => {
    const byShow = (await list(null, '星河')).data;
    expect(byShow.length).toBeGreaterThan(0);
    expect(byShow.every(c => c.showName.includes('星河'))).toBe(true);
    expect((await list(null, 'AP2506020003')).data.map(c => c.sellerApOrderId)).toEqual([
      IDS.waitConfirmRunning,
    ]);
  });

  it('counts deadlines down from the reset: running, due soon, past and none', async () => {
    expect((await caseOf(IDS.waitAuditRunning)).remainingAuditTime).toBeGreaterThan(2 * 86400);
    const dueSoon = (await caseOf(IDS.waitAuditDueSoon)).remainingAuditTime;
    expect(dueSoon).toBeGreaterThan(0);
    expect(dueSoon).toBeLessThanOrEqual(20);
    expect((await caseOf(IDS.waitConfirmExpired)).remainingAuditTime).toBe(0);
    expect((await caseOf(IDS.platformAuditNoDeadline)).remainingAuditTime).toBe(-1);
    expect('remainingAuditTime' in (await caseOf(IDS.cancelled))).toBe(false);
    expect('operationList' in (await caseOf(IDS.auditWithoutOperations))).toBe(false);
  });

  it('gives the audit options with their amounts, and the intervention notice', async () => {
    const audit = (await initAudit(IDS.waitAuditRunning, 'AP_REFUND_AUDIT')).data;
    expect(audit.optionList.map(o => o.key)).toEqual(['WAIT_REFUND_CONFIRM', 'REJECTED']);
    expect(audit.optionList[0].highlightTexts).toEqual(['3760.00元', '10.00元']);
    const intervene = (await initAudit(IDS.waitConfirmRunning, 'APPLY_PLATFORM_INTERVENTION')).data;
    expect(intervene).toMatchObject({ sellerApOrderId: IDS.waitConfirmRunning, optionList: [] });
    expect(intervene.desc).toMatch(/平台介入/);
    expect((await initAudit(IDS.waitConfirmExpired, 'CONFIRM_REFUND')).message).toBe(
      '已超过处理时限',
    );
    expect((await initAudit(IDS.confirmOnly, 'APPLY_PLATFORM_INTERVENTION')).message).toBe(
      '当前售后单状态不支持该操作',
    );
  });

  it('reads a passed audit as waiting for refund confirmation, then a confirmed refund as finished', async () => {
    const id = IDS.waitAuditRunning;
    expect(await approve({ sellerApOrderId: id, sellerAuditState: 'WAIT_REFUND_CONFIRM' })).toEqual(
      {
        data: { result: true },
      },
    );
    const passed = await caseOf(id);
    expect(passed.status).toEqual({ name: 'WAIT_REFUND_CONFIRM', displayName: '退款确认中' });
    expect(passed.operationList.map(o => o.name)).toEqual([
      'APPLY_PLATFORM_INTERVENTION',
      'CONFIRM_REFUND',
    ]);
    expect(passed.remainingAuditTime).toBeGreaterThan(47 * 3600);

    await approve({ sellerApOrderId: id, sellerAuditState: 'RECEIVED' });
    expect((await caseOf(id)).status.name).toBe('FINISHED');
    const res = await backend.get(`/purchaseOrders/${passed.purchaseOrderId}/detail`);
    expect(res.json.data.orderStatus).toMatchObject({
      code: 24,
      displayName: '售后完成',
    });
  });

  it.each([
    ['a rejection without remark', { sellerAuditState: 'REJECTED', remark: '  ' }, '请填写原因'],
    [
      'a rejection over 200 characters',
      { sellerAuditState: 'REJECTED', remark: 'a'.repeat(201) },
      '原因不能超过200字',
    ],
    [
      'a rejection with four pictures',
      { sellerAuditState: 'REJECTED', remark: '已出票', evidence: ['1', '2', '3', '4'] },
      '凭证最多3张',
    ],
    [
      'a refund confirmation before the audit',
      { sellerAuditState: 'RECEIVED' },
      '当前售后单状态不支持该操作',
    ],
    ['an unknown result', { sellerAuditState: 'MAYBE' }, '审核结果不正确'],
  ])('refuses %s and leaves the case as it was', async (_, fields, message) => {
    const answer = await approve({ sellerApOrderId: IDS.waitAuditRunning, ...fields });
    expect(answer.message).toBe(message);
    expect((await caseOf(IDS.waitAuditRunning)).status.name).toBe('WAIT_AUDIT');
  });

  it('moves a rejection and an intervention to the platform audit', async () => {
    await approve({
      sellerApOrderId: IDS.waitAuditRunning,
      sellerAuditState: 'REJECTED',
      remark: ' 票已寄出 ',
    });
    expect((await caseOf(IDS.waitAuditRunning)).status.name).toBe('WAIT_PLATFORM_AUDIT');
    const withoutPicture = {
      sellerApOrderId: IDS.waitConfirmRunning,
      sellerAuditState: 'PLATFORM_INTERVENTION',
      remark: '主办方拒绝',
    };
    expect((await approve(withoutPicture)).message).toBe('请上传凭证');
    await approve({ ...withoutPicture, evidence: ['https://img.example.com/e.png'] });
    expect((await caseOf(IDS.waitConfirmRunning)).remainingAuditTime).toBe(-1);
  });

  it('refuses past deadlines and disabled actions, and answers result false for the refusing case', async () => {
    expect(
      (await approve({ sellerApOrderId: IDS.waitConfirmExpired, sellerAuditState: 'RECEIVED' }))
        .message,
    ).toBe('已超过处理时限');
    const disabled = {
      sellerApOrderId: IDS.confirmOnly,
      sellerAuditState: 'PLATFORM_INTERVENTION',
      remark: 'x',
      evidence: ['e'],
    };
    expect((await approve(disabled)).message).toBe('当前售后单状态不支持该操作');
    expect(
      await approve({
        sellerApOrderId: IDS.approveRefused,
        sellerAuditState: 'WAIT_REFUND_CONFIRM',
      }),
    ).toEqual({
      data: { result: false },
    });
    expect((await caseOf(IDS.approveRefused)).status.name).toBe('REGISTERED');
  });
});
