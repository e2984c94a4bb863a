'use strict';
/*
 * Buying a bank subscription: the rules on offer for the picked areas of a base package (the select requests of
 * both banks), the file bank's buy and the request bank's invoice, which open a payment of their own, and the
 * payment page on the marketplace's host. Paying adds the package to the bank's purchased packages (first in
 * the list) and sends the browser back through the return address, whose edition scheme is turned into this
 * host's own start-screen path (the browser build is served here too). Rules come from fixtures/bankPurchase/.
 */
const fs = require('fs');
const path = require('path');

const { withTicket } = require('./listings');
const { SOURCES, escapeHtml, payerOf, returnPathOf, page, missingInvoice, refusedPayer } = require('../paymentPages');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'bankPurchase');
/**
 * A base package of these types covers its area whole, so select() accepts it only with an empty
 * typeChildId and a typeChildCount of 0.
 */
const TOP_LEVEL = ['brand', 'city'];

function seed(state) {
  // The rules are read from disk on each seeding, so a reseeded state starts again from the
  // fixture with no payments.
  state.bankPurchase = {
    rules: JSON.parse(fs.readFileSync(path.join(FIXTURES, 'rules.json'), 'utf8')),
    /** Payments by id: { bankName, packageName, packageDetail, days, amount, paid }. */
    payments: {},
  };
}

const badRequest = (error) => ({ status: 400, json: { error } });
const notFound = (error) => ({ status: 404, json: { error } });
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value !== '';
/**
 * An empty list passes, since every() is true for it; select() relies on this for top-level
 * packages, which must send [].
 */
const isTextList = (value) => Array.isArray(value) && value.every(isText);

/**
 * Reads the state that routes/banks.js seeds, so that seed must have run before a request arrives.
 * Gives undefined for an unknown id.
 */
const basePackageOf = (ctx, bankName, id) => (ctx.state.banks[bankName].base || []).find((p) => p.packageId === id);
/**
 * Takes the leading digits of the count: "5 x" gives 5. Text that does not start with a number
 * gives 0, and select() then refuses any pick.
 */
const countOf = (base) => parseInt(String(base.count), 10) || 0;

/** The rules of a base package, each carrying the package and a purchase id to invoice. */
function rulesOf(ctx, bankName, base) {
  // The two ids are set after the spread so that they win over fields of the same name in the
  // rule. invoice() takes purchaseId apart at ":", so neither id may contain a colon.
  return (ctx.state.bankPurchase.rules[bankName] || []).map((rule) => ({
    ...rule,
    packageId: base.packageId,
    purchaseId: `${base.packageId}:${rule.ruleId}`,
  }));
}

/** Checks a select body against its base package: one top-level area, and children within the package's count. */
function select(bankName) {
  return (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const base = basePackageOf(ctx, bankName, body.packageId);
    if (!base) return notFound('بسته مورد نظر پیدا نشد');
    const filter = isRecord(body.filter) ? body.filter : {};
    if (!isText(filter.typeId)) return badRequest('محدوده انتخاب نشده است');
    if (!isTextList(filter.typeChildId)) return badRequest('محدودههای انتخاب شده نامعتبر است');
    // The extraValue list must be present for car-sale and absent for the other edition; either
    // mismatch is refused.
    const withValues = ctx.userType === 'car-sale';
    if (withValues !== Array.isArray(filter.extraValue)) return badRequest('مدلهای انتخاب شده نامعتبر است');
    const count = countOf(base);
    if (TOP_LEVEL.includes(base.type)) {
      if (filter.typeChildId.length !== 0 || filter.typeChildCount !== 0) return badRequest('این بسته زیرمجموعه ندارد');
    } else {
      // For car-sale the limit applies to the values, not to the children.
      const picked = withValues ? filter.extraValue.length : filter.typeChildId.length;
      if (picked === 0) return badRequest('محدوده انتخاب نشده است');
      // typeChildCount echoes the package's limit, not the number picked. With a count of 3, two
      // picks sent with typeChildCount 3 pass, while the same two sent with 2 are refused.
      if (picked > count || filter.typeChildCount !== count)
        return badRequest(`حداکثر ${count} مورد را میتوانید انتخاب کنید`);
    }
    return { json: rulesOf(ctx, bankName, base) };
  };
}

function originOf(ctx) {
  return `http://${ctx.headers.host}`;
}

/**
 * Stores a copy of the record under a new id. The returned address has no query; the payment page
 * answers 403 unless xTicket and source are added to it.
 */
function openPayment(ctx, record) {
  const id = ctx.state.nextId('bpay');
  ctx.state.bankPurchase.payments[id] = { ...record, paid: false };
  return `${originOf(ctx)}/market/pay/${encodeURIComponent(id)}`;
}

const ruleOf = (ctx, bankName, id) => (ctx.state.bankPurchase.rules[bankName] || []).find((r) => r.ruleId === id);

function buy(ctx) {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const base = basePackageOf(ctx, 'FileBank', body.packageId);
  if (!base) return notFound('بسته مورد نظر پیدا نشد');
  const rule = ruleOf(ctx, 'FileBank', body.ruleId);
  // The comparison is strict, so the duration must come back in the type the rule has: "30" does
  // not match 30.
  if (!rule || rule.ruleDuration !== body.duration) return badRequest('طرح انتخاب شده نامعتبر است');
  const filter = isRecord(body.filter) ? body.filter : {};
  if (!isText(filter.typeId) || !isTextList(filter.typeChildId)) return badRequest('محدوده انتخاب نشده است');
  // The list is called extraValues in this body, but extraValue in the body of select().
  if ((ctx.userType === 'car-sale') !== Array.isArray(filter.extraValues)) {
    return badRequest('مدلهای انتخاب شده نامعتبر است');
  }
  if (!isText(body.detail)) return badRequest('محدوده انتخاب نشده است');
  // Package name, days and amount are fixed here; completing the payment does not look at the rule
  // again. A duration that is zero or not a number becomes 30 days.
  const record = {
    bankName: 'FileBank',
    packageName: base.packageName,
    packageDetail: body.detail.split(',').join('، '),
    days: Number(rule.ruleDuration) || 30,
    amount: rule.finalPrice,
  };
  return { json: { url: openPayment(ctx, record), message: 'در حال انتقال به صفحه پرداخت' } };
}

function invoice(ctx) {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // Sorting makes the key order irrelevant, while a missing or additional key is refused.
  const keys = Object.keys(body).sort().join(',');
  if (keys !== 'packageId,purchaseId') return badRequest('درخواست نامعتبر است');
  const base = basePackageOf(ctx, 'RequestBank', body.packageId);
  // "P1:R2" gives "R2".
  const ruleId = isText(body.purchaseId) ? body.purchaseId.split(':')[1] : undefined;
  const rule = ruleOf(ctx, 'RequestBank', ruleId);
  // Comparing the whole id also refuses "P1:R2:x", whose second piece is a real rule, and an id
  // made for another package.
  if (!base || !rule || body.purchaseId !== `${base.packageId}:${rule.ruleId}`) {
    return notFound('بسته مورد نظر پیدا نشد');
  }
  const record = {
    bankName: 'RequestBank',
    packageName: base.packageName,
    packageDetail: rule.ruleName,
    days: Number(rule.ruleDuration) || 30,
    amount: rule.finalPrice,
  };
  return { json: { url: openPayment(ctx, record) } };
}

function paymentPage(ctx) {
  const record = ctx.state.bankPurchase.payments[ctx.params.id];
  if (!record) return missingInvoice();
  if (!payerOf(ctx) || ctx.query.get('source') !== SOURCES[ctx.userType]) return refusedPayer();
  // The query is passed on whole because the next page needs its xTicket and redirectUrl again.
  const done = `/market/pay/${encodeURIComponent(ctx.params.id)}/done?${ctx.rawQuery}`;
  return page(
    'پرداخت',
    `<p data-testid="bankPayment.package">${escapeHtml(record.packageName)}: ${escapeHtml(record.packageDetail)}</p>` +
      `<p data-testid="bankPayment.amount">مبلغ قابل پرداخت: ${escapeHtml(record.amount)} تومان</p>` +
      `<a data-testid="bankPayment.pay" href="${escapeHtml(done)}">پرداخت</a>`,
  );
}

function completePayment(ctx) {
  const record = ctx.state.bankPurchase.payments[ctx.params.id];
  if (!record) return missingInvoice();
  if (!payerOf(ctx)) return refusedPayer();
  // Reloading the page must not add the package twice, so only the first visit changes the bank;
  // later ones just go on to the return step.
  if (!record.paid) {
    record.paid = true;
    const bank = ctx.state.banks[record.bankName];
    // Built from the payment id, so each payment gets its own slug: payment "x" of the file bank
    // becomes "FB-NEW-x".
    const slug = `${record.bankName === 'FileBank' ? 'FB' : 'RB'}-NEW-${ctx.params.id}`;
    bank.purchased.unshift({
      slug,
      packageName: record.packageName,
      packageDetail: record.packageDetail,
      remainingDay: record.days,
    });
    // The new package starts with an empty results list, which the bank's routes look up by this
    // slug.
    bank.results[slug] = [];
  }
  // The purchase is already recorded here, so a missing or refused return address only changes
  // what the browser shows.
  const back = returnPathOf(ctx);
  if (back) return { status: 302, headers: { Location: back }, text: '' };
  return page('پرداخت انجام شد', '<p data-testid="bankPayment.done">پرداخت انجام شد. به برنامه برگردید.</p>');
}

function register({ api, market }) {
  api.post('/filebank/package/select', withTicket(select('FileBank')));
  api.post('/request-banks/packages', withTicket(select('RequestBank')));
  api.post('/filebank/package/buy', withTicket(buy));
  api.post('/request-banks/invoice', withTicket(invoice));
  // These two are opened as pages and carry the ticket in the query, so the handlers check it
  // themselves through payerOf().
  market.get('/pay/:id', paymentPage);
  market.get('/pay/:id/done', completePayment);
}

module.exports = { seed, register };
