'use strict';
/*
 * The file bank and the request bank: the agent's purchased packages (one of them finished), the base packages a
 * purchase starts from, each bank's info, the results of a purchased package (paged with `c`; the first page
 * stamps a `requestDateTime` that every later page must send back; searched by `q` in the title and narrowed by
 * `category` and the `price_min` / `price_max` bounds of the first price), and the saves that copy results into
 * the agent's own records: file-bank rows become active files at the head of the files list, request-bank
 * results become customer requests at the head of the requests list. Records come from fixtures/banks/.
 */
const fs = require('fs');
const path = require('path');

const { pageOf } = require('../paging');
const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'banks');
const INFO_WORDS = { 'car-sale': 'car', 'real-estate': 'real-estate' };
/** How many results one save may carry. */
const SAVE_LIMIT = 20;

function readBanksFixture(dir, name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, dir, `${name}.json`), 'utf8'));
}

function seed(state) {
  const fileBank = readBanksFixture(state.userType, 'fileBank');
  const requestBank = readBanksFixture(state.userType, 'requestBank');
  state.banks = {
    FileBank: { ...fileBank },
    RequestBank: { ...requestBank, info: readBanksFixture('common', 'requestBankInfo') },
    // Every page of one package's results shares the stamp of its first page.
    stamps: 0,
  };
}

const badRequest = (error) => ({ status: 400, json: { error } });
const notFound = () => ({ status: 404, json: { error: 'بسته مورد نظر پیدا نشد' } });

function purchaseOf(bank, slug) {
  return bank.purchased.find((p) => p.slug === slug) || null;
}

/** A row's headline price as a number, or null. */
function headlinePrice(row) {
  const line = Array.isArray(row.prices) ? row.prices[0] : null;
  const digits = line ? String(line.value).replace(/[^\d]/g, '') : '';
  return digits === '' ? null : Number(digits);
}

function matches(row, query) {
  const q = query.get('q');
  if (q && !String(row.title).includes(q)) return false;
  const category = query.get('category');
  if (category && row.category !== undefined && row.category !== category && !row.category.startsWith(`${category}-`))
    return false;
  for (const bound of ['price_min', 'price_max']) {
    const text = query.get(bound);
    if (text === null || text === '') continue;
    const limit = Number(text);
    if (!Number.isFinite(limit)) continue;
    const price = headlinePrice(row);
    if (price === null || (bound === 'price_min' ? price < limit : price > limit)) return false;
  }
  return true;
}

/** The results answer: the page after `c`, with the stamp of the first page. */
function results(bankName) {
  return (ctx) => {
    const bank = ctx.state.banks[bankName];
    const purchase = purchaseOf(bank, ctx.params.slug);
    if (!purchase) return notFound();
    const c = ctx.query.get('c');
    let stamp = ctx.query.get('requestDateTime');
    if (c) {
      if (!stamp) return badRequest('زمان درخواست صفحه اول ارسال نشده است');
    } else {
      ctx.state.banks.stamps += 1;
      stamp = `2025-03-21T08:00:${String(ctx.state.banks.stamps % 60).padStart(2, '0')}Z`;
    }
    const rows = (bank.results[purchase.slug] || []).filter((row) => matches(row, ctx.query));
    const page = pageOf(rows, c);
    if (!page) return badRequest('ادامه فهرست نامعتبر است');
    return { json: { ...page, requestDateTime: stamp } };
  };
}

function isRow(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Number.isFinite(value.slug);
}

/** A file-bank row as a new active file of the agent, not published. */
function fileOf(state, row) {
  const now = Date.now();
  return {
    human_readable_id: `FB${row.slug}`,
    checksum: `FB${row.slug}-${state.nextId('chk')}`,
    title: String(row.title),
    active: true,
    published: false,
    created_at: now,
    refreshed_at: now,
    status: { slug: '', title: '', color: 0 },
    prices: (Array.isArray(row.prices) ? row.prices : [])
      .filter((line) => line && line.visible === true)
      .map((line, i) => ({ slug: `price-${i}`, title: line.title, value: String(line.value), unit: line.unit || '' })),
    bump_status: null,
    flags: [],
    image: null,
    ...(row.category ? { category: row.category } : {}),
    fromBank: row.listing_id,
  };
}

/** Saves the rows sent whole; a row saved before is not added twice. */
function saveFiles(ctx) {
  const rows = ctx.body;
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isRow)) {
    return badRequest('هیچ فایلی برای افزودن انتخاب نشده است');
  }
  if (rows.length > SAVE_LIMIT) return badRequest(`حداکثر ${SAVE_LIMIT} فایل را میتوانید بیفزایید`);
  const listings = ctx.state.listings || (ctx.state.listings = []);
  const added = [];
  for (const row of rows) {
    if (listings.some((item) => item.human_readable_id === `FB${row.slug}`)) continue;
    added.push(fileOf(ctx.state, row));
  }
  listings.unshift(...added);
  return { json: { message: `${rows.length} فایل به مدیریت فایل افزوده شد` } };
}

/** A request-bank result as a new customer request of the agent. */
function requestOf(row) {
  const summary = Array.isArray(row.summary) ? row.summary : [];
  const name = summary.find((entry) => entry && entry.key === 'نام');
  return {
    id: `RB${row.slug}`,
    title: String(row.title),
    name: name ? String(name.value) : '',
    phoneNumber: typeof row.phoneNumber === 'string' ? row.phoneNumber : null,
    attributes: Array.isArray(row.attributes) ? row.attributes : [],
    summary,
    matches: [],
    total: 0,
    totalFiles: '0 فایل متناسب',
  };
}

/** Saves results of one active purchase by their slugs. */
function saveRequests(ctx) {
  const bank = ctx.state.banks.RequestBank;
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
  const purchase = purchaseOf(bank, body.purchaseId);
  if (!purchase) return badRequest('بسته انتخاب شده نامعتبر است');
  if (purchase.remainingDay === 0) return { status: 403, json: { error: 'اشتراک این بسته تمام شده است' } };
  const slugs = body.slugs;
  if (!Array.isArray(slugs) || slugs.length === 0) return badRequest('هیچ درخواستی برای افزودن انتخاب نشده است');
  if (slugs.length > SAVE_LIMIT) return badRequest(`حداکثر ${SAVE_LIMIT} درخواست را میتوانید بیفزایید`);
  const rows = bank.results[purchase.slug] || [];
  const chosen = slugs.map((slug) => rows.find((row) => row.slug === slug));
  if (chosen.some((row) => !row)) return badRequest('درخواست انتخاب شده در این بسته نیست');
  const requests = ctx.state.fileRequests || (ctx.state.fileRequests = []);
  const added = chosen.filter((row) => !requests.some((r) => r.id === `RB${row.slug}`)).map(requestOf);
  requests.unshift(...added);
  return { json: { message: `${chosen.length} درخواست به درخواستهای شما افزوده شد` } };
}

function fileBankInfo(ctx) {
  if (ctx.params.word !== INFO_WORDS[ctx.userType]) return { status: 404, json: { error: 'صفحه پیدا نشد' } };
  return { json: ctx.state.banks.FileBank.info };
}

function register({ api }) {
  api.get(
    '/filebank',
    withTicket((ctx) => ({ json: ctx.state.banks.FileBank.base })),
  );
  api.get(
    '/filebank/package/purchased',
    withTicket((ctx) => ({ json: ctx.state.banks.FileBank.purchased })),
  );
  api.get('/filebank/package/listing/filter/:slug', withTicket(results('FileBank')));
  api.get('/filebank/info/:word', withTicket(fileBankInfo));
  api.post('/filebank/save/file', withTicket(saveFiles));
  api.get(
    '/request-banks/base-packages',
    withTicket((ctx) => ({ json: ctx.state.banks.RequestBank.base })),
  );
  api.get(
    '/request-banks/purchased-packages',
    withTicket((ctx) => ({ json: ctx.state.banks.RequestBank.purchased })),
  );
  api.get('/request-banks/purchased-packages/:slug', withTicket(results('RequestBank')));
  api.get(
    '/request-banks/info',
    withTicket((ctx) => ({ json: ctx.state.banks.RequestBank.info })),
  );
  api.post('/request-banks/file-request', withTicket(saveRequests));
}

module.exports = { seed, register };
