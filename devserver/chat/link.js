'use strict';
/*
 * A link with faults between chat clients and the chat server, for tests of what the app does when the network
 * fails: a loopback TCP port that passes every connection through to the chat server's port as it is. It can cut
 * every connection at once (the socket is killed) and refuse connections for a while (an outage: every try is
 * closed as soon as it is made), and it counts the connections it was asked for.
 */
const net = require('net');

/**
 * Opens the link to the chat server's port `targetPort` on a free loopback port.
 * @returns {Promise<{ port: number, wsUrl: string, opened: number, cut(): void, hold(): void, release(): void,
 *   close(): Promise<void> }>}
 */
function openChatLink(targetPort) {
  const pairs = new Set();
  let holding = false;

  const server = net.createServer((downstream) => {
    link.opened += 1;
    if (holding) {
      downstream.destroy();
      return;
    }
    const upstream = net.connect(targetPort, '127.0.0.1');
    const pair = { downstream, upstream };
    pairs.add(pair);
    const close = () => {
      pairs.delete(pair);
      downstream.destroy();
      upstream.destroy();
    };
    downstream.on('error', close);
    upstream.on('error', close);
    downstream.on('close', close);
    upstream.on('close', close);
    downstream.pipe(upstream).pipe(downstream);
  });

  const link = {
    port: 0,
    wsUrl: '',
    /** Connections asked for since the link opened, the refused ones included. */
    opened: 0,
    /** Kills every connection that passes now; new ones pass (unless held). */
    cut() {
      for (const { downstream, upstream } of [...pairs]) {
        downstream.destroy();
        upstream.destroy();
      }
      pairs.clear();
    },
    /** From now on every new connection is closed at once, until `release`. */
    hold() {
      holding = true;
    },
    release() {
      holding = false;
    },
    close() {
      link.cut();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      link.port = server.address().port;
      link.wsUrl = `ws://127.0.0.1:${link.port}/xmpp`;
      resolve(link);
    });
  });
}

module.exports = { openChatLink };
