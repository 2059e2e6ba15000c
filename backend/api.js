'use strict';
const { createFaults, faultAnswer, FaultError } = require('./faults');
const { createFileStore, fileHeaders, FileStoreFull } = require('./fileStore');
const { isLoopbackHostHeader, isLoopbackOrigin } = require('./origins');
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

/** A request the stand-in cannot take: answered with its HTTP status and a plain message. */
class BadRequest extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** A percent-decoded part of the path; a bad escape is the client's fault. */
function decoded(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(400, '请求路径不正确');
  }
}

/** A request body: a JSON object, or {} when empty. */
function jsonObject(raw) {
  if (!raw.length) {
    return {};
  }
  let value;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest(400, '请求体不是有效的 JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(400, '请求体须为 JSON 对象');
  }
  return value;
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

/** The stand-in's routes and state; `fileStoreBytes` caps the memory its uploads take. */
function createApi({ fileStoreBytes } = {}) {
  const routes = [];
  const seeds = new Map();
  const files = createFileStore(fileStoreBytes);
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
    /** Keeps an uploaded file; returns its id (FileStoreFull past the store's cap). */
    storeFile(name, buffer) {
      return files.add(name, buffer);
    },
    async handle(req, res) {
      try {
        await serve(req, res);
      } catch (error) {
        if (res.headersSent) {
          res.destroy();
        } else if (error instanceof BadRequest) {
          send(res, error.status, { code: error.status, message: error.message });
        } else {
          // The developer reads the fault in the stand-in's log; the page gets no internals.
          console.error('stand-in:', req.method, req.url, error);
          send(res, 500, { code: 500, message: '服务异常' });
        }
      }
    },
  };

  async function serve(req, res) {
    let url;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      throw new BadRequest(400, '请求路径不正确');
    }
    const origin = req.headers.origin;
    if (
      !isLoopbackHostHeader(req.headers.host) ||
      (origin !== undefined && !isLoopbackOrigin(origin))
    ) {
      throw new BadRequest(403, '只接受本机页面的请求');
    }
    if (origin !== undefined) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const raw = await readBody(req);
    if (url.pathname === '/__reset' && req.method === 'POST') {
      api.reset(jsonObject(raw));
      return send(res, 200, { ok: true });
    }
    if (url.pathname === '/__faults') {
      return handleFaults(req.method, raw, res);
    }
    if (url.pathname === '/__upload' && req.method === 'POST') {
      const name = url.searchParams.get('name') || 'file';
      let id;
      try {
        id = api.storeFile(name, raw);
      } catch (error) {
        if (error instanceof FileStoreFull) {
          throw new BadRequest(413, error.message);
        }
        throw error;
      }
      return send(res, 200, { url: `${originOf(req)}${FILES_PATH}${id}` });
    }
    if (url.pathname.startsWith(FILES_PATH) && req.method === 'GET') {
      const id = decoded(url.pathname.slice(FILES_PATH.length));
      const file = files.get(id) ?? seededFile(id);
      if (!file) {
        return send(res, 404, { code: 404, message: '文件不存在' });
      }
      res.writeHead(200, fileHeaders(id, file)).end(file.buffer);
      return;
    }
    if (url.pathname.startsWith(PICTURES_PATH) && req.method === 'GET') {
      decoded(url.pathname); // a bad escape is the client's fault, not a missing picture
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
    const body = method === 'GET' ? queryObject(url) : jsonObject(raw);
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
        params[key] = decoded(match[i + 1]);
      });
    } else {
      match.slice(1).forEach((v, i) => {
        params[i] = v === undefined ? v : decoded(v);
      });
    }
    let answer;
    try {
      answer = await route.handler({
        body,
        params,
        query: queryObject(url),
        state: api.state,
        api,
      });
    } catch (error) {
      if (error instanceof Failure) {
        return send(res, 400, { code: error.code, message: error.message, ...error.extra });
      }
      throw error;
    }
    return send(res, 200, answer === undefined ? { data: null } : answer, originOf(req));
  }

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
        reject(new BadRequest(413, '请求体过大'));
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

module.exports = { createApi, Failure };
