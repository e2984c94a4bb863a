/* The education pages in the browser, opened from the drawer: two links followed inside the page, back twice inside
 * it, and the third back leaves the screen; without a connection the screen offers "تلاش مجدد", which loads it once
 * the connection is back. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, control, launchBrowser, openSignedIn, settled, visible, waitUntil } = require('../harness');
const { PAGES } = require('../../devserver/blog');

const CELLPHONE = '09121117799';
const FIRST = { 'car-sale': '/blog/vehicles/vehicle-review/', 'real-estate': '/blog/realstate/real-estate/' };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The drawer's education row, from the start screen. */
async function openEducation(page) {
  await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
  await visible(page, 'drawer.row.ProEducation').click();
  const frame = visible(page, 'proEducation.page.frame');
  await frame.waitFor({ timeout: 15000 });
  // The drawer's closing steps the browser's history back; a link followed inside the frame before that has
  // happened would be the entry stepped back over.
  await settled(page);
  return (await frame.elementHandle()).contentFrame();
}

/** The path of the page the frame shows, once its title is there. */
async function framePage(frame) {
  await frame.locator('#title').waitFor({ timeout: 15000 });
  return new URL(frame.url()).pathname;
}

for (const { userType, url } of editions()) {
  test(`${userType}: links inside the education page, back through them, then out`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      const frame = await openEducation(page);
      const first = FIRST[userType];
      const second = PAGES[first].next;
      const third = PAGES[second].next;
      assert.equal(await framePage(frame), first);
      await visible(page, 'proEducation.loading').waitFor({ state: 'detached' });
      await frame.locator('#next').click();
      await waitUntil(async () => (await framePage(frame)) === second, 'the second page');
      await frame.locator('#next').click();
      await waitUntil(async () => (await framePage(frame)) === third, 'the third page');
      assert.equal(await frame.locator('#title').textContent(), PAGES[third].title);

      // Back twice inside the page; the third back leaves the screen. The browser's back steps through the frame's
      // pages first (the page's own address does not change meanwhile).
      const back = () => page.evaluate(() => void setTimeout(() => window.history.back(), 0));
      await back();
      await waitUntil(async () => (await framePage(frame)) === second, 'back on the second page');
      await back();
      await waitUntil(async () => (await framePage(frame)) === first, 'back on the first page');
      assert.equal(await visible(page, 'proEducation').count(), 1);
      await back();
      await waitUntil(
        async () => (await page.locator('[data-testid="proEducation"]').filter({ visible: true }).count()) === 0,
        'the education screen to be left',
      );
      // Here the browser leaves the application's page too: its load is awaited before the page is closed.
      await page.waitForLoadState('load');
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: without a connection the education screen offers a retry that works`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().waitFor({ timeout: 30000 });
      await context.setOffline(true);
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click();
      await visible(page, 'drawer.row.ProEducation').click();
      // The browser build brings the screen's code in a chunk of its own, which cannot come without a connection.
      const failed = visible(page, 'chunk.failed');
      await failed.waitFor({ timeout: 5000 });
      assert.equal(await failed.textContent(), 'دسترسی به اینترنت امکان‌پذیر نمی‌باشدتلاش مجدد');
      await context.setOffline(false);
      await visible(page, 'chunk.retry').click();
      const frame = await (await visible(page, 'proEducation.page.frame').elementHandle()).contentFrame();
      assert.equal(await framePage(frame), FIRST[userType]);
      await visible(page, 'proEducation.loading').waitFor({ state: 'detached' });
      assert.equal(await page.locator('[data-testid="proEducation.error"]').count(), 0);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
