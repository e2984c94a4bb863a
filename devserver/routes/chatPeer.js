'use strict';
/* The scripted marketplace user of each conversation, driven over HTTP (see devserver/chat/scriptedPeer.js). */
const { registerScriptedPeerRoutes } = require('../chat/scriptedPeer');

function register({ api }, context) {
  registerScriptedPeerRoutes(api, context);
}

module.exports = { register };
