/** @jest-environment node */
/* global it, expect, afterEach, jest */
'use strict';
/* Starting the stand-in's chat server from wherever the checkout lies, and saying why when it cannot start. */
const fs = require('fs');
const os = require('os');
const path = require('path');

jest.setTimeout(20000);

const root = path.resolve(__dirname, '../..');
const made = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of this folder in a folder that only its owner may enter, as a checkout in a private home would be. */
function privateCopy(change = () => {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'private-checkout-'));
  made.push(dir);
  fs.chmodSync(dir, 0o700);
  const copy = path.join(dir, 'devserver', 'chat');
  fs.cpSync(__dirname, copy, { recursive: true, filter: (file) => !file.endsWith('.test.js') });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  change(copy);
  return require(path.join(copy, 'index.js'));
}

it('serves from a checkout that the server user may not read', async () => {
  const { startChatServer } = privateCopy();
  const server = await startChatServer({ domain: 'private.test' });
  try {
    expect(await server.createUser('agent', 'secret')).toBe('agent@private.test');
  } finally {
    await server.stop();
  }
});

it("says why when the chat server cannot start, in the server's own words, and tells who watches", async () => {
  const { startChatServer, watchChatServerStarts } = privateCopy((copy) =>
    fs.appendFileSync(path.join(copy, 'prosody.cfg.lua'), '\nthis line is not lua (\n'),
  );
  const seen = [];
  const unwatch = watchChatServerStarts((error) => seen.push(error));
  const failure = startChatServer({ domain: 'broken.test' });
  await expect(failure).rejects.toThrow(/exited before it was ready \(exit code \d+\)[^]*syntax error/);
  unwatch();
  expect(seen).toEqual([expect.objectContaining({ message: expect.stringContaining('syntax error') })]);
});
