/* Proves the phone bundle compiles: exports Android for both editions and checks for Hermes bytecode. */
const fs = require('fs');
const path = require('path');
const { expoExport, root } = require('./export');
const { USER_TYPES } = require('../build/settings');

/**
 * Nested calls push into the same `out` array, so their return value can be ignored; only the
 * outermost caller needs it. A `dir` that does not exist throws.
 */
function findFiles(dir, ext, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) findFiles(p, ext, out);
    else if (p.endsWith(ext)) out.push(p);
  }
  return out;
}

for (const userType of USER_TYPES) {
  const outDir = path.join(root, `dist-android-${userType}`);
  // Bytecode left by an earlier run would satisfy the `.hbc` search below; `force` lets a first
  // run pass with no folder to delete.
  fs.rmSync(outDir, { recursive: true, force: true });
  // Throws when the export fails, so later editions are then not tried.
  expoExport({
    platform: 'android',
    outDir,
    settings: {
      USER_TYPE: userType,
      BASE_URL: 'https://api.example.invalid',
      MARKETPLACE_API_URL: 'https://www.example.invalid',
      CHAT_URL: 'wss://chat.example.invalid/xmpp',
      DEV: 'false',
    },
  });
  const hbc = findFiles(outDir, '.hbc');
  if (hbc.length === 0) throw new Error(`no Hermes bytecode in the ${userType} Android export`);
  // Eight bytes fill one 64-bit read; little-endian, the file must begin c6 1f bc 03 c1 03 19 1f.
  const head = fs.readFileSync(hbc[0]).subarray(0, 8);
  // Hermes bytecode files start with this magic number.
  if (head.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n) throw new Error(`${hbc[0]} is not Hermes bytecode`);
  console.log(`android ${userType}: ${hbc.length} Hermes bytecode bundle(s)`);
}
