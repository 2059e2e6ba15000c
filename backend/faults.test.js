'use strict';
const { setUpBackend } = require('./testing/harness');

const be = setUpBackend();
const LIST = '/sellers/v1/purchase_order/list';
const PAGE = { param: {}, pagination: { offset: 0, length: 10 } };

async function addFault(fault) {
  return be.request('POST', '/__faults', fault);
}

function rawPost(path, body) {
  return fetch(be.url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('faults on demand', () => {
  it('answers a refusal body once, then the route answers again', async () => {
    await addFault({ path: LIST, code: 30602004, message: '保证金不足', count: 1 });
    expect(await be.post(LIST, PAGE)).toEqual({
      status: 400,
      json: { code: 30602004, message: '保证金不足' },
    });
    const next = await be.post(LIST, PAGE);
    expect(next.status).toBe(200);
    expect(Array.isArray(next.json.data)).toBe(true);
  });

  it.each([
    ['without a message: an empty body', { status: 502 }, 502, ''],
    ['with a message', { status: 500, message: '服务忙' }, 500, '{"message":"服务忙"}'],
  ])('fails over HTTP %s', async (_, fault, status, text) => {
    await addFault({ path: '/sellerapi' + LIST, method: 'JPOST', ...fault });
    const res = await rawPost('/sellerapi' + LIST, PAGE);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('lets the first matching requests pass, takes only matching bodies and methods', async () => {
    await addFault({
      path: '/sellers/v1/*',
      method: 'POST',
      status: 500,
      skip: 1,
      match: { pagination: { offset: 10 } },
    });
    const further = { param: {}, pagination: { offset: 10, length: 10 } };
    expect((await be.post(LIST, PAGE)).status).toBe(200);
    expect((await be.post(LIST, further)).status).toBe(200); // skipped once
    expect((await be.post(LIST, further)).status).toBe(500);
    expect((await be.post(LIST, further)).status).toBe(500); // no count: until cleared
    expect((await be.post(LIST, PAGE)).status).toBe(200);
    await be.request('DELETE', '/__faults');
    expect((await be.post(LIST, further)).status).toBe(200);
  });

  it('answers late when asked, and /__reset clears every fault', async () => {
    await addFault({ path: LIST, delayMs: 300 });
    const started = Date.now();
    expect((await be.post(LIST, PAGE)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await addFault({ path: LIST, status: 500 });
    expect((await be.request('GET', '/__faults')).json.faults).toHaveLength(2);
    await be.reset();
    expect((await be.request('GET', '/__faults')).json.faults).toEqual([]);
    expect((await be.post(LIST, PAGE)).status).toBe(200);
  });

  it.each([
    [{ path: LIST }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: LIST, status: 200 }],
    [{ path: LIST, method: 'PATCH', status: 500 }],
    [{ path: LIST, delayMs: -1 }],
    [null],
  ])('refuses a fault it cannot follow: %j', async fault => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    expect(typeof res.json.message).toBe('string');
    expect((await be.request('GET', '/__faults')).json.faults).toEqual([]);
  });
});
