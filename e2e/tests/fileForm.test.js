/* The file form in the browser build of each edition, signed in, over real HTTP to the stand-in, from the files
 * tabs the application starts on: a new file from the float button, with a category, a place, its fields, a
 * partial group and two photos, saved to the publish screen's notice and found in the files through it, then its
 * price edited from its row; the server's field errors under the fields and inside the partial group, and the
 * notice's other two ways on; and a file never published deleted from its row's edit form. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  recorded,
  openAtStart,
  visible,
  waitUntil,
} = require('../harness');

const CELLPHONE = '09125556677';

/**
 * Per edition: the category path, the fields the category's form makes mandatory besides the place, the fields
 * filled in the partial group (the form's group that is not inline), and a file never published.
 */
const FIXTURES = {
  'car-sale': {
    category: ['peugeot', 'peugeot-206'],
    fields: { title: 'پژو ۲۰۶ مدل ۱۴۰۰', price: '780000000' },
    newPrice: '760000000',
    partial: { chassis_status: 'بدون رنگ', insurance_months: '8' },
    second: { title: 'پژو ۲۰۶ سفید', price: '700000000' },
    draft: 'C1003',
  },
  'real-estate': {
    category: ['residential-sell', 'apartment-sell'],
    fields: { title: 'آپارتمان ۹۰ متری ونک', size: '90', price: '14000000000' },
    newPrice: '13500000000',
    partial: { floor: '3', build_year: '1398' },
    second: { title: 'آپارتمان ۷۵ متری ونک', size: '75', price: '11000000000' },
    draft: 'R1003',
  },
};

const ACTIVE = 'FilesManagementActive';
const PLACE = ['8', '301', 'n1001'];

const inList = (page, testID) =>
  page.locator(`[data-testid="files.${ACTIVE}"] [data-testid="${testID}"]`).filter({ visible: true }).first();
const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const isShown = (page, testID) =>
  page.evaluate(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => node.checkVisibility()),
    testID,
  );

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

/** On the new file's form: the category, the place and the given fields. */
async function fillNewFile(page, category, fields) {
  await visible(page, 'files.postFile').waitFor();
  await visible(page, 'forms.openSelect.category').click();
  for (const slug of category) await visible(page, `picker.row.${slug}`).click();
  await visible(page, 'forms.input.title').waitFor();
  await visible(page, 'forms.openSelect.location').click();
  for (const slug of PLACE) await visible(page, `picker.row.${slug}`).click();
  await visible(page, 'forms.input.title').waitFor();
  for (const [name, value] of Object.entries(fields)) await visible(page, `forms.input.${name}`).fill(value);
}

/** The file-saved notice over the publish form, as the save of a new file leaves it. */
async function fileSavedNotice(page) {
  await visible(page, 'postListingPost.fileSaved').waitFor();
  await shownText(page, 'فایل شما با موفقیت ثبت شد').waitFor();
  assert.equal(await isShown(page, 'files.postFile'), false, 'the file form is gone');
  // The stack holds the listing tabs under the publish screen.
  assert.equal(await page.locator('[data-testid="files.ListingManagementActive"]').count(), 1);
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

  test(`${userType}: a new file with a partial group and two photos is saved to the notice, listed, then edited`, async () => {
    await control(url, 'reset');
    const { context, page, errors, record } = await openAtStart(browser, url, userType, CELLPHONE);
    try {
      // The list's float button opens a new file's form.
      await visible(page, 'floatActionButton').click();
      await fillNewFile(page, f.category, f.fields);
      assert.equal(
        (await recorded(url, 'GET', `/api/listings/form/${f.category[1]}`)).length,
        1,
        'the category form is asked once',
      );

      // The group that is not inline opens on its own screen; saved, its link counts the filled fields.
      assert.equal(await isShown(page, 'forms.partialForm.count'), false);
      await visible(page, 'partialFormButton').click();
      await visible(page, 'files.partialForm').waitFor();
      for (const [name, value] of Object.entries(f.partial)) await visible(page, `forms.input.${name}`).fill(value);
      await visible(page, 'files.partialForm.save').click();
      await visible(page, 'forms.partialForm.count').waitFor();
      assert.equal(await visible(page, 'forms.partialForm.count').textContent(), '۲');

      await addTwoPhotos(page, url);
      assert.match(await visible(page, 'files.imageCarousel.tile.0').textContent(), /تصویر اصلی/);
      await screenshot(page, `fileForm-new-${userType}`);

      await visible(page, 'files.postFile.submit').click();
      await fileSavedNotice(page);
      await screenshot(page, `fileForm-saved-${userType}`);
      const [created] = await recorded(url, 'POST', '/api/listings');
      const uploads = await recorded(url, 'POST', '/api/image');
      assert.equal(uploads.length, 2);
      assert.equal(created.body.category, f.category[1]);
      assert.equal(created.body.location, 'n1001');
      assert.equal(created.body.images.length, 2);
      for (const [name, value] of Object.entries(f.partial)) assert.equal(created.body[name], value, name);
      assert.ok(!('phone_number' in created.body), 'the phone number stays out of the body');
      const listed = await fetch(`${url}/api/listings?active=true`, { headers: { 'x-ticket': record.access_token } });
      const id = (await listed.json()).items[0].human_readable_id;
      assert.equal((await recorded(url, 'GET', `/api/listings/${id}`)).length, 1, 'the publish form asks the file');

      // "The files list" leads to the files, the new one at their head.
      await visible(page, 'postListingPost.fileSaved.files').click();
      await inList(page, `files.list.row.${id}`).waitFor();
      assert.equal(await inList(page, `files.list.row.${id}.title`).textContent(), f.fields.title);
      assert.equal(await isShown(page, 'postListingPost.fileSaved'), false);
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

  test(`${userType}: the server's field errors show under the fields and in the partial group; the notice's other ways on`, async () => {
    await control(url, 'reset');
    const [inline] = Object.keys(f.fields);
    const [partialField] = Object.keys(f.partial);
    const reasons = { [inline]: 'عنوان تکراری است', [partialField]: 'مقدار این فیلد نامعتبر است' };
    const { context, page, errors } = await openAtStart(browser, url, userType, CELLPHONE);
    try {
      await visible(page, 'floatActionButton').click();
      await fillNewFile(page, f.category, f.fields);
      await control(url, 'fault', {
        method: 'POST',
        path: '/api/listings',
        status: 400,
        errors: Object.entries(reasons).map(([source, reason]) => ({ source, reason })),
      });
      await visible(page, 'files.postFile.submit').click();
      const inlineError = visible(page, `forms.input.${inline}.error`);
      await inlineError.waitFor();
      assert.equal(await inlineError.textContent(), reasons[inline]);
      assert.equal(await isShown(page, 'files.postFile'), true, 'the form stays with its values');
      assert.equal(await visible(page, `forms.input.${inline}`).inputValue(), f.fields[inline]);

      // The group's own field carries its error when the group is opened; cancelled, nothing changes.
      await visible(page, 'partialFormButton').click();
      await visible(page, 'files.partialForm').waitFor();
      const partialError = visible(page, `forms.input.${partialField}.error`);
      await partialError.waitFor();
      assert.equal(await partialError.textContent(), reasons[partialField]);
      await screenshot(page, `fileForm-partialErrors-${userType}`);
      await visible(page, 'files.partialForm.cancel').click();
      await visible(page, 'files.postFile.submit').waitFor();

      // Saved again, the notice's "another file" opens an empty new form.
      await visible(page, 'files.postFile.submit').click();
      await visible(page, 'postListingPost.fileSaved.anotherFile').click();
      await visible(page, 'files.postFile').waitFor();
      assert.equal(await visible(page, 'header.title').textContent(), 'ثبت فایل و آگهی');
      await shownText(page, 'یک دسته‌بندی را انتخاب کنید').waitFor();
      assert.equal(await isShown(page, 'forms.input.title'), false, 'no category form yet');

      // A second file saved there; "publish this file" closes the notice on the publish form of that file.
      await fillNewFile(page, f.category, f.second);
      await visible(page, 'files.postFile.submit').click();
      await fileSavedNotice(page);
      await visible(page, 'postListingPost.fileSaved.publish').click();
      await waitUntil(async () => !(await isShown(page, 'postListingPost.fileSaved')), 'the notice to close');
      await waitUntil(
        async () =>
          (await visible(page, 'postListingPost.name')
            .inputValue()
            .catch(() => '')) === f.second.title,
        'the publish form of the second file',
      );
      const saves = await recorded(url, 'POST', '/api/listings');
      assert.equal(saves.length, 3);
      assert.equal(saves[2].body.title, f.second.title);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a file never published is deleted from its row's edit form`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openAtStart(browser, url, userType, CELLPHONE);
    try {
      const row = `files.list.row.${f.draft}`;
      await inList(page, `${row}.edit`).click();
      const remove = visible(page, 'files.postFile.delete');
      await remove.waitFor();
      assert.equal(await remove.textContent(), 'حذف');
      await remove.click();
      await shownText(page, 'آیا از حذف فایل اطمینان دارید؟').waitFor();
      await shownText(page, 'در صورت حذف این فایل دیگر به آن دسترسی نخواهید داشت.').waitFor();
      assert.equal(await visible(page, 'close-post-ad.reject').textContent(), 'خیر');
      const confirm = visible(page, 'close-post-ad.confirm');
      assert.equal(await confirm.textContent(), 'بلی');
      await screenshot(page, `fileForm-delete-${userType}`);
      const listsBefore = (await recorded(url, 'GET', '/api/listings')).length;
      await confirm.click();

      // Back on the files, asked again, without the row.
      await visible(page, `files.${ACTIVE}.list`).waitFor();
      await waitUntil(async () => (await recorded(url, 'GET', '/api/listings')).length > listsBefore, 'the refetch');
      await waitUntil(async () => !(await isShown(page, row)), `${row} to go`);
      assert.equal(await isShown(page, 'files.postFile'), false);
      assert.equal((await recorded(url, 'DELETE', `/api/listings/${f.draft}`)).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
