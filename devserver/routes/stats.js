'use strict';
/*
 * Statistics on the marketplace's own host: a listing's views and calls per day with its totals, and the agent's
 * overall figures with the charts of the statistics screen. Records come from fixtures/stats/<edition>/:
 *   listings.json  { <human_readable_id>: [{ time, count_view, count_leads }, ...] }, days in drawing order
 *   overall.json   { overall: [{ slug, title, value }], graphs: [{ title, labels, data: [{ day, month, values }] }] }
 *
 *   GET /market/api/v3.1.5/listings/stats/:id/0  → { details, total: [{ total_view, total_leads }] }
 *   GET /market/api/vesmar/v1/stats              → the overall figures
 */
const fs = require('fs');
const path = require('path');

const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'stats');

function readStatsFixture(userType, name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, userType, `${name}.json`), 'utf8'));
}

function seed(state) {
  state.listingStats = readStatsFixture(state.userType, 'listings');
  state.overallStats = readStatsFixture(state.userType, 'overall');
}

const sum = (days, field) => days.reduce((total, day) => total + (Number(day[field]) || 0), 0);

/** The days of a listing; a listing of the agent without recorded days has none. */
function listingStats(ctx) {
  const id = ctx.params.id;
  const known = (ctx.state.listings || []).some((item) => item.human_readable_id === id);
  const days = ctx.state.listingStats[id];
  if (!known && !days) return { status: 404, json: { error: 'آگهی مورد نظر پیدا نشد' } };
  const details = (days || []).map((day) => ({ ...day }));
  const totals = { total_view: sum(details, 'count_view'), total_leads: sum(details, 'count_leads') };
  return { json: { details, total: [totals] } };
}

function overallStats(ctx) {
  return { json: JSON.parse(JSON.stringify(ctx.state.overallStats)) };
}

function register({ market }) {
  market.get('/api/v3.1.5/listings/stats/:id/0', withTicket(listingStats));
  market.get('/api/vesmar/v1/stats', withTicket(overallStats));
}

module.exports = { seed, register };
