/* The profile edit in the browser: a signed-in agent opens it through the start screen's link, writes a new
 * about-me text, saves, and finds it on the gamification screen. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, screenshot, control, launchBrowser, openSignedIn, visible } = require('../harness');

const CELLPHONE = '09121112233';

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
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'ProfileEdit');
    try {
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
