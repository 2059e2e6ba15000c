'use strict';
// Stand-in for the marketplace's seller back end: seeded, stateful data behind
// the /sellerapi paths the screens call. Each file in routes/ registers the
// endpoints of one subsystem; POST /__reset brings every seed back.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { createApi } = require('./api');

function loadRoutes(api) {
  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js') && !file.endsWith('.test.js')) {
      require(path.join(dir, file))(api);
    }
  }
}

function createBackend(options = {}) {
  const api = createApi(options);
  loadRoutes(api);
  api.reset(options.seed || {});
  const server = http.createServer((req, res) => api.handle(req, res));
  return { api, server };
}

function start(port = Number(process.env.BACKEND_PORT || 8090), options = {}) {
  const { api, server } = createBackend(options);
  return new Promise(resolve => {
    server.listen(port, '127.0.0.1', () => resolve({ api, server, port: server.address().port }));
  });
}

if (require.main === module) {
  const orders = Number(process.env.SEED_ORDERS || 0) || undefined;
  start(undefined, { seed: { orders } }).then(({ port }) => {
    console.log(`stand-in back end on http://127.0.0.1:${port}/sellerapi`);
  });
}

module.exports = { createBackend, start };
