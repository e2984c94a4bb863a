/* The real category and region pickers in the browser build of each edition, opened from the developer
 * showcase's picker form: a category two levels down, then a region found by search; both written back into the
 * form that asked for them. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, openPage, screenshot, control, launchBrowser } = require('../harness');
const { STANDIN_CLIENT } = require('../../scripts/standin');

/** Per edition: the category path to pick and the text the form then shows for it. */
const FIXTURES = {
  'car-sale': { category: ['peugeot', 'peugeot-206'], shown: 'پژو 206' },
  'real-estate': { category: ['residential-sell', 'apartment-sell'], shown: 'فروش آپارتمان' },
};
const REGION = { query: 'تجریش', slug: 'n1002', shown: 'تجریش، تهران' };

const latin = (text) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

const CELLPHONE = '09125550102';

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
  const { code } = await (await fetch(`${baseUrl}/api/__control/sign-in-code?cellphone=${CELLPHONE}`)).json();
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

/** Signed in through the start screen, then the showcase's developer address opened inside the running app. */
async function openShowcase(url, userType) {
  const record = await signIn(url, userType);
  const opened = await openPage(browser, 'about:blank');
  await opened.context.addInitScript((value) => {
    window.localStorage.setItem('secure:auth', value);
  }, JSON.stringify(record));
  await opened.page.goto(`${url}/Loading/FilesManagementActive`);
  await visible(opened.page, 'floatActionButton').waitFor({ timeout: 30000 });
  await opened.page.evaluate(() => {
    window.history.pushState(null, '', '/dev/showcase');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await visible(opened.page, 'dev.showcase').waitFor();
  return opened;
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

  test(`${userType}: a category two levels down and a region found by search come back into the form`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openShowcase(url, userType);
    try {
      const category = visible(page, 'dev.showcase.picker.category');
      await category.scrollIntoViewIfNeeded();
      await category.click();
      for (const slug of f.category) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'dev.showcase').waitFor();
      await page.waitForFunction(
        ([id, text]) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
            (n) =>
              n.checkVisibility() && n.textContent.replace(/[۰-۹]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(d)).includes(text),
          ),
        ['dev.showcase.picker.category', f.shown],
      );
      assert.ok(latin(await visible(page, 'dev.showcase.picker.category').textContent()).includes(f.shown));
      assert.equal(await page.locator('[data-testid^="picker.Category."]').filter({ visible: true }).count(), 0);

      await visible(page, 'dev.showcase.picker.location').click();
      await visible(page, 'forms.search.input').fill(REGION.query);
      await visible(page, `picker.row.${REGION.slug}`).click();
      await visible(page, 'dev.showcase').waitFor();
      await page.waitForFunction(
        ([id, text]) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
            (n) => n.checkVisibility() && n.textContent.includes(text),
          ),
        ['dev.showcase.picker.location', REGION.shown],
      );
      // The region pick merges into the form: the category picked before stays.
      assert.ok(latin(await visible(page, 'dev.showcase.picker.category').textContent()).includes(f.shown));
      assert.equal(await page.locator('[data-testid^="picker.Location."]').filter({ visible: true }).count(), 0);
      await screenshot(page, `showcase-${userType}-picks`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
