'use strict';
/*
 * Colleague invitations of the signed-in agent (401 without a known X-Ticket):
 *   GET  /user-invitations   { invitation_text, items: [{ slug, status, name, title }] }, oldest first; `status`
 *                            "0" while the colleague has not joined
 *   POST /user-invitations   { cellphone } → { message }; 400 with a field error for a number that is not
 *                            09 and nine more digits, 400 with `error` for a number invited before or the agent's own
 * The list comes from fixtures/invitations/<edition>.json; tests may change state.invitations.
 */
const fs = require('fs');
const path = require('path');

const { sessionOf } = require('./auth');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'invitations');
const CELLPHONE = /^09\d{9}$/;

function seed(state) {
  const file = path.join(FIXTURES, `${state.userType}.json`);
  state.invitations = JSON.parse(fs.readFileSync(file, 'utf8'));
}

const SIGNED_OUT = { status: 401, json: { error: 'لطفا دوباره وارد حساب کاربری خود شوید' } };

function listInvitations(ctx) {
  if (!sessionOf(ctx)) return SIGNED_OUT;
  const { invitation_text, items } = ctx.state.invitations;
  return { json: { invitation_text, items: items.map(({ cellphone, ...item }) => item) } };
}

function invite(ctx) {
  const session = sessionOf(ctx);
  if (!session) return SIGNED_OUT;
  const cellphone = ctx.body && typeof ctx.body.cellphone === 'string' ? ctx.body.cellphone : '';
  if (!CELLPHONE.test(cellphone)) {
    return {
      status: 400,
      json: { errors: [{ source: 'cellphone', reason: 'شماره همراه باید با ۰۹ شروع شود و ۱۱ رقم باشد' }] },
    };
  }
  if (cellphone === session.cellphone) return { status: 400, json: { error: 'نمیتوانید خودتان را دعوت کنید' } };
  const list = ctx.state.invitations.items;
  if (list.some((item) => item.cellphone === cellphone)) {
    return { status: 400, json: { error: 'این همکار قبلا دعوت شده است' } };
  }
  list.push({
    slug: ctx.state.nextId('invitation'),
    status: '0',
    name: cellphone,
    title: 'در انتظار عضویت',
    cellphone,
  });
  return { json: { message: 'دعوتنامه برای همکار شما فرستاده شد' } };
}

function register({ api }) {
  api.get('/user-invitations', listInvitations);
  api.post('/user-invitations', invite);
}

module.exports = { seed, register };
