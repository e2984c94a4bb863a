/* npm run soak:chat: the chat's soak against the stand-in's real chat server (Prosody), through the app's own
 * chat code (app/chat/testing/chatSoak.soak.ts, run by jest for its TypeScript). Prints one line: what was sent, lost,
 * doubled and reordered, the sockets opened, the reconnects per drop and the recovery times, with the goals. A
 * failing run prints jest's whole report instead. Not part of npm test: it takes a minute or two. SOAK_MESSAGES and
 * SOAK_DROPS change the plan (300 messages, 30 drops). */
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const jest = require.resolve('jest/bin/jest', { paths: [root] });
const run = spawnSync(
  process.execPath,
  [jest, '--ci', '--silent', '--testMatch', '**/*.soak.ts', '--testPathIgnorePatterns', '/node_modules/', '/dist'],
  { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
const line = output.split('\n').find((text) => text.startsWith('chat soak:'));
if (run.status === 0 && line) {
  console.log(line);
} else {
  process.stderr.write(output);
  if (run.error) console.error(run.error.message);
}
process.exit(run.status === 0 && line ? 0 : 1);
