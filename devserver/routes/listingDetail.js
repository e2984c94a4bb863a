'use strict';
/*
 * The detail of one of the agent's files or listings, the files that match a customer request, and the photos
 * both point at.
 *
 *   GET /api/listings/:id            → the list's record with its detail: attributes, extra_attributes, owner,
 *                                      images (absolute addresses) and fileRequests (the customers whose saved
 *                                      requests match the file, each { id, name, telephoneNumber })
 *   GET /api/file-requests/:id       → the matching files of a request, paged with `c`
 *   GET /api/listing-photos/:name    → a photo (a plain picture in a colour of its own)
 *
 * Details come from fixtures/listingDetail/<edition>/details.json, by id: `photos` (how many; absent: no image
 * list at all), `attributes`, `extra_attributes` (absent: none sent), `owner`, and for records that only the
 * detail knows (a listing waiting for activation) the whole `record`.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { pageOf } = require('../paging');
const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'listingDetail');
const DETAIL_FIELDS = ['attributes', 'extra_attributes', 'owner'];

function seed(state) {
  state.listingDetails = JSON.parse(fs.readFileSync(path.join(FIXTURES, state.userType, 'details.json'), 'utf8'));
}

/** The record of an id: the agent's list first (it changes with the list's actions), then detail-only records. */
function recordOf(state, id) {
  const listed = (state.listings || []).find((item) => item.human_readable_id === id);
  if (listed) return listed;
  const detail = state.listingDetails[id];
  return detail && detail.record ? detail.record : null;
}

/** Photo addresses on the host the request came to, so that the page that asked can load them. */
function photoAddresses(ctx, id, count) {
  const origin = `http://${ctx.headers.host}`;
  return Array.from(
    { length: count },
    (_, i) => `${origin}/api/listing-photos/${encodeURIComponent(`${id}-${i + 1}`)}.png`,
  );
}

function applicantsOf(state, id) {
  return (state.fileRequests || [])
    .filter((request) => (request.matches || []).includes(id))
    .map((request) => ({ id: request.id, name: request.name, telephoneNumber: request.phoneNumber || '' }));
}

function listingDetail(ctx) {
  const id = ctx.params.id;
  const record = recordOf(ctx.state, id);
  if (!record) return { status: 404, json: { error: 'فایل مورد نظر پیدا نشد' } };
  const detail = ctx.state.listingDetails[id] || {};
  const answer = { ...record };
  for (const field of DETAIL_FIELDS) if (detail[field] !== undefined) answer[field] = detail[field];
  // Fixture photos stand in only until the file is saved with pictures of its own.
  if (typeof detail.photos === 'number' && record.images === undefined)
    answer.images = photoAddresses(ctx, id, detail.photos);
  answer.fileRequests = applicantsOf(ctx.state, id);
  return { json: JSON.parse(JSON.stringify(answer)) };
}

/** A matching file as the matches list sends it: its price lines keyed by `key`. */
function matchingFile(ctx, record) {
  const detail = ctx.state.listingDetails[record.human_readable_id] || {};
  const photos = typeof detail.photos === 'number' ? photoAddresses(ctx, record.human_readable_id, detail.photos) : [];
  return {
    checksum: record.checksum,
    human_readable_id: record.human_readable_id,
    title: record.title,
    image: record.image || photos[0] || null,
    prices: (record.prices || []).map(({ slug, title, value, unit }) => ({ key: slug, title, value, unit })),
  };
}

function requestMatches(ctx) {
  const request = (ctx.state.fileRequests || []).find((r) => r.id === ctx.params.id);
  if (!request) return { status: 404, json: { error: 'درخواست مورد نظر پیدا نشد' } };
  const files = (request.matches || [])
    .map((id) => recordOf(ctx.state, id))
    .filter(Boolean)
    .map((record) => matchingFile(ctx, record));
  const page = pageOf(files, ctx.query.get('c'));
  if (!page) return { status: 400, json: { error: 'ادامه فهرست نامعتبر است' } };
  return { json: page };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 400 × 300 picture in one colour, chosen by the photo's name. */
function photo(name) {
  const width = 400;
  const height = 300;
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [80 + (hash % 150), 80 + ((hash >>> 8) % 150), 80 + ((hash >>> 16) % 150)];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function listingPhoto(ctx) {
  const match = /^([A-Za-z0-9-]+)\.png$/.exec(ctx.params.name);
  if (!match) return { status: 404, json: { error: 'تصویر پیدا نشد' } };
  return { bytes: photo(match[1]), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
}

function register({ api }) {
  api.get('/listings/:id', withTicket(listingDetail));
  api.get('/file-requests/:id', withTicket(requestMatches));
  api.get('/listing-photos/:name', listingPhoto);
}

module.exports = { seed, register };
