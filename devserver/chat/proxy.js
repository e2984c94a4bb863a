'use strict';
/*
 * The chat websocket on the stand-in's own origin: a browser build may be given the chat address "/xmpp"
 * relative to its page. Upgrade requests for that path are passed through, as they are, to the chat server.
 */
const net = require('net');

/**
 * Passes websocket upgrades of `path` on `server` (a Node http server) to the chat server `chat` (a handle of
 * startChatServer, or a promise of one). Upgrades of other paths are refused.
 */
function attachChatProxy(server, chat, { path = '/xmpp' } = {}) {
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url, 'http://stand-in').pathname;
    if (pathname !== path) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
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
        const close = () => {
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

module.exports = { attachChatProxy };
