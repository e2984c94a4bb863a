/* Buying a file-bank subscription in the browser build of each edition, signed in, over real HTTP to the
 * stand-in, the bank opened from the drawer: from the bank's empty state, or from the packages sheet of a bank
 * that already holds packages, through the package list and the area picker to the purchase screen, paid on the
 * stand-in's payment page, whose return link lands on the bank screen, which now holds the new package. */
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
  screenFindings,
} = require('../harness');

const CELLPHONE = '09125553322';

/** Per edition: the base package, the rows opened before the tickable page, the area ticked and the select sent. */
const FIXTURES = {
  'car-sale': {
    packageId: 'fb-base-brand',
    path: [],
    area: 'peugeot-206',
    filter: { extraValue: [], typeChildCount: 0, typeChildId: [], typeId: 'peugeot-206' },
    scheme: 'lumoraCars',
  },
  'real-estate': {
    packageId: 'fb-base-city',
    path: ['8'],
    area: '301',
    filter: { typeChildCount: 0, typeChildId: [], typeId: '301' },
    scheme: 'lumora',
  },
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Where the purchase starts: the empty state of a bank with nothing bought, or the packages sheet. */
const ENTRIES = [
  { name: 'its empty state', empty: true },
  { name: 'its packages sheet', empty: false },
];

for (const { userType, url } of editions()) {
  for (const entry of ENTRIES) {
    test(`${userType}: a file-bank subscription bought from ${entry.name} comes back to the bank with it`, async () => {
      await control(url, 'reset');
      const fixture = FIXTURES[userType];
      // The agent has bought nothing yet: the bank opens on its empty state.
      if (entry.empty) {
        await control(url, 'fault', {
          method: 'GET',
          path: '/api/filebank/package/purchased',
          status: 200,
          body: [],
          times: 1,
        });
      }
      const { context, page, errors, record } = await openFromDrawer(browser, url, userType, CELLPHONE, 'FileBank');
      try {
        if (entry.empty) {
          await visible(page, 'fileBank.empty.link').click({ timeout: 30000 });
        } else {
          await visible(page, 'filter.bar.packages').click({ timeout: 30000 });
          const buy = visible(page, 'fileBank.packages.buy');
          assert.equal(await buy.textContent(), 'خرید بسته‌ی جدید');
          await buy.click();
        }
        await visible(page, 'banks.selectPackage.picture').waitFor();
        if (entry.empty) {
          await screenshot(page, `bank-packages-${userType}`);
          // The package rows read from the right: name at the right edge, chevron at the left.
          assert.deepEqual(await screenFindings(page), []);
        }

        await visible(page, `banks.selectPackage.row.${fixture.packageId}`).click();
        for (const slug of fixture.path) await visible(page, `picker.row.${slug}`).click();
        await visible(page, `picker.row.${fixture.area}`).click();
        await visible(page, `picker.row.${fixture.area}.checkbox-on`).waitFor();
        await visible(page, 'banks.selectLocation.submit').click();

        await visible(page, 'banks.buy.picture').waitFor();
        await visible(page, 'banks.buy.rule.r-season').click();
        const pay = visible(page, 'banks.buy.pay');
        assert.equal(await pay.textContent(), 'پرداخت ۱,۰۸۰,۰۰۰ تومان');
        await screenshot(page, `bank-purchase-${userType}${entry.empty ? '' : '-sheet'}`);
        const [select] = await recorded(url, 'POST', '/api/filebank/package/select');
        assert.deepEqual(select.body, { filter: fixture.filter, packageId: fixture.packageId });

        const [payment] = await Promise.all([context.waitForEvent('page'), pay.click()]);
        await payment.waitForLoadState();
        const address = new URL(payment.url());
        assert.match(address.pathname, /^\/market\/pay\//);
        assert.equal(address.searchParams.get('redirectUrl'), `${fixture.scheme}://Loading/FileBank/refresh/true`);
        const [buy] = await recorded(url, 'POST', '/api/filebank/package/buy');
        assert.equal(buy.body.ruleId, 'r-season');
        assert.equal(buy.body.duration, '90');

        await payment.locator('[data-testid="bankPayment.pay"]').click();
        await payment.waitForURL(`${url}/Loading/FileBank/refresh/true`);
        const purchased = await (
          await fetch(`${url}/api/filebank/package/purchased`, { headers: { 'X-Ticket': record.access_token } })
        ).json();
        const fresh = purchased[0];
        assert.match(String(fresh.slug), /^FB-NEW-/);
        const resultsOfFresh = `/api/filebank/package/listing/filter/${fresh.slug}`;
        if (entry.empty) {
          // The bank screen opens on the new package, the first active one, and asks for its results.
          await waitUntil(
            async () => (await recorded(url, 'GET', resultsOfFresh)).length === 1,
            'the new results',
            30000,
          );
        } else {
          // The new package is in the packages sheet; picked there, it shows its results.
          await visible(payment, 'filter.bar.packages').click({ timeout: 30000 });
          await visible(payment, `fileBank.packages.row.${fresh.slug}`).click();
          await waitUntil(async () => (await recorded(url, 'GET', resultsOfFresh)).length >= 1, 'the new results');
        }
        await screenshot(payment, `bank-after-payment-${userType}${entry.empty ? '' : '-sheet'}`);
        assert.deepEqual(errors.map(String), []);
      } finally {
        await context.close();
      }
    });
  }
}
