'use strict';
/* A scripted marketplace user: its own XMPP connection over the chat server's websocket, enough to log in, be put
 * into its rooms by the server and post into them. Deliberately independent of the app's chat client. */
const crypto = require('crypto');
const WebSocket = require('ws');

const { el, parse } = require('./xml');

const NS = {
  framing: 'urn:ietf:params:xml:ns:xmpp-framing',
  sasl: 'urn:ietf:params:xml:ns:xmpp-sasl',
  bind: 'urn:ietf:params:xml:ns:xmpp-bind',
  muc: 'http://jabber.org/protocol/muc',
  markers: 'urn:xmpp:chat-markers:0',
};
const WAIT_MS = 10000;

/**
 * Connects and logs in `user@domain`; resolves once the initial presence is out.
 * @returns {Promise<{ jid: string, fullJid: string, joinedRoom(room: string): Promise<void>,
 *   sendToRoom(room: string, message: object): Promise<{ id: string, stanzaId: string }>,
 *   sendRaw(element): void, close(): Promise<void>, closed: boolean }>}
 */
function connectScriptedUser({ wsUrl, domain, user, password }) {
  const bare = `${user}@${domain}`;
  const socket = new WebSocket(wsUrl, ['xmpp']);
  const waiters = new Set();
  const joined = new Set();
  const session = { jid: bare, fullJid: '', closed: false };

  const waitFor = (test, what) =>
    new Promise((resolve, reject) => {
      const waiter = {
        test,
        resolve: (value) => {
          clearTimeout(waiter.timer);
          waiters.delete(waiter);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(waiter.timer);
          waiters.delete(waiter);
          reject(error);
        },
      };
      waiter.timer = setTimeout(() => waiter.reject(new Error(`scripted user ${user}: no ${what} in time`)), WAIT_MS);
      waiters.add(waiter);
    });

  const send = (element) => {
    // Over websocket every stanza names its namespace itself (RFC 7395).
    if (['message', 'presence', 'iq'].includes(element.name) && !element.attrs.xmlns)
      element.attrs.xmlns = 'jabber:client';
    socket.send(element.toString());
  };

  socket.on('message', (data) => {
    let element;
    try {
      element = parse(data.toString('utf8'));
    } catch {
      return;
    }
    if (element.name === 'presence' && !element.attrs.type) {
      const [room, nick] = splitOnce(element.attrs.from ?? '', '/');
      if (nick === bare) joined.add(room);
    }
    for (const waiter of [...waiters]) {
      const value = waiter.test(element);
      if (value !== undefined) waiter.resolve(value);
    }
  });
  socket.on('close', () => {
    session.closed = true;
    for (const waiter of [...waiters]) waiter.reject(new Error(`scripted user ${user}: connection closed`));
  });

  const opened = new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const openStream = () => send(el('open', { xmlns: NS.framing, to: domain, version: '1.0' }));
  const features = () =>
    waitFor((e) => (e.name === 'stream:features' || e.name === 'features' ? e : undefined), 'features');

  const login = (async () => {
    await opened;
    let featuresSeen = features();
    openStream();
    await featuresSeen;
    const authResult = waitFor((e) => (e.name === 'success' || e.name === 'failure' ? e : undefined), 'SASL answer');
    const token = Buffer.from(`\0${bare}\0${password}`, 'utf8').toString('base64');
    send(el('auth', { xmlns: NS.sasl, mechanism: 'PLAIN' }, token));
    if ((await authResult).name !== 'success') throw new Error(`scripted user ${user}: login refused`);
    featuresSeen = features();
    openStream();
    await featuresSeen;
    const bound = waitFor((e) => (e.name === 'iq' && e.attrs.id === 'bind' ? e : undefined), 'bind answer');
    send(el('iq', { type: 'set', id: 'bind' }, el('bind', { xmlns: NS.bind })));
    const bind = await bound;
    session.fullJid = bind.getChild('bind')?.getChildText('jid') ?? '';
    send(el('presence'));
  })();

  return login.then(
    () =>
      Object.assign(session, {
        /** Resolves once the server has put this user into the room. */
        joinedRoom(room) {
          if (joined.has(room)) return Promise.resolve();
          return waitFor(
            (e) => (e.name === 'presence' && !e.attrs.type && e.attrs.from === `${room}/${bare}` ? true : undefined),
            `join of ${room}`,
          ).then(() => undefined);
        },
        /**
         * Posts a groupchat message; resolves with its id and the stanza-id of the room's reflection.
         * message: { id?, kind? ('sendMessage' ...), body, children?: Element[] }
         */
        async sendToRoom(room, message) {
          await session.joinedRoom(room);
          const id = message.id ?? `${message.kind ?? 'sendMessage'}-p-${crypto.randomUUID()}`;
          const reflected = waitFor(
            (e) => (e.name === 'message' && e.attrs.id === id && e.attrs.from === `${room}/${bare}` ? e : undefined),
            `reflection of ${id}`,
          );
          send(
            el(
              'message',
              { type: 'groupchat', to: room, id },
              message.body !== undefined ? el('body', {}, message.body) : null,
              el('markable', { xmlns: NS.markers }),
              message.children ?? [],
            ),
          );
          const copy = await reflected;
          const stanzaId = copy.getChildren('stanza-id').find((s) => s.attrs.by === room)?.attrs.id ?? '';
          return { id, stanzaId };
        },
        sendRaw(element) {
          send(element);
        },
        close() {
          if (session.closed) return Promise.resolve();
          return new Promise((resolve) => {
            socket.once('close', () => resolve());
            try {
              send(el('close', { xmlns: NS.framing }));
            } catch {
              // already closing
            }
            setTimeout(() => socket.terminate(), 500).unref();
          });
        },
      }),
    (error) => {
      socket.terminate();
      throw error;
    },
  );
}

function splitOnce(text, sep) {
  const at = text.indexOf(sep);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

module.exports = { connectScriptedUser };
