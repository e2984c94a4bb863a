'use strict';
/* Image upload: a multipart body with a part "Files"; answers { id }. Stored images are served by id. */

function seed(state) {
  // Uploads live only in this map, keyed by the id handed out, so seeding again drops them all.
  state.images = new Map();
}

function uploadImage(ctx) {
  // A plain text field named "Files" has no filename and is passed over; a request without parts
  // ends in the 400 below. With several files, only the first is stored.
  const file = (ctx.parts || []).find((part) => part.name === 'Files' && part.filename !== undefined);
  if (!file)
    return { status: 400, json: { error: 'تصویری ارسال نشده است', errors: [{ source: 'Files', reason: 'required' }] } };
  const id = ctx.state.nextId('image');
  ctx.state.images.set(id, {
    id,
    filename: file.filename,
    contentType: file.contentType,
    size: file.size,
    data: file.data,
  });
  return { json: { id } };
}

function getImage(ctx) {
  const image = ctx.state.images.get(ctx.params.id);
  if (!image) return { status: 404, json: { error: 'تصویر پیدا نشد' } };
  // A part stored with no content type is served as generic bytes.
  return { bytes: image.data, contentType: image.contentType || 'application/octet-stream' };
}

function register({ api }) {
  api.post('/image', uploadImage);
  api.get('/image/:id', getImage);
}

module.exports = { seed, register };
