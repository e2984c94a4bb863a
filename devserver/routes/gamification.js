'use strict';
/*
 * The agent's score and level, for the signed-in agent of X-Ticket (401 without a known ticket):
 *   GET /profile/details            { aboutMe, register, rate: { value, count } }
 *   GET /profile/user-badge         the level ladder from the lowest level; the level in the colour of the agent's
 *                                   profile is his own (`isUserBadge`)
 *   GET /profile/total-scores       a page { items, ... } of the members ranking; the agent's own row is built
 *                                   from his profile and marked `loggedInUser`
 *   GET /profile/user-scores        a page { items, ... } of his score events, newest first
 *   GET /profile/user-last-badge    the level-up notice: due (`raised` 0) on the first answer after a reset,
 *                                   not due (`raised` 1) afterwards
 *   GET /profile/gamification/info  what levels and scores mean
 * The ladder has 3, 4 or 5 levels: the edition's fixture picks it, tests may set state.gamification.levels.
 */
const fs = require('fs');
const path = require('path');

const { pageOf } = require('../paging');
const { sessionOf } = require('./auth');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'gamification');
const PAGE_SIZE = 20;
const MINUTE_MS = 60 * 1000;

function readFixture(userType, name) {
  for (const dir of [userType, 'common']) {
    const file = path.join(FIXTURES, dir, `${name}.json`);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  throw new Error(`No gamification fixture "${name}" for ${userType}`);
}

function seed(state) {
  const edition = readFixture(state.userType, 'gamification');
  state.gamification = {
    ladders: readFixture(state.userType, 'ladders'),
    levels: edition.levels,
    details: edition.details,
    ranking: edition.ranking,
    scores: edition.scores,
    lastBadge: edition.lastBadge,
    lastBadgeServed: false,
    info: readFixture(state.userType, 'info'),
  };
}

const SIGNED_OUT = { status: 401, json: { error: 'لطفا دوباره وارد حساب کاربری خود شوید' } };

/** The handler for the signed-in agent only: (ctx, session) → answer. */
function signedIn(handler) {
  return (ctx) => {
    const session = sessionOf(ctx);
    return session ? handler(ctx, session) : SIGNED_OUT;
  };
}

function profileScore(state) {
  return (state.profile && state.profile.userScore) || {};
}

function page(ctx, items) {
  const answer = pageOf(items, ctx.query.get('c'), PAGE_SIZE);
  return answer ? { json: answer } : { status: 400, json: { error: 'ادامه فهرست نامعتبر است' } };
}

function details(ctx) {
  return { json: { ...ctx.state.gamification.details } };
}

function userBadges(ctx) {
  const { ladders, levels } = ctx.state.gamification;
  const ladder = ladders[String(levels)];
  if (!ladder) return { status: 500, json: { error: `سطحبندی ${levels} سطحی تعریف نشده است` } };
  const own = profileScore(ctx.state).badgeColor;
  return { json: ladder.map((level) => ({ ...level, isUserBadge: level.badgeColor === own })) };
}

function membersRanking(ctx, session) {
  const profile = ctx.state.profile || {};
  const score = profileScore(ctx.state);
  const rows = ctx.state.gamification.ranking.map(({ self, ...row }) =>
    self
      ? {
          slug: profile.userSlug || 'signed-in-agent',
          name: profile.full_name || '',
          cellphone: session.cellphone,
          score: score.totalScore || 0,
          badgeColor: score.badgeColor || '#b07a4f',
          rank: row.rank,
          loggedInUser: true,
        }
      : { ...row, loggedInUser: false },
  );
  return page(ctx, rows);
}

function userScores(ctx) {
  const now = Date.now();
  const events = ctx.state.gamification.scores.map(({ ageMinutes, ...event }) => ({
    ...event,
    createdAt: now - ageMinutes * MINUTE_MS,
  }));
  return page(ctx, events);
}

function lastBadge(ctx) {
  const game = ctx.state.gamification;
  const raised = game.lastBadgeServed ? 1 : 0;
  game.lastBadgeServed = true;
  return { json: { raised, ...game.lastBadge } };
}

function info(ctx) {
  return { json: ctx.state.gamification.info };
}

function register({ api }) {
  api.get('/profile/details', signedIn(details));
  api.get('/profile/user-badge', signedIn(userBadges));
  api.get('/profile/total-scores', signedIn(membersRanking));
  api.get('/profile/user-scores', signedIn(userScores));
  api.get('/profile/user-last-badge', signedIn(lastBadge));
  api.get('/profile/gamification/info', signedIn(info));
}

module.exports = { seed, register };
