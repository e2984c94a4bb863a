/**
 * The chat under drops: the app's own connection manager, client, store and room archive against the stand-in's
 * real chat server (Prosody), behind a link that can fail. The scripted marketplace user posts numbered messages
 * into the open room while the agent is online and while he is away; the connection drops in three ways: the
 * socket is killed, the network is out for a while (every try refused), the server restarts (the agent's session
 * is lost). At the end the room must show every message once, in the order posted.
 *
 * Run by the jest server tests (a short variant) and by `npm run soak:chat`. Needs Jest's module system (the
 * app's TypeScript) and the platform's chat socket double (`ws` in Node).
 */
import type { Element } from '@xmpp/client';

import type { AppStore } from '../../core/createAppStore';
import type { ChatClient } from '../chatClient';
import type { ChatConnection } from '../chatConnection';
import type { RoomArchive } from '../roomArchive';
import type { ChatMessage } from '../types';

export type DropKind = 'kill' | 'outage' | 'restart';

/** One drop: the messages posted while online just before it, and those posted while the agent is away. */
export type SoakDrop = { kind: DropKind; before: number; gap: number };

export type SoakOptions = {
  drops: readonly SoakDrop[];
  /** How long an outage refuses every connection. */
  outageMs?: number;
  /** How long the room may take to show every message after a drop, before the soak gives up on it. */
  recoveryTimeoutMs?: number;
};

export type DropOutcome = {
  kind: DropKind;
  /** From the first fault to the moment the link or server was back. */
  lengthMs: number;
  /** From the drop's end to the room showing every message posted so far; Infinity when it never did. */
  recoveryMs: number;
  /** Times a session came online (resumed or new) from the drop on, until the next drop. */
  reconnects: number;
  /** Chat error notices shown from the drop on, until the next drop. */
  notices: number;
};

export type SoakResult = {
  sent: number;
  lost: number;
  duplicated: number;
  outOfOrder: number;
  socketsOpened: number;
  drops: DropOutcome[];
};

/** The messages of the plan for `messages` in all over `drops` drops (kill, outage, restart in turn). */
export function planSoak(messages: number, drops: number, bigGap = 45): SoakDrop[] {
  const kinds: DropKind[] = ['kill', 'outage', 'restart'];
  const plan = Array.from({ length: drops }, (_, i) => ({ kind: kinds[i % 3], before: 2, gap: 0 }));
  let left = messages - plan.length * 2;
  // Every other restart leaves a gap of more than two archive pages; the rest is spread over the other gaps.
  plan.forEach((drop, i) => {
    if (drop.kind === 'restart' && Math.floor(i / 3) % 2 === 0 && left >= bigGap) {
      drop.gap = bigGap;
      left -= bigGap;
    }
  });
  const small = plan.filter((drop) => drop.gap === 0);
  small.forEach((drop, i) => {
    drop.gap = Math.floor(left / small.length) + (i < left % small.length ? 1 : 0);
  });
  return plan;
}

const DOMAIN = 'soak.test';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(test: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) return false;
    await sleep(10);
  }
  return true;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor((sorted.length - 1) / 2)];
};

/** One line: what was sent, lost, doubled and reordered, the sockets, the reconnects and the recovery times. */
export function soakLine(result: SoakResult): string {
  const recoveries = result.drops.map((drop) => drop.recoveryMs);
  const reconnects = result.drops.map((drop) => drop.reconnects);
  const restarts = result.drops.filter((drop) => drop.kind === 'restart').map((drop) => drop.reconnects);
  const late = result.drops.filter((drop) => drop.recoveryMs > drop.lengthMs + 1500).length;
  const perDrop = (reconnects.reduce((a, b) => a + b, 0) / Math.max(1, reconnects.length)).toFixed(2);
  return (
    `chat soak: ${result.sent} sent, ${result.lost} lost, ${result.duplicated} duplicated, ` +
    `${result.outOfOrder} out of order; ${result.socketsOpened} sockets opened; ${result.drops.length} drops, ` +
    `${perDrop} reconnects per drop (max ${Math.max(0, ...reconnects)}, per restart max ${Math.max(0, ...restarts)}); ` +
    `recovery median ${median(recoveries)} ms, max ${Math.max(0, ...recoveries)} ms, ${late} over goal ` +
    `| goal: 0 lost, 0 duplicated, 0 out of order; 1 reconnect per restart; ` +
    `each recovery within its drop's length + 1500 ms`
  );
}

/** Runs the plan against a chat server started for it; stops everything it started. */
export async function runChatSoak({
  drops,
  outageMs = 2500,
  recoveryTimeoutMs = 15000,
}: SoakOptions): Promise<SoakResult> {
  process.env.CHAT_SERVER_NODE = DOMAIN;
  const { startChatServer } = require('../../../devserver/chat');
  const { openChatLink } = require('../../../devserver/chat/link');
  const { createAppStore } = require('../../core/createAppStore') as typeof import('../../core/createAppStore');
  const { chatDataTable, selectRoomMessages } = require('../chatStore') as typeof import('../chatStore');
  const { createChatClient } = require('../chatClient') as typeof import('../chatClient');
  const { createChatConnection } = require('../chatConnection') as typeof import('../chatConnection');
  const { createRoomArchive } = require('../roomArchive') as typeof import('../roomArchive');
  const chatError = (require('../../ui/strings') as typeof import('../../ui/strings')).fa.chat.error;

  const server = await startChatServer({ domain: DOMAIN });
  const link = await openChatLink(server.port);
  let connection: ChatConnection | undefined;
  let archive: RoomArchive | undefined;
  const clients: ChatClient[] = [];
  try {
    await server.createUser('agent', 'agent-ticket');
    await server.createUser('buyer', 'buyer-password');
    const room: string = await server.createRoom('soak', ['agent', 'buyer']);
    const agent = `agent@${DOMAIN}`;

    const store: AppStore = createAppStore({ dataTable: chatDataTable });
    let onlines = 0;
    let notices = 0;
    let joined = false;
    connection = createChatConnection({
      // No HTTP side here: the rooms' rows asked after a new session come back empty.
      dispatch: (action) => ('method' in action ? Promise.resolve({ data: [] }) : store.dispatch(action as never)),
      serviceAddress: () => link.wsUrl,
      notify: (message) => {
        if (message === chatError) notices += 1;
      },
      // Developer builds dial the stand-in's plain ws address.
      dev: true,
      createClient: (service, chatId, password) => {
        const client: ChatClient = createChatClient(service, chatId, password);
        clients.push(client);
        client.on('status', (status) => {
          if (status === 'online') onlines += 1;
        });
        client.on('stanza', (stanza: Element) => {
          if (stanza.name === 'presence' && !stanza.attrs.type && stanza.attrs.from === `${room}/${agent}`)
            joined = true;
        });
        return client;
      },
    });
    connection.connectXmpp('agent', 'agent-ticket');
    connection.setListedRooms([{ room_jid: room, title: 'soak' }]);
    connection.onPress(room);
    if (!(await until(() => joined, 10000)))
      throw new Error(`the agent was not put into the room\n${server.logTail()}`);
    archive = createRoomArchive({ roomJid: room, chatId: 'agent', ownJid: agent, connection, store });
    archive.open();
    await until(() => archive?.getState().loading === false, 10000);

    let posted = 0;
    const bodyOf = (n: number) => `soak ${n}`;
    const post = async (count: number) => {
      for (let i = 0; i < count; i += 1) {
        posted += 1;
        await server.sendAsUser('buyer', room, { body: bodyOf(posted) });
      }
    };
    const numbers = () =>
      [...(selectRoomMessages(store.getState(), room) ?? [])]
        .reverse()
        .map((message: ChatMessage) => /^soak (\d+)$/.exec(message.text ?? '')?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number);
    const showsAll = () => {
      const shown = new Set(numbers());
      for (let n = 1; n <= posted; n += 1) if (!shown.has(n)) return false;
      return true;
    };

    const outcomes: DropOutcome[] = [];
    for (const drop of drops) {
      await post(drop.before);
      await until(showsAll, recoveryTimeoutMs);
      const onlinesBefore = onlines;
      const noticesBefore = notices;
      const started = Date.now();
      if (drop.kind === 'kill') {
        link.cut();
        await post(drop.gap);
      } else if (drop.kind === 'outage') {
        link.hold();
        link.cut();
        await post(drop.gap);
        await sleep(Math.max(0, started + outageMs - Date.now()));
      } else {
        // The link holds the agent off until the gap is posted: the server lost his session meanwhile.
        link.hold();
        await server.restart();
        await post(drop.gap);
      }
      const lengthMs = drop.kind === 'kill' ? 0 : Date.now() - started;
      link.release();
      const ended = Date.now();
      // Recovered: a session came online after the drop, and the room shows every message posted so far.
      const recovered = await until(() => onlines > onlinesBefore && showsAll(), recoveryTimeoutMs);
      const recoveryMs = recovered ? Date.now() - ended : Infinity;
      // A session that the server closes again soon after it came online would show here.
      await sleep(500);
      outcomes.push({
        kind: drop.kind,
        lengthMs,
        recoveryMs,
        reconnects: onlines - onlinesBefore,
        notices: notices - noticesBefore,
      });
    }
    await sleep(300);

    const shown = numbers();
    const counts = new Map<number, number>();
    for (const n of shown) counts.set(n, (counts.get(n) ?? 0) + 1);
    let lost = 0;
    for (let n = 1; n <= posted; n += 1) if (!counts.has(n)) lost += 1;
    const duplicated = [...counts.values()].reduce((sum, count) => sum + count - 1, 0);
    const firsts = shown.filter((n, i) => shown.indexOf(n) === i);
    const outOfOrder = firsts.filter((n, i) => i > 0 && n < firsts[i - 1]).length;
    return { sent: posted, lost, duplicated, outOfOrder, socketsOpened: link.opened, drops: outcomes };
  } finally {
    archive?.close();
    // Stopped here rather than by the manager, so the stream is closed before the server goes.
    await Promise.all(clients.map((client) => client.stop()));
    connection?.stop();
    await link.close();
    await server.stop();
  }
}
