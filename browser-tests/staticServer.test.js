'use strict';
// The dev host's static server, without a browser: a request it cannot read is
// refused and the server stays up for the next one.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const net = require('node:net');
const { serveStatic } = require('../dev/staticServer');

let dir;
let site;
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<p>host</p>');
  fs.writeFileSync(path.join(dir, 'app.js'), 'void 0;');
  site = await serveStatic(dir, 0);
});
after(async () => {
  await new Promise(resolve => site.server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Sends a request line as written, unlike fetch, which would normalise the path. */
function rawGet(target) {
  const { port } = site.server.address();
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
    });
    let text = '';
    socket.on('data', chunk => (text += chunk));
    socket.on('end', () => resolve(Number(text.split(' ')[1])));
    socket.on('error', reject);
  });
}

test('a malformed path is refused with 400 and the server keeps serving', async () => {
  for (const target of ['/%E0%A4%A', '/app%', '/%ZZ.js', '/a%00.js', 'http://[bad/x']) {
    assert.equal(await rawGet(target), 400, target);
  }
  assert.equal(await rawGet('/app.js'), 200);
  assert.equal(await rawGet('/orders/list'), 200);
  assert.equal(await rawGet('/missing.png'), 404);
  assert.equal(await rawGet('/..%2f..%2fetc%2fpasswd'), 403);
});
