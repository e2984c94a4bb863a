/**
 * Opens each edition's start page in one shared browser and checks direction, language, loaded
 * font and page errors, with a fresh page per test that is closed even on failure.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, openPage, screenshot, launchBrowser } = require('../harness');

let browser;
before(async () => {
  browser = await launchBrowser();
});
// `browser` is still undefined here if the launch failed.
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: the app loads right to left in the Persian face without page errors`, async () => {
    const { context, page, errors } = await openPage(browser, url);
    try {
      // Without `#root` this compares `undefined > 0`, which is false, so the wait goes on.
      await page.waitForFunction(() => document.querySelector('#root')?.childElementCount > 0);
      const doc = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
      assert.deepEqual(doc, { dir: 'rtl', lang: 'fa' });
      // The faces are checked once the first screen has drawn its text in them.
      await page.waitForFunction(() => document.fonts.status === 'loaded' && document.body.innerText.trim() !== '');
      // Plain names are returned because FontFace objects don't serialize; quotes go, so `"A B"`
      // becomes `A B`.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
      assert.ok(faces.includes('IRANYekanRDMobile'), `Persian face not loaded: ${faces.join(', ')}`);
      await screenshot(page, `boot-${userType}`);
      // Checked last, to include errors raised while the fonts loaded.
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
