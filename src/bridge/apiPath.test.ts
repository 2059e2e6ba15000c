import { apiPath, MissingPathIdError } from './apiPath';

describe('apiPath', () => {
  it('encodes each id as one segment under the seller prefix', () => {
    expect(apiPath`/purchaseOrders/${'12/3?x#y'}/detail`).toBe(
      '/sellerapi/purchaseOrders/12%2F3%3Fx%23y/detail',
    );
    expect(apiPath`/shows/${7}/show_sessions/${'s1'}`).toBe('/sellerapi/shows/7/show_sessions/s1');
    expect(apiPath`/seller/store/v1/list`).toBe('/sellerapi/seller/store/v1/list');
  });

  it.each([[undefined], [null], [''], ['  '], [Number.NaN]])(
    'refuses a missing or empty id (%p) before anything is sent',
    id => {
      expect(() => apiPath`/sellers/shows/${id}/show_sessions`).toThrow(MissingPathIdError);
    },
  );

  it('rejects the request of an async service, with no message a screen would show', async () => {
    const fetchSessions = async (showId?: string) =>
      apiPath`/sellers/shows/${showId}/show_sessions`;
    const failure = await fetchSessions(undefined).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MissingPathIdError);
    expect((failure as MissingPathIdError).message).toBe('');
    expect((failure as MissingPathIdError).path).toBe('/sellerapi/sellers/shows/{?}/show_sessions');
  });
});
