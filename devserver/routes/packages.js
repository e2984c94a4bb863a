'use strict';
/*
 * Visibility packages: the agent's credits (the same answer with or without `listingId`), the bundles on sale,
 * what the features are, spending a credit on one listing (with the edition's `source` in the query and an
 * optional accepted coupon) or on several at once, coupons (one code gives a discount, one gives none, any other
 * is refused), invoices of bundles, and the stand-in payment page on the marketplace's host. A use of a feature
 * with nothing left answers with a payment page for one use; paying a bundle adds its features' amounts to the
 * credits and sends the browser back through the return address, whose edition scheme is turned into this
 * host's own start-screen path (the browser build is served here too). Records come from fixtures/packages/.
 */
const fs = require('fs');
const path = require('path');

const { withTicket } = require('./listings');
const { SOURCES, escapeHtml, payerOf, returnPathOf, page, missingInvoice, refusedPayer } = require('../paymentPages');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'packages');
/** The coupon service is the same for both editions and is told so by a fixed source. */
const COUPON_SOURCE = 'vesmar';
const BULK_LIMIT = 5;

function readPackagesFixture(name) {
  for (const dir of ['common']) {
    const file = path.join(FIXTURES, dir, `${name}.json`);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  throw new Error(`No packages fixture "${name}"`);
}

function seed(state) {
  state.packages = {
    credits: readPackagesFixture('credits'),
    hybrid: readPackagesFixture('hybridPackages'),
    info: readPackagesFixture('info'),
    coupons: readPackagesFixture('coupons'),
    /** Payment pages by id: { kind: "bundle" | "use", packageId?, listing?, slug?, amount, paid }. */
    invoices: {},
    /** Uses spent on listings, in order: { listing, slug }. */
    uses: [],
  };
}

const badRequest = (error) => ({ status: 400, json: { error } });
const notFound = (error) => ({ status: 404, json: { error } });

const creditOf = (state, slug) => state.packages.credits.find((credit) => credit.slug === slug) || null;
const listingOf = (state, id) => (state.listings || []).find((item) => item.human_readable_id === id) || null;
const isText = (value) => typeof value === 'string' && value !== '';

function originOf(ctx) {
  return `http://${ctx.headers.host}`;
}

function openInvoice(ctx, record) {
  const id = ctx.state.nextId('inv');
  ctx.state.packages.invoices[id] = { ...record, paid: false };
  return `${originOf(ctx)}/market/packages/pay/${encodeURIComponent(id)}`;
}

function consumeOne(ctx) {
  const { state, params } = ctx;
  if (ctx.query.get('source') !== SOURCES[ctx.userType]) return badRequest('منبع درخواست نامعتبر است');
  if (!listingOf(state, params.id)) return notFound('آگهی مورد نظر پیدا نشد');
  const credit = creditOf(state, params.slug);
  if (!credit) return notFound('ویژگی مورد نظر پیدا نشد');
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
  if (credit.remained > 0) {
    credit.remained -= 1;
    state.packages.uses.push({ listing: params.id, slug: credit.slug });
    return { json: { message: 'افزایش بازدید آگهی شما انجام شد' } };
  }
  let discount = 0;
  if (body.couponCode !== undefined) {
    const coupon = state.packages.coupons[body.couponCode];
    if (!coupon) return badRequest('کد تخفیف نامعتبر است');
    discount = coupon.discount;
  }
  const url = openInvoice(ctx, {
    kind: 'use',
    listing: params.id,
    slug: credit.slug,
    amount: Math.max(0, credit.price - discount),
  });
  return { json: { url } };
}

function consumeBulk(ctx) {
  const { state } = ctx;
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
  const ids = body.addsIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) return badRequest('هیچ آگهی انتخاب نشده است');
  if (ids.length > BULK_LIMIT) return badRequest(`حداکثر ${BULK_LIMIT} آگهی را میتوانید همزمان انتخاب کنید`);
  if (new Set(ids).size !== ids.length) return badRequest('یک آگهی دو بار انتخاب شده است');
  if (ids.some((id) => !listingOf(state, id))) return notFound('آگهی مورد نظر پیدا نشد');
  const credit = creditOf(state, body.featureTypeSlug);
  if (!credit) return notFound('ویژگی مورد نظر پیدا نشد');
  if (credit.remained < ids.length) return badRequest('اعتبار این بسته برای آگهیهای انتخاب شده کافی نیست');
  credit.remained -= ids.length;
  for (const id of ids) state.packages.uses.push({ listing: id, slug: credit.slug });
  return { json: { message: `افزایش بازدید ${ids.length} آگهی انجام شد` } };
}

function coupon(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
  if (body.source !== COUPON_SOURCE) return badRequest('منبع درخواست نامعتبر است');
  if (!listingOf(ctx.state, ctx.params.id)) return notFound('آگهی مورد نظر پیدا نشد');
  if (!creditOf(ctx.state, body.couponType)) return badRequest('نوع کد تخفیف نامعتبر است');
  const found = isText(body.couponCode) ? ctx.state.packages.coupons[body.couponCode] : null;
  if (!found) return badRequest('کد تخفیف نامعتبر است');
  return { json: { data: { discount: found.discount }, message: found.message } };
}

function invoice(ctx) {
  const bundle = ctx.state.packages.hybrid.find((entry) => String(entry.package_id) === ctx.params.id);
  if (!bundle || (bundle.type !== 'special' && bundle.type !== 'simple')) return notFound('بسته مورد نظر پیدا نشد');
  const url = openInvoice(ctx, { kind: 'bundle', packageId: bundle.package_id, amount: bundle.final_price });
  return { json: { url, message: 'در حال انتقال به صفحه پرداخت' } };
}

function paymentPage(ctx) {
  const record = ctx.state.packages.invoices[ctx.params.invoice];
  if (!record) return missingInvoice();
  if (!payerOf(ctx) || ctx.query.get('source') !== SOURCES[ctx.userType]) {
    return refusedPayer();
  }
  const done = `/market/packages/pay/${encodeURIComponent(ctx.params.invoice)}/done?${ctx.rawQuery}`;
  return page(
    'پرداخت',
    `<p data-testid="payment.amount">مبلغ قابل پرداخت: ${escapeHtml(record.amount)} تومان</p>` +
      `<a data-testid="payment.pay" href="${escapeHtml(done)}">پرداخت</a>`,
  );
}

function completePayment(ctx) {
  const { state } = ctx;
  const record = state.packages.invoices[ctx.params.invoice];
  if (!record) return missingInvoice();
  if (!payerOf(ctx)) return refusedPayer();
  if (!record.paid) {
    record.paid = true;
    if (record.kind === 'bundle') {
      const bundle = state.packages.hybrid.find((entry) => entry.package_id === record.packageId);
      for (const item of bundle.items) {
        const credit = creditOf(state, item.slug);
        if (credit) credit.remained += item.amount;
      }
    } else {
      state.packages.uses.push({ listing: record.listing, slug: record.slug, paid: record.amount });
    }
  }
  const back = returnPathOf(ctx);
  if (back) return { status: 302, headers: { Location: back }, text: '' };
  return page('پرداخت انجام شد', '<p data-testid="payment.done">پرداخت انجام شد. به برنامه برگردید.</p>');
}

function register({ api, market }) {
  api.get(
    '/bank',
    withTicket((ctx) => ({ json: ctx.state.packages.credits })),
  );
  api.get(
    '/hybrid-packages',
    withTicket((ctx) => ({ json: ctx.state.packages.hybrid })),
  );
  api.get(
    '/bank/packages/info',
    withTicket((ctx) => ({ json: ctx.state.packages.info })),
  );
  api.post('/bank/consume/bulk', withTicket(consumeBulk));
  api.post('/bank/consume/:id/:slug', withTicket(consumeOne));
  api.post('/coupon/:id', withTicket(coupon));
  api.post('/hybrid-packages/invoice/:id', withTicket(invoice));
  market.get('/packages/pay/:invoice', paymentPage);
  market.get('/packages/pay/:invoice/done', completePayment);
}

module.exports = { seed, register };
