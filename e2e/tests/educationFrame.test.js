/* The education page in the browser build: the blog is framed from an origin of its own, and a script of the framed
 * page cannot reach the application's storage, where the browser build keeps the token record, nor the
 * application's page around it. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, control, launchBrowser, openPage, settled, signIn, visible } = require('../harness');

const CELLPHONE = '09121117788';
const TOKEN_KEY = 'secure:auth';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** What a script of the framed page finds when it reaches for the application around it. */
function reachOut(tokenKey) {
  const attempt = (read) => {
    try {
      const value = read();
      return { value: value === undefined || value === null ? null : String(value) };
    } catch (e) {
      return { refused: e.name };
    }
  };
  return {
    parentStorage: attempt(() => window.parent.localStorage.getItem(tokenKey)),
    topStorage: attempt(() => window.top.localStorage.getItem(tokenKey)),
    ownStorage: attempt(() => window.localStorage.getItem(tokenKey)),
    parentDocument: attempt(() => window.parent.document.title),
    frameElement: attempt(() => window.frameElement && window.frameElement.getAttribute('sandbox')),
    cookie: attempt(() => document.cookie),
  };
}

for (const { userType, url } of editions()) {
  test(`${userType}: the framed blog page cannot read the application's storage or its token`, async () => {
    await control(url, 'reset');
    const record = await signIn(url, userType, CELLPHONE);
    const ticket = record.access_token;
    const { context, page, errors } = await openPage(browser, 'about:blank');
    // Signed in as after a sign-in: the record in the application's storage, and in no other origin's.
    await context.addInitScript(
      ({ key, value, origin }) => {
        if (window.location.origin === origin) window.localStorage.setItem(key, value);
      },
      { key: TOKEN_KEY, value: JSON.stringify(record), origin: new URL(url).origin },
    );
    await page.goto(`${url}/Loading/Dashboard`);
    const warnings = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    try {
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
      await visible(page, 'drawer.row.ProEducation').click();
      const frameElement = visible(page, 'proEducation.page.frame');
      await frameElement.waitFor({ timeout: 15000 });
      // The drawer's closing steps the browser's history back: the frame's own navigation comes after it.
      await settled(page);

      const src = await frameElement.getAttribute('src');
      const blogOrigin = new URL(src).origin;
      assert.notEqual(blogOrigin, new URL(url).origin, 'the blog has an origin of its own');
      const frame = await (await frameElement.elementHandle()).contentFrame();
      await frame.locator('#title').waitFor({ timeout: 15000 });

      // The application holds the token record in its storage; the framed page reaches none of it.
      const kept = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
      assert.ok(kept && kept.includes(ticket), 'the application keeps the token record');
      const found = await frame.evaluate(reachOut, TOKEN_KEY);
      assert.deepEqual(found, {
        parentStorage: { refused: 'SecurityError' },
        topStorage: { refused: 'SecurityError' },
        ownStorage: { value: null },
        parentDocument: { refused: 'SecurityError' },
        frameElement: { value: null },
        cookie: { value: '' },
      });
      assert.ok(!JSON.stringify(found).includes(ticket));

      // A link of the page stays in the frame, on the blog's origin.
      const first = frame.url();
      await frame.locator('#next').click();
      await frame.waitForURL((address) => address.href !== first && address.origin === blogOrigin);
      await frame.locator('#title').waitFor();
      const next = await frame.evaluate(reachOut, TOKEN_KEY);
      assert.deepEqual(next.parentStorage, { refused: 'SecurityError' });
      assert.deepEqual(errors.map(String), []);
      assert.deepEqual(
        warnings.filter((text) => /sandbox/i.test(text)),
        [],
      );
    } finally {
      await context.close();
    }
  });
}
