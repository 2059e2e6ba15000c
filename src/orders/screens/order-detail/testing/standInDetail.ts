// The stand-in back end's order routes, run in-process so that screen tests can
// answer with exactly what the seeds give (ids, shapes, encrypted fields).

type Handler = (request: {
  body: Record<string, unknown>;
  params: Record<string, string>;
  query: Record<string, unknown>;
  state: Record<string, unknown>;
  api: unknown;
}) => unknown;

interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

/** The seeded state of the order and after-sale routes, and their handlers. */
export function createStandIn() {
  const routes: Route[] = [];
  const seeds: Array<[string, (options: object, state: object) => unknown]> = [];
  const api = {
    seed: (name: string, build: (options: object, state: object) => unknown) =>
      seeds.push([name, build]),
    get: (pattern: string, handler: Handler) => routes.push({ method: 'GET', pattern, handler }),
    post: (pattern: string, handler: Handler) => routes.push({ method: 'POST', pattern, handler }),
    put: (pattern: string, handler: Handler) => routes.push({ method: 'PUT', pattern, handler }),
    fail: (code: number, message: string) => Object.assign(new Error(message), { code }),
  };
  require('../../../../../backend/routes/orders')(api);
  require('../../../../../backend/routes/after-sales')(api);
  const state: Record<string, unknown> = {};
  for (const [name, build] of seeds) {
    state[name] = build({}, state);
  }

  /** The `data` of the detail endpoint for one order id. */
  function detail(id: string): Record<string, unknown> {
    const route = routes.find(
      r => r.method === 'GET' && r.pattern === '/purchaseOrders/:id/detail',
    );
    const answer = route!.handler({ body: {}, params: { id }, query: {}, state, api }) as {
      data: Record<string, unknown>;
    };
    return answer.data;
  }

  const orders = (state.orders as { list: Array<{ purchaseOrderId: string; seq: number }> }).list;
  return { detail, orders };
}
