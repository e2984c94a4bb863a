/* The file bank in the browser build of each edition, signed in, over real HTTP to the stand-in: the agent opens
 * the bank on its first active package, narrows it with the filter screen, ticks three results, copies them into
 * his files and finds them at the head of his active files. The bank is opened from the drawer. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  recorded,
  openFromDrawer,
  visible,
  waitUntil,
  queryOf,
} = require('../harness');

const CELLPHONE = '09125556677';

/** Per edition: the package chosen by itself, a category path and a price bound, and what they leave. */
const FIXTURES = {
  'car-sale': {
    slug: 'FB-C-PEUGEOT',
    first: '5101',
    category: ['peugeot', 'peugeot-206'],
    maxPrice: '850000000',
    filtered: ['5101', '5102', '5104'],
    picked: ['5104', '5101', '5102'],
    title: 'بانک خودرو',
  },
  'real-estate': {
    slug: 'FB-R-VANAK',
    first: '6101',
    category: ['residential-sell', 'apartment-sell'],
    maxPrice: '22000000000',
    filtered: ['6101', '6102', '6104'],
    picked: ['6102', '6104', '6101'],
    title: 'همراه فایل',
  },
};

/** The result cards drawn and visible, in order. */
const shownCards = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="fileBank.list.row."]')]
      .filter((node) => /^fileBank\.list\.row\.[^.]+$/.test(node.getAttribute('data-testid')))
      .filter((node) => node.getBoundingClientRect().height > 0 && node.checkVisibility())
      .map((node) => node.getAttribute('data-testid').replace('fileBank.list.row.', '')),
  );

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  const f = FIXTURES[userType];
  const results = `/api/filebank/package/listing/filter/${f.slug}`;

  test(`${userType}: filtered bank results copied into the agent's files show in his active files`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openFromDrawer(browser, url, userType, CELLPHONE, 'FileBank');
    try {
      await visible(page, `fileBank.list.row.${f.first}`).waitFor({ timeout: 30000 });
      assert.ok(await page.getByText(f.title).filter({ visible: true }).count(), 'the header names the bank');
      assert.equal(await visible(page, 'fileBank.count').textContent(), '۷ فایل یافت شد');
      // Its first page once; the list may go on to the next page by itself.
      const firstPages = (await recorded(url, results)).filter((request) => !queryOf(request).c);
      assert.equal(firstPages.length, 1, 'the first active package is shown by itself');

      // The filter screen: a category and a price bound.
      await visible(page, 'filter.bar.filters').click();
      await visible(page, 'forms.openSelect.category').click();
      for (const slug of f.category) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'forms.input.price_max').fill(f.maxPrice);
      await screenshot(page, `fileBank-filter-${userType}`);
      await visible(page, 'filter.submit').click();
      await waitUntil(
        async () => JSON.stringify(await shownCards(page)) === JSON.stringify(f.filtered),
        `cards ${f.filtered.join(', ')}`,
      );
      const asked = await recorded(url, results);
      assert.deepEqual(queryOf(asked[asked.length - 1]), { category: f.category[1], price_max: f.maxPrice });
      assert.equal(await visible(page, 'filter.bar.filters.count').textContent(), '۲');

      // Three ticks, then the copy.
      for (const slug of f.picked) await visible(page, `fileBank.list.row.${slug}.select`).click();
      await screenshot(page, `fileBank-ticked-${userType}`);
      await visible(page, 'fileBank.save').dblclick();
      await page
        .getByText(/[3۳] فایل به مدیریت فایل افزوده شد/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await waitUntil(async () => (await shownCards(page)).length === 0, 'the copied cards to leave the list');
      await visible(page, 'fileBank.save').waitFor({ state: 'detached' });
      const saves = await recorded(url, '/api/filebank/save/file');
      assert.equal(saves.length, 1, 'one save on a double tap');
      assert.deepEqual(
        saves[0].body.map((row) => String(row.slug)),
        f.picked,
      );
      assert.ok(
        saves[0].body.every((row) => Array.isArray(row.prices) && typeof row.listing_id === 'number'),
        'the rows go whole',
      );

      // The agent's active files now begin with the copies, once the application starts again: the files list he
      // already had open keeps its stored rows until it is asked again.
      await page.goto(url);
      await visible(page, 'start.configuration.live').click({ timeout: 30000 });
      const active = '[data-testid="files.FilesManagementActive"]';
      for (const slug of f.picked) {
        await page
          .locator(`${active} [data-testid="files.list.row.FB${slug}"]`)
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 30000 });
      }
      await screenshot(page, `fileBank-activeFiles-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
