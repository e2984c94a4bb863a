/* Signing in through the browser build of each edition against the stand-in: server choice, intro, phone number,
 * the code the stand-in expects (read from its control route), the notice, then the signed-in frame. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, openPage, screenshot, control, launchBrowser } = require('../harness');

const PHONE = '09121234567';
const FIXTURE_NAMES = { 'car-sale': 'بهرام نیکپور', 'real-estate': 'مریم سعادتی' };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function signInCode(url) {
  const answer = await fetch(`${url}/api/__control/sign-in-code?cellphone=${PHONE}`);
  assert.equal(answer.status, 200, 'the stand-in has no sign-in attempt for the number');
  return (await answer.json()).code;
}

async function requests(url) {
  return (await fetch(`${url}/__control/requests`)).json();
}

for (const { userType, url } of editions()) {
  test(`${userType}: signs in with the phone number and the SMS code`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openPage(browser, url);
    try {
      // A developer build asks for the server first; the stand-in build's live choice is its own API.
      await byTestId(page, 'start.configuration.live').click();

      // The first start shows the intro; its last slide's button leads to the phone form.
      await byTestId(page, 'intro').waitFor();
      // Swipe to the last slide, whose button has then come into view.
      await page.locator('[data-testid="intro.pager"]').evaluate((pager) => {
        pager.scrollLeft = pager.scrollWidth;
        pager.dispatchEvent(new Event('scroll'));
      });
      await page.locator('[data-testid^="intro.done."]').last().click();
      await byTestId(page, 'signIn.phone.form').waitFor();

      await byTestId(page, 'signIn.phone.input').fill(PHONE);
      assert.equal(await byTestId(page, 'signIn.phone.input').inputValue(), '۰۹۱۲ ۱۲۳ ۴۵۶۷');
      await screenshot(page, `signin-phone-${userType}`);
      await byTestId(page, 'signIn.phone.submit').click();
      await byTestId(page, 'signIn.code').waitFor();
      await screenshot(page, `signin-code-${userType}`);

      const code = await signInCode(url);
      for (const [i, digit] of [...code].entries()) {
        await byTestId(page, `signIn.code.boxes.box${i + 1}`).fill(digit);
      }

      // The profile's notice shows once; dismissing it opens the signed-in frame.
      const noticed = page.getByText('متوجه شدم').filter({ visible: true });
      await noticed.waitFor();
      await noticed.click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="signIn.code"]'));

      // The drawer shows the agent from the profile.
      await page.locator('[aria-label="hamburger"]').filter({ visible: true }).click();
      await byTestId(page, 'drawer.profile.name').waitFor();
      assert.equal(await byTestId(page, 'drawer.profile.name').textContent(), FIXTURE_NAMES[userType]);
      await page.waitForTimeout(800);
      await screenshot(page, `signin-drawer-${userType}`);

      // The token record is kept on the device and sent with the profile request, never to the sign-in requests.
      const stored = await page.evaluate(() => window.localStorage.getItem('secure:auth'));
      const record = JSON.parse(stored);
      assert.equal(typeof record.access_token, 'string');
      const seen = await requests(url);
      const profile = seen.find((r) => r.method === 'GET' && r.path === '/api/profile');
      assert.equal(profile.headers['x-ticket'], record.access_token);
      const register = seen.find((r) => r.path === '/api/auth/register');
      assert.deepEqual(register.body, { user_type: userType, cellphone: PHONE });
      const authorize = seen.find((r) => r.path === '/api/auth/authorize');
      assert.equal(authorize.headers['x-ticket'], undefined);
      assert.equal(authorize.body.code, code);

      // A reload restores the session without signing in again.
      await page.reload();
      await byTestId(page, 'start.configuration.live').click();
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="start.loading"]') && !document.querySelector('[data-testid="intro"]'),
      );
      assert.equal(await byTestId(page, 'signIn.phone.form').count(), 0);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
