/* Visibility packages in the browser build of each edition, signed in, over real HTTP to the stand-in, each
 * screen reached through the drawer: a sixth listing refused for a boost at once, then three live listings
 * boosted together from the active listings; a bundle bought on the stand-in's payment page, whose return link
 * lands on the inventory with the new credits. */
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
} = require('../harness');

const CELLPHONE = '09125554433';
const LIVE = 'ListingManagementActive';
const INVENTORY = 'PackageManagementMyInventory';
/**
 * Six ids per edition, because the first test needs five to fill the selection limit and a sixth
 * to be refused. It picks them by index, so their order matters.
 */
const LIVE_IDS = {
  'car-sale': ['C1001', 'C1002', 'C1003', 'C1006', 'C1009', 'C1011'],
  'real-estate': ['R1001', 'R1002', 'R1003', 'R1006', 'R1009', 'R1011'],
};

/**
 * Scoped to the active list's own container, so a row with the same test id on another mounted
 * screen cannot match.
 */
const inList = (page, testID) =>
  page.locator(`[data-testid="files.${LIVE}"] [data-testid="${testID}"]`).filter({ visible: true }).first();
/**
 * Folds the bank's array into an object of remaining counts keyed by slug, so a test can read one
 * credit by name.
 */
const credits = async (ticket, url) =>
  Object.fromEntries(
    (await (await fetch(`${url}/api/bank`, { headers: { 'X-Ticket': ticket } })).json()).map((c) => [
      c.slug,
      c.remained,
    ]),
  );

let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call keeps a failed launch from raising a second error here, since `browser` is
// then still undefined.
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: a sixth listing is refused, three live listings are boosted at once with one credit`, async () => {
    await control(url, 'reset');
    const ids = LIVE_IDS[userType];
    const stored = [];
    // Walks the listing pages: the empty string asks for the first page without `c`, and null ends
    // the loop. With a total of 12, a page with size 5 and skipped 5 goes on (12 > 10), while one
    // with size 2 and skipped 10 stops (12 > 12 is false).
    for (let c = ''; c !== null;) {
      const answer = await (
        await fetch(`${url}/api/listings?active=true${c ? `&c=${encodeURIComponent(c)}` : ''}`, {
          headers: { 'X-Ticket': 'x' },
        })
      ).json();
      stored.push(...answer.items);
      c = answer.total > answer.size + answer.skipped ? answer.continuation : null;
    }
    // Keeps each stored record's fields but overrides its status, so all six count as published
    // whatever the fixtures say.
    const live = ids.map((id) => ({
      ...stored.find((item) => item.human_readable_id === id),
      published: true,
      status: { slug: 'published', title: 'منتشر شده', color: 3 },
    }));
    // Set after the loop above, which reads the same path, and before the page opens, so that the
    // screen lists exactly these six. Size equals total with nothing skipped, which by the loop's
    // arithmetic means no further page.
    await control(url, 'fault', {
      method: 'GET',
      path: '/api/listings',
      status: 200,
      body: { items: live, total: live.length, size: live.length, skipped: 0, continuation: 'end' },
      times: 0,
    });
    const { context, page, errors, ticket } = await openFromDrawer(browser, url, userType, CELLPHONE, LIVE);
    try {
      await visible(page, `files.list.row.${ids[0]}`).waitFor({ timeout: 30000 });
      // Deliberately out of list order: the request checked at the end must carry the ids in the
      // order they were ticked.
      const picked = [ids[2], ids[0], ids[3]];
      // A toggle: the same call selects a row and, made again, clears it.
      const tick = async (id) => {
        const toggle = inList(page, `files.list.row.${id}.select`);
        await toggle.scrollIntoViewIfNeeded();
        await toggle.click();
      };
      // Five at most: a sixth tick is refused with its text and the bar keeps counting five.
      for (const id of [...picked, ids[4], ids[5]]) await tick(id);
      const bar = inList(page, `files.${LIVE}.bumpSelected`);
      await waitUntil(async () => (await bar.textContent()) === 'افزایش بازدید ۵ آگهی', 'five selected');
      await tick(ids[1]);
      await page
        .getByText('حداکثر امکان افزایش بازدید همزمان ۵ آگهی وجود دارد')
        .filter({ visible: true })
        .first()
        .waitFor();
      // Read only once the refusal text is up, so an unchanged five means the sixth tick was
      // really turned down.
      assert.equal(await bar.textContent(), 'افزایش بازدید ۵ آگهی');
      // Clears the two fillers, leaving the three picked rows in their original tick order.
      for (const id of [ids[4], ids[5]]) await tick(id);
      await waitUntil(async () => (await bar.textContent()) === 'افزایش بازدید ۳ آگهی', 'three selected');
      await bar.click();

      await visible(page, 'packages.credit.refresh').waitFor();
      assert.equal(await visible(page, 'usePackage').getByText('افزایش بازدید ۳ آگهی').count(), 1);
      // Only credits that cover all three listings can be chosen.
      assert.equal(await visible(page, 'packages.credit.instant_tag.radio').count(), 0);
      assert.equal(await visible(page, 'packages.credit.refresh.radio').count(), 1);
      await visible(page, 'packages.credit.refresh').click();
      await screenshot(page, `packages-bulk-${userType}`);
      await visible(page, 'usePackage.pay').click();

      await page.getByText('افزایش بازدید ۳ آگهی انجام شد').filter({ visible: true }).first().waitFor();
      await visible(page, `files.${LIVE}`).waitFor();
      // The success text and the return to the list are awaited first, so the request has been
      // recorded by now.
      const [bulk] = await recorded(url, 'POST', '/api/bank/consume/bulk');
      assert.deepEqual(bulk.body, { addsIds: picked, featureTypeSlug: 'refresh' });
      // The same reset gives the agent three refresh credits, as the next test reads, and three
      // boosted listings use them up: 3 - 3 = 0.
      assert.equal((await credits(ticket, url)).refresh, 0);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a bundle bought on the payment page lands back on the inventory with its credits`, async () => {
    // Restores the credits spent by the test before, without which the count of three below would
    // not hold.
    await control(url, 'reset');
    const { context, page, errors } = await openFromDrawer(browser, url, userType, CELLPHONE, INVENTORY);
    try {
      await visible(page, 'packages.credit.refresh.count').waitFor({ timeout: 30000 });
      assert.equal(await visible(page, 'packages.credit.refresh.count').textContent(), '۳ بسته');
      assert.equal(await visible(page, 'packages.credit.vitrine_24.count').textContent(), '۰ بسته');
      await visible(page, 'packages.inventory.info').click();
      await visible(page, 'packages.info.bump').waitFor();
      await page.keyboard.press('Escape');
      await page.mouse.click(200, 40); // a touch above the sheet dismisses it
      // The sheet has to be gone before the next click, or it could still cover the button.
      await visible(page, 'packages.info.bump').waitFor({ state: 'hidden' });

      await visible(page, 'floatActionButton').click();
      await visible(page, 'packages.special.21').click();
      const pay = visible(page, 'packages.buy.pay');
      assert.equal(await pay.textContent(), 'پرداخت ۱,۲۵۰,۰۰۰ تومان');
      await screenshot(page, `packages-buy-${userType}`);
      // The wait for the new tab is registered before the click; the other way round, a tab that
      // opens quickly could be missed.
      const [payment] = await Promise.all([context.waitForEvent('page'), pay.click()]);
      await payment.waitForLoadState();
      const address = new URL(payment.url());
      assert.match(address.pathname, /^\/market\/packages\/pay\//);
      // The return link carries the edition's own app scheme, while its path names the inventory
      // screen, the credit and the outcome.
      assert.equal(
        address.searchParams.get('redirectUrl'),
        `${userType === 'car-sale' ? 'lumoraCars' : 'lumora'}://Loading/${INVENTORY}/refresh/true`,
      );
      // The purchase screen closed behind the payment page.
      await visible(page, 'packages.inventory').waitFor();

      await payment.locator('[data-testid="payment.pay"]').click();
      // In the browser the same path is served from the edition's own origin instead of the app
      // scheme.
      await payment.waitForURL(`${url}/Loading/${INVENTORY}/refresh/true`);
      // The inventory loads in the payment tab, so the checks look there and not at `page`. The
      // bundle adds ten refresh credits to the three seen before (13) and two of `vitrine_24` to
      // none (2).
      await visible(payment, 'packages.credit.refresh.count').waitFor({ timeout: 30000 });
      assert.equal(await visible(payment, 'packages.credit.refresh.count').textContent(), '۱۳ بسته');
      assert.equal(await visible(payment, 'packages.credit.vitrine_24.count').textContent(), '۲ بسته');
      await screenshot(payment, `packages-inventory-after-payment-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      // Closes both the application's page and the payment tab, as they share this context, even
      // when a check fails.
      await context.close();
    }
  });
}
