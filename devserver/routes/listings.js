'use strict';
/*
 * The agent's files and listings: one list, paged with `c`, narrowed by the flags sent as query parameters
 * ("active", "published": "true" or "false"), by a search text `q` in the title and by the filter values (see
 * `matchesFilters`); the actions that move a record between the lists (archive, unarchive, unpublish; publishing
 * is a family of its own), which change the records themselves, so every later list answer shows the move; saving a customer request
 * from a list's filter or from the request form ("file-requests/save"), which adds it to the requests list;
 * and, on the marketplace's own host, a listing's total views and calls. Records come from
 * fixtures/listings/<edition>/.
 */
const fs = require('fs');
const path = require('path');

const { pageOf } = require('../paging');

const FLAGS = ['active', 'published'];
const FIXTURES = path.join(__dirname, '..', 'fixtures', 'listings');

const STATUSES = {
  draft: { slug: '', title: '', color: 0 },
  waiting: { slug: 'waiting', title: 'در انتظار تایید', color: 5 },
  archive: { slug: 'archive', title: 'بایگانی شده', color: 1 },
  unpublished: { slug: 'deleted', title: 'حذف شده', color: 1 },
};

/** A fixture of this family for the edition: fixtures/listings/<edition>/<name>.json. */
function readListingsFixture(userType, name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, userType, `${name}.json`), 'utf8'));
}

function seed(state) {
  state.listings = readListingsFixture(state.userType, 'listings').map((item) => ({ ...item }));
  state.listingTotals = readListingsFixture(state.userType, 'totals');
}

/** Params that are not filter values. */
const NOT_FILTERS = new Set([...FLAGS, 'q', 'c']);

/**
 * The filter values of a list request by name: "name=v" gives the text, "name[0]=a&name[1]=b" the list. Empty
 * texts are no filter.
 */
function filterValues(query) {
  const values = {};
  for (const [rawKey, value] of query.entries()) {
    const m = /^([^[\]]+)\[\d+\]$/.exec(rawKey);
    const key = m ? m[1] : rawKey;
    if (NOT_FILTERS.has(key) || value === '') continue;
    if (m) values[key] = [...(Array.isArray(values[key]) ? values[key] : []), value];
    else values[key] = value;
  }
  return values;
}

/** A record's headline price: the number of its first price line, or null. */
function headlinePrice(item) {
  const line = Array.isArray(item.prices) ? item.prices[0] : null;
  const n = line ? Number(String(line.value).replace(/[^\d]/g, '')) : NaN;
  return Number.isFinite(n) && line.value !== '' ? n : null;
}

/**
 * Whether a record passes the filters: "price_min" and "price_max" bound its headline price (a record without a
 * price fails a bound); any other value narrows only records that carry a field of that name (a list matches
 * when it holds the record's value). The fixtures carry no category or region, so those narrow nothing.
 */
function matchesFilters(item, filters) {
  for (const [key, wanted] of Object.entries(filters)) {
    if (key === 'price_min' || key === 'price_max') {
      const bound = Number(wanted);
      if (!Number.isFinite(bound)) continue;
      const price = headlinePrice(item);
      if (price === null || (key === 'price_min' ? price < bound : price > bound)) return false;
      continue;
    }
    if (item[key] === undefined) continue;
    const accepted = Array.isArray(wanted) ? wanted : [wanted];
    if (!accepted.includes(String(item[key]))) return false;
  }
  return true;
}

function listListings(ctx) {
  let items = ctx.state.listings;
  for (const flag of FLAGS) {
    const wanted = ctx.query.get(flag);
    if (wanted === 'true' || wanted === 'false') items = items.filter((item) => String(Boolean(item[flag])) === wanted);
  }
  const q = ctx.query.get('q');
  if (q) items = items.filter((item) => String(item.title).includes(q));
  const filters = filterValues(ctx.query);
  items = items.filter((item) => matchesFilters(item, filters));
  const page = pageOf(items, ctx.query.get('c'));
  if (!page) return { status: 400, json: { error: 'ادامه فهرست نامعتبر است' } };
  return { json: page };
}

function findListing(state, id) {
  return state.listings.find((item) => item.human_readable_id === id);
}

/** Refuses a request without a ticket, as the marketplace does; any ticket is taken as a signed-in agent. */
function withTicket(handler) {
  return (ctx) => {
    const ticket = ctx.headers['x-ticket'];
    if (typeof ticket !== 'string' || ticket === '') return { status: 401, json: { error: 'لطفا دوباره وارد شوید' } };
    return handler(ctx);
  };
}

const notFound = () => ({ status: 404, json: { error: 'فایل مورد نظر پیدا نشد' } });

/** Moves a record to other flags and status; its checksum changes with its content, as the server's does. */
function moveListing(state, item, { active, published, status }) {
  item.active = active;
  item.published = published;
  item.status = { ...status };
  item.checksum = `${item.human_readable_id}-${state.nextId('chk')}`;
}

function action(change, message) {
  return (ctx) => {
    const item = findListing(ctx.state, ctx.params.id);
    if (!item) return notFound();
    const refused = change(ctx, item);
    if (refused) return refused;
    return { json: { message } };
  };
}

const archive = action((ctx, item) => {
  if (!item.active) return { status: 422, json: { error: 'این فایل فعال نیست' } };
  moveListing(ctx.state, item, { active: false, published: false, status: STATUSES.archive });
  return null;
}, 'فایل مورد نظر شما با موفقیت بایگانی شد');

const unarchive = action((ctx, item) => {
  if (item.active || item.published) return { status: 422, json: { error: 'این فایل بایگانی نشده است' } };
  moveListing(ctx.state, item, { active: true, published: false, status: STATUSES.draft });
  return null;
}, 'فایل مورد نظر شما دوباره فعال شد');

const unpublish = action((ctx, item) => {
  if (!item.published) return { status: 422, json: { error: 'این فایل آگهی نشده است' } };
  moveListing(ctx.state, item, { active: false, published: true, status: STATUSES.unpublished });
  return null;
}, 'آگهی شما با موفقیت حذف شد.');

const PHONE_PATTERN = /^09\d{9}$/;

/**
 * Saves a customer request: the body's `name`, `telephoneNumber` (null or an 11-digit mobile number, else a 400
 * with the field error), `description`, `category` and the other filter values. The new request heads the
 * requests list, with no matching files yet.
 */
function saveFileRequest(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : null;
  if (!body) return { status: 400, json: { error: 'اطلاعات درخواست ارسال نشده است' } };
  const { name, telephoneNumber, description, category } = body;
  if (telephoneNumber !== null && telephoneNumber !== undefined && !PHONE_PATTERN.test(String(telephoneNumber))) {
    return {
      status: 400,
      json: { errors: [{ source: 'telephoneNumber', reason: 'شماره تماس باید ۱۱ رقم و با ۰۹ آغاز شود' }] },
    };
  }
  const requests = ctx.state.fileRequests || (ctx.state.fileRequests = []);
  requests.unshift({
    id: ctx.state.nextId('FR-NEW'),
    title: typeof description === 'string' && description.trim() !== '' ? description.trim() : 'درخواست بدون عنوان',
    name: typeof name === 'string' ? name : '',
    phoneNumber: typeof telephoneNumber === 'string' ? telephoneNumber : null,
    category: typeof category === 'string' ? category : undefined,
    attributes: [],
    summary: [],
    matches: [],
    total: 0,
    totalFiles: '0 فایل متناسب',
  });
  return { json: { message: 'درخواست مشتری با موفقیت ذخیره شد' } };
}

/** A listing's totals, as a list whose first entry counts its calls and views. */
function totalStats(ctx) {
  const id = ctx.params.id;
  if (!findListing(ctx.state, id)) return notFound();
  const totals = ctx.state.listingTotals[id] || { total_view: 0, total_leads: 0 };
  return { json: [{ total_leads: totals.total_leads, total_view: totals.total_view }] };
}

function register({ api, market }) {
  api.get('/listings', listListings);
  api.post('/listings/:id/archive', withTicket(archive));
  api.post('/listings/:id/unarchive', withTicket(unarchive));
  api.post('/listings/:id/unpublish', withTicket(unpublish));
  api.post('/file-requests/save', withTicket(saveFileRequest));
  market.get('/api/v3.1.5/listings/stats/total/:id', withTicket(totalStats));
}

module.exports = { seed, register, readListingsFixture, withTicket };
