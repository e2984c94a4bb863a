/* A listing's statistics sheet in the browser. The sheet exists only in release builds (developer builds leave
 * it out), so this journey exports a release build of each edition for the stand-in and serves it on a stand-in
 * of its own: a signed-in agent opens his active listings from the drawer and a published listing from its row,
 * opens its statistics from the footer, switches to the calls chart and taps a bar. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');

const { screenshot, launchBrowser, openSignedIn, visible, inPlace } = require('../harness');
const { expoExport, root } = require('../../scripts/export');
const { standinSettings } = require('../../scripts/standin');
const { USER_TYPES } = require('../../build/settings');
const { startDevServer } = require('../../devserver');
const { e2ePorts } = require('../ports');

const CELLPHONE = '09121114455';
const PUBLISHED = { 'car-sale': 'C1001', 'real-estate': 'R1001' };

const persian = (n) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);

/** The release build of an edition for a stand-in at `origin`, exported once (kept with E2E_SKIP_EXPORT). */
function releaseBuild(userType, origin) {
  const outDir = path.join(root, `dist-e2e-release-${new URL(origin).port}-${userType}`);
  if (process.env.E2E_SKIP_EXPORT && fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  fs.rmSync(outDir, { recursive: true, force: true });
  exported.push(outDir);
  expoExport({ platform: 'web', outDir, settings: standinSettings({ userType, origin, dev: false }) });
  return outDir;
}

let browser;
const servers = [];
// Builds for ports picked at random serve no later run.
const exported = [];
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  for (const server of servers) await server.close();
  if (!process.env.E2E_PORT) for (const outDir of exported) fs.rmSync(outDir, { recursive: true, force: true });
});

for (const [i, userType] of USER_TYPES.entries()) {
  test(`${userType}: a published listing's statistics sheet shows its calls chart and a day's tooltip`, async () => {
    const [port] = await e2ePorts(1, 20 + i);
    const staticDir = releaseBuild(userType, `http://127.0.0.1:${port}`);
    const server = await startDevServer({ port, userType, staticDir });
    servers.push(server);
    const id = PUBLISHED[userType];
    const { context, page, errors } = await openSignedIn(browser, server.url, userType, CELLPHONE, 'Dashboard');
    try {
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
      await visible(page, 'drawer.row.ListingManagementActive').click();
      await page
        .locator(`[data-testid="files.ListingManagementActive"] [data-testid="files.list.row.${id}.open"]`)
        .filter({ visible: true })
        .first()
        .click({ timeout: 15000 });
      const statsButton = visible(page, 'listingDetail.footer.white');
      await statsButton.waitFor({ timeout: 30000 });
      assert.equal(await statsButton.textContent(), 'آمار');
      await statsButton.click();

      const totals = visible(page, 'statisticsViews.totalView.number');
      await totals.waitFor();
      await inPlace(page, visible(page, 'statisticsViews.tab.calls'));
      const days = server.state.listingStats[id];
      const views = days.reduce((sum, day) => sum + day.count_view, 0);
      assert.equal(await totals.textContent(), persian(views));
      assert.equal(await visible(page, 'statisticsViews.graph.title').textContent(), 'نمودار بازدید');

      await visible(page, 'statisticsViews.tab.calls').click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="statisticsViews.graph.title"]')].some(
          (node) => node.textContent === 'نمودار تماس',
        ),
      );
      assert.equal(await page.locator('[data-testid^="statisticsViews.graph.bar."]').count(), days.length);
      // The strip opens at its right end, where the first day stands.
      const firstDay = await visible(page, 'statisticsViews.graph.day.0').boundingBox();
      assert.ok(
        firstDay && firstDay.x > 0 && firstDay.x + firstDay.width <= page.viewportSize().width,
        'first day in view',
      );

      // The first day with calls: its bar stands above the axis and can be tapped.
      const index = days.findIndex((day) => day.count_leads > 0);
      await page.locator(`[data-testid="statisticsViews.graph.bar.${index}"]`).click();
      const tooltip = page.locator('[data-testid="statisticsViews.graph.tooltip"]');
      await tooltip.waitFor();
      const first = await page.locator('[data-testid="statisticsViews.graph.tooltip.text.0"]').textContent();
      assert.ok(first.startsWith(`${persian(days[index].count_leads)} `), first);
      await visible(page, 'statisticsViews.graph').scrollIntoViewIfNeeded();
      await screenshot(page, `statistics-calls-${userType}`);
      await visible(page, 'statisticsViews.graph').screenshot({
        path: path.join(root, 'e2e-artifacts', `statistics-chart-${userType}.png`),
      });

      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
