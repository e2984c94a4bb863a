'use strict';
/*
 * The consultant profile of the signed-in agent (401 without a known X-Ticket):
 *   GET  /profile/consultant/form   { form, initialData }: the server-described form with the current values;
 *                                   `name`, `aboutMe` and `image` come from the profile and its details
 *   POST /profile/consultant        the form's values → { message }; writes the name into the profile and the
 *                                   about-me text into the details; 400 with field errors for an empty name or
 *                                   an about-me text over 500 characters
 *   POST /profile                   { image: an uploaded image's id } → { message }; 400 for an unknown id. The
 *                                   new picture waits for approval: the profile keeps its picture
 * The form comes from fixtures/consultant/<edition>.json.
 */
const fs = require('fs');
const path = require('path');

const { sessionOf } = require('./auth');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'consultant');
const ABOUT_ME_MAX = 500;
const SIGNED_OUT = { status: 401, json: { error: 'لطفا دوباره وارد حساب کاربری خود شوید' } };

function seed(state) {
  const file = path.join(FIXTURES, `${state.userType}.json`);
  state.consultant = { ...JSON.parse(fs.readFileSync(file, 'utf8')), pendingImage: null, saved: [] };
}

function signedIn(handler) {
  return (ctx) => {
    const session = sessionOf(ctx);
    return session ? handler(ctx, session) : SIGNED_OUT;
  };
}

function details(state) {
  return (state.gamification && state.gamification.details) || {};
}

function getForm(ctx, session) {
  const { form, initialData } = ctx.state.consultant;
  const profile = ctx.state.profile || {};
  return {
    json: {
      form,
      initialData: {
        ...initialData,
        name: profile.full_name || '',
        cellphone: session.cellphone,
        aboutMe: details(ctx.state).aboutMe || '',
      },
    },
  };
}

function saveConsultant(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const errors = [];
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const aboutMe = typeof body.aboutMe === 'string' ? body.aboutMe : '';
  if (!name) errors.push({ source: 'name', reason: 'نام را وارد کنید' });
  if (aboutMe.length > ABOUT_ME_MAX) errors.push({ source: 'aboutMe', reason: 'متن درباره من طولانی است' });
  if (errors.length > 0) return { status: 400, json: { errors } };
  const state = ctx.state;
  state.consultant.saved.push(body);
  if (state.profile) state.profile.full_name = name;
  if (state.gamification) state.gamification.details = { ...details(state), aboutMe };
  state.consultant.initialData = { ...state.consultant.initialData, displayCurrentAgency: body.displayCurrentAgency };
  return { json: { message: 'پروفایل شما ذخیره شد' } };
}

function saveImage(ctx) {
  const id = ctx.body && ctx.body.image;
  const images = ctx.state.images;
  if (typeof id !== 'string' || !images || !images.has(id)) {
    return { status: 400, json: { error: 'تصویر پیدا نشد' } };
  }
  ctx.state.consultant.pendingImage = id;
  return { json: { message: 'تصویر پس از بررسی نمایش داده میشود' } };
}

function register({ api }) {
  api.get('/profile/consultant/form', signedIn(getForm));
  api.post('/profile/consultant', signedIn(saveConsultant));
  api.post('/profile', signedIn(saveImage));
}

module.exports = { seed, register };
