'use strict';
/*
 * The agent's customer requests: the list (paged with `c`, searched by `q` in the title and the applicant's
 * name, narrowed by `category` when a filter sends one) and deleting one request. Each request names the files
 * that match it; its `total` and the server's wording of the count are made from them.
 */
const { pageOf } = require('../paging');
const { readListingsFixture, withTicket } = require('./listings');

function countLabel(total) {
  return `${total} فایل متناسب`;
}

/** The record as the list sends it: without the server's own bookkeeping. */
function publicRequest({ matches: _matches, category: _category, ...request }) {
  return request;
}

function seed(state) {
  state.fileRequests = readListingsFixture(state.userType, 'file-requests').map((request) => {
    const matches = request.matches || [];
    return { ...request, matches, total: matches.length, totalFiles: countLabel(matches.length) };
  });
}

function listRequests(ctx) {
  let items = ctx.state.fileRequests;
  const q = ctx.query.get('q');
  if (q) items = items.filter((r) => String(r.title).includes(q) || String(r.name).includes(q));
  const category = ctx.query.get('category');
  if (category) items = items.filter((r) => r.category === category);
  const page = pageOf(items, ctx.query.get('c'));
  if (!page) return { status: 400, json: { error: 'ادامه فهرست نامعتبر است' } };
  return { json: { ...page, items: page.items.map(publicRequest) } };
}

function deleteRequest(ctx) {
  const index = ctx.state.fileRequests.findIndex((r) => r.id === ctx.params.id);
  if (index < 0) return { status: 404, json: { error: 'درخواست مورد نظر پیدا نشد' } };
  ctx.state.fileRequests.splice(index, 1);
  return { json: { message: 'درخواست مورد نظر با موفقیت حذف شد' } };
}

function register({ api }) {
  api.get('/file-requests', withTicket(listRequests));
  api.delete('/file-requests/delete/:id', withTicket(deleteRequest));
}

module.exports = { seed, register };
