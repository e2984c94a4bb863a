'use strict';
/*
 * The marketplace user of a conversation, scripted over HTTP, so that a whole conversation can be held from a
 * browser: he writes, sends a picture (served by the stand-in itself) or a position, and marks what the agent
 * wrote as read. The request carries the agent's X-Ticket and names one of the agent's rooms.
 *
 *   POST /chat/rooms/:jid/peer   { kind: 'sendMessage', body }
 *                                { kind: 'sendImage' }
 *                                { kind: 'sendLocation', latitude, longitude }
 *                                { kind: 'markAsRead', id? }          (id: the stanza id of the message read)
 *        -> { id, stanzaId }     the message's id and the stanza-id of the room's copy
 */
const crypto = require('crypto');

const { el } = require('./xml');

const NS_MARKERS = 'urn:xmpp:chat-markers:0';

// The readable bodies that go with a picture and a position, for readers that cannot show them (the app shows
// its own short texts in their place).
const FALLBACK_BODY = {
  sendImage: '[این پیام شامل یک تصویر است. برای دریافت تصاویر در چت، لطفا تاروینا را بروزرسانی کنید]',
  sendLocation: '[این پیام شامل یک لوکیشن است. برای دریافت لوکیشن در چت، لطفا تاروینا را بروزرسانی کنید]',
};

// A 24 × 24 picture in four colours: what the scripted user sends as his photo.
const PEER_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAL0lEQVR4nGNgaPlPEP0LLSOIGEYNGjVo1CC8BklcLCOI/h9gIIhGDRo1aNQgvAgAFembzh0/d4UAAAAASUVORK5CYII=',
  'base64',
);

const KINDS = ['sendMessage', 'sendImage', 'sendLocation', 'markAsRead'];

function originOf(ctx) {
  return `http://${ctx.headers.host || '127.0.0.1'}`;
}

function finite(value, limit) {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** The message the scripted user posts for a request body, or an error answer. */
function messageFor(ctx, body) {
  const kind = body.kind ?? 'sendMessage';
  if (!KINDS.includes(kind)) return { error: { status: 400, json: { error: 'نوع پیام نامعتبر است' } } };
  if (kind === 'sendMessage') {
    if (typeof body.body !== 'string' || body.body === '')
      return { error: { status: 400, json: { error: 'متن پیام لازم است' } } };
    return { message: { kind, body: body.body } };
  }
  if (kind === 'sendImage') {
    const id = crypto.randomUUID();
    ctx.state.chat.files.set(id, { data: PEER_PICTURE, contentType: 'image/png' });
    const url = `${originOf(ctx)}/api/chat/files/${id}`;
    const images = el('images', {}, el('image', {}, el('url', {}, url), el('title')));
    return { message: { kind, body: FALLBACK_BODY.sendImage, children: [images] }, url };
  }
  if (kind === 'sendLocation') {
    const latitude = finite(body.latitude, 90);
    const longitude = finite(body.longitude, 180);
    if (latitude === null || longitude === null) {
      return { error: { status: 400, json: { error: 'موقعیت نامعتبر است' } } };
    }
    const location = el('location', {}, el('lat', {}, String(latitude)), el('lon', {}, String(longitude)));
    return { message: { kind, body: FALLBACK_BODY.sendLocation, children: [location] } };
  }
  // A read marker: no body; the marker element makes the server archive it and give it a stanza-id.
  const read = typeof body.id === 'string' && body.id !== '' ? body.id : 'markAsRead';
  return { message: { id: 'markAsRead', children: [el('displayed', { xmlns: NS_MARKERS, id: read })] } };
}

function registerScriptedPeerRoutes(router, context = {}) {
  router.post('/chat/rooms/:jid/peer', async (ctx) => {
    const ticket = ctx.headers['x-ticket'];
    if (typeof ticket !== 'string' || ticket === '') {
      return { status: 401, json: { error: 'ابتدا وارد حساب کاربری خود شوید' } };
    }
    const jid = ctx.params.jid.toLowerCase();
    const room = (ctx.state.chat?.rooms ?? []).find((r) => r.owner === ticket && r.room_jid === jid);
    if (!room) return { status: 404, json: { error: 'گفتگو پیدا نشد' } };
    if (room.isBlocked) return { status: 400, json: { error: 'این کاربر بلاک شده است' } };
    const chat = context.chat ? await context.chat : null;
    if (!chat) return { status: 503, json: { error: 'سرور چت در دسترس نیست' } };

    const { message, url, error } = messageFor(ctx, ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    if (error) return error;
    const sent = await chat.sendAsUser(room.user, room.room_jid, message);
    return { json: url ? { ...sent, url } : sent };
  });
  return router;
}

module.exports = { registerScriptedPeerRoutes, FALLBACK_BODY, PEER_PICTURE };
