import { HttpManager, isFailureCode } from '../src/bridge/HttpManager';
import { apiPath } from '../src/bridge/apiPath';
import { host, transport } from './host';

describe('HttpManager over the host', () => {
  it('passes JPOST, the path, the empty object and two completions to the host', async () => {
    const request = jest.fn((_m, _p, _params, success) => success({ data: 1 }));
    host.modules.ZRBSRNHttpManager.request = request as never;
    await expect(HttpManager.post('/sellerapi/x', {})).resolves.toEqual({ data: 1 });
    expect(request).toHaveBeenCalledWith(
      'JPOST',
      '/sellerapi/x',
      {},
      expect.any(Function),
      expect.any(Function),
    );
  });

  it.each([
    { code: 500, message: '失败' },
    { code: '30602004', message: '保证金不足' },
  ])('hands the failure %o to the caller unchanged', async failure => {
    transport.fail('GET', '/sellerapi/y', failure);
    await expect(HttpManager.get('/sellerapi/y', {})).rejects.toEqual(failure);
  });

  it('passes a success answer without data unchanged', async () => {
    transport.answer('JPOST', '/sellerapi/z', { message: 'ok' });
    await expect(HttpManager.post('/sellerapi/z', {})).resolves.toEqual({ message: 'ok' });
  });

  it('sends nothing and stays pending when the host lacks request', async () => {
    host.removeOperation('ZRBSRNHttpManager', 'request');
    const settled = jest.fn();
    HttpManager.post('/sellerapi/x', {}).then(settled, settled);
    await new Promise(r => setImmediate(r));
    expect(settled).not.toHaveBeenCalled();
    expect(host.requests).toHaveLength(0);
  });

  it.each([
    [{ code: 15012012 }, true],
    [{ code: '15012012' }, true],
    [{ code: 15012013 }, false],
    [{ code: '' }, false],
    [null, false],
  ])('isFailureCode(%o, csrf) is %s', (failure, expected) => {
    expect(isFailureCode(failure, 15012012)).toBe(expected);
  });
});

describe('apiPath', () => {
  it.each([
    ['12', '/sellerapi/purchaseOrders/12/detail'],
    ['1/2?x#y', '/sellerapi/purchaseOrders/1%2F2%3Fx%23y/detail'],
  ])('encodes the id %p as one segment', (id, expected) => {
    expect(apiPath`/purchaseOrders/${id}/detail`).toBe(expected);
  });

  it('refuses a missing id instead of writing an empty segment', () => {
    expect(() => apiPath`/purchaseOrders/${undefined}/detail`).toThrow();
  });
});
