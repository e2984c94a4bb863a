'use strict';
/*
 * The agent's notifications and his push registration, for any X-Ticket (401 without one):
 *   GET  /notification/all       { items } newest first, each { slug, title, description, status ("0" unseen,
 *                                "1" seen), createdAt (ms), objectId, link }; the answer marks them all seen and
 *                                sets the profile's unseen count to 0, as the marketplace does
 *   POST /profile/notification   { push_id, uuid }: registers the device's push token; kept in
 *                                state.pushRegistrations (newest last), one entry per device
 * Items come from fixtures/notifications/<edition>/notifications.json, with their age in minutes.
 */
const fs = require('fs');
const path = require('path');

const { withTicket } = require('./listings');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'notifications');
const MINUTE_MS = 60 * 1000;

function seed(state) {
  const file = path.join(FIXTURES, state.userType, 'notifications.json');
  const now = Date.now();
  state.notifications = JSON.parse(fs.readFileSync(file, 'utf8')).map(({ ageMinutes, ...item }) => ({
    ...item,
    createdAt: now - ageMinutes * MINUTE_MS,
  }));
  state.pushRegistrations = [];
}

function listNotifications(ctx) {
  const items = ctx.state.notifications.map((item) => ({ ...item }));
  for (const item of ctx.state.notifications) item.status = '1';
  if (ctx.state.profile) ctx.state.profile.notificationCount = 0;
  return { json: { items } };
}

function registerPush(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const errors = [];
  if (typeof body.push_id !== 'string' || body.push_id === '') {
    errors.push({ source: 'push_id', reason: 'شناسه اعلان ارسال نشده است' });
  }
  if (typeof body.uuid !== 'string' || body.uuid === '')
    errors.push({ source: 'uuid', reason: 'شناسه دستگاه ارسال نشده است' });
  if (errors.length) return { status: 400, json: { errors } };
  const list = ctx.state.pushRegistrations;
  const at = list.findIndex((entry) => entry.uuid === body.uuid);
  if (at >= 0) list.splice(at, 1);
  list.push({ push_id: body.push_id, uuid: body.uuid });
  return { json: {} };
}

function register({ api }) {
  api.get('/notification/all', withTicket(listNotifications));
  api.post('/profile/notification', withTicket(registerPush));
}

module.exports = { seed, register };
