/* The developer showcase in the browser build of each edition: every drawing drawn as a vector, two snackbars
 * stacked then gone, the icons, buttons and image states, and the showcase form sent to the stand-in, whose
 * field errors come back under the fields. Screenshots of each part go to the artifacts. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, openPage, screenshot, control, launchBrowser } = require('../harness');
const { STANDIN_CLIENT } = require('../../scripts/standin');

const CELLPHONE = '09125550101';
const DRAWING_COUNT = 17;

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

async function showSection(page, id) {
  const section = visible(page, `dev.showcase.${id}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: the showcase draws the shared pieces and its form shows the server's field errors`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openShowcase(url, userType);
    try {
      // Every drawing of the set, each as a vector once its module has loaded.
      await showSection(page, 'drawings');
      const cells = page.locator('[data-testid^="dev.showcase.drawings."]').filter({ visible: true });
      await page.waitForFunction(
        (count) =>
          [...document.querySelectorAll('[data-testid^="dev.showcase.drawings."]')].filter((cell) =>
            cell.querySelector('svg'),
          ).length === count,
        DRAWING_COUNT,
      );
      assert.equal(await cells.count(), DRAWING_COUNT);
      await screenshot(page, `showcase-${userType}-drawings`);

      // Icons in the icon font, a glyph per name; buttons with their icon and spinner; the four image states.
      await showSection(page, 'icons');
      assert.ok((await page.locator('[data-testid^="dev.showcase.icons."]').count()) >= 45);
      assert.equal(await visible(page, 'dev.showcase.icons.edit').textContent(), '\ue828edit');
      await screenshot(page, `showcase-${userType}-icons`);
      await showSection(page, 'buttons');
      assert.equal(await visible(page, 'dev.showcase.buttons.loading').locator('[role="progressbar"]').count(), 1);
      assert.equal(await visible(page, 'dev.showcase.buttons.disabled').getAttribute('aria-disabled'), 'true');
      assert.match(await visible(page, 'dev.showcase.buttons.icon').textContent(), /\ue828/);
      await screenshot(page, `showcase-${userType}-buttons`);
      await showSection(page, 'images');
      for (const state of ['loading', 'placeholder', 'uploading', 'error']) {
        await visible(page, `dev.showcase.images.${state}`).waitFor();
      }
      assert.equal(await visible(page, 'dev.showcase.images.uploading').locator('[role="progressbar"]').count(), 1);
      await screenshot(page, `showcase-${userType}-images`);
      await showSection(page, 'badges');
      await screenshot(page, `showcase-${userType}-badges`);

      // Two snackbars stack above the page and each leaves on its own time.
      await showSection(page, 'snackbar');
      await visible(page, 'dev.showcase.snackbar.show').click();
      const snackbars = page.locator('[data-testid="snackbar"]').filter({ visible: true });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="snackbar"]')].filter((n) => n.checkVisibility()).length === 2,
      );
      assert.deepEqual(await page.locator('[data-testid="snackbar.message"]').allTextContents(), [
        'پیام اول',
        'پیام دوم',
      ]);
      await screenshot(page, `showcase-${userType}-snackbars`);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="snackbar"]').length === 0, null, {
        timeout: 8000,
      });
      assert.equal(await snackbars.count(), 0);

      // The form goes to the stand-in; its 400 names three fields, each error drawn under its own field.
      await control(url, 'fault', {
        method: 'POST',
        path: '/api/echo/showcase',
        status: 400,
        errors: [
          { source: 'title', reason: 'عنوان کوتاه است' },
          { source: 'price', reason: 'قیمت را وارد کنید' },
          { source: 'location', reason: 'منطقه را انتخاب کنید' },
        ],
      });
      await showSection(page, 'form');
      await visible(page, 'dev.showcase.form.title').fill('پژو');
      await visible(page, 'dev.showcase.form.submit').click();
      await visible(page, 'dev.showcase.form.title.error').waitFor();
      assert.equal(await visible(page, 'dev.showcase.form.title.error').textContent(), 'عنوان کوتاه است');
      assert.equal(await visible(page, 'dev.showcase.form.price.error').textContent(), 'قیمت را وارد کنید');
      assert.match(await visible(page, 'dev.showcase.form.location').textContent(), /منطقه را انتخاب کنید/);
      const sent = (await (await fetch(`${url}/__control/requests`)).json()).filter(
        (r) => r.method === 'POST' && r.path === '/api/echo/showcase',
      );
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.title, 'پژو');
      await screenshot(page, `showcase-${userType}-form-errors`);

      // Sent again without a fault, the echo's answer is a success.
      await visible(page, 'dev.showcase.form.title').fill('پژو ۲۰۶');
      await visible(page, 'dev.showcase.form.submit').click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="snackbar.message"]')].some(
          (n) => n.textContent === 'فرم ارسال شد',
        ),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
