'use strict';
/*
 * The file form's server side: a stored file's edit form, and creating, editing and deleting a file.
 *
 *   GET    /api/listings/:id/edit  → { form: { groups }, attributes: [{ slug, value }], images: [{ url, server_key }],
 *                                     status } — the category's form, the file's values, its pictures in order
 *   POST   /api/listings           → { human_readable_id } — a new file from the form values and `images` (upload
 *                                     keys); it heads the agent's list as an active file never published
 *   POST   /api/listings/:id       → { human_readable_id } — the file's values and pictures replaced
 *   DELETE /api/listings/:id       → { message } — only a file never published (status slug "")
 *
 * Saves are checked as the marketplace checks them: the category must be a leaf, every mandatory component of its
 * form must hold a value, number components hold digits, and every picture is an upload key of this server or one
 * of the file's own keys. A failed check answers 400 with one { source, reason } per field in `errors`.
 *
 * Forms and the category tree are the config family's (fixtures/config); the records are the listings family's
 * (`state.listings`), so a saved file shows in the lists and on its detail page. Values of stored files come from
 * fixtures/fileForm/<edition>/files.json; a file without an entry there gets the edition's default category and
 * its list title and price. A file's pictures are, until it is saved with others, the photos its detail shows.
 *
 * This family also adds to a province of the region tree cities whose slugs name their path ("20", "20-2003",
 * "20-2003-1"), the form the file form resolves a stored region's name from (fixtures/fileForm/common).
 */
const fs = require('fs');
const path = require('path');

const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'fileForm');
const NEVER_PUBLISHED = { slug: '', title: '', color: 0 };
const WAITING = { slug: 'waiting', title: 'در انتظار تایید', color: 5 };
/** Statuses that a save sends back for review. */
const REVIEWED_AGAIN = new Set(['require-edit', 'require-activation']);
const FIRST_NEW_NUMBER = 2001;

function readFixture(dir, name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, dir, `${name}.json`), 'utf8'));
}

function seed(state) {
  const fixture = readFixture(state.userType, 'files');
  const files = {};
  for (const [id, entry] of Object.entries(fixture.files)) files[id] = { attributes: { ...entry.attributes } };
  state.fileForm = {
    idPrefix: fixture.idPrefix,
    defaultCategory: fixture.defaultCategory,
    files,
    nextNumber: FIRST_NEW_NUMBER,
  };
  // The config family is seeded before this one (families are seeded by file name), so its tree is there.
  const extra = readFixture('common', 'regions');
  const regions = state.config && Array.isArray(state.config.regions) ? state.config.regions : [];
  const province = regions.find((node) => node.slug === extra.province);
  if (province) {
    province.subregions = [...(province.subregions || [])];
    for (const city of extra.cities) {
      if (!province.subregions.some((node) => node.slug === city.slug)) province.subregions.push(city);
    }
  }
}

function edition(ctx) {
  return ctx.state.config.editions[ctx.userType];
}

function groupsOf(ctx, category) {
  const forms = edition(ctx).forms;
  return forms[category] || forms.default;
}

function componentsOf(groups) {
  return groups.flatMap((group) => (Array.isArray(group.components) ? group.components : []));
}

function findRecord(state, id) {
  return (state.listings || []).find((item) => item.human_readable_id === id);
}

const notFound = () => ({ status: 404, json: { error: 'فایل مورد نظر پیدا نشد' } });

/** The values of a stored file: its own entry, or the defaults made from its list record. */
function storedValues(state, record) {
  const id = record.human_readable_id;
  let entry = state.fileForm.files[id];
  if (!entry) {
    const price = Array.isArray(record.prices) && record.prices[0] ? String(record.prices[0].value) : '';
    const attributes = { category: state.fileForm.defaultCategory, title: record.title };
    if (price.replace(/\D/g, '') !== '') attributes.price = price.replace(/\D/g, '');
    entry = { attributes };
    state.fileForm.files[id] = entry;
  }
  if (!entry.attributes.category) entry.attributes.category = state.fileForm.defaultCategory;
  return entry;
}

function originOf(ctx) {
  return `http://${ctx.headers.host}`;
}

/** A file's picture keys: those it was saved with, else the photos its detail page shows. */
function imageKeysOf(state, record) {
  const entry = storedValues(state, record);
  if (Array.isArray(entry.images)) return entry.images;
  const detail = (state.listingDetails || {})[record.human_readable_id];
  const count = detail && typeof detail.photos === 'number' ? detail.photos : 0;
  return Array.from({ length: count }, (_, i) => `${record.human_readable_id}-${i + 1}`);
}

/** The full address of a picture key: an upload of this server, or a photo of the detail pages. */
function imageUrl(ctx, key) {
  if (ctx.state.images && ctx.state.images.has(key)) return `${originOf(ctx)}/api/image/${encodeURIComponent(key)}`;
  return `${originOf(ctx)}/api/listing-photos/${encodeURIComponent(key)}.png`;
}

function editForm(ctx) {
  const record = findRecord(ctx.state, ctx.params.id);
  if (!record) return notFound();
  const entry = storedValues(ctx.state, record);
  const attributes = Object.entries(entry.attributes).map(([slug, value]) => ({ slug, value }));
  const images = imageKeysOf(ctx.state, record).map((key) => ({ url: imageUrl(ctx, key), server_key: key }));
  const answer = {
    form: { groups: groupsOf(ctx, entry.attributes.category) },
    attributes,
    images,
    status: record.status || NEVER_PUBLISHED,
  };
  return { json: JSON.parse(JSON.stringify(answer)) };
}

function isEmpty(value) {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * The field errors of a save body, in the order of the form; an empty list when it passes. `ownKeys` are the
 * picture keys the file already has.
 */
function checkBody(ctx, body, ownKeys) {
  const errors = [];
  const { leafSlugs } = edition(ctx);
  const category = body.category;
  const categoryKnown = typeof category === 'string' && leafSlugs.has(category);
  if (isEmpty(category)) errors.push({ source: 'category', reason: 'انتخاب دستهبندی الزامی است' });
  else if (!categoryKnown) errors.push({ source: 'category', reason: 'دستهبندی انتخاب شده معتبر نیست' });
  const components = componentsOf(groupsOf(ctx, categoryKnown ? category : undefined));
  for (const component of components) {
    if (component.name === 'category') continue;
    const value = body[component.name];
    const title = component.title || component.name;
    if (component.mandatory && isEmpty(value)) {
      errors.push({ source: component.name, reason: `وارد کردن ${title} الزامی است` });
    } else if (component.type === 'number' && !isEmpty(value) && !/^\d+$/.test(String(value))) {
      errors.push({ source: component.name, reason: `${title} باید عدد باشد` });
    }
  }
  const images = body.images === undefined || body.images === null ? [] : body.images;
  const known = (key) =>
    typeof key === 'string' && ((ctx.state.images && ctx.state.images.has(key)) || ownKeys.includes(key));
  if (!Array.isArray(images) || !images.every(known)) {
    errors.push({ source: 'images', reason: 'یکی از تصاویر معتبر نیست؛ دوباره بارگذاری کنید' });
  }
  return errors;
}

function readBody(ctx) {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : null;
}

function withThousands(digits) {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function categoryTitle(ctx, slug) {
  const find = (nodes) => {
    for (const node of nodes || []) {
      if (node.slug === slug) return node;
      const below = find(node.subcategories);
      if (below) return below;
    }
    return null;
  };
  const node = find(edition(ctx).categories);
  return node ? node.display_name || node.title : '';
}

/** The list record's shown fields from saved values: title, headline price, thumbnail; a fresh checksum. */
function refreshRecord(ctx, record, values, imageKeys) {
  const title = typeof values.title === 'string' && values.title.trim() !== '' ? values.title.trim() : '';
  record.title = title || categoryTitle(ctx, values.category) || record.title || '';
  const price = values.price === undefined || values.price === null ? '' : String(values.price);
  record.prices = /^\d+$/.test(price)
    ? [{ slug: 'price', title: 'قیمت', value: withThousands(price), unit: 'تومان' }]
    : [];
  record.image = imageKeys.length > 0 ? imageUrl(ctx, imageKeys[0]) : null;
  record.images = imageKeys.map((key) => imageUrl(ctx, key));
  record.checksum = `${record.human_readable_id}-${ctx.state.nextId('chk')}`;
}

/** The saved values: everything of the body but its pictures. */
function valuesOf(body) {
  const { images: _images, ...values } = body;
  return JSON.parse(JSON.stringify(values));
}

function newId(state) {
  let id;
  do {
    id = `${state.fileForm.idPrefix}${state.fileForm.nextNumber}`;
    state.fileForm.nextNumber += 1;
  } while (findRecord(state, id));
  return id;
}

function createFile(ctx) {
  const body = readBody(ctx);
  if (!body) return { status: 400, json: { error: 'اطلاعات فایل ارسال نشده است' } };
  const errors = checkBody(ctx, body, []);
  if (errors.length > 0) return { status: 400, json: { errors } };
  const id = newId(ctx.state);
  const imageKeys = Array.isArray(body.images) ? [...body.images] : [];
  const record = {
    human_readable_id: id,
    checksum: '',
    title: '',
    active: true,
    published: false,
    created_at: Date.now(),
    refreshed_at: 0,
    status: { ...NEVER_PUBLISHED },
    prices: [],
    image: null,
  };
  refreshRecord(ctx, record, body, imageKeys);
  ctx.state.fileForm.files[id] = { attributes: valuesOf(body), images: imageKeys };
  if (!Array.isArray(ctx.state.listings)) ctx.state.listings = [];
  ctx.state.listings.unshift(record);
  return { json: { human_readable_id: id } };
}

function editFile(ctx) {
  const record = findRecord(ctx.state, ctx.params.id);
  if (!record) return notFound();
  const body = readBody(ctx);
  if (!body) return { status: 400, json: { error: 'اطلاعات فایل ارسال نشده است' } };
  const ownKeys = imageKeysOf(ctx.state, record);
  const errors = checkBody(ctx, body, ownKeys);
  if (errors.length > 0) return { status: 400, json: { errors } };
  const imageKeys = Array.isArray(body.images) ? [...body.images] : [];
  ctx.state.fileForm.files[record.human_readable_id] = { attributes: valuesOf(body), images: imageKeys };
  refreshRecord(ctx, record, body, imageKeys);
  if (record.status && REVIEWED_AGAIN.has(record.status.slug)) record.status = { ...WAITING };
  return { json: { human_readable_id: record.human_readable_id } };
}

function deleteFile(ctx) {
  const record = findRecord(ctx.state, ctx.params.id);
  if (!record) return notFound();
  if (record.status && record.status.slug !== '') {
    return { status: 400, json: { error: 'فقط فایلی که هرگز آگهی نشده است حذف میشود' } };
  }
  ctx.state.listings.splice(ctx.state.listings.indexOf(record), 1);
  delete ctx.state.fileForm.files[record.human_readable_id];
  return { json: { message: 'فایل حذف شد' } };
}

function register({ api }) {
  api.get('/listings/:id/edit', withTicket(editForm));
  api.post('/listings', withTicket(createFile));
  api.post('/listings/:id', withTicket(editFile));
  api.delete('/listings/:id', withTicket(deleteFile));
}

module.exports = { seed, register };
