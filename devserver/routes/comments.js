'use strict';
/*
 * Private notes on the agent's files, for any X-Ticket (401 without one):
 *   GET  /listings/:id/comments   { total, items } oldest first, each { id, comment, created_at } (the server's
 *                                 own text of the time)
 *   POST /listings/:id/comments   { comment } → the stored note; 400 with a field error for an empty note or one
 *                                 longer than 250 characters; 404 for a file the agent does not have
 * Notes come from fixtures/comments/<edition>/comments.json, by file id.
 */
const fs = require('fs');
const path = require('path');
const { toJalaali } = require('jalaali-js');

const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'comments');
const MAX_LENGTH = 250;

function seed(state) {
  const file = path.join(FIXTURES, state.userType, 'comments.json');
  const byFile = JSON.parse(fs.readFileSync(file, 'utf8'));
  state.comments = Object.fromEntries(Object.entries(byFile).map(([id, notes]) => [id, notes.map((n) => ({ ...n }))]));
  state.nextCommentId = 900;
}

/** The server's way of writing a time: Jalali date and hour, Latin digits. */
function serverTime(date) {
  const j = toJalaali(date);
  const two = (n) => String(n).padStart(2, '0');
  return `${j.jy}/${two(j.jm)}/${two(j.jd)} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}

function knownFile(state, id) {
  return (state.listings || []).some((item) => item.human_readable_id === id);
}

const noFile = { status: 404, json: { error: 'فایل مورد نظر پیدا نشد' } };

function listComments(ctx) {
  if (!knownFile(ctx.state, ctx.params.id)) return noFile;
  const items = ctx.state.comments[ctx.params.id] || [];
  return { json: { total: items.length, items } };
}

function addComment(ctx) {
  if (!knownFile(ctx.state, ctx.params.id)) return noFile;
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
  if (comment === '') {
    return { status: 400, json: { errors: [{ source: 'comment', reason: 'متن یادداشت را بنویسید' }] } };
  }
  if (comment.length > MAX_LENGTH) {
    return {
      status: 400,
      json: { errors: [{ source: 'comment', reason: `یادداشت حداکثر ${MAX_LENGTH} حرف میتواند باشد` }] },
    };
  }
  ctx.state.nextCommentId += 1;
  const note = { id: ctx.state.nextCommentId, comment, created_at: serverTime(new Date()) };
  const list = ctx.state.comments[ctx.params.id] || (ctx.state.comments[ctx.params.id] = []);
  list.push(note);
  return { json: note };
}

function register({ api }) {
  api.get('/listings/:id/comments', withTicket(listComments));
  api.post('/listings/:id/comments', withTicket(addComment));
}

module.exports = { seed, register };
