'use strict';
/*
 * Configuration and forms: the edition's category and region tree ("/config?ut="), the server-described form of
 * each leaf category ("/listings/form/:slug") and its filter form ("/config/category/:slug"), the region at a
 * position ("/geo/find") and, on the marketplace's own host, the district suggestions of a search.
 *
 * Fixtures live in fixtures/config/<edition> with fixtures/config/common beside them. Regions are provinces,
 * cities and districts (district slugs are "n" + the district id, the same ids the suggestions carry); cities
 * and districts hold a `center` that only the position lookup reads.
 */
const fs = require('fs');
const path = require('path');

const { USER_TYPES } = require('../state');

const DIR = path.join(__dirname, '..', 'fixtures', 'config');
/** How near (in km) a district's or a city's centre must be for the position lookup to name it. */
const DISTRICT_RADIUS_KM = 3;
const CITY_RADIUS_KM = 40;
const SUGGESTION_LIMIT = 25;

function readConfigFixture(userType, name) {
  for (const dir of [userType, 'common']) {
    const file = path.join(DIR, dir, `${name}.json`);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  throw new Error(`No config fixture "${name}" for ${userType}`);
}

/** The tree as the app receives it: without the centres. */
function withoutCenters(nodes) {
  return nodes.map(({ center: _center, ...node }) =>
    Array.isArray(node.subregions) ? { ...node, subregions: withoutCenters(node.subregions) } : node,
  );
}

function leavesOf(nodes, childName, out = []) {
  for (const node of nodes) {
    if (Array.isArray(node[childName])) leavesOf(node[childName], childName, out);
    else out.push(node);
  }
  return out;
}

function seed(state) {
  const editions = {};
  for (const userType of USER_TYPES) {
    const categories = readConfigFixture(userType, 'categories');
    editions[userType] = {
      categories,
      leafSlugs: new Set(leavesOf(categories, 'subcategories').map((n) => n.slug)),
      forms: readConfigFixture(userType, 'forms'),
      filterForms: readConfigFixture(userType, 'filter-forms'),
    };
  }
  const regions = readConfigFixture(state.userType, 'regions');
  state.config = {
    editions,
    regions,
    suggestions: readConfigFixture(state.userType, 'suggestions'),
  };
}

function getConfig(ctx) {
  const ut = ctx.query.get('ut');
  const edition = ctx.state.config.editions[ut];
  if (!edition) return { status: 400, json: { error: 'نوع کاربر نامعتبر است' } };
  return { json: { categories: edition.categories, regions: withoutCenters(ctx.state.config.regions) } };
}

function currentEdition(ctx) {
  return ctx.state.config.editions[ctx.userType];
}

function getCategoryForm(ctx) {
  const edition = currentEdition(ctx);
  const { slug } = ctx.params;
  if (!edition.leafSlugs.has(slug)) return { status: 404, json: { error: 'دستهبندی پیدا نشد' } };
  return { json: { groups: edition.forms[slug] || edition.forms.default } };
}

function getFilterForm(ctx) {
  const edition = currentEdition(ctx);
  const { slug } = ctx.params;
  const known = edition.leafSlugs.has(slug) || edition.categories.some((n) => n.slug === slug);
  if (!known) return { status: 404, json: { error: 'دستهبندی پیدا نشد' } };
  return { json: { groups: edition.filterForms[slug] || edition.filterForms.default } };
}

function distanceKm(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

function nearest(nodes, position, radiusKm) {
  let best = null;
  for (const node of nodes) {
    if (!node.center) continue;
    const d = distanceKm(position, node.center);
    if (d <= radiusKm && (!best || d < best.d)) best = { node, d };
  }
  return best && best.node;
}

/**
 * The region at a position: the district when one is near, else the city (with its districts, so the picker
 * opens them), else an empty list.
 */
function findByPosition(ctx) {
  const read = (name, max) => {
    const text = ctx.query.get(name);
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) && Math.abs(value) <= max ? value : null;
  };
  const latitude = read('latitude', 90);
  const longitude = read('longitude', 180);
  if (latitude === null || longitude === null) return { status: 400, json: { error: 'موقعیت نامعتبر است' } };
  const position = { latitude, longitude };
  const cities = ctx.state.config.regions.flatMap((p) => p.subregions || []);
  const districts = cities.flatMap((c) => c.subregions || []);
  const found = nearest(districts, position, DISTRICT_RADIUS_KM) || nearest(cities, position, CITY_RADIUS_KM);
  return { json: found ? withoutCenters([found]) : [] };
}

/** Suggestions of one city whose name or alternative name holds the query: {id, name, matchedName}. */
function suggestDistricts(ctx) {
  const cityID = ctx.query.get('cityID');
  const q = (ctx.query.get('q') || '').trim();
  if (!cityID) return { status: 400, json: { error: 'شهر مشخص نشده است' } };
  if (!q) return { json: [] };
  const found = ctx.state.config.suggestions
    .filter((s) => s.cityID === cityID && (s.name.includes(q) || s.matchedName.includes(q)))
    .slice(0, SUGGESTION_LIMIT)
    .map(({ id, name, matchedName }) => ({ id, name, matchedName }));
  return { json: found };
}

function register({ api, market }) {
  api.get('/config', getConfig);
  api.get('/config/category/:slug', getFilterForm);
  api.get('/listings/form/:slug', getCategoryForm);
  api.get('/geo/find', findByPosition);
  market.get('/api/vesmar/v2/geo/alt-district', suggestDistricts);
}

module.exports = { seed, register, SUGGESTION_LIMIT };
