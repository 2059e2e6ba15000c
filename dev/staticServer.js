'use strict';
// Serves a built dev host from a folder on loopback (browser tests, previews).
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** The path a request names, decoded; null when it cannot be read (a bad escape, a NUL). */
function requestedPath(target) {
  try {
    const { pathname } = new URL(target, 'http://localhost');
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? null : { pathname, decoded };
  } catch {
    return null;
  }
}

function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    // A request it cannot read is the client's fault; the server stays up for the next one.
    const requested = requestedPath(req.url);
    if (!requested) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request path');
      return;
    }
    const { pathname, decoded } = requested;
    let file = path.resolve(base, `.${decoded}`);
    // Never outside the folder, whatever the path says.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // A page address gets the dev host; a missing file stays missing, so a
      // picture the build does not hold fails to load instead of getting a page.
      if (path.extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      });
      res.end(body);
    });
  });
  return new Promise(resolve => {
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` });
    });
  });
}

module.exports = { serveStatic, requestedPath };
