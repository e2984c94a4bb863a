/** @jest-environment node */
/* global describe, it, expect, beforeAll, afterAll, beforeEach */
'use strict';
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { startDevServer } = require('./index');
const { createRouter } = require('./router');
const { createFaults } = require('./faults');
const { parseMultipart } = require('./body');

/** One request with Node's own client: { status, headers, text, json }, or { dropped } when the socket closed. */
function call(base, method, target, { body, headers = {} } = {}) {
  // Never rejects on a socket error but resolves with `dropped`, so a test can expect a lost
  // connection like any other answer.
  return new Promise((resolve) => {
    const req = http.request(`${base}${target}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // Decoded after joining, because a multi-byte character may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, text, json });
      });
    });
    req.on('error', (error) => resolve({ dropped: true, error }));
    // Strings and Buffers are sent as they are, anything else as JSON. No content type is added,
    // so callers that need one pass it.
    if (body !== undefined) req.write(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
    req.end();
  });
}

describe('router', () => {
  const router = createRouter();
  const handler = () => null;
  router.get('/listings/:id/edit', handler).post('/listings', handler).all('/echo', handler);

  // A trailing slash makes no difference, parameters arrive percent-decoded ("a%40b%20c" as "a@b
  // c"), and a route added with all() takes PATCH as well.
  it.each([
    ['GET', '/listings/C1001/edit', { id: 'C1001' }],
    ['GET', '/listings/C1001/edit/', { id: 'C1001' }],
    ['GET', '/listings/a%40b%20c/edit', { id: 'a@b c' }],
    ['PATCH', '/echo', {}],
  ])('%s %s matches with params %j', (method, target, params) => {
    expect(router.match(method, target)).toMatchObject({ handler, params });
  });

  // A parameter covers exactly one segment, so "a/b" does not fit :id, and a route is no mere
  // prefix: /listingsX is not /listings.
  it.each([
    ['GET', '/listings/C1001'],
    ['GET', '/listings/a/b/edit'],
    ['GET', '/listingsX'],
  ])('%s %s does not match', (method, target) => {
    expect(router.match(method, target)).toBeNull();
  });

  // The third outcome of match, beside a handler and null. The server turns it into a 405 with an
  // Allow header, and null into a 404.
  it('tells which methods a path has when only the method is wrong', () => {
    expect(router.match('DELETE', '/listings')).toEqual({ allowed: ['POST'] });
  });
});

describe('faults', () => {
  // The method is given in lower case on purpose: add and take both compare in upper case. The
  // POST finds nothing and uses nothing up, the two GETs take the count from 2 to 0, and the third
  // GET gets null. With times 0 the count is Infinity, so five takes change nothing.
  it('hit the matching method and path as many times as asked, then stop', () => {
    const faults = createFaults();
    faults.add('get', '/api/listings/:id', { status: 500, times: 2 });
    faults.add('*', '/api/image', { drop: true, times: 0 });
    expect(faults.take('POST', '/api/listings/1')).toBeNull();
    expect(faults.take('GET', '/api/listings/1')).toEqual({ status: 500, times: 2 });
    expect(faults.take('GET', '/api/listings/2')).toEqual({ status: 500, times: 2 });
    expect(faults.take('GET', '/api/listings/3')).toBeNull();
    for (let i = 0; i < 5; i += 1) expect(faults.take('PUT', '/api/image')).toEqual({ drop: true, times: 0 });
  });

  // Each case breaks one rule of validateFault and keeps the other arguments valid, so the
  // TypeError comes from that rule.
  it.each([
    ['no method', ['', '/api/x', { status: 500 }]],
    ['a relative path', ['GET', 'api/x', { status: 500 }]],
    ['no kind', ['GET', '/api/x', { error: 'x' }]],
    ['a status that is not one', ['GET', '/api/x', { status: 1000 }]],
    ['a negative count', ['GET', '/api/x', { status: 500, times: -1 }]],
  ])('refuse %s', (_case, args) => {
    expect(() => createFaults().add(...args)).toThrow(TypeError);
  });
});

describe('multipart parsing', () => {
  it('finds each part with its name, file name, type and size', () => {
    // Both sizes are 8 for different reasons: the title has four letters of two UTF-8 bytes each,
    // and "abc\r\ndef" is 3 + 2 + 3 bytes. The line break inside the second part shows that a CRLF
    // ends the data only when the boundary follows.
    const body = Buffer.from(
      [
        '--XyZ',
        'Content-Disposition: form-data; name="title"',
        '',
        'سلام',
        '--XyZ',
        'Content-Disposition: form-data; name="Files"; filename="modificationDate"',
        'Content-Type: image/jpeg',
        '',
        'abc\r\ndef',
        '--XyZ--',
        '',
      ].join('\r\n'),
    );
    const parts = parseMultipart(body, 'XyZ').map(({ data, ...part }) => ({ ...part, text: data.toString('utf8') }));
    expect(parts).toEqual([
      { name: 'title', filename: undefined, contentType: undefined, size: 8, text: 'سلام' },
      { name: 'Files', filename: 'modificationDate', contentType: 'image/jpeg', size: 8, text: 'abc\r\ndef' },
    ]);
  });
});

describe('the server', () => {
  // One server serves the whole block. The reset before each test empties its faults and recorded
  // requests and seeds its state again, so the tests do not depend on their order.
  let server;
  let staticDir;

  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(staticDir, 'main.js'), 'console.log(1)');
    // Lies beside the static folder, one level up, where a path with ".." would lead; the static
    // cases below expect index.html instead of its text.
    fs.writeFileSync(path.join(os.tmpdir(), 'stand-in-secret.txt'), 'secret');
    // Without a port the system picks a free one, and no blog server is started.
    server = await startDevServer({ userType: 'real-estate', staticDir });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  beforeEach(() => server.reset());

  // The query is expected with its escapes untouched, since tests may need to check how the client
  // encoded it.
  it('records method, path, raw query, headers and body', async () => {
    await call(server.url, 'POST', '/api/echo?a%5B0%5D=1&q=x%20y', {
      body: { n: 1 },
      headers: { 'content-type': 'application/json', 'x-ticket': 't' },
    });
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/echo',
        query: 'a%5B0%5D=1&q=x%20y',
        body: { n: 1 },
        headers: expect.objectContaining({ 'x-ticket': 't' }),
      }),
    ]);
  });

  // Nine listings at five a page: the first page skips 0 and holds 5, the second skips 5 and holds
  // 4. The client's stop rule, total <= size + skipped, fails at 9 <= 5 and holds at 9 <= 9, even
  // though the last page still carries a continuation.
  it('pages the listings of its edition with a continuation on every page', async () => {
    const first = (await call(server.url, 'GET', '/api/listings?active=true')).json;
    expect(first).toMatchObject({ total: 9, size: 5, skipped: 0 });
    expect(first.items[0].title).toBe('آپارتمان ۸۵ متری ونک');
    const last = (await call(server.url, 'GET', `/api/listings?active=true&c=${first.continuation}`)).json;
    expect(last).toMatchObject({ total: 9, size: 4, skipped: 5, continuation: expect.any(String) });
    expect((await call(server.url, 'GET', '/api/listings?c=bogus')).status).toBe(400);
  });

  // The 401 has neither error nor errors, so its record is {}; a `body` is sent unchanged in place
  // of the record.
  it.each([
    [
      'a 400 with error and errors',
      { status: 400, error: 'e', errors: [{ source: 's', reason: 'r' }] },
      400,
      { error: 'e', errors: [{ source: 's', reason: 'r' }] },
    ],
    ['a 401', { status: 401 }, 401, {}],
    ['a 500 with its own body', { status: 500, body: { error: 'x', code: 9 } }, 500, { error: 'x', code: 9 }],
  ])('answers a scripted %s', async (_case, spec, status, json) => {
    server.fault('GET', '/api/listings', spec);
    const answer = await call(server.url, 'GET', '/api/listings');
    expect(answer).toMatchObject({ status, json });
    // A fault without `times` hits one request, so the second call gets the normal answer.
    expect((await call(server.url, 'GET', '/api/listings')).status).toBe(200);
  });

  it('answers a body that is not JSON, drops a connection, and stalls until reset', async () => {
    server.fault('GET', '/api/echo', { notJson: true });
    const page = await call(server.url, 'GET', '/api/echo');
    expect(page.status).toBe(200);
    expect(page.json).toBeUndefined();

    server.fault('GET', '/api/echo', { drop: true });
    // The server destroys the socket before any status line, which reaches the client as an error
    // on the request.
    expect(await call(server.url, 'GET', '/api/echo')).toMatchObject({ dropped: true });

    server.fault('GET', '/api/echo', { stall: true });
    let settled = false;
    const stalled = call(server.url, 'GET', '/api/echo').then((r) => {
      settled = true;
      return r;
    });
    // Long enough for a normal answer to have arrived; the server must also be holding the request
    // before the reset below can release it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    // Faulted requests count too, as a request is recorded before its fault is looked up. This has
    // to be checked before the reset, which empties the list.
    expect(server.requests.filter((r) => r.path === '/api/echo')).toHaveLength(3);
    // Destroys the held response, so the waiting call ends as dropped instead of hanging.
    server.reset();
    expect(await stalled).toMatchObject({ dropped: true });
  });

  it('is driven through the control API: faults, recorded requests, reset', async () => {
    const control = (method, route, body) =>
      call(server.url, method, `/__control${route}`, { body, headers: { 'content-type': 'application/json' } });
    expect(
      (await control('POST', '/fault', { method: 'POST', path: '/api/image', status: 500, error: 'پر' })).status,
    ).toBe(204);
    // Names no kind of fault, so validateFault throws and the control API answers 400 with its
    // message.
    expect((await control('POST', '/fault', { method: 'POST', path: '/api/image' })).status).toBe(400);
    expect(await call(server.url, 'POST', '/api/image')).toMatchObject({ status: 500, json: { error: 'پر' } });
    // Both hosts write to one list, under the full path with its prefix. The control calls made in
    // between do not appear in it.
    await call(server.url, 'GET', '/market/echo?x=1');
    const recorded = (await control('GET', '/requests')).json;
    expect(recorded.map((r) => `${r.method} ${r.path} ${r.query}`)).toEqual([
      'POST /api/image ',
      'GET /market/echo x=1',
    ]);
    // `since` is exclusive: the sequence number of the first record leaves just the second.
    expect((await control('GET', `/requests?since=${recorded[0].seq}`)).json).toHaveLength(1);
    expect((await control('POST', '/reset')).status).toBe(204);
    expect((await control('GET', '/requests')).json).toEqual([]);
  });

  // The origin and the requested headers are echoed back, and the answer goes out before the
  // recording step.
  it('answers preflights for the browser app without recording them', async () => {
    const answer = await call(server.url, 'OPTIONS', '/api/listings', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'x-ticket,vesmar-env' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toBe('x-ticket,vesmar-env');
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['/main.js', 'console.log(1)'],
    ['/ListingDetail/C1001', '<html>app</html>'],
    ['/../stand-in-secret.txt', '<html>app</html>'],
    ['/%2e%2e/stand-in-secret.txt', '<html>app</html>'],
  ])('serves the web build: %s', async (target, text) => {
    expect(await call(server.url, 'GET', target)).toMatchObject({ status: 200, text });
  });

  it('answers unknown API paths with 404 and a wrong method with 405', async () => {
    expect((await call(server.url, 'GET', '/api/nothing-here')).status).toBe(404);
    expect((await call(server.url, 'DELETE', '/api/listings')).status).toBe(405);
  });
});
