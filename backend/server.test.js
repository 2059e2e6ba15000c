/**
 * @jest-environment node
 */
'use strict';
// The stand-in runs beside the developer's browser: what a page elsewhere or a
// malformed request sends must not change it, run script at its address or stop it.
const http = require('node:http');
const net = require('node:net');
const { setUpBackend } = require('./testing/harness');

const FILE_STORE_BYTES = 4096;
const be = setUpBackend({ backend: { fileStoreBytes: FILE_STORE_BYTES } });

/** A request with the headers and path exactly as given (fetch would add or normalise them). */
function send(method, path, { headers = {}, body } = {}) {
  const { port } = new URL(be.url('/'));
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers: { Host: `127.0.0.1:${port}`, ...headers } },
      res => {
        const chunks = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () => {
          const buffer = Buffer.concat(chunks);
          const text = buffer.toString('utf8');
          let json = null;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON: a file
          }
          resolve({ status: res.statusCode, headers: res.headers, buffer, json });
        });
      },
    );
    req.setTimeout(5000, () => req.destroy(new Error(`no answer to ${method} ${path}`)));
    req.on('error', reject);
    req.end(body);
  });
}

const upload = (name, bytes, type = 'text/html', headers = {}) =>
  send('POST', `/__upload?name=${name}`, {
    headers: { 'Content-Type': type, ...headers },
    body: bytes,
  });
const fetchUpload = async answer => send('GET', new URL(answer.json.url).pathname);

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const HTML = Buffer.from('<html><script>parent.alert(1)</script></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('uploads come back as what their bytes are', () => {
  it.each([
    ['a PNG', 'image/png', PNG],
    ['a JPEG', 'image/jpeg', JPEG],
    ['a GIF', 'image/gif', GIF],
    ['a WebP', 'image/webp', WEBP],
    ['a PDF', 'application/pdf', PDF],
  ])('%s sent as text/html is served as %s', async (_, type, bytes) => {
    const served = await fetchUpload(await upload('file.html', bytes));
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-disposition']).toBeUndefined();
    expect(served.buffer.equals(bytes)).toBe(true);
  });

  it.each([
    ['HTML', 'text/html', HTML],
    ['SVG', 'image/svg+xml', SVG],
    ['other bytes sent as a PNG', 'image/png', Buffer.from('not a picture')],
  ])('%s sent as %s is served only as a download', async (_, claimed, bytes) => {
    const served = await fetchUpload(await upload('picture.png', bytes, claimed));
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses an upload past the file store cap with 413 and keeps the stored ones', async () => {
    const first = await upload('a.pdf', Buffer.concat([PDF, Buffer.alloc(3000)]));
    expect(first.status).toBe(200);
    const refused = await upload('b.pdf', Buffer.concat([PDF, Buffer.alloc(2000)]));
    expect(refused.status).toBe(413);
    expect(refused.json.message).toMatch(/\/__reset/);
    expect((await fetchUpload(first)).status).toBe(200);
    await be.reset();
    expect((await upload('b.pdf', Buffer.concat([PDF, Buffer.alloc(2000)]))).status).toBe(200);
  });
});

describe('only this machine may change the stand-in', () => {
  const FAULT = JSON.stringify({ path: '/sellers/v1/purchase_order/list', status: 503 });

  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'a page at %s changes nothing and reads no CORS grant',
    async origin => {
      const headers = { Origin: origin, 'Content-Type': 'text/plain' };
      const answers = [
        await send('POST', '/__faults', { headers, body: FAULT }),
        await send('POST', '/__reset', { headers, body: '{}' }),
        await upload('x.png', PNG, 'text/plain', { Origin: origin }),
        await send('POST', '/sellerapi/seller/settle_withdraw/v1/apply', {
          headers,
          body: JSON.stringify({ storeId: '1001', withdrawAmount: '100' }),
        }),
        await send('OPTIONS', '/__faults', {
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        }),
      ];
      for (const answer of answers) {
        expect(answer.status).toBe(403);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      expect((await be.request('GET', '/__faults')).json.faults).toEqual([]);
      const funds = await be.post('/seller/settle_withdraw/v1/init', { storeId: '1001' });
      expect(funds.json.data.withdrawBalance).toBe(10000);
    },
  );

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:3000',
    'http://[::1]:8080',
    'http://127.8.0.1',
  ])('the dev host at %s is answered with CORS for its own origin', async origin => {
    const preflight = await send('OPTIONS', '/__faults', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    const added = await send('POST', '/__faults', {
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: FAULT,
    });
    expect(added.status).toBe(200);
    expect(added.headers['access-control-allow-origin']).toBe(origin);
    expect(added.headers.vary).toMatch(/Origin/);
  });

  it('answers tests and curl, which send no Origin, without CORS headers', async () => {
    const answer = await send('POST', '/__faults', { body: FAULT });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a request addressed to another host name (a rebound address)', async () => {
    const answer = await send('GET', '/__faults', { headers: { Host: 'evil.example:8090' } });
    expect(answer.status).toBe(403);
  });
});

describe('malformed requests get a plain 400', () => {
  it.each([
    ['malformed JSON', 'POST', '/sellerapi/seller/store/v1/list', '{"param":'],
    ['a null body', 'POST', '/sellerapi/seller/store/v1/list', 'null'],
    ['a list for a body', 'POST', '/sellerapi/seller/store/v1/list', '[]'],
    ['a bad escape in a path id', 'GET', '/sellerapi/purchaseOrders/%E0%A4%A/detail', undefined],
    ['a bad escape in a file name', 'GET', '/__files/%E0%A4%A', undefined],
    ['a bad escape in a picture name', 'GET', '/__pictures/poster/%E0%A4%A.svg', undefined],
    ['malformed reset options', 'POST', '/__reset', '{'],
    ['null reset options', 'POST', '/__reset', 'null'],
  ])('%s', async (_, method, path, body) => {
    const answer = await send(method, path, {
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ code: 400, message: expect.any(String) });
    expect(answer.json.message).not.toMatch(/JSON at position|Unexpected|URI malformed|of null/);
  });

  it('answers an address it cannot read with 400 and keeps serving', async () => {
    const { port } = new URL(be.url('/'));
    const status = await new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write(
          `GET http://[bad/x HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
        ),
      );
      let text = '';
      socket.setTimeout(5000, () => reject(new Error('no answer')));
      socket.on('data', chunk => (text += chunk));
      socket.on('end', () => resolve(Number(text.split(' ')[1])));
      socket.on('error', reject);
    });
    expect(status).toBe(400);
    expect((await be.request('GET', '/__faults')).status).toBe(200);
  });
});
