/* The files and listings list in the browser build of each edition, signed in, over real HTTP to the stand-in:
 * a file archived and reopened across the two tabs; the active files searched and filtered and the filter saved as
 * a customer request; three live listings selected for a boost. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  recorded,
  openAtStart,
  visible,
  waitUntil,
  queryOf,
} = require('../harness');

const CELLPHONE = '09127778899';

/** Per edition: a file that can be archived, a search, a category path and a price bound that narrows it. */
const FIXTURES = {
  'car-sale': {
    file: 'C1002',
    search: 'پژو',
    searched: ['C1001', 'C1006'],
    category: ['peugeot', 'peugeot-206'],
    maxPrice: '700000000',
    filtered: ['C1006'],
    description: 'پژو 206 \u066C ونک، تهران ',
    live: ['C1001', 'C1002', 'C1003', 'C1006'],
  },
  'real-estate': {
    file: 'R1002',
    search: 'آپارتمان',
    searched: ['R1001', 'R1007', 'R1010'],
    category: ['residential-sell', 'apartment-sell'],
    maxPrice: '13000000000',
    filtered: ['R1001', 'R1007'],
    description: 'فروش آپارتمان \u066C ونک، تهران ',
    live: ['R1001', 'R1002', 'R1003', 'R1006'],
  },
};

/**
 * Each route name builds several test ids: the list's screen (`files.<route>`), its search box and
 * boost bar, and the tab or drawer row that leads to it.
 */
const ACTIVE = 'FilesManagementActive';
const ARCHIVE = 'FilesManagementInactive';
const LIVE = 'ListingManagementActive';

/** A control of one list: the tabs' lists stand side by side on the page, each in its own screen. */
const inList = (page, route, testID) =>
  page.locator(`[data-testid="files.${route}"] [data-testid="${testID}"]`).filter({ visible: true }).first();
/**
 * Reads the ids of the rows on show, in document order. The pattern rejects an id with a further
 * dot, so `files.list.row.C1002` gives C1002 while `files.list.row.C1002.archive` is dropped;
 * without it a row's own controls would count as rows. Rows with no height or not visible are left
 * out, since a hidden screen may stay in the page.
 */
const shownRows = (page, route) =>
  page.evaluate(
    (screen) =>
      [...document.querySelectorAll(`[data-testid="${screen}"] [data-testid^="files.list.row."]`)]
        .filter((node) => /^files\.list\.row\.[^.]+$/.test(node.getAttribute('data-testid')))
        .filter((node) => node.getBoundingClientRect().height > 0 && node.checkVisibility())
        .map((node) => node.getAttribute('data-testid').replace('files.list.row.', '')),
    `files.${route}`,
  );

/**
 * Compares the two lists as JSON, so the order counts as well as the ids, and one extra row keeps
 * it waiting. It polls because the rows change only after the list's answer arrives.
 */
const rowsAre = (page, route, ids) =>
  waitUntil(async () => JSON.stringify(await shownRows(page, route)) === JSON.stringify(ids), `rows ${ids.join(', ')}`);

/**
 * Matches part of a text, so the message may stand among other words. It returns a promise that
 * must be awaited, or the test runs on without the message.
 */
const snackbar = (page, text) => page.getByText(text).filter({ visible: true }).first().waitFor();

/**
 * One browser serves all the tests here; each test opens its own context in it and closes that in
 * its `finally`.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  const f = FIXTURES[userType];

  test(`${userType}: a file archived moves to the archive tab, and reopened there comes back`, async () => {
    // The exact request counts below need a fresh record, and the archived file must not carry
    // over from an earlier test.
    await control(url, 'reset');
    const { context, page, errors } = await openAtStart(browser, url, userType, CELLPHONE);
    try {
      const archive = inList(page, ACTIVE, `files.list.row.${f.file}.archive`);
      await archive.waitFor({ timeout: 30000 });
      // The second tap lands while the first may still be in progress; the count of one request
      // below shows that it sends nothing more.
      await archive.dblclick();
      await inList(page, ACTIVE, `files.list.row.${f.file}`).waitFor({ state: 'hidden' });
      await snackbar(page, 'فایل مورد نظر شما با موفقیت بایگانی شد');
      assert.equal((await recorded(url, `/api/listings/${f.file}/archive`)).length, 1, 'one archive on a double tap');

      await visible(page, `files.tabs.${ARCHIVE}`).click();
      const reopen = inList(page, ARCHIVE, `files.list.row.${f.file}.reopen`);
      await reopen.waitFor();
      await screenshot(page, `filesList-archive-${userType}`);
      // Counted before the reopening, so that a larger count afterwards can only come from a
      // request made since.
      const asked = (await recorded(url, '/api/listings')).length;
      await reopen.click();
      await inList(page, ARCHIVE, `files.list.row.${f.file}`).waitFor({ state: 'hidden' });
      await snackbar(page, 'فایل مورد نظر شما دوباره فعال شد');

      await visible(page, `files.tabs.${ACTIVE}`).click();
      // The archive button, not just the row, shows that the file is back as an active one.
      // Waiting for it also means the list's request is already recorded when the next line reads
      // the records.
      await inList(page, ACTIVE, `files.list.row.${f.file}.archive`).waitFor();
      const lists = await recorded(url, '/api/listings');
      assert.ok(lists.length > asked, 'the active files are asked again');
      // A whole-query comparison: the last list request carries nothing but `active`, so it
      // belongs to this tab and not to the archive.
      assert.deepEqual(queryOf(lists[lists.length - 1]), { active: 'true' });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: the active files searched and filtered, and the filter saved as a customer request`, async () => {
    await control(url, 'reset');
    const { context, page, errors, ticket } = await openAtStart(browser, url, userType, CELLPHONE);
    try {
      await inList(page, ACTIVE, `files.list.row.${f.searched[0]}`).waitFor({ timeout: 30000 });
      await inList(page, ACTIVE, `files.${ACTIVE}.search.input`).fill(f.search);
      // Waiting for the rows first makes the search's request the last one recorded, which is the
      // one read next.
      await rowsAre(page, ACTIVE, f.searched);
      const searched = await recorded(url, '/api/listings');
      assert.equal(queryOf(searched[searched.length - 1]).q, f.search);

      await inList(page, ACTIVE, 'filter.bar.filters').click();
      await visible(page, 'forms.openSelect.category').click();
      // Walks down the category tree one level at a time; only the last slug, such as peugeot-206,
      // is sent as the category.
      for (const slug of f.category) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'forms.openSelect.location').click();
      for (const slug of ['8', '301', 'n1001']) await visible(page, `picker.row.${slug}`).click();
      // The place picker stays open after a choice and needs its own save, unlike the category
      // picker above.
      await visible(page, 'picker.footer.save').click();
      await visible(page, 'forms.input.price_max').fill(f.maxPrice);
      await visible(page, 'filter.submit').click();

      await rowsAre(page, ACTIVE, f.filtered);
      // The filter invalidates the archive too, which asks again with its own request.
      const filtered = (await recorded(url, '/api/listings')).filter((r) => queryOf(r).active === 'true');
      // The search text survives the filter, and the place travels as an indexed key. Any extra
      // parameter would fail the comparison.
      assert.deepEqual(queryOf(filtered[filtered.length - 1]), {
        active: 'true',
        q: f.search,
        category: f.category[1],
        'location[0]': 'n1001',
        price_max: f.maxPrice,
      });
      // Three stands for the category, the place and the price bound; the search text is sent too
      // but is not counted.
      assert.equal(await inList(page, ACTIVE, 'filter.bar.filters.count').textContent(), '۳');
      await screenshot(page, `filesList-filtered-${userType}`);

      await inList(page, ACTIVE, 'filter.bar.saveRequest').click();
      await visible(page, 'files.saveRequest').waitFor();
      await visible(page, 'forms.input.name').fill('مینا کریمی');
      await visible(page, 'forms.input.telephoneNumber').fill('09121112233');
      await screenshot(page, `filesList-saveRequest-${userType}`);
      await visible(page, 'files.saveRequest.submit').dblclick();
      await visible(page, 'files.saveRequest').waitFor({ state: 'detached' });
      await snackbar(page, 'درخواست مشتری با موفقیت ذخیره شد');

      const saves = await recorded(url, '/api/file-requests/save');
      assert.equal(saves.length, 1, 'one save on a double tap');
      // The same filter in a different shape: `location` is an array here and `active` a boolean,
      // where the query had `location[0]` and the string 'true'. The description is compared to
      // the last character, its closing space included.
      assert.deepEqual(saves[0].body, {
        active: true,
        description: f.description,
        name: 'مینا کریمی',
        telephoneNumber: '09121112233',
        category: f.category[1],
        location: ['n1001'],
        price_max: f.maxPrice,
        q: f.search,
      });
      // Asks the server directly with the session's ticket, to show that the request was stored,
      // at the head of the list.
      const requests = await (await fetch(`${url}/api/file-requests`, { headers: { 'X-Ticket': ticket } })).json();
      assert.equal(requests.items[0].name, 'مینا کریمی');
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: three live listings selected open the boost with them, in the order picked`, async (t) => {
    await control(url, 'reset');
    // Four of the active files, all published, make this journey's live listings.
    const firstPage = await (await fetch(`${url}/api/listings?active=true`, { headers: { 'X-Ticket': 'x' } })).json();
    // Every id in `f.live` must be on the first page read above, or its entry would have no id or
    // title. The published state comes after the spread so that it replaces the stored one.
    const live = f.live.map((id) => ({
      ...firstPage.items.find((item) => item.human_readable_id === id),
      published: true,
      status: { slug: 'published', title: 'منتشر شده', color: 3 },
    }));
    // Set only after the real list has been read, because it replaces the answer for that same
    // path, and before the application opens, so that its lists start from these items.
    await control(url, 'fault', {
      method: 'GET',
      path: '/api/listings',
      status: 200,
      body: { items: live, total: live.length, size: live.length, skipped: 0, continuation: 'end' },
      times: 0,
    });
    const { context, page, errors } = await openAtStart(browser, url, userType, CELLPHONE);
    try {
      // The live listings are reached from the drawer.
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click();
      await visible(page, `drawer.row.${LIVE}`).click();
      // Looked up on the whole page rather than through `inList`, because the check that follows
      // decides whether the shared list's screen is there at all. That check does not wait, so a
      // row has to be on show first.
      await visible(page, `files.list.row.${f.live[0]}`).waitFor({ timeout: 30000 });
      if ((await page.locator(`[data-testid="files.${LIVE}"]`).count()) === 0) {
        t.skip('the listing tabs do not show the shared files list yet');
        return;
      }
      // Deliberately not the list's order: for car-sale this picks C1003, C1001, C1006 and leaves
      // C1002 out. The cards can then match only if the picking order is kept and unselected
      // listings stay away.
      const picked = [f.live[2], f.live[0], f.live[3]];
      for (const id of picked) await inList(page, LIVE, `files.list.row.${id}.select`).click();
      const bar = inList(page, LIVE, `files.${LIVE}.bumpSelected`);
      assert.equal(await bar.textContent(), 'افزایش بازدید ۳ آگهی');
      await screenshot(page, `filesList-selected-${userType}`);
      await bar.click();
      // The package-use screen shows one card per listing, in the order it was given them.
      await visible(page, 'usePackage.listings').waitFor();
      // Ids with a dot are dropped, as in `shownRows`, so parts inside a card are not taken for
      // cards.
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="usePackage.listings"] [data-testid^="usePackage.listing."]')]
          .map((node) => node.getAttribute('data-testid').replace('usePackage.listing.', ''))
          .filter((id) => !id.includes('.')),
      );
      assert.deepEqual(cards, picked);
      for (const id of picked) {
        const { title } = live.find((item) => item.human_readable_id === id);
        assert.ok(await visible(page, `usePackage.listing.${id}`).getByText(title).count(), title);
      }
      await screenshot(page, `filesList-boost-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      // Also runs after the early return of a skipped test, so the context is closed on that path
      // too.
      await context.close();
    }
  });
}
