// The stand-in's seeded stock orders as its list answer writes them, for tests
// that draw every seeded row without a running back end.
type Handler = (request: { body: unknown; state: Record<string, unknown>; api: unknown }) => {
  data?: unknown;
};

export function seededStockOrders(
  options: Record<string, unknown> = {},
): Record<string, unknown>[] {
  const register = require('../../../backend/routes/stock-orders.js') as (api: unknown) => void;
  const routes = new Map<string, Handler>();
  const state: Record<string, unknown> = {};
  const api = {
    seed: (name: string, build: (o: unknown, s: unknown) => unknown) => {
      state[name] = build(options, state);
    },
    post: (path: string, handler: Handler) => routes.set(path, handler),
    get: () => undefined,
    put: () => undefined,
    fail: (code: number, message: string) => Object.assign(new Error(message), { code }),
  };
  register(api);
  const list = routes.get('/seller/tob_order/v1/list');
  const answer = list?.({
    body: { param: { orderStatus: 'ALL' }, pagination: { offset: 0, length: 5000 } },
    state,
    api,
  });
  return (answer?.data ?? []) as Record<string, unknown>[];
}
