'use strict';
// Faults on demand: a test or a person makes a path of the stand-in fail, answer
// late or answer a refusal (POST /__faults), until the fault's count is used up,
// DELETE /__faults or /__reset clears them.
//
// A fault: { path, method?, status?, code?, message?, delayMs?, count?, skip?, match? }
// - path: the request path, with or without "/sellerapi"; a trailing "*" matches a prefix.
// - method: "GET", "POST" (or "JPOST") or "PUT"; any method when left out.
// - code (and message): answers the refusal body {code, message} (HTTP `status`, 400 by default).
// - status without code: an HTTP failure; its body is {message} when a message is given, else empty.
// - delayMs: waits that long first (alone: then answers as usual).
// - count: how many matching requests it takes (until cleared when left out);
//   skip: how many matching requests pass untouched first.
// - match: answers only requests whose body (or query) holds these values (nested objects compare
//   field by field).
const PREFIX = '/sellerapi';
const MAX_DELAY_MS = 120000;

class FaultError extends Error {}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalInteger(spec, key, min, max) {
  const value = spec[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`${key} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function normalizePath(path) {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultError('path must be a text starting with "/"');
  }
  return path.startsWith(PREFIX + '/') || path.startsWith('/__') ? path : PREFIX + path;
}

function normalizeMethod(method) {
  if (method === undefined || method === null || method === '') {
    return undefined;
  }
  const upper = String(method).toUpperCase();
  const name = upper === 'JPOST' ? 'POST' : upper;
  if (!['GET', 'POST', 'PUT'].includes(name)) {
    throw new FaultError('method must be GET, POST, JPOST or PUT');
  }
  return name;
}

/** A checked fault record from what the caller sent. */
function parseFault(spec, id) {
  if (!isPlainObject(spec)) {
    throw new FaultError('a fault is a JSON object');
  }
  const status = optionalInteger(spec, 'status', 400, 599);
  const code = spec.code === undefined || spec.code === null ? undefined : spec.code;
  if (code !== undefined && typeof code !== 'number') {
    throw new FaultError('code must be a number');
  }
  if (spec.message !== undefined && typeof spec.message !== 'string') {
    throw new FaultError('message must be a text');
  }
  if (spec.match !== undefined && !isPlainObject(spec.match)) {
    throw new FaultError('match must be a JSON object');
  }
  const delayMs = optionalInteger(spec, 'delayMs', 0, MAX_DELAY_MS);
  if (status === undefined && code === undefined && delayMs === undefined) {
    throw new FaultError('say what to do: status, code or delayMs');
  }
  return {
    id,
    path: normalizePath(spec.path),
    method: normalizeMethod(spec.method),
    status,
    code,
    message: spec.message,
    delayMs,
    count: optionalInteger(spec, 'count', 1, 1000000),
    skip: optionalInteger(spec, 'skip', 0, 1000000) ?? 0,
    match: spec.match,
    used: 0,
  };
}

function holds(actual, wanted) {
  if (isPlainObject(wanted)) {
    return isPlainObject(actual) && Object.keys(wanted).every(k => holds(actual[k], wanted[k]));
  }
  return JSON.stringify(actual) === JSON.stringify(wanted);
}

function pathMatches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function createFaults() {
  let faults = [];
  let nextId = 1;
  return {
    /** Adds one fault or a list of them; returns the records added. */
    add(spec) {
      const added = (Array.isArray(spec) ? spec : [spec]).map(one => parseFault(one, nextId++));
      faults.push(...added);
      return added;
    },
    clear() {
      faults = [];
    },
    list() {
      return faults.map(({ used, ...fault }) => ({ ...fault, used }));
    },
    /** The fault that takes this request (its count spent), or null. */
    take(method, path, body) {
      for (const fault of faults) {
        if (
          (fault.method && fault.method !== method) ||
          !pathMatches(fault.path, path) ||
          (fault.match && !holds(body, fault.match))
        ) {
          continue;
        }
        if (fault.skip > 0) {
          fault.skip -= 1;
          continue;
        }
        fault.used += 1;
        if (fault.count !== undefined && fault.used >= fault.count) {
          faults = faults.filter(f => f !== fault);
        }
        return fault;
      }
      return null;
    },
  };
}

/** What the fault answers instead of the route: null to let the route answer. */
function faultAnswer(fault) {
  if (fault.code !== undefined) {
    return {
      status: fault.status ?? 400,
      body: JSON.stringify({ code: fault.code, message: fault.message ?? '请求被拒绝' }),
    };
  }
  if (fault.status !== undefined) {
    return {
      status: fault.status,
      body: fault.message === undefined ? '' : JSON.stringify({ message: fault.message }),
    };
  }
  return null;
}

module.exports = { createFaults, faultAnswer, FaultError };
