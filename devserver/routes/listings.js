'use strict';
/*
 * The agent's files and listings: one list, paged with `c`, narrowed by the flags sent as query parameters
 * ("active", "published": "true" or "false") and by a search text `q` in the title.
 */
const { pageOf } = require('../paging');

const FLAGS = ['active', 'published'];

function seed(state, fixture) {
  state.listings = fixture('listings').map((item) => ({ ...item }));
}

function listListings(ctx) {
  let items = ctx.state.listings;
  for (const flag of FLAGS) {
    const wanted = ctx.query.get(flag);
    if (wanted === 'true' || wanted === 'false') items = items.filter((item) => String(Boolean(item[flag])) === wanted);
  }
  const q = ctx.query.get('q');
  if (q) items = items.filter((item) => String(item.title).includes(q));
  const page = pageOf(items, ctx.query.get('c'));
  if (!page) return { status: 400, json: { error: 'ادامه فهرست نامعتبر است' } };
  return { json: page };
}

function register({ api }) {
  api.get('/listings', listListings);
}

module.exports = { seed, register };
