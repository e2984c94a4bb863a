/* A file's or listing's detail page in the browser, opened as the agent opens it: from its row. A signed-in agent
 * publishes a stored file from its detail page and finds it among his active listings; adds two photos to a file
 * through the browser's file input, makes the second the main one, saves, and sees them on the page; takes a
 * published listing to the boost screen and back, shares it and takes it off the marketplace; and pays a single
 * boost of a feature he has none of left, with a coupon. Real HTTP to the stand-in. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const {
  editions,
  screenshot,
  control,
  launchBrowser,
  recorded,
  openAtStart,
  openSignedIn,
  visible,
  waitUntil,
  latinDigits,
} = require('../harness');

const CELLPHONE = '09127778899';
/** Per edition: a stored file never published (to publish), one without photos (to add some), and two published
 * listings (to take off the marketplace, to boost). */
const FILES = {
  'car-sale': { toPublish: 'C1006', toPhoto: 'C1002', toDelete: 'C1001', toBoost: 'C1010' },
  'real-estate': { toPublish: 'R1006', toPhoto: 'R1002', toDelete: 'R1001', toBoost: 'R1010' },
};

/** A row's control in the list of the tab `list`, which stands beside the other tabs' lists on the page. */
const inList = (page, list, testID) =>
  page.locator(`[data-testid="files.${list}"] [data-testid="${testID}"]`).filter({ visible: true }).first();

/** Started as the agent starts the application, on his active files; the file's row opens its detail page. */
async function openFileRow(browser, url, userType, id) {
  const opened = await openAtStart(browser, url, userType, CELLPHONE);
  const row = inList(opened.page, 'FilesManagementActive', `files.list.row.${id}.open`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  return opened;
}

/** Signed in, through the drawer to the active listings; the listing's row opens its detail page. */
async function openListingRow(browser, url, userType, id) {
  const opened = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
  const { page } = opened;
  await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
  await visible(page, 'drawer.row.ListingManagementActive').click();
  const row = inList(page, 'ListingManagementActive', `files.list.row.${id}.open`);
  await row.scrollIntoViewIfNeeded({ timeout: 15000 });
  await row.click();
  await visible(page, 'listingDetail.footer.blue')
    .waitFor({ timeout: 15000 })
    .catch(async (e) => {
      await screenshot(page, `listingDetail-row-${id}`);
      throw e;
    });
  return opened;
}

const shownText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

const persian = (text) => String(text).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);

/** A picture of one colour, `width` by `height`, as PNG bytes. */
function png(width, height, rgb) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes) {
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

let browser;
let pictures;
before(async () => {
  browser = await launchBrowser();
  pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'detail-e2e-'));
  // Landscape and portrait, so that each upload is known by the side of its square.
  fs.writeFileSync(path.join(pictures, 'wide.png'), png(600, 400, [200, 60, 60]));
  fs.writeFileSync(path.join(pictures, 'tall.png'), png(300, 500, [60, 60, 200]));
});
after(async () => {
  await browser?.close();
  if (pictures) fs.rmSync(pictures, { recursive: true, force: true });
});

for (const { userType, url } of editions()) {
  const files = FILES[userType];

  test(`${userType}: a stored file published from its detail page shows among the active listings`, async () => {
    await control(url, 'reset');
    const id = files.toPublish;
    const { context, page, errors } = await openFileRow(browser, url, userType, id);
    try {
      const publish = visible(page, 'listingDetail.footer.blue');
      await publish.waitFor({ timeout: 30000 });
      assert.equal(await publish.textContent(), 'ثبت آگهی');
      await publish.click();

      const name = visible(page, 'postListingPost.name');
      await name.waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="postListingPost.name"]')?.value !== '',
        null,
        { timeout: 10000 },
      );
      const title = await name.inputValue();
      assert.equal(latinDigits(await visible(page, 'postListingPost.telephone').inputValue()), CELLPHONE);
      await visible(page, 'postListingPost.description').fill('بدون خط و خش، سرویس کامل');
      await screenshot(page, `listingDetail-publish-form-${userType}`);
      await visible(page, 'postListingPost.submit').click();

      const shownId = visible(page, 'postListingSuccessful.id');
      await shownId.waitFor();
      assert.equal(await shownId.textContent(), persian(id));
      const [sent] = await recorded(url, 'POST', `/api/listings/${id}/publish`);
      assert.deepEqual(sent.body, { name: title, telephone: CELLPHONE, description: 'بدون خط و خش، سرویس کامل' });
      await screenshot(page, `listingDetail-publish-done-${userType}`);

      await visible(page, 'postListingSuccessful.listings').click();
      await visible(page, `files.list.row.${id}`).waitFor({ timeout: 15000 });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: two photos added from the detail page, the second made the main one, show on the page`, async () => {
    await control(url, 'reset');
    const id = files.toPhoto;
    const { context, page, errors } = await openFileRow(browser, url, userType, id);
    try {
      const addTile = visible(page, 'snapCarousel.add');
      await addTile.waitFor({ timeout: 30000 });
      await addTile.click();

      // The photo screen offers the sources at once; the gallery row opens the browser's file chooser.
      const fromGallery = visible(page, 'gallery.sheet.gallery');
      await fromGallery.waitFor();
      const chooser = page.waitForEvent('filechooser');
      await fromGallery.click();
      const fileChooser = await chooser;
      assert.equal(fileChooser.isMultiple(), true);
      await fileChooser.setFiles([path.join(pictures, 'wide.png'), path.join(pictures, 'tall.png')]);

      await visible(page, 'gallery.tile.1').waitFor();
      const save = visible(page, 'gallery.save');
      await page.waitForFunction(
        () => {
          const button = [...document.querySelectorAll('[data-testid="gallery.save"]')].pop();
          return button && button.getAttribute('aria-disabled') !== 'true';
        },
        null,
        { timeout: 15000 },
      );
      await visible(page, 'gallery.tile.1').click();
      await visible(page, 'gallery.dialog.main').click();
      await screenshot(page, `listingDetail-gallery-${userType}`);
      await save.click();

      await visible(page, 'snapCarousel.page.image.1').waitFor({ timeout: 15000 });
      const [saved] = await recorded(url, 'POST', `/api/listings/${id}`);
      const keys = saved.body.images;
      assert.equal(keys.length, 2);
      // Each upload is the browser's square of its picture: the tall one (300 wide) is now the main one.
      const sides = [];
      for (const key of keys) {
        const bytes = Buffer.from(await (await fetch(`${url}/api/image/${key}`)).arrayBuffer());
        const size = jpegSize(bytes);
        assert.ok(size && size.width === size.height, `upload ${key} is square`);
        sides.push(size.width);
      }
      assert.deepEqual(sides, [300, 400]);
      const shown = await page
        .locator('[data-testid^="snapCarousel.page.image."]')
        .filter({ visible: true })
        .evaluateAll((nodes) =>
          nodes
            .filter((node) => /^snapCarousel\.page\.image\.\d+$/.test(node.getAttribute('data-testid')))
            .map((node) => node.outerHTML),
        );
      assert.equal(shown.length, 2);
      assert.ok(shown[0].includes(`/api/image/${keys[0]}`), 'the main photo comes first');
      assert.ok(shown[1].includes(`/api/image/${keys[1]}`));
      await screenshot(page, `listingDetail-photos-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a published listing from its row goes to the boost screen and back, is shared and taken off`, async () => {
    await control(url, 'reset');
    const id = files.toDelete;
    const { context, page, errors } = await openListingRow(browser, url, userType, id);
    try {
      // The browser's share sheet, as the page hands it the text.
      await page.evaluate(() => {
        window.__shared = [];
        navigator.share = async (data) => {
          window.__shared.push(data);
        };
      });
      const title = await visible(page, 'listingDetail.title').textContent();
      assert.equal(await visible(page, 'listingDetail.footer.white').textContent(), 'آمار');
      const boost = visible(page, 'listingDetail.footer.blue');
      assert.equal(await boost.textContent(), 'افزایش بازدید');
      await boost.click();
      await visible(page, `usePackage.listing.${id}`).waitFor();
      assert.ok(await visible(page, 'usePackage').getByText(title).count(), 'the boost names the listing');
      await page.goBack();
      await visible(page, 'listingDetail.share').click();
      await waitUntil(() => page.evaluate(() => window.__shared.length === 1), 'the share sheet');
      const [shared] = await page.evaluate(() => window.__shared);
      assert.ok(shared.text.startsWith(title), shared.text);

      await visible(page, 'listingDetail.header.delete').click();
      await shownText(page, 'آیا از حذف این آگهی اطمینان دارید؟').waitFor();
      const remove = visible(page, 'delete-listing.reject');
      assert.equal(await remove.textContent(), 'حذف');
      await remove.click();
      await shownText(page, 'آگهی شما با موفقیت حذف شد.').waitFor();
      assert.equal((await recorded(url, 'POST', `/api/listings/${id}/unpublish`)).length, 1);
      await screenshot(page, `listingDetail-unpublished-${userType}`);
      await page.goBack();
      await inList(page, 'ListingManagementActive', `files.list.row.${files.toBoost}`).waitFor();
      assert.equal(
        await page
          .locator(`[data-testid="files.ListingManagementActive"] [data-testid="files.list.row.${id}"]`)
          .count(),
        0,
        'the row is hidden',
      );
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a single boost with no credit left is paid on its page after a coupon`, async () => {
    await control(url, 'reset');
    const id = files.toBoost;
    const { context, page, errors } = await openListingRow(browser, url, userType, id);
    try {
      await visible(page, 'listingDetail.footer.blue').click();
      await visible(page, 'packages.credit.vitrine_24').waitFor();
      // "انصراف" asks before leaving; "خیر" stays.
      await visible(page, 'usePackage.cancel').click();
      await shownText(page, 'آیا از افزایش بازدید آگهی منصرف شده‌اید؟').waitFor();
      await visible(page, 'close-post-ad.reject').click();
      await shownText(page, 'آیا از افزایش بازدید آگهی منصرف شده‌اید؟').waitFor({ state: 'detached' });

      await visible(page, 'packages.credit.vitrine_24').click();
      const pay = visible(page, 'usePackage.pay');
      assert.equal(await pay.textContent(), 'پرداخت ۵۰,۰۰۰ تومان');
      await visible(page, 'usePackage.coupon.input').fill('TAKHFIF10');
      await visible(page, 'usePackage.coupon.submit').click();
      await waitUntil(async () => (await pay.textContent()) === 'پرداخت ۴۰,۰۰۰ تومان', 'the discounted price');
      const [coupon] = await recorded(url, 'POST', `/api/coupon/${id}`);
      assert.equal(coupon.body.couponCode, 'TAKHFIF10');
      assert.equal(coupon.body.couponType, 'vitrine_24');
      await screenshot(page, `listingDetail-coupon-${userType}`);

      const [payment] = await Promise.all([context.waitForEvent('page'), pay.click()]);
      await payment.waitForLoadState();
      const address = new URL(payment.url());
      assert.match(address.pathname, /^\/market\/packages\/pay\//);
      assert.equal(address.searchParams.get('redirectUrl'), null, 'no way back into the application');
      const [use] = await recorded(url, 'POST', `/api/bank/consume/${id}/vitrine_24`);
      assert.equal(use.body.couponCode, 'TAKHFIF10');
      assert.equal(
        await payment.locator('[data-testid="payment.amount"]').textContent(),
        'مبلغ قابل پرداخت: 40000 تومان',
      );
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
