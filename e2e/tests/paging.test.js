/* Paging of the active files in the browser build of each edition, over real HTTP to the stand-in holding 305 active
 * files (pages of 5): a fling to the end right after the first answer asks the second page at once, and a list
 * held at its end keeps asking until the last page, each page once, and then asks nothing more. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  openPage,
  signIn,
  keepSignedIn,
  waitUntil,
  queryOf,
} = require('../harness');

const CELLPHONE = '09127770055';
const ACTIVE = 'FilesManagementActive';
const FILES = 305;
const PAGE = 5;

/** A file that the edition's form accepts: a leaf category, a place and the category's mandatory fields. */
const NEW_FILE = {
  'car-sale': { category: 'peugeot-206', location: 'n1001', price: '780000000' },
  'real-estate': { category: 'apartment-sell', location: 'n1001', size: '90', price: '14000000000' },
};

/** The continuation the stand-in sends for the page that starts at `offset`. */
const continuationAt = (offset) => Buffer.from(`o:${offset}`).toString('base64url');

async function activePage(url, ticket, c) {
  const r = await fetch(`${url}/api/listings?active=true${c ? `&c=${c}` : ''}`, { headers: { 'x-ticket': ticket } });
  return r.json();
}

const activeTotal = async (url, ticket) => (await activePage(url, ticket)).total;

/** Adds files through the API until the agent has `FILES` active ones. */
async function fillActiveFiles(url, userType, ticket) {
  const missing = FILES - (await activeTotal(url, ticket));
  for (let i = 0; i < missing; i += 25) {
    const batch = Array.from({ length: Math.min(25, missing - i) }, (_, j) =>
      fetch(`${url}/api/listings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-ticket': ticket },
        body: JSON.stringify({ ...NEW_FILE[userType], title: `فایل آزمایشی ${i + j + 1}` }),
      }).then((r) => assert.equal(r.status, 200, 'a file is added')),
    );
    await Promise.all(batch);
  }
  assert.equal(await activeTotal(url, ticket), FILES);
}

const LIST = `[data-testid="files.${ACTIVE}.list.list"]`;

/** Scrolls the list to its end, as a fling that comes to rest there. */
const toEnd = (page) =>
  page.evaluate((selector) => {
    const list = [...document.querySelectorAll(selector)].find((node) => node.checkVisibility());
    list.scrollTop = list.scrollHeight;
  }, LIST);

/** The list's rows as the page sends its requests: the query's page (`c`) and the time it left. */
function recordPages(page) {
  const pages = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname !== '/api/listings') return;
    const query = queryOf({ query: address.search.slice(1) });
    if (query.active === 'true') pages.push({ c: query.c ?? null, at: Date.now() });
  });
  return pages;
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: the files list asks its next page the moment it reaches the end, to the last page`, async () => {
    await control(url, 'reset');
    const record = await signIn(url, userType, CELLPHONE);
    const ticket = record.access_token;
    await fillActiveFiles(url, userType, ticket);

    const { context, page, errors } = await openPage(browser, 'about:blank');
    const pages = recordPages(page);
    try {
      await keepSignedIn(context, record);
      await page.goto(`${url}/Loading/${ACTIVE}`);
      await page.locator(`${LIST} [data-testid^="files.list.row."]`).first().waitFor({ timeout: 30000 });
      assert.deepEqual(
        pages.map((p) => p.c),
        [null],
        'the first page alone is asked at the start',
      );

      // A fling to the end right after the first answer.
      const flungAt = Date.now();
      await toEnd(page);
      await waitUntil(() => pages.length > 1, 'the second page', 2000);
      assert.equal(pages[1].c, continuationAt(PAGE));
      assert.ok(pages[1].at - flungAt <= 300, `the second page was asked ${pages[1].at - flungAt} ms after the fling`);

      // Held at the end, the list asks page after page until the last one.
      const last = continuationAt(FILES - PAGE);
      await waitUntil(
        async () => {
          await toEnd(page);
          return pages.some((p) => p.c === last);
        },
        'the last page',
        60000,
      );
      // The last page's rows are drawn at the end, and nothing more is asked.
      const { items } = await activePage(url, ticket, last);
      const lastRow = page.locator(
        `${LIST} [data-testid="files.list.row.${items[items.length - 1].human_readable_id}"]`,
      );
      await waitUntil(async () => {
        await toEnd(page);
        return lastRow.isVisible();
      }, 'the last row');
      await page.waitForTimeout(500);
      const expected = [null, ...Array.from({ length: FILES / PAGE - 1 }, (_, i) => continuationAt((i + 1) * PAGE))];
      assert.deepEqual(
        pages.map((p) => p.c),
        expected,
        'each page once, in order, and nothing after the last',
      );
      const gaps = pages.slice(1).map((p, i) => p.at - pages[i].at);
      assert.ok(Math.max(...gaps) <= 1500, `a page waited ${Math.max(...gaps)} ms for the one before it`);
      await screenshot(page, `paging-end-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
      await control(url, 'reset');
    }
  });
}
