/* The agent's overall statistics in the browser build of each edition, reached as the agent reaches them from a
 * push: the push's tap opens the notifications list, its "statistics" row the statistics screen with the figures
 * and the charts the server gave; back on the list, a "listingDetail" row opens that listing. Real HTTP to the
 * stand-in. */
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
} = require('../harness');

const CELLPHONE = '09121116677';
const LISTING = { 'car-sale': 'C1001', 'real-estate': 'R1001' };

/** The list the agent finds: a weekly report that opens the statistics and a listing that was published. */
const notices = (listing) => [
  {
    slug: 'ntf-stats',
    title: 'آمار هفته',
    description: 'آمار هفته گذشته آماده است',
    status: '0',
    createdAt: Date.now() - 60000,
    objectId: 'week',
    link: 'statistics',
  },
  {
    slug: 'ntf-listing',
    title: 'آگهی منتشر شد',
    description: 'آگهی شما منتشر شد',
    status: '0',
    createdAt: Date.now() - 120000,
    objectId: listing,
    link: 'listingDetail',
  },
];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: a push opens the list, whose rows open the overall statistics and a listing`, async () => {
    await control(url, 'reset');
    const listing = LISTING[userType];
    const overall = require(`../../devserver/fixtures/stats/${userType}/overall.json`);
    await control(url, 'fault', {
      method: 'GET',
      path: '/api/notification/all',
      status: 200,
      body: { items: notices(listing) },
      times: 0,
    });
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      await visible(page, 'floatActionButton').waitFor({ timeout: 30000 });
      // The session is back once the push token went out: a push is heard from then on.
      await waitUntil(async () => (await recorded(url, '/api/profile/notification')).length === 1, 'the registration');
      const heard = await page.evaluate(() =>
        window.__push.deliver({
          notificationId: 'week-1',
          title: 'آمار هفته',
          body: 'آمار هفته گذشته آماده است',
          data: { link: 'statistics' },
        }),
      );
      assert.equal(heard, 1);
      await waitUntil(() => page.evaluate(() => window.__push.tray().length === 1), 'the push in the tray');
      await page.evaluate(() => window.__push.tap('week-1'));

      await visible(page, 'notifications.list.row.ntf-stats').click({ timeout: 15000 });
      await visible(page, 'statistics.figure.views').waitFor({ timeout: 15000 });
      assert.equal((await recorded(url, 'GET', '/market/api/vesmar/v1/stats')).length, 1);
      const figures = await page
        .locator('[data-testid="statistics.figures"] [data-testid^="statistics.figure."]')
        .filter({ visible: true })
        .evaluateAll((nodes) =>
          nodes
            .filter((node) => /^statistics\.figure\.[^.]+$/.test(node.dataset.testid))
            .map((node) => [
              node.dataset.testid.slice('statistics.figure.'.length),
              node.querySelector(`[data-testid="${node.dataset.testid}.number"]`).textContent,
              node.querySelector(`[data-testid="${node.dataset.testid}.label"]`).textContent,
            ]),
        );
      assert.deepEqual(
        figures.map(([slug, number, label]) => [slug, latinDigits(number).replace(/,/g, ''), label]),
        overall.overall.map((figure) => [figure.slug, String(figure.value), figure.title]),
      );
      for (const [i, { title }] of overall.graphs.entries()) {
        const shown = visible(page, `statistics.graph.${i}.title`);
        await shown.scrollIntoViewIfNeeded();
        assert.equal(await shown.textContent(), title);
        assert.ok(await visible(page, `statistics.graph.${i}.drawing`).isVisible(), `chart ${i} is drawn`);
      }
      await screenshot(page, `overallStatistics-${userType}`);

      await page.goBack();
      await visible(page, 'notifications.list.row.ntf-listing').click({ timeout: 15000 });
      await visible(page, 'listingDetail.id').waitFor({ timeout: 15000 });
      assert.match(latinDigits(await visible(page, 'listingDetail.id').textContent()), new RegExp(listing));
      assert.ok((await recorded(url, 'GET', `/api/listings/${listing}`)).length >= 1);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
