/* eslint-env jest */
'use strict';
// Shared set-up of the stand-in's own tests: one back end per test file on a
// free port, every seed brought back before each test.
const { createBackend } = require('../server');

const PREFIX = '/sellerapi';

/** GET parameters as the host sends them: objects and lists as JSON text. */
function queryText(params) {
  return new URLSearchParams(
    Object.entries(params || {}).map(([k, v]) => [
      k,
      typeof v === 'object' ? JSON.stringify(v) : String(v),
    ]),
  ).toString();
}

/**
 * Registers the hooks of a test file and returns its requests. Each answers
 * `{ status, json }`; `post`, `get` and `put` take paths without the
 * "/sellerapi" prefix, `request` a whole path. `seed` holds the reset options
 * every test starts from, `backend` the stand-in's own options (createBackend).
 */
function setUpBackend({ seed = {}, backend = {} } = {}) {
  const { api, server } = createBackend(backend);
  let base;

  async function request(method, path, body) {
    const init = { method, headers: { 'Content-Type': 'application/json' } };
    let url = `${base}${path}`;
    if (method === 'GET') {
      const query = queryText(body);
      url += query ? `?${query}` : '';
    } else if (body !== undefined) {
      init.body = JSON.stringify(body);
    }
    const res = await fetch(url, init);
    const text = await res.text();
    return { status: res.status, json: text ? JSON.parse(text) : null };
  }

  const reset = (options = seed) => request('POST', '/__reset', options);

  beforeAll(async () => {
    await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => new Promise(resolve => server.close(resolve)));
  beforeEach(() => reset());

  return {
    api,
    request,
    reset,
    /** The whole address of a path on this test file's stand-in. */
    url: path => `${base}${path}`,
    post: (path, body = {}) => request('POST', PREFIX + path, body),
    get: (path, query) => request('GET', PREFIX + path, query),
    put: (path, body) => request('PUT', PREFIX + path, body),
  };
}

module.exports = { setUpBackend };
