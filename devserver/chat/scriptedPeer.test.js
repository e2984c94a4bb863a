/** @jest-environment node */
/* global describe, it, expect, beforeAll, afterAll, jest */
'use strict';
/* The scripted marketplace user driven over HTTP, against a real chat server started for this file. */
const { createRouter } = require('../router');
const { seed, registerChatRoutes } = require('../routes/chat');
const { startChatServer } = require('./index');
const { registerScriptedPeerRoutes, FALLBACK_BODY, PEER_PICTURE } = require('./scriptedPeer');

// Jest's default of 5 seconds is shorter than one wait of the scripted user (10 seconds), so with
// it a missing stanza would end as a bare Jest timeout instead of the error that names what was
// awaited.
jest.setTimeout(20000);

/**
 * Set once in `beforeAll` and shared by every test, so messages, files and blocks made by one test
 * are still there for the next.
 */
let chat;
let state;
let router;

beforeAll(async () => {
  chat = await startChatServer({ domain: 'chat.test' });
  state = { userType: 'car-sale' };
  seed(state);
  router = createRouter();
  registerChatRoutes(router, { chat });
  registerScriptedPeerRoutes(router, { chat });
});

afterAll(async () => {
  // `chat` is still undefined if the server failed to start; the `?.` keeps that first error from
  // being joined by a second one here.
  await chat?.stop();
});

/**
 * Runs the matched route's handler directly, without an HTTP server. The default ticket applies
 * only when `ticket` is undefined, so passing null leaves the header out.
 */
async function call(method, path, { ticket = 'ticket-1', body } = {}) {
  const found = router.match(method, path);
  if (!found || found.allowed) throw new Error(`no route ${method} ${path}`);
  const answer = await found.handler({
    method,
    path,
    params: found.params,
    query: new URLSearchParams(),
    headers: { host: 'stand-in.test:8080', ...(ticket ? { 'x-ticket': ticket } : {}) },
    body,
    state,
  });
  // The peer route sets no status on success, which counts as 200 here.
  return { status: answer.status || 200, json: answer.json, bytes: answer.bytes };
}

const segment = (jid) => encodeURIComponent(jid);
const firstRoom = async () => (await call('GET', '/chat/rooms')).json[0];
const lastMessage = async (jid) => (await call('GET', `/chat/rooms/${segment(jid)}`)).json.msg;

describe('the scripted marketplace user', () => {
  it.each([
    ['a text', { kind: 'sendMessage', body: 'هنوز موجوده؟' }, 'هنوز موجوده؟'],
    ['a picture', { kind: 'sendImage' }, FALLBACK_BODY.sendImage],
    ['a position', { kind: 'sendLocation', latitude: 35.7, longitude: '51.4' }, FALLBACK_BODY.sendLocation],
  ])('posts %s into the room, archived for the agent', async (_name, body, shown) => {
    const room = await firstRoom();
    const { status, json } = await call('POST', `/chat/rooms/${segment(room.room_jid)}/peer`, { body });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      id: expect.stringMatching(new RegExp(`^${body.kind}-p-`)),
      stanzaId: expect.any(String),
    });
    // `expect.any(String)` also accepts '', which is what `sendToRoom` gives when the room's copy
    // carries no stanza-id.
    expect(json.stanzaId).not.toBe('');
    expect(await lastMessage(room.room_jid)).toBe(shown);
  });

  it('serves the picture it sends from the stand-in', async () => {
    const room = await firstRoom();
    const { json } = await call('POST', `/chat/rooms/${segment(room.room_jid)}/peer`, { body: { kind: 'sendImage' } });
    // The host is the one `call` puts in the headers; the 36 characters are the random UUID under
    // which the picture was stored.
    expect(json.url).toMatch(/^http:\/\/stand-in\.test:8080\/api\/chat\/files\/[0-9a-f-]{36}$/);
    expect((await call('GET', `/chat/files/${json.url.split('/').pop()}`)).bytes).toEqual(PEER_PICTURE);
  });

  it('marks the room read with a marker that the room passes on', async () => {
    const room = await firstRoom();
    const { json } = await call('POST', `/chat/rooms/${segment(room.room_jid)}/peer`, {
      body: { kind: 'markAsRead', id: 'sendMessage-p-1' },
    });
    expect(json).toMatchObject({ id: 'markAsRead', stanzaId: expect.any(String) });
  });

  // A latitude of 91 exceeds the limit of 90, and 'x' converts to NaN; `finite` turns both into
  // null. The ticket cases are answered before the body is looked at.
  it.each([
    ['an unknown kind', { body: { kind: 'sendVideo' } }, 400],
    ['an empty text', { body: { kind: 'sendMessage', body: '' } }, 400],
    ['a latitude out of range', { body: { kind: 'sendLocation', latitude: 91, longitude: 51 } }, 400],
    ['a position that is no number', { body: { kind: 'sendLocation', latitude: 'x', longitude: 51 } }, 400],
    ['no ticket', { ticket: null, body: { kind: 'sendImage' } }, 401],
    ["another agent's ticket", { ticket: 'ticket-9', body: { kind: 'sendImage' } }, 404],
  ])('refuses %s', async (_name, options, status) => {
    const room = await firstRoom();
    expect((await call('POST', `/chat/rooms/${segment(room.room_jid)}/peer`, options)).status).toBe(status);
  });

  it('says nothing into a room whose user the agent blocked', async () => {
    const room = await firstRoom();
    await call('PUT', `/chat/block/${segment(room.room_jid)}`);
    try {
      // A picture needs no further fields, so the 400 comes from the block and not from body
      // validation.
      const answer = await call('POST', `/chat/rooms/${segment(room.room_jid)}/peer`, { body: { kind: 'sendImage' } });
      expect(answer.status).toBe(400);
    } finally {
      // Runs even when the expectation fails, so the shared room does not stay blocked.
      await call('PUT', `/chat/unblock/${segment(room.room_jid)}`);
    }
  });
});
