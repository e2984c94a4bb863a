'use strict';
/*
 * The chat's HTTP side. Each agent (told apart by his X-Ticket) gets a chat login on first use and a few seeded
 * conversations with marketplace users; every conversation is a members-only room of the chat server with the
 * agent and the user as members. The rooms list reads the last message and the unread count from the agent's own
 * archive on the chat server, so what the app sends and reads there shows here too.
 *
 * The chat server is context.chat (a startChatServer handle, or a promise of one). Without it the routes still
 * answer from the stand-in's state, and the app's chat connection simply cannot log in.
 *
 *   GET  /chat/user-data                 { chatId, X-Ticket }
 *   GET  /chat/rooms?page=n              one page of 24 rooms, newest first
 *   GET  /chat/rooms/:jid                one room
 *   PUT  /chat/block/:jid                the other party loses his membership (the server stops delivering)
 *   PUT  /chat/unblock/:jid              and gets it back
 *   POST /chat/upload/:jid               multipart part "Files" -> { urls }: the picture's address
 *   GET  /chat/files/:id                 a picture sent in a chat
 *   GET  /chat/unread-messages-count     { unread }
 *   POST /chat/conversations             a new conversation { title, nickname?, message?, messages? } with a new
 *                                        user; `messages` is its history in order, each a text of the user or
 *                                        { from: 'agent', body } for one the agent wrote
 *   POST /chat/rooms/:jid/messages       the room's marketplace user writes { body }
 *   POST /__control/chat-connections     { drop?, hold? }: cuts the browsers' chat connections that pass now,
 *                                        refuses new ones while `hold` is true -> { opened, open, holding }
 */
const crypto = require('crypto');

const { chatConnections } = require('../chat/proxy');

const PAGE_SIZE = 24;
const DEFAULT_DOMAIN = 'chat.localhost';

// A small grey square: the rooms' pictures.
const ROOM_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mO4eechSYhhVMOohuGrAQDma5YfyElrMAAAAABJRU5ErkJggg==',
  'base64',
);

const SEEDED = {
  'car-sale': [
    {
      title: 'پژو ۲۰۶ تیپ ۵ مدل ۱۳۹۸',
      nickname: 'کاربر تاروینا',
      objectId: 'C1001',
      messages: ['سلام، خودرو هنوز موجود است؟', 'قیمت نهایی چقدر است؟'],
    },
    { title: 'کیا سراتو ۲۰۱۸', nickname: 'کاربر تاروینا', objectId: 'C1002', messages: ['امکان بازدید فردا هست؟'] },
  ],
  'real-estate': [
    {
      title: 'آپارتمان ۸۵ متری، ونک',
      nickname: 'کاربر تاروینا',
      objectId: 'R1001',
      messages: ['سلام، آپارتمان هنوز موجود است؟', 'پارکینگ دارد؟'],
    },
    {
      title: 'ویلا ۲۰۰ متری، لواسان',
      nickname: 'کاربر تاروینا',
      objectId: 'R1002',
      messages: ['امکان بازدید فردا هست؟'],
    },
  ],
};

function seed(state) {
  state.chat = { agents: new Map(), rooms: [], files: new Map(), counter: 0 };
}

const unauthorized = { status: 401, json: { error: 'ابتدا وارد حساب کاربری خود شوید' } };
const noRoom = { status: 404, json: { error: 'گفتگو پیدا نشد' } };

function originOf(ctx) {
  return `http://${ctx.headers.host || '127.0.0.1'}`;
}

function registerChatRoutes(router, context = {}) {
  const chatServer = async () => (context.chat ? await context.chat : null);
  const mucDomain = (chat) => (chat ? chat.mucDomain : `muc.${context.chatDomain || DEFAULT_DOMAIN}`);

  /** Posts a message of the room's marketplace user, through the chat server when there is one. */
  async function postAsUser(chat, room, body) {
    const at = Date.now();
    if (chat) await chat.sendAsUser(room.user, room.room_jid, { body });
    room.msg = body;
    room.timestamp = at;
    room.unread += 1;
  }

  /** Posts a message of the agent himself, over a connection of his own beside the app's. */
  async function postAsAgent(chat, agent, room, body) {
    if (chat) await chat.sendAsUser(agent.chatId, room.room_jid, { body });
    room.msg = body;
    room.timestamp = Date.now();
    room.unread = 0;
  }

  async function openConversation(ctx, agent, { title, nickname, objectId, messages = [] }) {
    const chat = await chatServer();
    const { state } = ctx;
    state.chat.counter += 1;
    const n = state.chat.counter;
    const user = `user-${agent.chatId}-${n}`;
    const room = {
      room_jid: `conversation-${n}-${agent.chatId}@${mucDomain(chat)}`.toLowerCase(),
      owner: agent.ticket,
      user,
      title: String(title),
      nickname: String(nickname || 'کاربر تاروینا'),
      objectId: objectId === undefined ? `O${n}` : String(objectId),
      image: `${originOf(ctx)}/api/chat/room-picture/${n}`,
      isBlocked: false,
      msg: '',
      timestamp: Date.now(),
      unread: 0,
    };
    if (chat) {
      await chat.createUser(user, crypto.randomBytes(18).toString('base64url'));
      await chat.createRoom(room.room_jid, [agent.chatId, user], room.title);
    }
    state.chat.rooms.push(room);
    for (const message of messages) {
      if (message && typeof message === 'object' && message.from === 'agent') {
        await postAsAgent(chat, agent, room, String(message.body));
      } else {
        await postAsUser(chat, room, String(message));
      }
    }
    return room;
  }

  /** The agent of the request's ticket, with his chat login and seeded conversations made on first use. */
  async function agentOf(ctx) {
    const ticket = ctx.headers['x-ticket'];
    if (typeof ticket !== 'string' || ticket === '') return null;
    const { agents } = ctx.state.chat;
    let agent = agents.get(ticket);
    if (!agent) {
      const chatId = `agent-${crypto.createHash('sha256').update(ticket).digest('hex').slice(0, 12)}`;
      agent = { ticket, chatId, password: crypto.randomBytes(18).toString('base64url') };
      agent.ready = (async () => {
        const chat = await chatServer();
        if (chat) await chat.createUser(chatId, agent.password);
        for (const conversation of SEEDED[ctx.state.userType] || SEEDED['car-sale']) {
          await openConversation(ctx, agent, conversation);
        }
      })();
      agents.set(ticket, agent);
      // A failed set-up is tried again by the next request.
      agent.ready.catch(() => agents.delete(ticket));
    }
    await agent.ready;
    return agent;
  }

  const roomsOf = (ctx, agent) => ctx.state.chat.rooms.filter((room) => room.owner === agent.ticket);
  const roomOf = (ctx, agent) => roomsOf(ctx, agent).find((room) => room.room_jid === ctx.params.jid.toLowerCase());

  /** The rooms as the app sees them: last message and unread count from the agent's archive when possible. */
  async function present(agent, rooms) {
    const chat = await chatServer();
    const summaries = chat
      ? await chat.roomSummaries(
          agent.chatId,
          rooms.map((r) => r.room_jid),
        )
      : [];
    return rooms.map((room, i) => {
      const summary = summaries[i] || {};
      // The archive keeps whole seconds; a message that the stand-in posted itself keeps its exact time.
      const sameMessage = summary.msg === room.msg && Math.floor(room.timestamp / 1000) * 1000 === summary.timestamp;
      return {
        room_jid: room.room_jid,
        title: room.title,
        msg: summary.msg !== undefined ? summary.msg : room.msg,
        nickname: room.nickname,
        image: room.image,
        timestamp: summary.timestamp !== undefined && !sameMessage ? summary.timestamp : room.timestamp,
        unread: chat ? summary.unread || 0 : room.unread,
        isBlocked: room.isBlocked,
        objectId: room.objectId,
      };
    });
  }

  const withAgent = (handler) => async (ctx) => {
    const agent = await agentOf(ctx);
    return agent ? handler(ctx, agent) : unauthorized;
  };

  router.get(
    '/chat/user-data',
    withAgent((ctx, agent) => ({ json: { chatId: agent.chatId, 'X-Ticket': agent.password } })),
  );

  router.get(
    '/chat/rooms',
    withAgent(async (ctx, agent) => {
      const page = Number(ctx.query.get('page') || 1);
      if (!Number.isInteger(page) || page < 1) return { status: 400, json: { error: 'شماره صفحه نامعتبر است' } };
      const rooms = (await present(agent, roomsOf(ctx, agent))).sort((a, b) => b.timestamp - a.timestamp);
      return { json: rooms.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
    }),
  );

  router.get(
    '/chat/rooms/:jid',
    withAgent(async (ctx, agent) => {
      const room = roomOf(ctx, agent);
      return room ? { json: (await present(agent, [room]))[0] } : noRoom;
    }),
  );

  const setBlocked = (blocked) =>
    withAgent(async (ctx, agent) => {
      const room = roomOf(ctx, agent);
      if (!room) return noRoom;
      const chat = await chatServer();
      if (chat) await chat.setAffiliation(room.room_jid, room.user, blocked ? 'none' : 'member');
      room.isBlocked = blocked;
      return { json: {} };
    });
  router.put('/chat/block/:jid', setBlocked(true));
  router.put('/chat/unblock/:jid', setBlocked(false));

  router.post(
    '/chat/upload/:jid',
    withAgent((ctx, agent) => {
      if (!roomOf(ctx, agent)) return noRoom;
      const file = (ctx.parts || []).find((part) => part.name === 'Files' && part.filename !== undefined);
      if (!file) return { status: 400, json: { error: 'تصویری ارسال نشده است' } };
      const id = crypto.randomUUID();
      ctx.state.chat.files.set(id, { data: file.data, contentType: file.contentType || 'application/octet-stream' });
      return { json: { urls: `${originOf(ctx)}/api/chat/files/${id}` } };
    }),
  );

  router.get('/chat/files/:id', (ctx) => {
    const file = ctx.state.chat.files.get(ctx.params.id);
    return file
      ? { bytes: file.data, contentType: file.contentType }
      : { status: 404, json: { error: 'تصویر پیدا نشد' } };
  });

  router.get('/chat/room-picture/:n', () => ({ bytes: ROOM_PICTURE, contentType: 'image/png' }));

  router.get(
    '/chat/unread-messages-count',
    withAgent(async (ctx, agent) => {
      const rooms = await present(agent, roomsOf(ctx, agent));
      return { json: { unread: rooms.reduce((sum, room) => sum + room.unread, 0) } };
    }),
  );

  router.post(
    '/chat/conversations',
    withAgent(async (ctx, agent) => {
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
      if (typeof body.title !== 'string' || body.title === '') {
        return {
          status: 400,
          json: { error: 'عنوان گفتگو لازم است', errors: [{ source: 'title', reason: 'required' }] },
        };
      }
      const history = Array.isArray(body.messages) ? body.messages : [];
      const room = await openConversation(ctx, agent, {
        title: body.title,
        nickname: body.nickname,
        objectId: body.objectId,
        messages: typeof body.message === 'string' && body.message !== '' ? [...history, body.message] : history,
      });
      return { json: (await present(agent, [room]))[0] };
    }),
  );

  router.post(
    '/chat/rooms/:jid/messages',
    withAgent(async (ctx, agent) => {
      const room = roomOf(ctx, agent);
      if (!room) return noRoom;
      const text = ctx.body && typeof ctx.body === 'object' ? ctx.body.body : undefined;
      if (typeof text !== 'string' || text === '') return { status: 400, json: { error: 'متن پیام لازم است' } };
      if (room.isBlocked) return { status: 400, json: { error: 'این کاربر بلاک شده است' } };
      await postAsUser(await chatServer(), room, text);
      return { json: (await present(agent, [room]))[0] };
    }),
  );

  router.post('/__control/chat-connections', async (ctx) => {
    const chat = context.chat;
    if (!chat) return { status: 503, json: { error: 'سرور چت در دسترس نیست' } };
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    return { json: chatConnections(chat, { drop: body.drop === true, hold: body.hold }) };
  });

  return router;
}

function register({ api }, context) {
  registerChatRoutes(api, context);
}

module.exports = { seed, register, registerChatRoutes, PAGE_SIZE };
