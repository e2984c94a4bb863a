'use strict';
/*
 * Publishing one of the agent's stored files as a listing, with the marketplace's listing limit.
 *
 *   POST /api/listings/:id/publish   body { name, description, telephone }
 *        → { human_readable_id, message }  the file (active, never published) becomes a listing waiting for review:
 *                                          it shows among the active listings, titled by `name` when sent
 *        → { link }                        the agent already has as many live or waiting listings as his limit
 *                                          allows: nothing is published; `link` is the limit page below
 *        → 400 { errors: [{ source, reason }] } for a `name` sent empty or a `telephone` that is not a mobile number
 *        → 422 { error } for a file that is archived or already a listing
 *   GET  /market/listing-limit       → the page of the listing limit (a plain page)
 *
 * The limit is `state.publishing.limit` (fixtures: none, so the default below); tests lower it to meet the page.
 */
const { withTicket } = require('./listings');

const DEFAULT_LIMIT = 10;
const WAITING = { slug: 'waiting', title: 'در انتظار تایید', color: 5 };
const MOBILE = /^09\d{9}$/;

function seed(state) {
  state.publishing = { limit: DEFAULT_LIMIT, published: {} };
}

const notFound = () => ({ status: 404, json: { error: 'فایل مورد نظر پیدا نشد' } });

/** Listings that count against the limit: live on the marketplace or waiting for review. */
function listingsInUse(state) {
  return (state.listings || []).filter((item) => item.active && item.published).length;
}

function isBlank(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

function fieldErrors(body) {
  const errors = [];
  if (body.name !== undefined && isBlank(body.name))
    errors.push({ source: 'name', reason: 'وارد کردن عنوان آگهی الزامی است' });
  if (!isBlank(body.telephone) && !MOBILE.test(String(body.telephone))) {
    errors.push({ source: 'telephone', reason: 'شماره تماس باید ۱۱ رقم و با ۰۹ آغاز شود' });
  }
  return errors;
}

function publish(ctx) {
  const { state } = ctx;
  const item = (state.listings || []).find((record) => record.human_readable_id === ctx.params.id);
  if (!item) return notFound();
  const slug = item.status ? item.status.slug : '';
  if (!item.active || item.published || slug !== '') {
    return { status: 422, json: { error: 'فقط فایل فعالی که آگهی نشده است منتشر میشود' } };
  }
  const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
  const errors = fieldErrors(body);
  if (errors.length > 0) return { status: 400, json: { errors } };
  if (listingsInUse(state) >= state.publishing.limit) {
    return { json: { link: `http://${ctx.headers.host}/market/listing-limit` } };
  }
  item.active = true;
  item.published = true;
  item.status = { ...WAITING };
  if (!isBlank(body.name)) item.title = String(body.name).trim();
  item.checksum = `${item.human_readable_id}-${state.nextId('chk')}`;
  state.publishing.published[item.human_readable_id] = {
    name: body.name,
    description: body.description,
    telephone: body.telephone,
  };
  return {
    json: { human_readable_id: item.human_readable_id, message: 'آگهی شما ثبت شد و پس از بررسی منتشر میشود' },
  };
}

function limitPage() {
  return {
    text: '<!doctype html><html lang="fa" dir="rtl"><body><h1>سقف آگهیهای شما پر شده است</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  };
}

function register({ api, market }) {
  api.post('/listings/:id/publish', withTicket(publish));
  market.get('/listing-limit', limitPage);
}

module.exports = { seed, register };
