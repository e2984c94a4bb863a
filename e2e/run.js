/* Browser tests: exports the web build of both editions for the stand-in server, serves each with the stand-in
 * (one origin for the page and the API), then runs the journeys in e2e/tests with node's test runner. */
const fs = require('fs');
const path = require('path');
const { spawn } = require('child_process');

const { findChromium } = require('./browser');
const { e2ePorts } = require('./ports');
const { expoExport, root } = require('../scripts/export');
const { standinSettings } = require('../scripts/standin');
const { USER_TYPES } = require('../build/settings');

async function main() {
  if (!findChromium()) {
    console.error(
      'Browser tests need chromium: install it (Debian: `apt-get install chromium`) or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  const { startDevServer } = require('../devserver');
  const servers = [];
  let builds;
  try {
    const ports = await e2ePorts(USER_TYPES.length);
    builds = USER_TYPES.map((userType, i) => {
      const port = ports[i];
      return {
        userType,
        port,
        origin: `http://127.0.0.1:${port}`,
        outDir: path.join(root, `dist-e2e-${port}-${userType}`),
      };
    });
    // Every export first: an export blocks this process, and the servers (with their chat servers starting up)
    // must not sit blocked behind it.
    if (!process.env.E2E_SKIP_EXPORT) {
      for (const { userType, origin, outDir } of builds) {
        fs.rmSync(outDir, { recursive: true, force: true });
        expoExport({ platform: 'web', outDir, settings: standinSettings({ userType, origin }) });
      }
    }
    const editions = [];
    for (const { userType, port, outDir } of builds) {
      const server = await startDevServer({ port, userType, staticDir: outDir, chat: true });
      servers.push(server);
      editions.push({ userType, url: server.url });
    }
    const files = process.argv.slice(2).length
      ? process.argv.slice(2)
      : fs
          .readdirSync(path.join(__dirname, 'tests'))
          .filter((f) => f.endsWith('.test.js'))
          .map((f) => path.join(__dirname, 'tests', f));
    // The servers live in this process: the test runner must run beside it, not block it.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_EDITIONS: JSON.stringify(editions) },
    });
    const code = await new Promise((resolve) => child.on('close', (c) => resolve(c ?? 1)));
    process.exitCode = code;
  } finally {
    for (const s of servers) await s.close();
    // Builds for ports picked at random serve no later run (each is made for its own origin).
    if (!process.env.E2E_PORT)
      for (const { outDir } of builds ?? []) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
