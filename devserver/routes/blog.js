'use strict';
/*
 * The education pages of the blog, for browser builds on this machine: one page per edition and a second page
 * each links to. Served by the marketplace host's router (under /market/blog).
 */
const PAGES = {
  '/blog/vehicles/vehicle-review/': { title: 'بررسی خودرو', next: '/market/blog/vehicles/vehicle-review/buying/' },
  '/blog/vehicles/vehicle-review/buying/': { title: 'راهنمای خرید خودروی کارکرده', next: null },
  '/blog/realstate/real-estate/': {
    title: 'آموزش مشاوران املاک',
    next: '/market/blog/realstate/real-estate/contracts/',
  },
  '/blog/realstate/real-estate/contracts/': { title: 'نکتههای قرارداد اجاره', next: null },
};

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function page(ctx) {
  const entry = PAGES[ctx.path];
  if (!entry) return { status: 404, text: 'صفحه پیدا نشد', contentType: 'text/plain; charset=utf-8' };
  const link = entry.next ? `<p><a id="next" href="${escape(entry.next)}">ادامه مطلب</a></p>` : '';
  const html =
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escape(entry.title)}</title></head>` +
    `<body><h1 id="title">${escape(entry.title)}</h1>${link}</body></html>`;
  return { text: html, contentType: 'text/html; charset=utf-8' };
}

function register({ market }) {
  for (const address of Object.keys(PAGES)) market.get(address, page);
}

module.exports = { register };
