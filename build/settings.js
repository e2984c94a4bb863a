/* Build settings: the one place that knows which settings exist, where they come from and what is valid.
 * Used by app.config.ts, babel.config.js, metro.config.js and the scripts. Values come from the environment,
 * optionally from an env file named by ENV_FILE (lines of NAME=value). Nothing here holds a real address. */
const fs = require('fs');
const path = require('path');

const USER_TYPES = ['car-sale', 'real-estate'];

/** Every setting the app reads through process.env; only these are inlined into bundles. */
const SETTING_NAMES = [
  'BASE_URL',
  'USER_TYPE',
  'GRANT_TYPE',
  'SCOPE',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'ROUTE_PREFIX',
  'TARVINA_URL',
  'MARKETPLACE_API_URL',
  'CHAT_SERVER_NODE',
  'CHAT_URL',
  'STAGING_CHAT_URL',
  'BLOG_URL',
  'LIVE_API_URL',
  'STAGING_API_URL',
  'PR_API_URL',
  'SUPPORT_PHONE_NUMBER',
  'DEV',
];

/**
 * The settings that requests are sent to: each must be an absolute http or https address, or the build stops.
 * An empty marketplace host would send the statistics and the district suggestions to the API instead.
 */
const REQUIRED_ADDRESSES = ['BASE_URL', 'MARKETPLACE_API_URL'];

function parseEnvFile(file) {
  const out = {};
  const text = fs.readFileSync(file, 'utf8');
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/** Loads the env file (if any) into process.env without overriding values already set. */
function loadEnvFile(env = process.env) {
  const file = env.ENV_FILE;
  if (!file) return;
  const values = parseEnvFile(path.resolve(file));
  for (const [k, v] of Object.entries(values)) if (env[k] === undefined) env[k] = v;
}

function checkUserType(value) {
  if (!USER_TYPES.includes(value)) {
    throw new Error(
      `USER_TYPE must be "car-sale" or "real-estate", got ${JSON.stringify(value)}. ` +
        'Set it in the environment or in the env file named by ENV_FILE.',
    );
  }
  return value;
}

/** True for an absolute http or https address with a host, written out in full ("http://" or "https://"). */
function isHttpAddress(value) {
  if (typeof value !== 'string' || /[\s\\]/.test(value)) return false;
  let url;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const scheme = url.protocol;
  return (
    (scheme === 'http:' || scheme === 'https:') && url.hostname !== '' && value.toLowerCase().startsWith(`${scheme}//`)
  );
}

/** Throws one error naming every required address that is empty or not an absolute http or https address. */
function checkRequiredAddresses(settings) {
  const wrong = REQUIRED_ADDRESSES.filter((name) => !isHttpAddress(settings[name]));
  if (wrong.length === 0) return;
  const lines = wrong.map((name) => `  ${name}=${settings[name] ?? ''}`);
  throw new Error(
    'These build settings must be absolute http or https addresses (such as https://api.example.invalid):\n' +
      `${lines.join('\n')}\n` +
      'Set them in the environment or in the env file named by ENV_FILE; .env.example lists the required settings.',
  );
}

/**
 * Reads, defaults and validates the settings. USER_TYPE defaults to "car-sale"; the addresses that requests go to
 * are required.
 */
function readSettings(env = process.env) {
  loadEnvFile(env);
  if (env.USER_TYPE === undefined || env.USER_TYPE === '') env.USER_TYPE = 'car-sale';
  checkUserType(env.USER_TYPE);
  const settings = {};
  for (const name of SETTING_NAMES) settings[name] = env[name] ?? '';
  checkRequiredAddresses(settings);
  return settings;
}

module.exports = { USER_TYPES, SETTING_NAMES, readSettings, checkUserType, parseEnvFile };
