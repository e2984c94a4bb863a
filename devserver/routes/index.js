'use strict';
/*
 * Every module of this folder is one API family: it exports register({ api, market }, context) to add its routes
 * to the routers of the marketplace API ("/api") and of the marketplace's own host ("/market"), and optionally
 * seed(state, fixture). Modules are picked up by file name, in alphabetical order.
 */
const fs = require('fs');
const path = require('path');

function loadRouteModules() {
  return fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.js') && file !== 'index.js' && !file.endsWith('.test.js'))
    .sort()
    .map((file) => require(path.join(__dirname, file)));
}

module.exports = { loadRouteModules };
