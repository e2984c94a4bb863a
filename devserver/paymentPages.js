'use strict';
/*
 * What the stand-in's payment pages share: the editions' `source` and deep-link scheme, the payer read from the
 * page's `xTicket`, the return address (only the edition's own start-screen links are followed, turned into this
 * host's path) and the page frame with its texts escaped.
 */
const { sessionOf } = require('./routes/auth');

const SOURCES = { 'car-sale': 'vesmarCars', 'real-estate': 'vesmar' };
const SCHEMES = { 'car-sale': 'lumoraCars', 'real-estate': 'lumora' };

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** A valid session's token in the page's query, or null. */
function payerOf(ctx) {
  const ticket = ctx.query.get('xTicket');
  return sessionOf({ ...ctx, headers: { 'x-ticket': ticket || '' } });
}

/** The return address as this host's own path; only the edition's start-screen links are followed. */
function returnPathOf(ctx) {
  const address = ctx.query.get('redirectUrl');
  if (!address) return null;
  const prefix = `${SCHEMES[ctx.userType]}://Loading/`;
  if (!address.startsWith(prefix)) return null;
  const rest = address.slice(prefix.length);
  if (!/^[A-Za-z]+(\/[A-Za-z0-9_-]+)*$/.test(rest)) return null;
  return `/Loading/${rest}`;
}

function page(title, body) {
  return {
    contentType: 'text/html; charset=utf-8',
    text:
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<meta name="viewport" content="width=device-width"></head>' +
      `<body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

const missingInvoice = () => ({ status: 404, ...page('پیدا نشد', '<p>صورتحساب پیدا نشد</p>') });
const refusedPayer = () => ({ status: 403, ...page('دسترسی ندارید', '<p>لطفا دوباره وارد شوید</p>') });

module.exports = { SOURCES, SCHEMES, escapeHtml, payerOf, returnPathOf, page, missingInvoice, refusedPayer };
