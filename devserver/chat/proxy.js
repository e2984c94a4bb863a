'use strict';
/*
 * The chat websocket on the stand-in's own origin: a browser build may be given the chat address "/xmpp"
 * relative to its page. Upgrade requests for that path are passed through, as they are, to the chat server.
 * For the browser journeys the passage can fail as a network does: every passing connection can be cut at once,
 * and new ones refused until released (see chatConnections).
 */
const net = require('net');

/** Per chat server (its handle or the promise of one): the connections passing now, and whether new ones pass. */
const passages = new WeakMap();

function passageOf(chat) {
  let passage = passages.get(chat);
  if (!passage) {
    passage = { pairs: new Set(), holding: false, opened: 0 };
    passages.set(chat, passage);
  }
  return passage;
}

/**
 * Passes websocket upgrades of `path` on `server` (a Node http server) to the chat server `chat` (a handle of
 * startChatServer, or a promise of one). Upgrades of other paths are refused.
 */
function attachChatProxy(server, chat, { path = '/xmpp' } = {}) {
  const passage = passageOf(chat);
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url, 'http://stand-in').pathname;
    if (pathname !== path) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (passage.holding) {
      socket.destroy();
      return;
    }
    Promise.resolve(chat)
      .then((target) => {
        if (!target) throw new Error('no chat server');
        const upstream = net.connect(target.port, '127.0.0.1', () => {
          const headers = [];
          for (let i = 0; i < req.rawHeaders.length; i += 2)
            headers.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
          upstream.write(`${req.method} /xmpp HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
          if (head && head.length) upstream.write(head);
          socket.pipe(upstream).pipe(socket);
        });
        const pair = { socket, upstream };
        passage.pairs.add(pair);
        passage.opened += 1;
        const close = () => {
          passage.pairs.delete(pair);
          upstream.destroy();
          socket.destroy();
        };
        upstream.on('error', close);
        socket.on('error', close);
        upstream.on('close', close);
        socket.on('close', close);
      })
      .catch(() => socket.end('HTTP/1.1 502 Bad Gateway\r\nConnection: close\r\n\r\n'));
  });
}

/**
 * The passage of `chat`'s websocket connections through the stand-in: `drop` cuts every connection passing now
 * (the clients see the network go away, without a stream close), `hold` true refuses new connections until a
 * later call with `hold` false. Gives how many connections have passed since the start, and how many pass now.
 */
function chatConnections(chat, { drop = false, hold } = {}) {
  const passage = passageOf(chat);
  if (typeof hold === 'boolean') passage.holding = hold;
  if (drop) {
    for (const { socket, upstream } of [...passage.pairs]) {
      socket.destroy();
      upstream.destroy();
    }
    passage.pairs.clear();
  }
  return { opened: passage.opened, open: passage.pairs.size, holding: passage.holding };
}

module.exports = { attachChatProxy, chatConnections };
