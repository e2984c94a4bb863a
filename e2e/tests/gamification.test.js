/* The gamification screen in the browser: a signed-in agent opens it through the start screen's link, sees his
 * profile head, the level tab with the ladder and the ranking, the level-up notice, and the score tab. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, screenshot, control, launchBrowser, openSignedIn, visible, inPlace } = require('../harness');

const CELLPHONE = '09121112233';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: the gamification screen shows both tabs and the level-up notice`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Gamification');
    try {
      // The first answer of the stand-in says the notice is due.
      await visible(page, 'gamification.levelUp.showPackages').waitFor({ timeout: 30000 });
      await inPlace(page, visible(page, 'gamification.levelUp.showPackages'));
      const headline = await visible(page, 'gamification.levelUp.headline').textContent();
      assert.match(headline, /^تبریک! به سطح/);
      await screenshot(page, `gamification-levelup-${userType}`);
      await page.mouse.click(200, 40); // a touch above the sheet dismisses it
      await visible(page, 'gamification.levelUp.showPackages').waitFor({ state: 'detached' });

      const ranking = visible(page, 'gamification.ranking.head');
      await ranking.waitFor();
      await inPlace(page, ranking);
      const levels = await page.locator('[data-testid^="gamification.ladder."][data-testid$=".ring"]').count();
      assert.equal(levels, userType === 'car-sale' ? 4 : 5);
      assert.match(await visible(page, 'gamification.header.raters').textContent(), /نفر$/);
      await screenshot(page, `gamification-level-${userType}`);

      await visible(page, 'gamification.tab.score').click();
      await visible(page, 'gamification.scoreTab.list').waitFor();
      assert.equal(await visible(page, 'gamification.tab.score').getAttribute('aria-selected'), 'true');
      await inPlace(
        page,
        visible(page, 'gamification.scores.row.' + (userType === 'car-sale' ? 'score-c-7' : 'score-r-5')),
      );
      const firstScore = await page
        .locator('[data-testid^="gamification.scores.row."][data-testid$=".score"]')
        .filter({ visible: true })
        .first()
        .textContent();
      assert.match(firstScore, /^\+[۰-۹]+$/);
      await screenshot(page, `gamification-score-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
