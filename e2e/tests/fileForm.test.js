/* The file form in the browser build of each edition, signed in, over real HTTP to the stand-in: a new file from
 * the files list's float button, with a category, a place, its fields and two photos, saved and found in the
 * active files list; then its price edited from the list row. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { editions, screenshot, control, launchBrowser, recorded, openSignedIn, visible } = require('../harness');

const CELLPHONE = '09125556677';

/** Per edition: the category path and the fields the category's form makes mandatory besides the place. */
const FIXTURES = {
  'car-sale': {
    category: ['peugeot', 'peugeot-206'],
    fields: { title: 'پژو ۲۰۶ مدل ۱۴۰۰', price: '780000000' },
    newPrice: '760000000',
  },
  'real-estate': {
    category: ['residential-sell', 'apartment-sell'],
    fields: { title: 'آپارتمان ۹۰ متری ونک', size: '90', price: '14000000000' },
    newPrice: '13500000000',
  },
};

const ACTIVE = 'FilesManagementActive';

const inList = (page, testID) =>
  page.locator(`[data-testid="files.${ACTIVE}"] [data-testid="${testID}"]`).filter({ visible: true }).first();

/** Picks two photos on the photo screen, or on the strip's own picker while that screen is not there. */
async function addTwoPhotos(page, url) {
  // Two real pictures, as the stand-in draws them for the detail pages.
  const photos = await Promise.all(
    ['front', 'back'].map(async (name) => ({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(await (await fetch(`${url}/api/listing-photos/${name}-1.png`)).arrayBuffer()),
    })),
  );
  await visible(page, 'files.imageCarousel.camera').click();
  const source = page
    .locator('[data-testid="gallery.sheet.gallery"], [data-testid="files.galleryStandIn.gallery"]')
    .filter({ visible: true })
    .first();
  await source.waitFor();
  const standIn = (await source.getAttribute('data-testid')) === 'files.galleryStandIn.gallery';
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), source.click()]);
  await chooser.setFiles(photos);
  const tiles = standIn ? 'files.galleryStandIn.tile' : 'gallery.tile';
  await visible(page, `${tiles}.1`).waitFor();
  const save = visible(page, standIn ? 'files.galleryStandIn.save' : 'gallery.save');
  // Save waits for the uploads.
  await page.waitForFunction(
    (id) => {
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.checkVisibility());
      return node && node.getAttribute('aria-disabled') !== 'true';
    },
    standIn ? 'files.galleryStandIn.save' : 'gallery.save',
  );
  await save.click();
  await visible(page, 'files.imageCarousel.tile.1').waitFor();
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

  test(`${userType}: a new file with two photos is saved and listed, then its price is edited`, async () => {
    await control(url, 'reset');
    const { context, page, errors, record } = await openSignedIn(browser, url, userType, CELLPHONE, ACTIVE);
    try {
      // The list's float button opens a new file's form.
      await visible(page, 'floatActionButton').click({ timeout: 30000 });
      await visible(page, 'files.postFile').waitFor();
      await visible(page, 'forms.openSelect.category').click();
      for (const slug of f.category) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'forms.input.title').waitFor();
      assert.equal(
        (await recorded(url, 'GET', `/api/listings/form/${f.category[1]}`)).length,
        1,
        'the category form is asked once',
      );

      await visible(page, 'forms.openSelect.location').click();
      for (const slug of ['8', '301', 'n1001']) await visible(page, `picker.row.${slug}`).click();
      await visible(page, 'forms.input.title').waitFor();
      for (const [name, value] of Object.entries(f.fields)) await visible(page, `forms.input.${name}`).fill(value);
      await addTwoPhotos(page, url);
      assert.match(await visible(page, 'files.imageCarousel.tile.0').textContent(), /تصویر اصلی/);
      await screenshot(page, `fileForm-new-${userType}`);

      await visible(page, 'files.postFile.submit').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="files.postFile"]')?.checkVisibility());
      const [created] = await recorded(url, 'POST', '/api/listings');
      const uploads = await recorded(url, 'POST', '/api/image');
      assert.equal(uploads.length, 2);
      assert.equal(created.body.category, f.category[1]);
      assert.equal(created.body.location, 'n1001');
      assert.equal(created.body.images.length, 2);
      assert.ok(!('phone_number' in created.body), 'the phone number stays out of the body');

      // The new file heads the active files.
      const listed = await fetch(`${url}/api/listings?active=true`, { headers: { 'x-ticket': record.access_token } });
      const id = (await listed.json()).items[0].human_readable_id;
      await page.goto(`${url}/Loading/${ACTIVE}`);
      await inList(page, `files.list.row.${id}`).waitFor({ timeout: 30000 });
      assert.equal(await inList(page, `files.list.row.${id}.title`).textContent(), f.fields.title);
      await screenshot(page, `fileForm-listed-${userType}`);

      // Its edit form holds the stored values and photos; a new price goes back with the photos by key.
      await inList(page, `files.list.row.${id}.edit`).click();
      await visible(page, 'files.imageCarousel.tile.1').waitFor();
      assert.equal(await visible(page, 'forms.input.title').inputValue(), f.fields.title);
      await visible(page, 'forms.input.price').fill(f.newPrice);
      await visible(page, 'files.postFile.submit').click();
      await inList(page, `files.list.row.${id}`).waitFor();
      const [edited] = await recorded(url, 'POST', `/api/listings/${id}`);
      assert.equal(edited.body.price, f.newPrice);
      assert.deepEqual(edited.body.images, created.body.images);
      const shownPrice = f.newPrice.replace(/\B(?=(\d{3})+(?!\d))/g, ',').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);
      await page.waitForFunction(
        ([row, digits]) =>
          [...document.querySelectorAll(`[data-testid="${row}"]`)].some(
            (node) => node.checkVisibility() && node.textContent.includes(digits),
          ),
        [`files.list.row.${id}.prices`, shownPrice],
      );
      await screenshot(page, `fileForm-edited-${userType}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
