'use strict';
/*
 * Scripted faults. A fault names a method ("*" for any) and a path pattern of the full address path
 * ("/api/listings", "/api/listings/:id") and says what the next matching requests get instead of their answer:
 *   { status: 400, error: "...", errors: [{ source, reason }] }  a JSON error answer (`body` replaces the record)
 *   { status: 401 } / { status: 500 }                          the same, with whatever error text is given
 *   { notJson: true, status? }                                  a body that is not JSON (status 200 unless given)
 *   { drop: true }                                              the connection is closed without an answer
 *   { stall: true }                                             no answer until the server is reset or closed
 * `times` (default 1) is how many requests it hits; 0 means every request until reset.
 */
const { compilePattern } = require('./router');

const KINDS = ['status', 'notJson', 'drop', 'stall'];

function validateFault(method, path, spec) {
  if (typeof method !== 'string' || !method) throw new TypeError('A fault needs a method (or "*")');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError('A fault needs a path starting with "/"');
  if (!spec || typeof spec !== 'object') throw new TypeError('A fault needs a description');
  if (!KINDS.some((k) => spec[k] !== undefined && spec[k] !== false)) {
    throw new TypeError(`A fault needs one of ${KINDS.join(', ')}`);
  }
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)) {
    throw new TypeError('A fault status must be an HTTP status code');
  }
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 0)) {
    throw new TypeError('A fault count must be a whole number (0: always)');
  }
}

function createFaults() {
  const list = [];
  return {
    add(method, path, spec) {
      validateFault(method, path, spec);
      const times = spec.times === undefined ? 1 : spec.times;
      list.push({
        method: method.toUpperCase(),
        match: compilePattern(path),
        spec,
        remaining: times === 0 ? Infinity : times,
      });
    },
    /** The fault that the request meets, counted as used; or null. */
    take(method, path) {
      const upper = method.toUpperCase();
      const fault = list.find((f) => f.remaining > 0 && (f.method === '*' || f.method === upper) && f.match(path));
      if (!fault) return null;
      fault.remaining -= 1;
      return fault.spec;
    },
    clear() {
      list.length = 0;
    },
    get size() {
      return list.filter((f) => f.remaining > 0).length;
    },
  };
}

/** The answer of a status fault: `body` as given, else a record of the given `error` and `errors`. */
function faultBody(spec) {
  if (spec.body !== undefined) return spec.body;
  const body = {};
  if (spec.error !== undefined) body.error = spec.error;
  if (spec.errors !== undefined) body.errors = spec.errors;
  return body;
}

module.exports = { createFaults, faultBody, validateFault };
