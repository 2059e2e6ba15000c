'use strict';
const { createFaults, faultAnswer, FaultError } = require('./faults');
const { FILES_PATH, PICTURES_PATH, pictureFor, seededFile, withOwnAddress } = require('./pictures');

const PREFIX = '/sellerapi';
const MAX_BODY = 20 * 1024 * 1024;

class Failure extends Error {
  constructor(code, message, extra = {}) {
    super(message);
    this.code = code;
    this.extra = extra;
  }
}

function compile(pattern) {
  if (pattern instanceof RegExp) {
    return { regex: pattern, keys: null };
  }
  const keys = [];
  const source = pattern
    .split('/')
    .map(seg => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

function createApi() {
  const routes = [];
  const seeds = new Map();
  const files = new Map();
  let fileCounter = 0;
  const faults = createFaults();
  const api = {
    state: {},
    /** Registers a seed: a function of the reset options returning the initial state of one subsystem. */
    seed(name, build) {
      seeds.set(name, build);
    },
    reset(options = {}) {
      for (const [name, build] of seeds) {
        api.state[name] = build(options, api.state);
      }
      files.clear();
      faults.clear();
    },
    faults,
    route(method, pattern, handler) {
      routes.push({ method, ...compile(pattern), handler });
    },
    post(pattern, handler) {
      api.route('POST', pattern, handler);
    },
    get(pattern, handler) {
      api.route('GET', pattern, handler);
    },
    put(pattern, handler) {
      api.route('PUT', pattern, handler);
    },
    /** Throw from a handler to answer with a failure object. */
    fail(code, message, extra) {
      return new Failure(code, message, extra);
    },
    storeFile(name, type, buffer) {
      fileCounter += 1;
      const id = `${fileCounter}-${name.replace(/[^\w.-]/g, '_')}`;
      files.set(id, { type, buffer });
      return id;
    },
    async handle(req, res) {
      const url = new URL(req.url, 'http://localhost');
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      try {
        const raw = await readBody(req);
        if (url.pathname === '/__reset' && req.method === 'POST') {
          api.reset(raw.length ? JSON.parse(raw.toString('utf8')) : {});
          return send(res, 200, { ok: true });
        }
        if (url.pathname === '/__faults') {
          return handleFaults(req.method, raw, res);
        }
        if (url.pathname === '/__upload' && req.method === 'POST') {
          const name = url.searchParams.get('name') || 'file';
          const id = api.storeFile(
            name,
            req.headers['content-type'] || 'application/octet-stream',
            raw,
          );
          return send(res, 200, { url: `${originOf(req)}${FILES_PATH}${id}` });
        }
        if (url.pathname.startsWith(FILES_PATH) && req.method === 'GET') {
          const id = decodeURIComponent(url.pathname.slice(FILES_PATH.length));
          const file = files.get(id) ?? seededFile(id);
          if (!file) {
            return send(res, 404, { code: 404, message: '文件不存在' });
          }
          res.writeHead(200, { 'Content-Type': file.type }).end(file.buffer);
          return;
        }
        if (url.pathname.startsWith(PICTURES_PATH) && req.method === 'GET') {
          const picture = pictureFor(url.pathname);
          if (!picture) {
            return send(res, 404, { code: 404, message: '图片不存在' });
          }
          res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'max-age=3600' });
          res.end(picture.body);
          return;
        }
        if (!url.pathname.startsWith(PREFIX)) {
          return send(res, 404, { code: 404, message: '接口不存在' });
        }
        const rel = url.pathname.slice(PREFIX.length);
        const method = req.method;
        const body =
          method === 'GET' ? queryObject(url) : raw.length ? JSON.parse(raw.toString('utf8')) : {};
        const fault = faults.take(method, url.pathname, body);
        if (fault) {
          if (fault.delayMs) {
            await new Promise(resolve => setTimeout(resolve, fault.delayMs));
          }
          const answer = faultAnswer(fault);
          if (answer) {
            res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
            res.end(answer.body);
            return;
          }
        }
        const route = routes.find(r => r.method === method && r.regex.test(rel));
        if (!route) {
          return send(res, 404, { code: 404, message: `接口不存在 ${method} ${rel}` });
        }
        const match = route.regex.exec(rel);
        const params = {};
        if (route.keys) {
          route.keys.forEach((key, i) => {
            params[key] = decodeURIComponent(match[i + 1]);
          });
        } else {
          match.slice(1).forEach((v, i) => {
            params[i] = v === undefined ? v : decodeURIComponent(v);
          });
        }
        const answer = await route.handler({
          body,
          params,
          query: queryObject(url),
          state: api.state,
          api,
        });
        return send(res, 200, answer === undefined ? { data: null } : answer, originOf(req));
      } catch (error) {
        if (error instanceof Failure) {
          return send(res, 400, { code: error.code, message: error.message, ...error.extra });
        }
        return send(res, 500, { code: 500, message: `服务异常: ${error.message}` });
      }
    },
  };
  function handleFaults(method, raw, res) {
    if (method === 'GET') {
      return send(res, 200, { faults: faults.list() });
    }
    if (method === 'DELETE') {
      faults.clear();
      return send(res, 200, { ok: true, faults: [] });
    }
    if (method !== 'POST') {
      return send(res, 405, { code: 405, message: 'GET, POST or DELETE' });
    }
    try {
      const added = faults.add(JSON.parse(raw.toString('utf8') || 'null'));
      return send(res, 200, { ok: true, added, faults: faults.list() });
    } catch (error) {
      if (error instanceof FaultError || error instanceof SyntaxError) {
        return send(res, 400, { code: 400, message: error.message });
      }
      throw error;
    }
  }

  return api;
}

function send(res, status, body, origin) {
  const json = JSON.stringify(body);
  const text = origin ? withOwnAddress(json, origin) : json;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function queryObject(url) {
  const out = {};
  for (const [k, v] of url.searchParams) {
    out[k] = v;
  }
  return out;
}

function originOf(req) {
  return `http://${req.headers.host}`;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

module.exports = { createApi, Failure };
