/* The start and the end of a session in the browser build of each edition: the update notice of the version
 * check, which opens its page and lets the agent go on; signing out from the drawer; and a cold start through a
 * payment page's return link, which keeps the stored session. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, control, launchBrowser, openPage, screenshot, signIn, visible } = require('../harness');

const CELLPHONE = '09124443322';
const UPDATE_PATH = '/market/app/update';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const storedRecord = (page) => page.evaluate(() => window.localStorage.getItem('secure:auth'));
const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const gone = (page, testID) =>
  page.waitForFunction(
    (id) => ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => node.checkVisibility()),
    testID,
  );

async function requestsSince(url, seq) {
  return (await (await fetch(`${url}/__control/requests?since=${seq}`)).json()).filter((r) => r.seq > seq);
}
async function lastSeq(url) {
  const all = await requestsSince(url, 0);
  return all.length ? all[all.length - 1].seq : 0;
}

/**
 * The token record put on the device once, as a sign-in leaves it: later loads of the page find what the
 * application left there.
 */
async function storeOnce(context, record) {
  await context.addInitScript((value) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('secure:auth', value);
  }, JSON.stringify(record));
}

/** Sets what the stand-in's version check answers until its next reset. */
async function versionAnswers(url, body) {
  const answer = await fetch(`${url}/api/__control/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200);
}

for (const { userType, url } of editions()) {
  test(`${userType}: the update notice opens its page and stays; "not now" goes on; the drawer signs out`, async () => {
    await control(url, 'reset');
    const link = `${url}${UPDATE_PATH}`;
    await versionAnswers(url, { force_update: true, link });
    const record = await signIn(url, userType, CELLPHONE);
    const { context, page, errors } = await openPage(browser, 'about:blank');
    try {
      await storeOnce(context, record);
      await page.goto(url);
      await visible(page, 'start.configuration.live').click({ timeout: 30000 });

      // The version check holds the start with its notice.
      const update = visible(page, 'force-updated-app.confirm');
      await update.waitFor({ timeout: 30000 });
      await shownText(page, 'بروزرسانی برنامه').waitFor();
      await shownText(page, 'لطفاً برای استفاده بهتر از امکانات برنامه آن را بروزرسانی کنید.').waitFor();
      assert.equal(await update.textContent(), 'بروزرسانی');
      assert.equal(await visible(page, 'force-updated-app.reject').textContent(), 'فعلا نه');
      const [version] = (await requestsSince(url, 0)).filter((r) => r.path === '/api/config/version');
      assert.equal(new URLSearchParams(version.query).get('os'), 'web');
      await screenshot(page, `start-update-${userType}`);

      // "Update" opens the page; the notice stays up and the start stays held.
      const [opened] = await Promise.all([context.waitForEvent('page'), update.click()]);
      await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.equal(opened.url(), link);
      await opened.close();
      await page.waitForTimeout(300);
      assert.ok(await update.isVisible(), 'the notice stays after the page opened');
      assert.equal(await visible(page, 'floatActionButton').count(), 0);

      // "Not now" lets the start go on to the files.
      await visible(page, 'force-updated-app.reject').click();
      await visible(page, 'floatActionButton').waitFor({ timeout: 30000 });
      assert.equal(await visible(page, 'force-updated-app.confirm').count(), 0);

      // The drawer's sign-out asks first.
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click();
      await visible(page, 'drawer.logout').click();
      await shownText(page, 'قصد خروج از حساب کاربری خود را دارید؟').waitFor();
      assert.equal(await visible(page, 'exit-app.confirm').textContent(), 'بله');
      assert.equal(await visible(page, 'exit-app.reject').textContent(), 'انصراف');
      await screenshot(page, `start-signOut-${userType}`);
      const before = await lastSeq(url);
      await visible(page, 'exit-app.confirm').click();

      // Signed out: the phone form without the intro, no record on the device, and nothing asked of the server.
      await visible(page, 'signIn.phone.form').waitFor();
      await gone(page, 'drawer');
      assert.equal(await visible(page, 'intro').count(), 0);
      assert.equal(await storedRecord(page), null);
      await page.waitForTimeout(300);
      // The drawer's unread-count poll may have fired on its own schedule before it went; nothing else may go out.
      const sent = (await requestsSince(url, before)).filter((r) => r.path !== '/api/chat/unread-messages-count');
      assert.deepEqual(
        sent.map((r) => `${r.method} ${r.path}`),
        [],
      );
      await screenshot(page, `start-signedOut-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a cold start through a payment's return link opens the bank on the kept session`, async () => {
    await control(url, 'reset');
    const record = await signIn(url, userType, CELLPHONE);
    const { context, page, errors } = await openPage(browser, 'about:blank');
    try {
      await storeOnce(context, record);
      // The payment page hands the return link to the system, which starts the application with it.
      await page.goto(`${url}/Loading/FileBank/refresh/true`);
      await visible(page, 'fileBank').waitFor({ timeout: 30000 });
      const seen = await requestsSince(url, 0);
      const purchased = seen.filter((r) => r.method === 'GET' && r.path === '/api/filebank/package/purchased');
      assert.ok(purchased.length > 0, 'the bank asked for its packages');
      for (const r of purchased) assert.equal(r.headers['x-ticket'], record.access_token);
      assert.ok(
        seen.some((r) => r.path === '/api/config/version'),
        'the version was checked',
      );
      assert.deepEqual(JSON.parse(await storedRecord(page)), record);

      // The session is still the agent's on the next plain start: the files, not the phone form.
      await page.goto(url);
      await visible(page, 'start.configuration.live').click({ timeout: 30000 });
      await visible(page, 'floatActionButton').waitFor({ timeout: 30000 });
      assert.equal(await visible(page, 'signIn.phone.form').count(), 0);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
