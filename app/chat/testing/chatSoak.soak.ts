/**
 * `npm run soak:chat`: the long soak of the chat against the stand-in's real chat server (not part of npm test).
 * Prints one line. SOAK_MESSAGES and SOAK_DROPS change the plan (300 and 30 by default).
 */
import { planSoak, runChatSoak, soakLine, type SoakResult } from './chatSoak';

jest.mock('../../platform/chatSocket', () => require('../../platform/doubles/chatSocket'));
process.env.DEV = 'true';

const messages = Number(process.env.SOAK_MESSAGES || 300);
const drops = Number(process.env.SOAK_DROPS || 30);

it(`keeps every message across ${drops} drops`, async () => {
  const result: SoakResult = await runChatSoak({ drops: planSoak(messages, drops) });
  process.stdout.write(`${soakLine(result)}\n`);
  expect({ lost: result.lost, duplicated: result.duplicated, outOfOrder: result.outOfOrder }).toEqual({
    lost: 0,
    duplicated: 0,
    outOfOrder: 0,
  });
}, 600000);
