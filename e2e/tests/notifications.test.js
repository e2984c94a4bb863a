/* Pushes in the browser build: the developer build's in-memory push service (window.__push) registers its token
 * once the session is back, shows a push delivered in the foreground in its tray, and a tap on it opens the
 * notifications list, whose rows open their screens; a push that "launched" the page opens the list once the
 * start screen has restored the session. Real HTTP to the stand-in. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  openPage,
  screenshot,
  control,
  launchBrowser,
  recorded,
  signIn,
  waitUntil,
  visible,
} = require('../harness');

const CELLPHONE = '09125556677';

/** Per edition: the first and an unseen row of the list, and a row that opens the active files. */
const FIXTURES = {
  'car-sale': { first: 'ntf-c-9', files: 'ntf-c-8', disabled: 'ntf-c-4', fileRow: 'C1002' },
  'real-estate': { first: 'ntf-r-7', files: 'ntf-r-6', disabled: 'ntf-r-4', fileRow: 'R1002' },
};

/**
 * Starts the application as a signed-in agent, at its own address and through the developer build's server
 * choice; `launch` is the push whose tap "started" it.
 */
async function openSignedIn(browser, url, userType, launch) {
  const record = await signIn(url, userType, CELLPHONE);
  const opened = await openPage(browser, 'about:blank');
  await opened.context.addInitScript(
    ({ value, push }) => {
      window.localStorage.setItem('secure:auth', value);
      if (push) window.__pushLaunch = push;
    },
    { value: JSON.stringify(record), push: launch ?? null },
  );
  await opened.page.goto(url);
  await visible(opened.page, 'start.configuration.live').click({ timeout: 30000 });
  return { ...opened, ticket: record.access_token };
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

  test(`${userType}: a push delivered in the foreground shows in the tray and its tap opens the list`, async () => {
    await control(url, 'reset');
    const { context, page, errors, ticket } = await openSignedIn(browser, url, userType);
    try {
      await visible(page, `files.list.row.${f.fileRow}`).waitFor({ timeout: 30000 });

      // The session came back: the chat credential and the push token went out with its ticket.
      await waitUntil(async () => (await recorded(url, '/api/profile/notification')).length === 1, 'the registration');
      const [registration] = await recorded(url, '/api/profile/notification');
      assert.equal(registration.headers['x-ticket'], ticket);
      assert.equal(registration.body.push_id, 'browser-push-token');
      assert.ok(registration.body.uuid, 'the registration names the device');
      assert.ok((await recorded(url, '/api/chat/user-data')).length >= 1);

      const heard = await page.evaluate(() =>
        window.__push.deliver({
          notificationId: 'web-1',
          title: 'آگهی منتشر شد',
          body: 'آگهی شما تایید شد',
          data: { link: 'myListing' },
        }),
      );
      assert.equal(heard, 1);
      await waitUntil(() => page.evaluate(() => window.__push.tray().length === 1), 'the push in the tray');
      const [shown] = await page.evaluate(() => window.__push.tray());
      assert.equal(shown.channelId, 'channelId');
      assert.equal(shown.notification.title, 'آگهی منتشر شد');

      await page.evaluate(() => window.__push.tap('web-1'));
      const first = visible(page, `notifications.list.row.${f.first}`);
      await first.waitFor();
      assert.equal(await page.evaluate(() => window.__push.tray().length), 0);
      assert.equal((await recorded(url, '/api/notification/all')).length, 1);
      assert.equal(await visible(page, `notifications.list.row.${f.first}.time`).textContent(), 'لحظاتی پیش');
      await screenshot(page, `notifications-list-${userType}`);

      // A row without a screen of its own stays; one about a file opens the active files.
      await visible(page, `notifications.list.row.${f.disabled}`).scrollIntoViewIfNeeded();
      assert.equal(await visible(page, `notifications.list.row.${f.disabled}`).getAttribute('aria-disabled'), 'true');
      await visible(page, `notifications.list.row.${f.files}`).click();
      await visible(page, `files.list.row.${f.fileRow}`).waitFor();
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a push that launched the application opens the list once the session is back`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, {
      notificationId: 'launch-1',
      data: { link: 'statistics' },
    });
    try {
      // The start screen restores the stored session, then the push's list opens.
      await visible(page, `notifications.list.row.${f.first}`).waitFor({ timeout: 30000 });
      const [profile] = await recorded(url, '/api/profile');
      const [list] = await recorded(url, '/api/notification/all');
      assert.ok(profile.seq < list.seq, 'the list is asked after the session was restored');
      assert.ok(list.headers['x-ticket'], 'the list is asked with the restored session');
      assert.equal(await page.locator('[data-testid="signIn.phone.form"]').count(), 0);
      assert.equal(await page.evaluate(() => window.__push.calls.removed.includes('launch-1')), true);
      await screenshot(page, `notifications-launch-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
