'use strict';
/* Echo: answers with what it was sent (method, path, raw query, headers, body, parts). */

function echo(ctx) {
  return {
    json: {
      method: ctx.method,
      path: ctx.fullPath,
      query: ctx.rawQuery,
      headers: ctx.headers,
      body: ctx.body,
      parts: ctx.parts ? ctx.parts.map(({ data: _data, ...part }) => part) : null,
    },
  };
}

function register({ api, market }) {
  api.all('/echo', echo);
  api.all('/echo/:anything', echo);
  market.all('/echo', echo);
  market.all('/echo/:anything', echo);
}

module.exports = { register };
