/* The customer requests list in the browser: a signed-in agent opens it through the start screen's link, pages,
 * searches, reads a request's summary, deletes a request, and meets the empty states. Real HTTP to the stand-in. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  recorded,
  openSignedIn,
  visible,
  waitUntil,
} = require('../harness');

const CELLPHONE = '09124443322';

/** The first and the card beyond the first page, and a search that finds one request, per edition. */
const FIXTURES = {
  'car-sale': {
    first: 'FR-C101',
    second: 'FR-C102',
    last: 'FR-C107',
    search: 'پراید',
    found: 'FR-C105',
    name: 'علی رضایی',
  },
  'real-estate': {
    first: 'FR-R201',
    second: 'FR-R202',
    last: 'FR-R207',
    search: 'سوئیت',
    found: 'FR-R205',
    name: 'علی رضایی',
  },
};

const cards = (page) =>
  page.locator('[data-testid^="fileRequest.list.row."][data-testid$=".open"]').filter({ visible: true });

/** Opens the list as a signed-in agent, through the start screen's link. */
const openList = (browser, url, userType) => openSignedIn(browser, url, userType, CELLPHONE, 'FileRequest');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  const f = FIXTURES[userType];

  test(`${userType}: the requests list pages, searches, shows a summary and deletes a request`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openList(browser, url, userType);
    try {
      await visible(page, `fileRequest.list.row.${f.first}`).waitFor({ timeout: 30000 });
      assert.equal(await visible(page, 'fileRequest.count').textContent(), '۷ فایل یافت شد');
      const list = await recorded(url, '/api/file-requests');
      assert.ok(list.length >= 1);
      assert.equal(list[0].query, '');
      assert.ok(list[0].headers['x-ticket'], 'the list is asked with the ticket');

      // The end of the list asks the next page with the continuation.
      await page.mouse.move(200, 500);
      await waitUntil(async () => {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 2000);
        return (await cards(page).count()) === 7;
      }, 'the second page');
      const paged = await recorded(url, '/api/file-requests');
      assert.ok(new URLSearchParams(paged[paged.length - 1].query).get('c'), 'the next page carries c');
      await visible(page, `fileRequest.list.row.${f.last}`).waitFor();
      await screenshot(page, `fileRequest-list-${userType}`);

      // The summary sheet of the first request, then its close.
      await page.mouse.wheel(0, -4000);
      await visible(page, `fileRequest.list.row.${f.first}.open`).click();
      await visible(page, 'fileRequest.summary.name').waitFor();
      assert.equal(await visible(page, 'fileRequest.summary.name').textContent(), f.name);
      assert.ok(await page.getByText('توضیحات درخواست').filter({ visible: true }).count());
      await screenshot(page, `fileRequest-summary-${userType}`);
      await visible(page, 'fileRequest.summary.close').click();
      await visible(page, 'fileRequest.summary.name').waitFor({ state: 'detached' });

      // Delete the second request: the card goes, the message shows, the count drops.
      await visible(page, `fileRequest.list.row.${f.second}.delete`).click();
      await page.getByText('آیا از حذف این درخواست اطمینان دارید؟').filter({ visible: true }).first().waitFor();
      await visible(page, 'fileRequest.delete.confirm').dblclick();
      await visible(page, `fileRequest.list.row.${f.second}`).waitFor({ state: 'detached' });
      await page.getByText('درخواست مورد نظر با موفقیت حذف شد').first().waitFor();
      assert.equal(await visible(page, 'fileRequest.count').textContent(), '۶ فایل یافت شد');
      assert.equal((await recorded(url, `/api/file-requests/delete/${f.second}`)).length, 1);

      // Search: one request after the pause, then a text that finds nothing.
      const before = (await recorded(url, '/api/file-requests')).length;
      await visible(page, 'fileRequest.search.input').fill(f.search);
      await visible(page, `fileRequest.list.row.${f.first}`).waitFor({ state: 'detached' });
      await visible(page, `fileRequest.list.row.${f.found}`).waitFor();
      const searched = await recorded(url, '/api/file-requests');
      assert.equal(searched.length, before + 1);
      assert.equal(new URLSearchParams(searched[searched.length - 1].query).get('q'), f.search);

      await visible(page, 'fileRequest.search.input').fill('بنز کلاسیک');
      await page.getByText('برای جستوجوی شما هیچ موردی یافت نشد').filter({ visible: true }).first().waitFor();
      assert.equal(await page.locator('[data-testid="fileRequest.empty.link"]').filter({ visible: true }).count(), 0);
      await screenshot(page, `fileRequest-search-empty-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: with no requests at all the empty block offers to record one`, async () => {
    await control(url, 'reset');
    await control(url, 'fault', {
      method: 'GET',
      path: '/api/file-requests',
      status: 200,
      body: { items: [], total: 0, size: 0, skipped: 0, continuation: null },
      times: 0,
    });
    const { context, page, errors } = await openList(browser, url, userType);
    try {
      const link = visible(page, 'fileRequest.empty.link');
      await link.waitFor({ timeout: 30000 });
      assert.equal(await link.textContent(), 'ثبت درخواست مشتری');
      assert.ok(
        await page
          .getByText('درخواست مشتری را اینجا ثبت و فایلهای متناسب با آن را مشاهده کنید.')
          .filter({ visible: true })
          .count(),
      );
      assert.equal(await page.locator('[data-testid="fileRequest.count"]').filter({ visible: true }).count(), 0);
      // With nothing to show, the floating button slides out below the window.
      await waitUntil(
        () =>
          page.evaluate(() => {
            // Screens below this one stay in the page, hidden: only a drawn button counts.
            const drawn = [...document.querySelectorAll('[data-testid="floatActionButton"]')]
              .map((button) => button.getBoundingClientRect())
              .filter((box) => box.width > 0 && box.height > 0);
            return drawn.length > 0 && drawn.every((box) => box.top >= window.innerHeight);
          }),
        'the floating button to slide away',
      );
      await screenshot(page, `fileRequest-empty-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
