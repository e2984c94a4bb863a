/* Runs `expo export` for one platform and edition with the given settings. */
const { spawnSync } = require('child_process');
const path = require('path');
const { readSettings } = require('../build/settings');

const root = path.resolve(__dirname, '..');

function expoExport({ platform, outDir, settings }) {
  const env = {
    ...process.env,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete env.ENV_FILE;
  // The settings as the build will read them: a missing or malformed one stops here, before Expo starts.
  readSettings({ ...env });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  const started = Date.now();
  const r = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`expo export --platform ${platform} (${settings.USER_TYPE}) failed`);
  }
  console.log(
    `exported ${platform} ${settings.USER_TYPE} to ${path.relative(root, outDir)} in ${Date.now() - started} ms`,
  );
}

module.exports = { expoExport, root };
