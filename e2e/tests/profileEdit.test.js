/* The profile edit in the browser: a signed-in agent opens it through the start screen's link, writes a new
 * about-me text, saves, and finds it on the gamification screen. */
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

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: a new about-me text is saved and shown on the gamification screen`, async () => {
    await control(url, 'reset');
    const record = await signIn(url, userType);
    const { context, page, errors } = await openPage(browser, 'about:blank');
    try {
      await context.addInitScript((value) => {
        window.localStorage.setItem('secure:auth', value);
      }, JSON.stringify(record));
      await page.goto(`${url}/Loading/ProfileEdit`);

      const aboutMe = visible(page, 'forms.input.aboutMe');
      await aboutMe.waitFor({ timeout: 30000 });
      assert.equal(await aboutMe.evaluate((node) => node.tagName), 'TEXTAREA');
      const text = `پاسخگوی شما هستم ${userType}`;
      await aboutMe.fill(text);
      await screenshot(page, `profile-edit-${userType}`);
      await visible(page, 'profileEdit.submit').click();

      const shown = visible(page, 'gamification.header.aboutMe.text');
      await shown.waitFor({ timeout: 15000 });
      await page.waitForFunction(
        (expected) =>
          [...document.querySelectorAll('[data-testid="gamification.header.aboutMe.text"]')].some((n) =>
            n.textContent.includes(expected),
          ),
        text.replace(/ [a-z-]+$/, ''),
      );
      assert.match(await shown.textContent(), /پاسخگوی شما هستم/);
      await screenshot(page, `profile-edit-saved-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
