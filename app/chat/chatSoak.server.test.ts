/**
 * The chat under drops, short: two drops of each kind with 45 messages in each gap (more than two archive pages)
 * against the real chat server, through the app's own connection manager, client, store and room archive.
 */
import { type DropKind, runChatSoak, type SoakResult } from './testing/chatSoak';

jest.mock('../platform/chatSocket', () => require('../platform/doubles/chatSocket'));
jest.setTimeout(90000);
process.env.DEV = 'true';

const KINDS: DropKind[] = ['kill', 'outage', 'restart', 'kill', 'outage', 'restart'];
let result: SoakResult;

beforeAll(async () => {
  result = await runChatSoak({ drops: KINDS.map((kind) => ({ kind, before: 2, gap: 45 })) });
});

it('loses, doubles and reorders no message across kills, outages and restarts', () => {
  const { sent, lost, duplicated, outOfOrder } = result;
  expect({ sent, lost, duplicated, outOfOrder }).toEqual({ sent: 6 * 47, lost: 0, duplicated: 0, outOfOrder: 0 });
  expect(result.drops.every((drop) => Number.isFinite(drop.recoveryMs))).toBe(true);
});

it('comes back with one session per drop, a restart included', () => {
  expect(result.drops.map((drop) => [drop.kind, drop.reconnects])).toEqual(KINDS.map((kind) => [kind, 1]));
});

it('shows one error notice per outage however often the client retried, none after a killed socket', () => {
  // A restart's hold may end before the client's first try (it waits a second): one notice at most.
  const most = { kill: 0, outage: 1, restart: 1 };
  expect(result.drops.filter((drop) => drop.notices > most[drop.kind])).toEqual([]);
  expect(result.drops.filter((drop) => drop.kind === 'outage').map((drop) => drop.notices)).toEqual([1, 1]);
  // The outages were long enough for the client to try more than once.
  expect(result.socketsOpened).toBeGreaterThan(KINDS.length + 4);
});
