'use strict';
/*
 * The stand-in for the marketplace: a plain HTTP server with in-memory state.
 *   /api/...        the marketplace API (the app's BASE_URL is <origin>/api)
 *   /market/...     the marketplace's own host (MARKETPLACE_API_URL is <origin>/market)
 *   /__control/...  faults, reset and the recorded requests, for tests that drive a browser
 *   /...            the exported web build, when staticDir is given (index.html for unknown paths)
 * and, on a port of its own, the marketplace's blog (/blog/...): by default on the port that standinSettings
 * gives the blog of a stand-in on `port` (none when `port` is 0, which no exported build can know); `blogPort`
 * chooses another (0: any free one, null: no blog).
 *
 * startDevServer({ port = 0, host = '127.0.0.1', userType = 'car-sale', staticDir, blogPort })
 *   → { url, port, blogUrl, close(), requests, fault(method, path, spec), reset(), state }
 */
const http = require('http');
const fs = require('fs');
const path = require('path');

const { createRouter } = require('./router');
const { readBody } = require('./body');
const { createFaults, faultBody } = require('./faults');
const { seedState, USER_TYPES } = require('./state');
const { loadRouteModules } = require('./routes');
const { startChatServer } = require('./chat');
const { attachChatProxy } = require('./chat/proxy');
const { startBlogServer } = require('./blog');
const { CHAT_DOMAIN, blogPortOf } = require('../scripts/standin');

/**
 * The routers see paths without these prefixes, while faults and recorded requests use the full
 * path.
 */
const API_PREFIX = '/api';
const MARKET_PREFIX = '/market';
const CONTROL_PREFIX = '/__control';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The slash matters: /api and /api/x belong to /api, /apix does not.
 */
function underPrefix(pathname, prefix) {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * Serialises before writing the head, so a body that cannot be turned into JSON throws while
 * onRequest can still answer 500.
 */
function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extraHeaders });
  res.end(text);
}

/**
 * Echoes the origin and the requested headers, with "*" when the request names none. Vary keeps a
 * cache from giving one origin's answer to another.
 */
function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** The part records as they are kept among the recorded requests: without their bytes. */
function describeParts(parts) {
  return parts ? parts.map(({ data: _data, ...part }) => part) : null;
}

/**
 * Checks its options first, then seeds the state, registers the routes and listens, and tries the
 * blog last. A bad user type or static folder therefore throws before anything has been started.
 */
async function startDevServer(options = {}) {
  const { port = 0, host = '127.0.0.1', userType = 'car-sale', staticDir, chat: withChat = false } = options;
  if (!USER_TYPES.includes(userType)) throw new Error(`userType must be one of ${USER_TYPES.join(', ')}`);
  const staticRoot = staticDir ? path.resolve(staticDir) : null;
  // serveStatic falls back to index.html without checking for it, so it has to exist from the
  // start.
  if (staticRoot && !fs.existsSync(path.join(staticRoot, 'index.html'))) {
    throw new Error(`No index.html in the static folder ${staticRoot}`);
  }

  const modules = loadRouteModules();
  const api = createRouter();
  const market = createRouter();
  // One object for the server's whole life: reset seeds it again in place, so handlers and the
  // caller keep a valid reference. `requests` is likewise emptied, not replaced.
  const state = {};
  const requests = [];
  const faults = createFaults();
  const held = new Set(); // stalled answers
  // Open connections, kept so that close() can end them.
  const sockets = new Set();
  // Not set back by reset, so numbers keep rising and a `since` taken earlier never hides newer
  // requests.
  let sequence = 0;

  // The chat server (a throwaway Prosody) starts beside the HTTP side; its routes wait for it per request.
  const chat = withChat ? startChatServer({ domain: CHAT_DOMAIN }) : null;
  // Handles the rejection here so that it does not go unhandled; `chat` itself stays rejected for
  // those who await it.
  chat?.catch((e) => console.warn(`stand-in: no chat server: ${e.message}`));

  // Comes before the routes are registered, so register() already finds the state filled.
  seedState(state, userType, modules);
  const context = { state, userType, chat: chat ?? undefined, verbose: Boolean(options.verbose) };
  for (const mod of modules) if (typeof mod.register === 'function') mod.register({ api, market }, context);

  // Ends stalled answers too, or their clients would go on waiting. Other open connections are
  // left alone.
  function reset() {
    faults.clear();
    requests.length = 0;
    for (const res of held) res.destroy();
    held.clear();
    seedState(state, userType, modules);
  }

  function fault(method, faultPath, spec) {
    faults.add(method, faultPath, spec);
  }

  // Control requests pass neither the recording nor the faults, so a test can steer the server
  // without changing what it observes.
  async function handleControl(req, res, pathname, query) {
    const route = pathname.slice(CONTROL_PREFIX.length);
    const headers = corsHeaders(req);
    if (req.method === 'POST' && route === '/reset') {
      reset();
      res.writeHead(204, headers).end();
      return;
    }
    if (req.method === 'POST' && route === '/fault') {
      const { body } = await readBody(req);
      // Everything but method and path becomes the spec. A body that is no object turns into {},
      // which validateFault refuses, so it ends as a 400.
      const { method, path: faultPath, ...spec } = body && typeof body === 'object' ? body : {};
      try {
        fault(method, faultPath, spec);
      } catch (e) {
        sendJson(res, 400, { error: e.message }, headers);
        return;
      }
      res.writeHead(204, headers).end();
      return;
    }
    if (route === '/requests' && req.method === 'GET') {
      // Without `since` this is 0, and numbering starts at 1, so the whole list is returned.
      const since = Number(query.get('since') || 0);
      sendJson(
        res,
        200,
        requests.filter((r) => r.seq > since),
        headers,
      );
      return;
    }
    if (route === '/requests' && req.method === 'DELETE') {
      requests.length = 0;
      res.writeHead(204, headers).end();
      return;
    }
    sendJson(res, 404, { error: `No control operation ${req.method} ${route}` }, headers);
  }

  // When a spec names several kinds, the first match in this order wins: drop, stall, notJson,
  // status.
  function applyFault(req, res, spec, headers) {
    if (spec.drop) {
      req.socket.destroy();
      return;
    }
    if (spec.stall) {
      held.add(res);
      // A client that gives up by itself takes its response out of the set.
      res.on('close', () => held.delete(res));
      return;
    }
    const status = spec.status || 200;
    if (spec.notJson) {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
      res.end('<html><body>Bad gateway page</body></html>');
      return;
    }
    sendJson(res, status, faultBody(spec), headers);
  }

  // The order is part of the behaviour: preflight, body, record, fault, route. Preflights and
  // unreadable bodies are thus not recorded, while requests that meet a fault or have no route
  // are.
  async function handleApi(req, res, pathname, rawQuery, query, prefix, router) {
    const headers = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    let read;
    try {
      read = await readBody(req);
    } catch (e) {
      sendJson(res, e.status || 400, { error: e.message }, headers);
      return;
    }
    sequence += 1;
    requests.push({
      seq: sequence,
      method: req.method,
      path: pathname,
      query: rawQuery,
      headers: { ...req.headers },
      body: read.body,
      parts: describeParts(read.parts),
    });

    // Matched on the full path, so /api/image and /market/image are separate targets. It comes
    // before routing, so even a path without a route can be given a fault.
    const spec = faults.take(req.method, pathname);
    if (spec) {
      applyFault(req, res, spec, headers);
      return;
    }

    // "/api/listings" becomes "/listings", and a bare "/api" becomes "/".
    const relative = pathname.slice(prefix.length) || '/';
    const found = router.match(req.method, relative);
    if (!found) {
      sendJson(res, 404, { error: `مسیر ${relative} پیدا نشد` }, headers);
      return;
    }
    if (found.allowed) {
      sendJson(res, 405, { error: 'روش درخواست پشتیبانی نمیشود' }, { ...headers, Allow: found.allowed.join(', ') });
      return;
    }
    // The handler returns a record instead of writing to the response: `bytes` or `text` for raw
    // content, otherwise `json`, with optional `status` and `headers`. Returning nothing gives 200
    // with {}.
    const answer = await found.handler({
      req,
      method: req.method,
      path: relative,
      fullPath: pathname,
      params: found.params,
      query,
      rawQuery,
      headers: req.headers,
      body: read.body,
      parts: read.parts,
      state,
      userType,
    });
    const out = answer || {};
    const status = out.status || 200;
    // `bytes` goes before `text`, and both before `json`. The handler's own headers are spread
    // last, so they can replace the defaults.
    if (out.bytes !== undefined || out.text !== undefined) {
      res.writeHead(status, {
        'Content-Type': out.contentType || 'text/plain; charset=utf-8',
        ...headers,
        ...out.headers,
      });
      res.end(out.bytes !== undefined ? out.bytes : out.text);
      return;
    }
    sendJson(res, status, out.json === undefined ? {} : out.json, { ...headers, ...out.headers });
  }

  function serveStatic(req, res, pathname) {
    if (!staticRoot || (req.method !== 'GET' && req.method !== 'HEAD')) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    let decoded;
    try {
      // A malformed escape such as "%zz" makes this throw, and the request then gets index.html.
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = '/';
    }
    // The leading "." turns "/main.js" into "./main.js"; path.resolve would drop staticRoot in
    // front of an absolute path.
    let file = path.resolve(staticRoot, `.${path.posix.normalize(decoded)}`);
    // Compares with the separator added, so a sibling folder such as "web2" does not count as part
    // of "web".
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep)) file = path.join(staticRoot, 'index.html');
    let stat = fs.existsSync(file) ? fs.statSync(file) : null;
    // Folders, the root included, also end up at index.html.
    if (!stat || !stat.isFile()) {
      file = path.join(staticRoot, 'index.html');
      stat = fs.statSync(file);
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  }

  async function onRequest(req, res) {
    // req.url holds just the path and query, and URL needs a base to parse them; the host given
    // here is not used.
    const address = new URL(req.url, 'http://stand-in');
    const pathname = address.pathname;
    const rawQuery = address.search.startsWith('?') ? address.search.slice(1) : '';
    const query = address.searchParams;
    if (underPrefix(pathname, CONTROL_PREFIX)) {
      if (req.method === 'OPTIONS') res.writeHead(204, corsHeaders(req)).end();
      else await handleControl(req, res, pathname, query);
    } else if (underPrefix(pathname, API_PREFIX)) {
      await handleApi(req, res, pathname, rawQuery, query, API_PREFIX, api);
    } else if (underPrefix(pathname, MARKET_PREFIX)) {
      await handleApi(req, res, pathname, rawQuery, query, MARKET_PREFIX, market);
    } else {
      serveStatic(req, res, pathname);
    }
  }

  const server = http.createServer((req, res) => {
    // Once the headers are out the status cannot change, so cutting the connection is the one way
    // left to show the failure. The log line leaves out the query.
    onRequest(req, res).catch((e) => {
      console.error(`stand-in: ${req.method} ${req.url.split('?')[0]} failed: ${e.message}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'خطای داخلی سرور آزمایشی' });
      else res.destroy();
    });
  });
  if (chat) attachChatProxy(server, chat);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // A port that is taken rejects here. After a successful start the listener is removed, as it
  // belongs to the start alone.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${actualPort}`;

  // Tests for undefined rather than falsiness, because 0 and null are meaningful choices for
  // blogPort.
  const chosenBlogPort = options.blogPort !== undefined ? options.blogPort : port ? blogPortOf(port) : null;
  let blog = null;
  if (chosenBlogPort !== null) {
    try {
      blog = await startBlogServer({ port: chosenBlogPort, host });
    } catch (e) {
      // Everything but the education pages still works.
      console.warn(`stand-in: no blog on port ${chosenBlogPort}: ${e.message}`);
    }
  }

  async function close() {
    for (const res of held) res.destroy();
    held.clear();
    if (blog) await blog.close();
    // server.close calls back once the connections have ended, and one kept alive would hold it
    // up, so they are destroyed right after the call.
    await new Promise((resolve) => {
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
    // A chat server that never started has nothing to stop; its rejection is swallowed so that
    // close() still resolves.
    if (chat) await chat.then((c) => c.stop()).catch(() => {});
  }

  return { url, port: actualPort, blogUrl: blog?.url ?? null, close, requests, fault, reset, state };
}

module.exports = { startDevServer, API_PREFIX, MARKET_PREFIX, CONTROL_PREFIX };
