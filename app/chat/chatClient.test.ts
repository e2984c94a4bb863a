/* The chat client across sessions and logins, against a scripted server that writes as a busy one does. */
import type { ChatClient } from './chatClient';
import type { ScriptedServer } from './testing/scriptedXmppServer';

jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));

const DOMAIN = 'chat.test';
// Must be set before the requires below load the client and, with it, the configuration; a static
// import would run ahead of this line.
process.env.CHAT_SERVER_NODE = DOMAIN;
const { createChatClient } = require('./chatClient') as typeof import('./chatClient');
const { getHistoryStanza } = require('./chatStanzas') as typeof import('./chatStanzas');
const { startScriptedServer } =
  require('./testing/scriptedXmppServer') as typeof import('./testing/scriptedXmppServer');

const SM = 'urn:xmpp:sm:3';
let server: ScriptedServer;
let client: ChatClient | undefined;
beforeEach(async () => {
  server = await startScriptedServer(DOMAIN);
});
afterEach(async () => {
  await client?.stop();
  client = undefined;
  await server.stop();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 10 ms for up to 300 rounds, about 3 s, and tests once more before failing with the
 * name of what was missing.
 */
async function until(test: () => boolean, what: string) {
  for (let i = 0; i < 300 && !test(); i += 1) await sleep(10);
  if (!test()) throw new Error(`no ${what}`);
}

/** A client online on its first session, which then received `stanzas` messages. */
async function onlineClient(stanzas: number) {
  const started = createChatClient(server.url, 'agent', 'ticket');
  client = started;
  const events: string[] = [];
  // Both listeners go on before start, so the first "online" event and the early status reports
  // cannot be missed.
  started.on('online', () => events.push('new session'));
  started.on('status', (status) => events.push(status));
  await started.start();
  await until(() => events.includes('new session'), 'first session');
  server.sessions[0].write(
    ...Array.from({ length: stanzas }, (_, i) => `<message xmlns="jabber:client" id="m${i}"><body>x</body></message>`),
  );
  // No event tells that the messages were counted, so a short wait lets them arrive before a
  // caller closes the session.
  await sleep(50);
  return { client: started, events };
}

describe('a new session after a refused resumption', () => {
  it('acknowledges from zero, also when the server asks at once with its enabling', async () => {
    const { events } = await onlineClient(12);
    // Enabling and the acknowledgement request go out in one write, which leaves the client no
    // pause to correct its count: it has to be zero already when "r" arrives.
    server.onEnable = (session, count) =>
      session.write(`<enabled xmlns="${SM}" id="sm-${count}" resume="true"/>`, `<r xmlns="${SM}"/>`);
    server.sessions[0].close();
    await until(() => events.filter((e) => e === 'new session').length === 2, 'second session');
    const second = server.sessions.at(-1)!;
    // The client first tries to resume with the 12 messages it counted on the old session. After
    // the refusal the count starts again, so the answer to "r" must carry 0; 12 would acknowledge
    // stanzas that the new session never delivered.
    expect(second.received.find((e) => e.name === 'resume')?.attrs.h).toBe('12');
    expect(second.received.filter((e) => e.name === 'a').map((a) => a.attrs.h)).toEqual(['0']);
    // It says it is a new session before it reports "online", and only once stream management has answered.
    expect(events.slice(events.lastIndexOf('disconnect')).filter((e) => /online|session/.test(e))).toEqual([
      'new session',
      'online',
    ]);
  });

  it('fails at once what was asked on the lost session', async () => {
    const { client: started } = await onlineClient(0);
    // The request's own time-out is 30 s, so a rejection in under 5 s can only come from the loss
    // of the session, not from the timer.
    const asked = started.request(getHistoryStanza('r1@muc.chat.test'), 30000);
    server.sessions[0].close();
    const began = Date.now();
    await expect(asked).rejects.toThrow('The chat session was lost');
    expect(Date.now() - began).toBeLessThan(5000);
  });
});

it('stops for good on a refused login: offline, no second try', async () => {
  server.acceptLogin = false;
  client = createChatClient(server.url, 'agent', 'wrong');
  const statuses: string[] = [];
  client.on('status', (status) => statuses.push(status));
  await expect(client.start()).rejects.toMatchObject({ name: 'SASLError', condition: 'not-authorized' });
  await until(() => statuses.at(-1) === 'offline', 'offline');
  // Longer than the 1000 ms reconnect delay, so a second try would show up as a second session on
  // the server.
  await sleep(1500);
  expect(server.sessions).toHaveLength(1);
  expect(client.status).toBe('offline');
});
