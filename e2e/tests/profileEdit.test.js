/* The profile edit in the browser: a signed-in agent goes from the drawer's profile head to the gamification
 * screen and opens the edit from its header, writes a new about-me text, saves, and finds it on the gamification
 * screen; he changes his avatar, once with an upload that fails and once with one that goes through. */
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
const { PEER_PICTURE } = require('../../devserver/chat/scriptedPeer');

const CELLPHONE = '09121112233';

/** From the start screen through the drawer's profile head and the gamification header to the edit. */
async function openProfileEdit(page) {
  // An edit form never opens from a link from outside: the agent comes through the header's edit button.
  await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
  await visible(page, 'drawer.profile').click();
  // The level-up notice comes first on this stand-in; a touch above it puts it away.
  const notice = visible(page, 'gamification.levelUp.showPackages');
  await notice.waitFor({ timeout: 30000 });
  await inPlace(page, notice);
  await page.mouse.click(200, 40);
  await notice.waitFor({ state: 'detached' });
  await page
    .locator('[data-testid="stackHeader.end"] [aria-label="add-plus"]')
    .filter({ hasText: 'ویرایش پروفایل', visible: true })
    .click();
}

/** The address of the picture the avatar shows. */
const avatarPicture = (page) =>
  visible(page, 'profileEdit.avatar.image.frame').evaluate((frame) => {
    const img = frame.querySelector('img');
    return img ? img.getAttribute('src') : null;
  });

/** Picks `name` from the gallery through the avatar's edit button and its source sheet. */
async function pickAvatar(page, name) {
  await visible(page, 'profileEdit.avatar.edit').click();
  const gallery = visible(page, 'profileEdit.avatar.source.gallery');
  await gallery.waitFor();
  await inPlace(page, gallery);
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PEER_PICTURE });
}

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
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      await openProfileEdit(page);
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

  test(`${userType}: an avatar shows at once, goes up and is named to the server; a failed upload undoes it`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      await openProfileEdit(page);
      await visible(page, 'forms.input.aboutMe').waitFor({ timeout: 30000 });
      const earlier = await avatarPicture(page);

      // Each upload is held until the picked picture has been seen with the spinner over it.
      const gates = [];
      await page.route('**/api/image', async (route) => {
        await new Promise((resolve) => gates.push(resolve));
        await route.continue();
      });
      const pickedAndHeld = async (name) => {
        await pickAvatar(page, name);
        await visible(page, 'profileEdit.avatar.image.spinner').waitFor();
        await waitUntil(async () => gates.length > 0, 'the upload to start');
        const shown = await avatarPicture(page);
        assert.notEqual(shown, earlier);
        assert.match(shown, /^(blob|data):/);
        return shown;
      };

      // The upload fails: the shared error notice, and the picture from before the pick comes back.
      await control(url, 'fault', { method: 'POST', path: '/api/image', status: 500, error: 'خطای سرور تصویر' });
      await pickedAndHeld('first.png');
      gates.shift()();
      await page.getByText('خطای سرور تصویر').filter({ visible: true }).first().waitFor();
      await waitUntil(async () => (await avatarPicture(page)) === earlier, 'the earlier picture to come back');
      await visible(page, 'profileEdit.avatar.image.spinner').waitFor({ state: 'detached' });
      assert.deepEqual(await recorded(url, 'POST', '/api/profile'), []);

      // Once more, and through.
      const picked = await pickedAndHeld('avatar.png');
      await screenshot(page, `profile-avatar-uploading-${userType}`);
      gates.shift()();

      // Uploaded as the part "Files", then named to the server by the upload's id; the fixed notice.
      await page
        .getByText('عکس پروفایل پس از تایید نمایش داده می\u200cشود', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      const uploads = await recorded(url, 'POST', '/api/image');
      assert.equal(uploads.length, 2);
      assert.deepEqual(
        uploads[1].parts.map(({ name, contentType }) => ({ name, contentType })),
        [{ name: 'Files', contentType: 'image/jpeg' }],
      );
      const named = await recorded(url, 'POST', '/api/profile');
      assert.equal(named.length, 1);
      assert.match(named[0].body.image, /^image-\d+$/);
      await visible(page, 'profileEdit.avatar.image.spinner').waitFor({ state: 'detached' });
      assert.equal(await avatarPicture(page), picked, 'the picked picture stays');
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
