/* The real category and region pickers in the browser build of each edition, opened from the developer
 * showcase's picker form: a category two levels down, then a region found by search; both written back into the
 * form that asked for them. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, screenshot, control, launchBrowser, openShowcase, visible } = require('../harness');

/** Per edition: the category path to pick and the text the form then shows for it. */
const FIXTURES = {
  'car-sale': { category: ['peugeot', 'peugeot-206'], shown: 'پژو 206' },
  'real-estate': { category: ['residential-sell', 'apartment-sell'], shown: 'فروش آپارتمان' },
};
const REGION = { query: 'تجریش', slug: 'n1002', shown: 'تجریش، تهران' };

const latin = (text) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

const CELLPHONE = '09125550102';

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
    const { context, page, errors } = await openShowcase(browser, url, userType, CELLPHONE);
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
