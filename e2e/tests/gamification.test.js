/* The gamification screen in the browser: a signed-in agent opens it from the drawer's profile head, sees his
 * profile head, the level tab with the ladder and the ranking, the level-up notice, and the score tab; the notice's
 * button takes him to his packages, and the level tab's info button explains the levels. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  openSignedIn,
  recorded,
  visible,
  inPlace,
  waitUntil,
} = require('../harness');

const CELLPHONE = '09121112233';
const INFO = require('../../devserver/fixtures/gamification/common/info.json');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** From the start screen to the gamification screen, as the agent goes: the drawer's profile head. */
async function openGamification(browser, url, userType) {
  const opened = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
  const { page } = opened;
  await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
  await visible(page, 'drawer.profile').click();
  // The first answer of the stand-in says the level-up notice is due.
  const showPackages = visible(page, 'gamification.levelUp.showPackages');
  await showPackages.waitFor({ timeout: 30000 });
  await inPlace(page, showPackages);
  return opened;
}

for (const { userType, url } of editions()) {
  test(`${userType}: the gamification screen shows both tabs and the level-up notice`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openGamification(browser, url, userType);
    try {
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

  test(`${userType}: the level-up notice leads to the packages; the info sheet explains the levels`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openGamification(browser, url, userType);
    try {
      assert.equal(
        await visible(page, 'gamification.levelUp.title').textContent(),
        'صعود به سطح بالا',
        'the notice’s title',
      );
      assert.equal(await visible(page, 'gamification.levelUp.showPackages').textContent(), 'مشاهده بسته ها');
      await visible(page, 'gamification.levelUp.showPackages').click();

      // The inventory opens; the last badge is asked again at once, and now says nothing is due.
      await visible(page, 'packages.inventory').waitFor({ timeout: 15000 });
      await waitUntil(
        async () => (await recorded(url, 'GET', '/api/profile/user-last-badge')).length === 2,
        'the last badge to be asked again',
      );
      await page.waitForTimeout(500);
      assert.equal(await visible(page, 'gamification.levelUp.showPackages').count(), 0);
      await screenshot(page, `gamification-to-packages-${userType}`);

      // Back on the level tab: the info button opens what levels and scores mean, one entry each.
      await page.goBack();
      const info = visible(page, 'gamification.levelTab.info');
      await info.waitFor({ timeout: 15000 });
      await info.click();
      const close = visible(page, 'gamification.info.close');
      await close.waitFor();
      await inPlace(page, close);
      assert.equal(
        await visible(page, 'gamification.info.title').textContent(),
        '\u0020توضیحات سطح\u200cها و امتیازها',
      );
      for (const [i, entry] of INFO.entries()) {
        assert.match(await visible(page, `gamification.info.item.${i}`).textContent(), new RegExp(`^${entry.title}`));
      }
      await screenshot(page, `gamification-info-${userType}`);
      await close.click();
      await close.waitFor({ state: 'hidden' });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
