/* The builds the browser bench compares: the release web export and the Hermes bytecode of each edition and of the
 * floor app, and their sizes. Outputs go to dist-bench/ (ignored by git, the linters and the tests). */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');

const { expoExport, root } = require('../../scripts/export');
const { standinSettings } = require('../../scripts/standin');

const OUT = path.join(root, 'dist-bench');
const FLOOR = path.join(root, 'bench', 'web', 'floor');

/** The release settings of an edition served by a stand-in at `origin` (the browser bench's builds). */
const editionSettings = (userType, origin) => standinSettings({ userType, origin, dev: false });

/** Settings of the phone builds, which only have to compile; no request leaves them here. */
const phoneSettings = (userType) => ({
  USER_TYPE: userType,
  BASE_URL: 'https://api.example.invalid',
  MARKETPLACE_API_URL: 'https://www.example.invalid',
  CHAT_URL: 'wss://chat.example.invalid/xmpp',
  DEV: 'false',
});

/** `expo export` of the floor app, from its own folder. */
function exportFloor(platform, outDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const started = Date.now();
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  const r = spawnSync('npx', args, { cwd: FLOOR, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`expo export --platform ${platform} of the floor app failed`);
  }
  process.stdout.write(`exported ${platform} floor to ${path.relative(root, outDir)} in ${Date.now() - started} ms\n`);
}

/** Exports `name` ("floor" or an edition) for `platform` into dist-bench/<name>-<platform>; gives the folder. */
function exportApp(name, platform, origin) {
  const outDir = path.join(OUT, `${name}-${platform}`);
  fs.rmSync(outDir, { recursive: true, force: true });
  if (name === 'floor') exportFloor(platform, outDir);
  else {
    const settings = platform === 'web' ? editionSettings(name, origin) : phoneSettings(name);
    expoExport({ platform, outDir, settings });
  }
  return outDir;
}

function filesUnder(dir, ending, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(file, ending, out);
    else if (file.endsWith(ending)) out.push(file);
  }
  return out;
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * The web export's JavaScript, each file gzipped on its own as a server sends it: the entry chunk (the app's own
 * script in index.html), everything index.html loads before the app starts (the entry with the bundler's runtime
 * and its chunk of modules that several lazy chunks share), and every chunk.
 */
function webSizes(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => path.join(outDir, m[1]));
  const entry = scripts.filter((file) => /[\\/]index-[^\\/]*\.js$/.test(file));
  if (entry.length !== 1) throw new Error(`${outDir}: index.html should load one entry chunk, loads ${entry.length}`);
  const chunks = filesUnder(path.join(outDir, '_expo'), '.js');
  const total = (files) => files.reduce((sum, file) => sum + gzipSize(file), 0);
  return { entryGzip: total(entry), startGzip: total(scripts), allGzip: total(chunks), chunks: chunks.length };
}

/** The bytes of Hermes bytecode in a phone export. */
function hermesSize(outDir) {
  const files = filesUnder(outDir, '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${outDir}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

module.exports = { OUT, exportApp, webSizes, hermesSize, filesUnder };
