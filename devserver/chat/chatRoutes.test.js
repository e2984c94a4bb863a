/** @jest-environment node */
/* global describe, it, expect, beforeAll, afterAll, jest */
'use strict';
/* The chat's HTTP side of the stand-in against a real chat server started for this file. */
const http = require('http');

const { createRouter } = require('../router');
const { seed, registerChatRoutes, PAGE_SIZE } = require('../routes/chat');
const { startChatServer } = require('./index');
const { attachChatProxy, chatConnections } = require('./proxy');
const { connectScriptedUser } = require('./scriptedUser');
const { el } = require('./xml');

jest.setTimeout(20000);

let chat;
let state;
let router;
const sessions = [];

beforeAll(async () => {
  chat = await startChatServer({ domain: 'chat.test' });
  state = { userType: 'car-sale' };
  seed(state);
  router = registerChatRoutes(createRouter(), { chat });
});

afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await chat?.stop();
});

async function call(method, target, { ticket = 'ticket-1', body, parts } = {}) {
  const [path, query = ''] = target.split('?');
  const found = router.match(method, path);
  if (!found || found.allowed) throw new Error(`no route ${method} ${path}`);
  const answer = await found.handler({
    method,
    path,
    params: found.params,
    query: new URLSearchParams(query),
    headers: { host: 'stand-in.test:8080', ...(ticket ? { 'x-ticket': ticket } : {}) },
    body,
    parts,
    state,
  });
  return { status: answer.status || 200, json: answer.json, bytes: answer.bytes };
}

const path = (jid) => encodeURIComponent(jid);

async function logIn(ticket) {
  const { json } = await call('GET', '/chat/user-data', { ticket });
  const session = await connectScriptedUser({
    wsUrl: chat.wsUrl,
    domain: chat.domain,
    user: json.chatId,
    password: json['X-Ticket'],
  });
  sessions.push(session);
  return session;
}

describe('credentials', () => {
  it('gives each ticket one chat login that the chat server accepts', async () => {
    const first = await call('GET', '/chat/user-data');
    const again = await call('GET', '/chat/user-data');
    const other = await call('GET', '/chat/user-data', { ticket: 'ticket-2' });
    expect(first.json).toEqual({
      chatId: expect.stringMatching(/^agent-[0-9a-f]{12}$/),
      'X-Ticket': expect.any(String),
    });
    expect(again.json).toEqual(first.json);
    expect(other.json.chatId).not.toBe(first.json.chatId);
    await expect(logIn('ticket-1')).resolves.toMatchObject({ jid: `${first.json.chatId}@chat.test` });
  });

  it('refuses a request without ticket', async () => {
    expect((await call('GET', '/chat/user-data', { ticket: null })).status).toBe(401);
  });
});

describe('rooms', () => {
  it("lists the seeded conversations newest first, with the last message and unread count of the agent's archive", async () => {
    const { json } = await call('GET', '/chat/rooms?page=1');
    expect(json).toHaveLength(2);
    expect(json.map((r) => [r.title, r.msg, r.unread])).toEqual(
      expect.arrayContaining([
        ['پژو ۲۰۶ تیپ ۵ مدل ۱۳۹۸', 'قیمت نهایی چقدر است؟', 2],
        ['کیا سراتو ۲۰۱۸', 'امکان بازدید فردا هست؟', 1],
      ]),
    );
    expect(json[0].timestamp).toBeGreaterThanOrEqual(json[1].timestamp);
    expect(json[0]).toEqual({
      room_jid: expect.stringMatching(/@muc\.chat\.test$/),
      title: expect.any(String),
      msg: expect.any(String),
      nickname: 'کاربر تاروینا',
      image: expect.stringMatching(/^http:\/\/stand-in\.test:8080\/api\/chat\/room-picture\//),
      timestamp: expect.any(Number),
      unread: expect.any(Number),
      isBlocked: false,
      objectId: expect.any(String),
    });
    expect((await call('GET', '/chat/unread-messages-count')).json).toEqual({ unread: 3 });
  });

  it('counts nothing as unread once the agent has read the room', async () => {
    const agent = await logIn('ticket-1');
    const [room] = (await call('GET', '/chat/rooms')).json;
    await agent.joinedRoom(room.room_jid);
    agent.sendRaw(
      el(
        'message',
        { type: 'groupchat', to: room.room_jid, id: 'markAsRead' },
        el('displayed', { xmlns: 'urn:xmpp:chat-markers:0', id: 'x' }),
      ),
    );
    const read = async () => (await call('GET', `/chat/rooms/${path(room.room_jid)}`)).json.unread;
    for (let i = 0; i < 250 && (await read()) !== 0; i += 1) await new Promise((r) => setTimeout(r, 20));
    expect(await read()).toBe(0);
  });

  it('pages by 24', async () => {
    for (let i = 0; i < 25; i += 1)
      await call('POST', '/chat/conversations', { ticket: 'ticket-3', body: { title: `گفتگو ${i}` } });
    const page1 = (await call('GET', '/chat/rooms?page=1', { ticket: 'ticket-3' })).json;
    const page2 = (await call('GET', '/chat/rooms?page=2', { ticket: 'ticket-3' })).json;
    expect([page1.length, page2.length]).toEqual([PAGE_SIZE, 27 - PAGE_SIZE]);
    expect(new Set([...page1, ...page2].map((r) => r.room_jid)).size).toBe(27);
    expect((await call('GET', '/chat/rooms?page=0', { ticket: 'ticket-3' })).status).toBe(400);
  });

  it("gives one room's detail, and none of another agent's rooms", async () => {
    const [room] = (await call('GET', '/chat/rooms')).json;
    expect((await call('GET', `/chat/rooms/${path(room.room_jid)}`)).json).toMatchObject({
      room_jid: room.room_jid,
      title: room.title,
    });
    expect((await call('GET', `/chat/rooms/${path(room.room_jid)}`, { ticket: 'ticket-2' })).status).toBe(404);
  });
});

describe('a new conversation', () => {
  it('puts the agent, online, into the new room at once and lists it first with its message', async () => {
    const agent = await logIn('ticket-2');
    const { json: room } = await call('POST', '/chat/conversations', {
      ticket: 'ticket-2',
      body: { title: 'سمند ۱۳۹۵', message: 'سلام، قیمت؟' },
    });
    await expect(agent.joinedRoom(room.room_jid)).resolves.toBeUndefined();
    const [first] = (await call('GET', '/chat/rooms', { ticket: 'ticket-2' })).json;
    expect(first).toMatchObject({ room_jid: room.room_jid, title: 'سمند ۱۳۹۵', msg: 'سلام، قیمت؟', unread: 1 });
    expect((await call('POST', '/chat/conversations', { ticket: 'ticket-2', body: {} })).status).toBe(400);
  });
});

describe('a conversation with a history', () => {
  it("posts the user's texts and the agent's own answer in order; what follows the answer is unread", async () => {
    const history = ['یک', 'دو', { from: 'agent', body: 'پاسخ من' }, 'سه', 'چهار'];
    const { json } = await call('POST', '/chat/conversations', {
      ticket: 'ticket-history',
      body: { title: 'گفتگوی قدیمی', messages: history },
    });
    expect(json).toMatchObject({ title: 'گفتگوی قدیمی', msg: 'چهار', unread: 2 });
  });
});

describe('blocking', () => {
  it("stops the other party's messages while blocked and lets them through after unblocking", async () => {
    const [room] = (await call('GET', '/chat/rooms')).json;
    const before = (await call('GET', `/chat/rooms/${path(room.room_jid)}`)).json.unread;
    expect((await call('PUT', `/chat/block/${path(room.room_jid)}`)).status).toBe(200);
    expect((await call('GET', `/chat/rooms/${path(room.room_jid)}`)).json.isBlocked).toBe(true);
    const stored = state.chat.rooms.find((r) => r.room_jid === room.room_jid);
    await chat.sendStanzaAsUser(
      stored.user,
      el(
        'message',
        { type: 'groupchat', to: room.room_jid, id: 'sendMessage-p-blocked' },
        el('body', {}, 'نباید برسد'),
      ),
    );
    expect((await call('POST', `/chat/rooms/${path(room.room_jid)}/messages`, { body: { body: 'x' } })).status).toBe(
      400,
    );

    await call('PUT', `/chat/unblock/${path(room.room_jid)}`);
    const sent = await call('POST', `/chat/rooms/${path(room.room_jid)}/messages`, { body: { body: 'دوباره سلام' } });
    expect(sent.json).toMatchObject({ isBlocked: false, msg: 'دوباره سلام', unread: before + 1 });
  });

  it('refuses rooms that are not the agent’s', async () => {
    expect((await call('PUT', `/chat/block/${path('conversation-1-x@muc.chat.test')}`)).status).toBe(404);
  });
});

describe('pictures', () => {
  it('stores an uploaded picture and gives its address on the stand-in', async () => {
    const [room] = (await call('GET', '/chat/rooms')).json;
    const data = Buffer.from('picture-bytes');
    const { json } = await call('POST', `/chat/upload/${path(room.room_jid)}`, {
      parts: [{ name: 'Files', filename: 'modificationDate', contentType: 'image/jpeg', size: data.length, data }],
    });
    expect(json.urls).toMatch(/^http:\/\/stand-in\.test:8080\/api\/chat\/files\/[0-9a-f-]{36}$/);
    const id = json.urls.split('/').pop();
    expect((await call('GET', `/chat/files/${id}`)).bytes).toEqual(data);
    expect((await call('POST', `/chat/upload/${path(room.room_jid)}`, { parts: [] })).status).toBe(400);
  });
});

describe('the chat websocket on the stand-in origin', () => {
  it('passes "/xmpp" through to the chat server', async () => {
    const server = http.createServer((req, res) => res.end());
    attachChatProxy(server, Promise.resolve(chat));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { json } = await call('GET', '/chat/user-data');
      const session = await connectScriptedUser({
        wsUrl: `ws://127.0.0.1:${server.address().port}/xmpp`,
        domain: chat.domain,
        user: json.chatId,
        password: json['X-Ticket'],
      });
      await session.close();
      expect(session.fullJid).toMatch(new RegExp(`^${json.chatId}@chat\\.test/`));
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('failures of the chat websocket on the stand-in origin', () => {
  it('cuts the connections that pass and refuses new ones while held', async () => {
    const server = http.createServer((req, res) => res.end());
    attachChatProxy(server, chat);
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { json } = await call('GET', '/chat/user-data', { ticket: 'ticket-drop' });
    const connect = () =>
      connectScriptedUser({
        wsUrl: `ws://127.0.0.1:${server.address().port}/xmpp`,
        domain: chat.domain,
        user: json.chatId,
        password: json['X-Ticket'],
      });
    try {
      const first = await connect();
      expect(chatConnections(chat)).toEqual({ opened: 1, open: 1, holding: false });
      expect(chatConnections(chat, { drop: true, hold: true })).toEqual({ opened: 1, open: 0, holding: true });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(first.closed).toBe(true);
      await expect(connect()).rejects.toThrow();

      chatConnections(chat, { hold: false });
      const second = await connect();
      expect(chatConnections(chat)).toEqual({ opened: 2, open: 1, holding: false });
      await second.close();
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
