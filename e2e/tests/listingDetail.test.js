/* A file's detail page in the browser: a signed-in agent publishes a stored file from its detail page and finds
 * it among his active listings; and adds two photos to a file from its detail page through the browser's file
 * input, makes the second the main one, saves, and sees them on the page. Real HTTP to the stand-in. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { editions, screenshot, control, launchBrowser, recorded, openSignedIn, visible } = require('../harness');

const CELLPHONE = '09127778899';
/** A stored file never published (to publish), and one without photos (to add some), per edition. */
const FILES = {
  'car-sale': { toPublish: 'C1006', toPhoto: 'C1002' },
  'real-estate': { toPublish: 'R1006', toPhoto: 'R1002' },
};

/** Opens a route through the start screen's link as a signed-in agent. */
const openAs = (browser, url, userType, route) => openSignedIn(browser, url, userType, CELLPHONE, route);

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
    const { context, page, errors } = await openAs(browser, url, userType, `ListingDetail/humanReadableId/${id}`);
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
      assert.equal(await visible(page, 'postListingPost.telephone').inputValue(), CELLPHONE);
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
    const { context, page, errors } = await openAs(browser, url, userType, `ListingDetail/humanReadableId/${id}`);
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
}
