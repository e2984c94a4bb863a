/* The request bank in the browser build of each edition, signed in, over real HTTP to the stand-in, entered as the
 * agent enters it: from a notification row. A result's sheet with its applicant's summary and the call; two
 * results copied into the agent's requests; then a new package bought from the bank screen's own packages sheet
 * (the car-dealer edition goes straight to the brand page, the estate-agent edition through the package list),
 * paid on the payment page, whose return lands on the bank with the new package in the sheet; switching to it
 * empties the ticks. */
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
  latinDigits,
  inPlace,
} = require('../harness');

const CELLPHONE = '09125557788';

/** Per edition: the package shown, its results, how a new package is picked and what the select sends. */
const FIXTURES = {
  'car-sale': {
    slug: 'RB-C-PEUGEOT',
    first: '7101',
    noPhone: '7106',
    saved: ['7103', '7101'],
    base: null,
    path: [],
    areas: ['peugeot-206'],
    title: 'انتخاب برند',
    chips: ['206'],
    select: {
      filter: { extraValue: [], typeChildCount: 0, typeChildId: [], typeId: 'peugeot-206' },
      packageId: 'rb-base-brand',
    },
    scheme: 'lumoraCars',
  },
  'real-estate': {
    slug: 'RB-R-VANAK',
    first: '8101',
    noPhone: '8106',
    saved: ['8103', '8101'],
    base: 'rb-base-hood',
    path: ['8', '301'],
    areas: ['n1001', 'n1008'],
    title: 'محله‌های تهران',
    chips: ['ونک', 'جردن'],
    select: {
      filter: { typeChildCount: 3, typeChildId: ['n1001', 'n1008'], typeId: '301' },
      packageId: 'rb-base-hood',
    },
    scheme: 'lumora',
  },
};

const NOTICE = {
  slug: 'ntf-request-bank',
  title: 'بانک درخواست',
  description: 'درخواست‌های تازه در بسته شما',
  status: '0',
  objectId: 'request-bank',
  link: 'requestBankPackage',
};

/** The addresses the page handed to the system (the dialler's "tel:" among them), as they are asked for. */
async function handedOver(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const addresses = [];
  cdp.on('Page.frameRequestedNavigation', (event) => addresses.push(event.url));
  return addresses;
}

/** The result cards drawn and visible, in order. */
const shownCards = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="requestBank.list.row."]')]
      .filter((node) => /^requestBank\.list\.row\.[^.]+$/.test(node.getAttribute('data-testid')))
      .filter((node) => node.getBoundingClientRect().height > 0 && node.checkVisibility())
      .map((node) => node.getAttribute('data-testid').replace('requestBank.list.row.', '')),
  );

const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Scrolls the results back to the top, where the collapsing header with the packages button shows again. */
async function toTop(page) {
  const list = visible(page, 'requestBank.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, -5000);
  await waitUntil(() => visible(page, 'filter.bar.packages').isVisible(), 'the packages button');
  await page.waitForTimeout(300);
}

/** Closes the row sheet once it has come to rest. */
async function closeSheet(page) {
  const close = visible(page, 'requestBank.row.close');
  await inPlace(page, close);
  await close.click();
  await page.locator('[data-testid="requestBank.row.name"]').filter({ visible: true }).waitFor({ state: 'detached' });
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  const f = FIXTURES[userType];

  test(`${userType}: request bank details, call and save, then a new package bought from the bank screen`, async () => {
    await control(url, 'reset');
    await control(url, 'fault', {
      method: 'GET',
      path: '/api/notification/all',
      status: 200,
      body: { items: [{ ...NOTICE, createdAt: Date.now() - 60000 }] },
      times: 0,
    });
    const { context, page, errors, record } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      const results = require(`../../devserver/fixtures/banks/${userType}/requestBank.json`).results[f.slug];
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
      await visible(page, 'drawer.row.Notification').click();
      await visible(page, `notifications.list.row.${NOTICE.slug}`).click();
      await visible(page, `requestBank.list.row.${f.first}`).waitFor({ timeout: 15000 });
      assert.ok(await shownText(page, 'بانک درخواست').count(), 'the header names the bank');

      // A result without a number cannot be called.
      await visible(page, `requestBank.list.row.${f.noPhone}`).scrollIntoViewIfNeeded();
      await visible(page, `requestBank.list.row.${f.noPhone}.open`).click();
      await inPlace(page, visible(page, 'requestBank.row.call'));
      await waitUntil(
        async () => (await visible(page, 'requestBank.row.call').getAttribute('aria-disabled')) === 'true',
        'a disabled call',
      );
      await closeSheet(page);

      // A card opens its sheet: the applicant's title and the visible summary lines; the call dials the number.
      const row = results.find((r) => String(r.slug) === f.first);
      await visible(page, `requestBank.list.row.${f.first}.open`).click();
      await visible(page, 'requestBank.row.name').waitFor();
      assert.ok(await shownText(page, 'توضیحات درخواست کننده').count(), 'the sheet is titled');
      assert.equal(await visible(page, 'requestBank.row.name').textContent(), row.title);
      const lines = await page
        .locator('[data-testid^="requestBank.row.line."]')
        .filter({ visible: true })
        .allTextContents();
      assert.deepEqual(
        lines.map((line) => latinDigits(line).trim()),
        row.summary.filter((s) => s.visible).map((s) => `${s.key}: ${s.value} ${s.unit ?? ''}`.trim()),
      );
      const call = visible(page, 'requestBank.row.call');
      assert.equal(await call.textContent(), 'تماس');
      assert.notEqual(await call.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `requestBank-sheet-${userType}`);
      await closeSheet(page);

      // Two ticked and copied into the agent's requests: they leave the list.
      for (const slug of f.saved) {
        await visible(page, `requestBank.list.row.${slug}`).scrollIntoViewIfNeeded();
        await visible(page, `requestBank.list.row.${slug}.select`).click();
      }
      const save = visible(page, 'requestBank.save');
      assert.equal(await save.textContent(), 'افزودن به درخواست‌های من');
      await save.click();
      await page
        .getByText(/[2۲] درخواست به درخواستهای شما افزوده شد/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await waitUntil(
        async () => !(await shownCards(page)).some((slug) => f.saved.includes(slug)),
        'the saved rows gone',
      );
      const [saved] = await recorded(url, 'POST', '/api/request-banks/file-request');
      assert.deepEqual(saved.body, { purchaseId: f.slug, slugs: f.saved.map(Number) });

      // A new package from the packages sheet of the bank screen itself.
      await visible(page, 'filter.bar.packages').click();
      const buy = visible(page, 'requestBank.packages.buy');
      assert.equal(await buy.textContent(), 'خرید بسته‌ی جدید');
      await buy.click();
      if (f.base) {
        await visible(page, `banks.selectPackage.row.${f.base}`).click();
        for (const slug of f.path) await visible(page, `picker.row.${slug}`).click();
      }
      await shownText(page, f.title).waitFor();
      for (const slug of f.areas) await visible(page, `picker.row.${slug}`).click();
      await visible(page, `picker.row.${f.areas[0]}.checkbox-on`).waitFor();
      await visible(page, 'banks.selectLocation.submit').click();

      await visible(page, 'banks.buy.changeArea').waitFor();
      assert.equal(latinDigits(await visible(page, 'banks.buy.areaCount').textContent()), String(f.areas.length));
      for (const chip of f.chips) await visible(page, `banks.buy.area.${chip}`).waitFor();
      await visible(page, 'banks.buy.picture').waitFor();
      const [select] = await recorded(url, 'POST', '/api/request-banks/packages');
      assert.deepEqual(select.body, f.select);
      await visible(page, 'banks.buy.rule.q-month').click();
      const pay = visible(page, 'banks.buy.pay');
      assert.equal(await pay.textContent(), 'پرداخت ۲۵۰,۰۰۰ تومان');
      await screenshot(page, `requestBank-purchase-${userType}`);

      const [payment] = await Promise.all([context.waitForEvent('page'), pay.click()]);
      await payment.waitForLoadState();
      const address = new URL(payment.url());
      assert.match(address.pathname, /^\/market\/pay\//);
      assert.equal(address.searchParams.get('redirectUrl'), `${f.scheme}://Loading/RequestBank/refresh/true`);
      const [invoice] = await recorded(url, 'POST', '/api/request-banks/invoice');
      assert.deepEqual(invoice.body, { packageId: f.select.packageId, purchaseId: `${f.select.packageId}:q-month` });
      await payment.locator('[data-testid="bankPayment.pay"]').click();
      await payment.waitForURL(`${url}/Loading/RequestBank/refresh/true`);

      const purchased = await (
        await fetch(`${url}/api/request-banks/purchased-packages`, { headers: { 'X-Ticket': record.access_token } })
      ).json();
      const fresh = purchased[0];
      assert.match(String(fresh.slug), /^RB-NEW-/);
      // Back on the bank, the new package is in the sheet. A tick on the earlier package, then the new package: the
      // tick is gone.
      const back = payment;
      const other = String(results[1].slug);
      await visible(back, 'filter.bar.packages').click({ timeout: 30000 });
      await visible(back, `requestBank.packages.row.${fresh.slug}`).waitFor();
      await visible(back, `requestBank.packages.row.${f.slug}`).click();
      await visible(back, `requestBank.list.row.${other}`).waitFor({ timeout: 15000 });
      await visible(back, `requestBank.list.row.${other}.select`).click();
      await visible(back, 'requestBank.save').waitFor();
      await toTop(back);
      await visible(back, 'filter.bar.packages').click();
      // Asked for once more when picked, whether or not it was shown by itself on the return.
      const freshResults = `/api/request-banks/purchased-packages/${fresh.slug}`;
      const asked = (await recorded(url, 'GET', freshResults)).length;
      await visible(back, `requestBank.packages.row.${fresh.slug}`).click();
      await visible(back, 'requestBank.save').waitFor({ state: 'detached' });
      await waitUntil(async () => (await recorded(url, 'GET', freshResults)).length === asked + 1, 'the new package');
      await screenshot(back, `requestBank-after-payment-${userType}`);

      // Back on the earlier package, "call" hands the number to the dialler. Last: once the page has handed an
      // address to the system, the browser takes no more input from the test.
      await toTop(back);
      await visible(back, 'filter.bar.packages').click();
      await visible(back, `requestBank.packages.row.${f.slug}`).click();
      await visible(back, `requestBank.list.row.${f.first}.open`).click({ timeout: 15000 });
      await inPlace(back, visible(back, 'requestBank.row.call'));
      const addresses = await handedOver(back);
      await visible(back, 'requestBank.row.call').click();
      await waitUntil(async () => addresses.includes(`tel:${row.phoneNumber}`), 'the dialler');
      assert.deepEqual(errors.map(String), []);
    } catch (e) {
      for (const [i, shown] of context.pages().entries())
        await screenshot(shown, `requestBank-failure-${userType}-${i}`);
      throw e;
    } finally {
      await context.close();
    }
  });
}
