/* The gamification screen in the browser: a signed-in agent opens it through the start screen's link, sees his
 * profile head, the level tab with the ladder and the ranking, the level-up notice, and the score tab. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, openPage, screenshot, control, launchBrowser } = require('../harness');
const { STANDIN_CLIENT } = require('../../scripts/standin');

const CELLPHONE = '09121112233';

async function post(url, body) {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`POST ${new URL(url).pathname}: ${r.status}`);
  return r.json();
}

/** Signs in with the stand-in over HTTP, as the sign-in screens would, and returns the token record. */
async function signIn(baseUrl, userType) {
  const { token } = await post(`${baseUrl}/api/auth/register`, { cellphone: CELLPHONE, user_type: userType });
  const r = await fetch(`${baseUrl}/api/__control/sign-in-code?cellphone=${CELLPHONE}`);
  const { code } = await r.json();
  return post(`${baseUrl}/api/auth/authorize`, {
    username: token,
    password: code,
    code,
    client_id: STANDIN_CLIENT.CLIENT_ID,
    client_secret: STANDIN_CLIENT.CLIENT_SECRET,
    grant_type: STANDIN_CLIENT.GRANT_TYPE,
    scope: STANDIN_CLIENT.SCOPE,
  });
}

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first();

/** Waits until the element stands still inside the window (sheets slide in, the pager slides between tabs). */
async function inPlace(page, locator) {
  const { height, width } = page.viewportSize();
  let last = null;
  for (let i = 0; i < 100; i += 1) {
    const box = await locator.boundingBox();
    const inside =
      box && box.x >= 0 && box.x + box.width <= width + 1 && box.y >= 0 && box.y + box.height <= height + 1;
    if (inside && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(50);
  }
  throw new Error('The element did not come to rest inside the window');
}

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
    const record = await signIn(url, userType);
    const { context, page, errors } = await openPage(browser, 'about:blank');
    try {
      await context.addInitScript((value) => {
        window.localStorage.setItem('secure:auth', value);
      }, JSON.stringify(record));
      await page.goto(`${url}/Loading/Gamification`);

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
