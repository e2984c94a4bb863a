/* The size budget of the release builds of each edition: the browser's entry chunk, what the browser loads before
 * the app starts, all of its JavaScript (each file gzipped as a server sends it) and the phone's Hermes bytecode;
 * and the browser build's chunks, which hold every screen outside the start, the sign-in and the files list.
 * A change that crosses a limit fails here; raise a limit only on purpose, with the reason in the commit.
 * The web builds are exported here once per edition; the phone builds are those `npm run check:android` has just
 * made (dist-android-<edition>), exported here only when they are missing. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');

const { expoExport, root } = require('../../scripts/export');
const { standinSettings } = require('../../scripts/standin');
const { USER_TYPES } = require('../../build/settings');
const { webSizes, hermesSize, filesUnder } = require('../../bench/web/exports');

/** Bytes, per edition. */
const LIMITS = {
  entryGzip: 600_000,
  startGzip: 640_000,
  allGzip: 790_000,
  hermes: 5_300_000,
};

const phoneSettings = (userType) => ({
  USER_TYPE: userType,
  BASE_URL: 'https://api.example.invalid',
  MARKETPLACE_API_URL: 'https://www.example.invalid',
  CHAT_URL: 'wss://chat.example.invalid/xmpp',
  DEV: 'false',
});

const made = [];
function exportTo(name, platform, settings) {
  const outDir = path.join(root, `dist-budget-${platform}-${name}`);
  fs.rmSync(outDir, { recursive: true, force: true });
  made.push(outDir);
  expoExport({ platform, outDir, settings });
  return outDir;
}

/** The chunks the browser build loads on first use: the screen groups, the frame's pieces and each drawing. */
const LAZY_CHUNKS = [
  'banks',
  'chat',
  'files',
  'listings',
  'profile',
  'Notification',
  'DrawerContent',
  'NotificationHandler',
  'emptyFileManagementCars',
  'emptyFileManagementVesmar',
  'invitationCars',
  'invitationVesmar',
];

const sizes = {};
const chunkNames = {};
before(() => {
  for (const userType of USER_TYPES) {
    const web = exportTo(userType, 'web', standinSettings({ userType, origin: 'http://127.0.0.1:9', dev: false }));
    let phone = path.join(root, `dist-android-${userType}`);
    if (filesUnder(phone, '.hbc').length === 0) phone = exportTo(userType, 'android', phoneSettings(userType));
    sizes[userType] = { ...webSizes(web), hermes: hermesSize(phone) };
    chunkNames[userType] = filesUnder(web, '.js').map((file) => path.basename(file).replace(/-[0-9a-f]+\.js$/, ''));
  }
});
after(() => {
  for (const outDir of made) fs.rmSync(outDir, { recursive: true, force: true });
});

for (const userType of USER_TYPES) {
  test(`${userType}: the release builds stay within the size budget`, () => {
    const measured = sizes[userType];
    const over = Object.entries(LIMITS)
      .filter(([figure, limit]) => measured[figure] > limit)
      .map(([figure, limit]) => `${figure} ${measured[figure]} B > ${limit} B`);
    assert.deepEqual(over, [], `over the budget: ${over.join('; ')}`);
  });

  test(`${userType}: the browser build loads the other screens and the drawings as chunks of their own`, () => {
    assert.deepEqual(
      LAZY_CHUNKS.filter((name) => !chunkNames[userType].includes(name)),
      [],
      'chunks missing',
    );
  });
}
