'use strict';
/* A small router: a method and a path pattern whose ":name" segments match one segment each. */

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Compiles "/listings/:id/edit" into a function from a path to its params, or null when it does not match. */
function compilePattern(pattern) {
  if (typeof pattern !== 'string' || !pattern.startsWith('/')) {
    throw new TypeError(`A path pattern must start with "/": ${JSON.stringify(pattern)}`);
  }
  const keys = [];
  const body = pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':') && segment.length > 1) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return escapeRegExp(segment);
    })
    .join('/');
  const re = new RegExp(`^${body}/?$`);
  return (path) => {
    const m = re.exec(path);
    if (!m) return null;
    const params = {};
    keys.forEach((key, i) => {
      try {
        params[key] = decodeURIComponent(m[i + 1]);
      } catch {
        params[key] = m[i + 1];
      }
    });
    return params;
  };
}

function createRouter() {
  const routes = [];

  function add(method, pattern, handler) {
    if (typeof handler !== 'function') throw new TypeError(`No handler for ${method} ${pattern}`);
    routes.push({ method: method.toUpperCase(), pattern, match: compilePattern(pattern), handler });
    return router;
  }

  /**
   * The first route registered for the method and path, with its params; or { allowed } listing the methods
   * that the path has when only the method is wrong; or null.
   */
  function match(method, path) {
    const upper = method.toUpperCase();
    const allowed = [];
    for (const route of routes) {
      const params = route.match(path);
      if (!params) continue;
      if (route.method === upper || route.method === '*')
        return { handler: route.handler, params, pattern: route.pattern };
      allowed.push(route.method);
    }
    return allowed.length ? { allowed } : null;
  }

  const router = {
    add,
    match,
    get: (pattern, handler) => add('GET', pattern, handler),
    post: (pattern, handler) => add('POST', pattern, handler),
    put: (pattern, handler) => add('PUT', pattern, handler),
    patch: (pattern, handler) => add('PATCH', pattern, handler),
    delete: (pattern, handler) => add('DELETE', pattern, handler),
    all: (pattern, handler) => add('*', pattern, handler),
    routes,
  };
  return router;
}

module.exports = { createRouter, compilePattern };
