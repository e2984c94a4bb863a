/* The developer showcase in the browser build of each edition: every drawing drawn as a vector, two snackbars
 * stacked then gone, the icons, buttons and image states, and the showcase form sent to the stand-in, whose
 * field errors come back under the fields. Screenshots of each part go to the artifacts. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, screenshot, control, launchBrowser, openShowcase, visible } = require('../harness');

const CELLPHONE = '09125550101';
const DRAWING_COUNT = 22;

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
    const { context, page, errors } = await openShowcase(browser, url, userType, CELLPHONE);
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
