'use strict';
/*
 * Sign-in and start: the phone number is registered (an attempt with a 4-digit code, as if sent by SMS), the code
 * is exchanged for a token record, another code can be asked for, and the start screen checks its version.
 *
 *   POST /auth/register   { cellphone, user_type, hash? }                 → { token, cellphone }
 *   POST /auth/authorize  { password, client_id, client_secret, grant_type, scope, username, code }
 *                                                                          → { access_token, token_type, ... }
 *   POST /auth/resend     { token }                                       → { token, cellphone }
 *   GET  /config/version  ?source=&os=&v=                                 → { force_update, link }
 *
 * The code is never in an answer. A server started with `verbose` prints it on its console; tests read it from
 * the state (state.auth.attempts) or from the control route GET /__control/sign-in-code?cellphone=.
 * POST /__control/version { force_update, link } sets what the version check answers until the next reset.
 * Sessions live in state.auth.sessions by access token; other families find the caller with `sessionOf`.
 */
const crypto = require('crypto');

const { STANDIN_CLIENT } = require('../../scripts/standin');

const CLIENT_FIELDS = {
  client_id: STANDIN_CLIENT.CLIENT_ID,
  client_secret: STANDIN_CLIENT.CLIENT_SECRET,
  grant_type: STANDIN_CLIENT.GRANT_TYPE,
  scope: STANDIN_CLIENT.SCOPE,
};
const CELLPHONE = /^09[0-9]{9}$/;
const TOKEN_LIFETIME_S = 30 * 24 * 3600;
const MAX_WRONG_CODES = 5;

function seed(state) {
  state.auth = {
    /** Sign-in attempts by register token: { cellphone, code, hash, wrong }. */
    attempts: {},
    /** Sessions by access token: { cellphone, noticePending }. */
    sessions: {},
    /** The answer of the version check. */
    version: { force_update: false, link: null },
  };
}

function randomCode() {
  return String(crypto.randomInt(0, 10000)).padStart(4, '0');
}

/** "09•••••6789": enough to tell attempts apart on a console, never the whole number. */
function maskedPhone(cellphone) {
  return `${cellphone.slice(0, 2)}•••••${cellphone.slice(-4)}`;
}

/** The session of a request's X-Ticket, or null. */
function sessionOf(ctx) {
  const ticket = ctx.headers['x-ticket'];
  if (typeof ticket !== 'string' || ticket === '') return null;
  const sessions = ctx.state.auth && ctx.state.auth.sessions;
  return (sessions && Object.prototype.hasOwnProperty.call(sessions, ticket) && sessions[ticket]) || null;
}

/** Opens a session for a number (tests restore sessions with it) and returns its token record. */
function issueSession(state, cellphone) {
  const accessToken = crypto.randomBytes(24).toString('hex');
  state.auth.sessions[accessToken] = { cellphone, noticePending: true };
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_S,
    refresh_token: crypto.randomBytes(24).toString('hex'),
    scope: CLIENT_FIELDS.scope,
  };
}

function fieldError(source, reason) {
  return { status: 400, json: { errors: [{ source, reason }] } };
}

function announce(context, attempt) {
  if (context.verbose) console.log(`stand-in: sign-in code ${attempt.code} for ${maskedPhone(attempt.cellphone)}`);
}

function register(ctx, context) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const cellphone = typeof body.cellphone === 'string' ? body.cellphone : '';
  if (!CELLPHONE.test(cellphone)) {
    return fieldError('cellphone', 'شماره همراه باید با ۰۹ شروع شود و ۱۱ رقم باشد');
  }
  if (body.user_type !== ctx.userType) {
    return { status: 400, json: { error: 'نوع کاربری با این برنامه همخوانی ندارد' } };
  }
  const token = crypto.randomBytes(16).toString('hex');
  const attempt = { cellphone, code: randomCode(), hash: typeof body.hash === 'string' ? body.hash : null, wrong: 0 };
  ctx.state.auth.attempts[token] = attempt;
  announce(context, attempt);
  return { json: { token, cellphone } };
}

function authorize(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const badClient = Object.entries(CLIENT_FIELDS).some(([name, expected]) => body[name] !== expected);
  if (badClient) return { status: 401, json: { error: 'مشخصات برنامه نامعتبر است' } };
  const attempts = ctx.state.auth.attempts;
  const token = typeof body.username === 'string' ? body.username : '';
  const attempt = Object.prototype.hasOwnProperty.call(attempts, token) ? attempts[token] : null;
  if (!attempt) {
    return { status: 400, json: { error: 'درخواست ورود منقضی شده است. لطفا دوباره شماره خود را وارد کنید' } };
  }
  const code = typeof body.code === 'string' ? body.code : String(body.code ?? '');
  if (code !== attempt.code || body.password !== body.code) {
    attempt.wrong += 1;
    if (attempt.wrong >= MAX_WRONG_CODES) delete attempts[token];
    return fieldError('code', 'کد وارد شده صحیح نیست');
  }
  delete attempts[token];
  return { json: issueSession(ctx.state, attempt.cellphone) };
}

function resend(ctx, context) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const attempts = ctx.state.auth.attempts;
  const token = typeof body.token === 'string' ? body.token : '';
  const attempt = Object.prototype.hasOwnProperty.call(attempts, token) ? attempts[token] : null;
  if (!attempt) {
    return { status: 400, json: { error: 'درخواست ورود منقضی شده است. لطفا دوباره شماره خود را وارد کنید' } };
  }
  attempt.code = randomCode();
  attempt.wrong = 0;
  announce(context, attempt);
  return { json: { token, cellphone: attempt.cellphone } };
}

function version(ctx) {
  return { json: { ...ctx.state.auth.version } };
}

/** For tests that drive a browser: the code of the newest attempt of a number. */
function signInCode(ctx) {
  const cellphone = ctx.query.get('cellphone');
  const found = Object.entries(ctx.state.auth.attempts)
    .filter(([, attempt]) => attempt.cellphone === cellphone)
    .pop();
  if (!found) return { status: 404, json: { error: 'No sign-in attempt for this number' } };
  return { json: { token: found[0], code: found[1].code } };
}

/** For tests that drive a browser: the version check's answer from now on. */
function setVersion(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  ctx.state.auth.version = { force_update: Boolean(body.force_update), link: body.link ?? null };
  return { json: { ...ctx.state.auth.version } };
}

function registerRoutes({ api }, context) {
  api.post('/auth/register', (ctx) => register(ctx, context));
  api.post('/auth/authorize', authorize);
  api.post('/auth/resend', (ctx) => resend(ctx, context));
  api.get('/config/version', version);
  api.get('/__control/sign-in-code', signInCode);
  api.post('/__control/version', setVersion);
}

module.exports = { seed, register: registerRoutes, sessionOf, issueSession, CLIENT_FIELDS };
