'use strict';
/*
 * The agent's profile: GET /profile answers the signed-in agent's record (the edition's fixture with his own
 * number), or 401 without a known X-Ticket. A session's first profile carries the notice (`message`) that the
 * app shows once after sign-in; later answers leave it out.
 */
const fs = require('fs');
const path = require('path');

const { sessionOf } = require('./auth');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'profile');

function seed(state) {
  const userType = state.userType;
  const file = path.join(FIXTURES, `${userType}.json`);
  state.profile = JSON.parse(fs.readFileSync(file, 'utf8'));
}

function getProfile(ctx) {
  const session = sessionOf(ctx);
  if (!session) return { status: 401, json: { error: 'لطفا دوباره وارد حساب کاربری خود شوید' } };
  const { message, ...record } = ctx.state.profile;
  const answer = { ...record, cellphone: session.cellphone };
  if (session.noticePending && message) answer.message = message;
  session.noticePending = false;
  return { json: answer };
}

function register({ api }) {
  api.get('/profile', getProfile);
}

module.exports = { seed, register };
