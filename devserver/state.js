'use strict';
/*
 * The in-memory state of the stand-in, seeded from devserver/fixtures: a file of the edition's folder wins over
 * the file of the same name in "common". Each route module may export seed(state, fixture) to put its family's
 * records into the state; reset re-seeds the same object so references held by tests stay valid.
 */
const fs = require('fs');
const path = require('path');

const FIXTURES = path.join(__dirname, 'fixtures');
const USER_TYPES = ['car-sale', 'real-estate'];

function readFixture(userType, name) {
  for (const dir of [userType, 'common']) {
    const file = path.join(FIXTURES, dir, `${name}.json`);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  throw new Error(`No fixture "${name}" for ${userType}`);
}

function seedState(state, userType, modules) {
  for (const key of Object.keys(state)) delete state[key];
  state.userType = userType;
  let counter = 0;
  state.nextId = (prefix = 'id') => {
    counter += 1;
    return `${prefix}-${counter}`;
  };
  const fixture = (name) => readFixture(userType, name);
  for (const mod of modules) if (typeof mod.seed === 'function') mod.seed(state, fixture);
  return state;
}

module.exports = { seedState, readFixture, USER_TYPES };
