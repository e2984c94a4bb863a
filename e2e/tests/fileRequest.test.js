/* The customer requests list in the browser: a signed-in agent opens it from the drawer, pages, searches, reads a
 * request's summary and calls the applicant, opens a request's matches and one matching file, records a new request,
 * deletes a request, and meets the empty states. Real HTTP to the stand-in. */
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
    category: ['peugeot', 'peugeot-206'],
    description: 'پژو 206 \u066C ونک، تهران ...',
  },
  'real-estate': {
    first: 'FR-R201',
    second: 'FR-R202',
    last: 'FR-R207',
    search: 'سوئیت',
    found: 'FR-R205',
    name: 'علی رضایی',
    category: ['residential-sell', 'apartment-sell'],
    description: 'فروش آپارتمان \u066C ونک، تهران ...',
  },
};

const cards = (page) =>
  page.locator('[data-testid^="fileRequest.list.row."][data-testid$=".open"]').filter({ visible: true });

const APPLICANT_PHONE = '09121234567';

/** Opens the list as a signed-in agent does: the application started, then the drawer's link. */
async function openList(browser, url, userType) {
  const opened = await openAtStart(browser, url, userType, CELLPHONE);
  try {
    await opened.page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click();
    await visible(opened.page, 'drawer.row.FileRequest').click();
  } catch (e) {
    await opened.context.close();
    throw e;
  }
  return opened;
}

/** The addresses the page handed to the system (the dialler's "tel:" among them), as they are asked for. */
async function handedOver(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const addresses = [];
  cdp.on('Page.frameRequestedNavigation', (event) => addresses.push(event.url));
  return addresses;
}

const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const isShown = (page, testID) =>
  page.evaluate(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => node.checkVisibility()),
    testID,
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

  test(`${userType}: the requests list pages, searches, shows a summary and deletes a request`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openList(browser, url, userType);
    try {
      await visible(page, `fileRequest.list.row.${f.first}`).waitFor({ timeout: 30000 });
      assert.equal(await visible(page, 'fileRequest.count').textContent(), '۷ درخواست یافت شد');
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
      assert.equal(await visible(page, 'fileRequest.count').textContent(), '۶ درخواست یافت شد');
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
      await page.getByText('برای جست‌وجوی شما هیچ موردی یافت نشد').filter({ visible: true }).first().waitFor();
      assert.equal(await page.locator('[data-testid="fileRequest.empty.link"]').filter({ visible: true }).count(), 0);
      await screenshot(page, `fileRequest-search-empty-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a request's applicant is called, its matches lead to a file, and a new request is recorded`, async () => {
    await control(url, 'reset');
    const { context, page, errors, ticket } = await openList(browser, url, userType);
    const addresses = await handedOver(page);
    try {
      // The summary sheet: the applicant's name and the request's summary.
      await visible(page, `fileRequest.list.row.${f.first}.open`).click({ timeout: 30000 });
      assert.equal(await visible(page, 'fileRequest.summary.name').textContent(), f.name);
      await shownText(page, 'توضیحات درخواست').waitFor();
      await visible(page, 'fileRequest.summary.close').click();
      await visible(page, 'fileRequest.summary.name').waitFor({ state: 'detached' });

      // The matches: the applicant's head, the visible summary lines and a card per matching file.
      const matches = await (
        await fetch(`${url}/api/file-requests/${f.first}`, { headers: { 'X-Ticket': ticket } })
      ).json();
      const [match] = matches.items;
      await visible(page, `fileRequest.list.row.${f.first}.matches`).click();
      await visible(page, 'fileRequestDetail.applicant').waitFor();
      assert.equal(await visible(page, 'stackHeader.title').textContent(), 'فایل‌های متناسب');
      assert.equal(await visible(page, 'fileRequestDetail.applicant.owner').textContent(), `درخواست کننده:${f.name}`);
      assert.equal(await visible(page, 'fileRequestDetail.applicant.phone').textContent(), '۰۹۱۲۱۲۳۴۵۶۷');
      assert.equal(await isShown(page, 'fileRequestDetail.summary.رنگ'), false, 'a hidden summary line stays hidden');
      for (const item of matches.items) await visible(page, `fileRequestDetail.item.${item.checksum}`).waitFor();
      assert.ok(await isShown(page, 'fileRequestDetail.applicant.call'));
      await screenshot(page, `fileRequest-matches-${userType}`);

      // A card opens that file's detail page.
      await visible(page, `fileRequestDetail.item.${match.checksum}`).click();
      await visible(page, 'listingDetail').waitFor();
      await waitUntil(
        async () => (await recorded(url, 'GET', `/api/listings/${match.human_readable_id}`)).length > 0,
        'the detail request',
      );
      await page.goBack();
      await visible(page, 'fileRequestDetail.applicant').waitFor();
      await page.goBack();
      await visible(page, `fileRequest.list.row.${f.first}`).waitFor();

      // The float button's form: a category, two places, a filter, the applicant; saved, the list asks again.
      await visible(page, 'floatActionButton').click();
      await visible(page, 'files.postRequest').waitFor();
      await visible(page, 'files.postRequest.category').click();
      for (const slug of f.category) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'forms.openSelect.location').click();
      for (const slug of ['8', '301', 'n1001']) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'picker.row.n1002').click();
      await visible(page, 'picker.row.n1002.checkbox-on').waitFor();
      await visible(page, 'picker.footer.save').click();
      await visible(page, 'forms.input.price_max').fill('900000000');
      await visible(page, 'forms.input.name').fill('مینا کریمی');
      await visible(page, 'forms.input.telephoneNumber').fill('09121112233');
      await screenshot(page, `fileRequest-new-${userType}`);
      const listsBefore = (await recorded(url, 'GET', '/api/file-requests')).length;
      await visible(page, 'files.postRequest.submit').click();
      await shownText(page, 'درخواست مشتری با موفقیت ذخیره شد').waitFor();
      await visible(page, 'files.postRequest').waitFor({ state: 'hidden' });
      const [saved] = await recorded(url, 'POST', '/api/file-requests/save');
      assert.deepEqual(saved.body, {
        active: true,
        published: true,
        description: f.description,
        name: 'مینا کریمی',
        telephoneNumber: '09121112233',
        category: f.category[1],
        location: ['n1001', 'n1002'],
        price_max: '900000000',
      });
      await waitUntil(
        async () => (await recorded(url, 'GET', '/api/file-requests')).length > listsBefore,
        'the list to ask again',
      );
      const [fresh] = (await (await fetch(`${url}/api/file-requests`, { headers: { 'X-Ticket': ticket } })).json())
        .items;
      await visible(page, `fileRequest.list.row.${fresh.id}`).waitFor();

      // "Call" on the summary sheet opens the dialler, and the sheet stays. Last: once the page has handed an address
      // to the system, the browser takes no more input from the test.
      await visible(page, `fileRequest.list.row.${f.first}.open`).click();
      const call = visible(page, 'fileRequest.summary.call');
      assert.equal(await call.textContent(), 'تماس');
      await call.click();
      await waitUntil(async () => addresses.includes(`tel:${APPLICANT_PHONE}`), 'the dialler');
      await page.waitForTimeout(300);
      assert.ok(await isShown(page, 'fileRequest.summary'), 'the sheet stays open');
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
          .getByText('درخواست مشتری را اینجا ثبت و فایل‌های متناسب با آن را مشاهده کنید.')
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
