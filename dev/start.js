'use strict';
// `npm start`: the stand-in back end and the browser dev host, on loopback.
const path = require('node:path');
const backend = require('../backend/server');
const { requestedPath } = require('./staticServer');

const ROOT = path.join(__dirname, '..');
const HOST = '127.0.0.1';

// A fault in one stand-in handler is logged; it must not take the dev host down.
process.on('unhandledRejection', error => {
  console.error('unhandled rejection:', error);
});

/**
 * Answers 400 to a request whose address cannot be read before the dev server sees
 * it: Vite's router throws on some (an absolute address with a bad host) and the
 * throw would end this process, the stand-in with it.
 */
function refuseUnreadablePaths(server) {
  const handlers = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    if (!requestedPath(req.url)) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request path');
      return;
    }
    handlers.forEach(handler => handler.call(server, req, res));
  });
}

async function main() {
  const backendPort = Number(process.env.BACKEND_PORT || 8090);
  const devPort = Number(process.env.DEV_HOST_PORT || 5173);
  const orders = Number(process.env.SEED_ORDERS || 0) || undefined;

  const { server: backendServer, port } = await backend.start(backendPort, { seed: { orders } });
  const backendUrl = `http://${HOST}:${port}`;
  // The page's default back end; the launcher can point it elsewhere.
  process.env.DEV_HOST_BACKEND = backendUrl;

  const { createServer } = await import('vite');
  const vite = await createServer({
    configFile: path.join(ROOT, 'vite.config.mts'),
    server: { host: HOST, port: devPort },
  });
  refuseUnreadablePaths(vite.httpServer);
  await vite.listen();
  const address = vite.resolvedUrls?.local?.[0] ?? `http://${HOST}:${devPort}/`;

  console.log(`stand-in back end: ${backendUrl}/sellerapi`);
  console.log(`dev host:          ${address}`);

  const stop = async () => {
    await vite.close();
    backendServer.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
