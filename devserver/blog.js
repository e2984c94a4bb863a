'use strict';
/*
 * The education pages of the marketplace's blog, for browser builds on this machine: one page per edition, a
 * second page it links to and a third that the second links to. They have an origin of their own, as the
 * marketplace's blog has: the stand-in serves them on a second port (BLOG_URL is <blog origin>/blog), never from
 * the application's origin.
 */
const http = require('http');

const PAGES = {
  '/blog/vehicles/vehicle-review/': { title: 'بررسی خودرو', next: '/blog/vehicles/vehicle-review/buying/' },
  '/blog/vehicles/vehicle-review/buying/': {
    title: 'راهنمای خرید خودروی کارکرده',
    next: '/blog/vehicles/vehicle-review/buying/inspection/',
  },
  '/blog/vehicles/vehicle-review/buying/inspection/': { title: 'فهرست بازدید فنی پیش از خرید', next: null },
  '/blog/realstate/real-estate/': { title: 'آموزش مشاوران املاک', next: '/blog/realstate/real-estate/contracts/' },
  '/blog/realstate/real-estate/contracts/': {
    title: 'نکتههای قرارداد اجاره',
    next: '/blog/realstate/real-estate/contracts/deposit/',
  },
  '/blog/realstate/real-estate/contracts/deposit/': { title: 'ودیعه و اجاره ماهانه', next: null },
};

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function pageHtml(entry) {
  const link = entry.next ? `<p><a id="next" href="${escape(entry.next)}">ادامه مطلب</a></p>` : '';
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escape(entry.title)}</title></head>` +
    `<body><h1 id="title">${escape(entry.title)}</h1>${link}</body></html>`
  );
}

function serveBlog(req, res) {
  const { pathname } = new URL(req.url, 'http://blog');
  const entry = req.method === 'GET' || req.method === 'HEAD' ? PAGES[pathname] : undefined;
  if (!entry) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('صفحه پیدا نشد');
    return;
  }
  const html = pageHtml(entry);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : html);
}

/** Serves the blog on `port` of `host`; resolves with { url, close() }. */
function startBlogServer({ port, host }) {
  const server = http.createServer(serveBlog);
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const urlHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${urlHost}:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}

module.exports = { startBlogServer, PAGES };
