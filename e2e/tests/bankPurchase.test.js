/* Buying a file-bank subscription in the browser build of each edition, signed in, over real HTTP to the
 * stand-in: from the bank's empty state through the package list and the area picker to the purchase screen,
 * paid on the stand-in's payment page, whose return link lands on the bank screen, which now holds the new
 * package. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, screenshot, control, launchBrowser, recorded, openSignedIn, visible } = require('../harness');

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

for (const { userType, url } of editions()) {
  test(`${userType}: a file-bank subscription paid on the payment page comes back to the bank with it`, async () => {
    await control(url, 'reset');
    const fixture = FIXTURES[userType];
    // The agent has bought nothing yet: the bank opens on its empty state.
    await control(url, 'fault', {
      method: 'GET',
      path: '/api/filebank/package/purchased',
      status: 200,
      body: [],
      times: 1,
    });
    const { context, page, errors, record } = await openSignedIn(browser, url, userType, CELLPHONE, 'FileBank');
    try {
      await visible(page, 'fileBank.empty.link').click({ timeout: 30000 });

      await visible(page, `banks.selectPackage.row.${fixture.packageId}`).click();
      for (const slug of fixture.path) await visible(page, `picker.row.${slug}`).click();
      await visible(page, `picker.row.${fixture.area}`).click();
      await visible(page, `picker.row.${fixture.area}.checkbox-on`).waitFor();
      await visible(page, 'banks.selectLocation.submit').click();

      await visible(page, 'banks.buy.rule.r-season').click();
      const pay = visible(page, 'banks.buy.pay');
      assert.equal(await pay.textContent(), 'پرداخت ۱,۰۸۰,۰۰۰ تومان');
      await screenshot(page, `bank-purchase-${userType}`);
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
      // The bank screen opens on the new package, the first active one, and asks for its results.
      const resultsOfFresh = `/api/filebank/package/listing/filter/${fresh.slug}`;
      for (let i = 0; i < 150 && (await recorded(url, 'GET', resultsOfFresh)).length === 0; i += 1) {
        await payment.waitForTimeout(200);
      }
      assert.equal((await recorded(url, 'GET', resultsOfFresh)).length, 1);
      await screenshot(payment, `bank-after-payment-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
