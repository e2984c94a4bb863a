/* The agent's private records in the browser: a contact added to the phone book, pinned and deleted; a note
 * written on a file. A signed-in agent opens the screens through the start screen's link; real HTTP to the
 * stand-in. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const harness = require('../harness');

const { editions, screenshot, control, launchBrowser, recorded, waitUntil, visible } = harness;

const CELLPHONE = '09127778899';
const ACTIVE = 'FilesManagementActive';

/** Per edition: a contact type to pick, and a file of the active list with notes of its own. */
const FIXTURES = {
  'car-sale': { type: '3', typeTitle: 'همکار', file: 'C1002', notes: 3 },
  'real-estate': { type: '5', typeTitle: 'همکار', file: 'R1002', notes: 2 },
};

const snackbar = (page, text) => page.getByText(text).filter({ visible: true }).first().waitFor();
/** The ids of the contacts drawn in a section of the phone book. */
const rowsOf = (page, sectionKey) =>
  page.evaluate((key) => {
    const prefix = `phoneBook.list.section.${key}.row.`;
    return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
      .map((node) => node.getAttribute('data-testid').slice(prefix.length))
      .filter((rest) => /^[^.]+$/.test(rest));
  }, sectionKey);

/** Starts the application as a signed-in agent: it opens on the files. */
const openAtStart = (browser, url, userType) => harness.openAtStart(browser, url, userType, CELLPHONE);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  const f = FIXTURES[userType];

  test(`${userType}: a contact is added, pinned and deleted`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openAtStart(browser, url, userType);
    try {
      // The phone book is reached from the drawer.
      const menu = page.locator('[aria-label="hamburger"]').filter({ visible: true }).first();
      await menu.waitFor({ timeout: 30000 });
      await menu.click();
      await visible(page, 'drawer.row.PhoneBook').click();
      await visible(page, 'phoneBook.search').waitFor();
      await waitUntil(
        () =>
          page.evaluate(() => {
            const drawer = document.querySelector('[data-testid="drawer"]');
            return !drawer || drawer.getBoundingClientRect().left >= window.innerWidth - 1;
          }),
        'the drawer to close',
      );
      assert.equal((await recorded(url, '/api/phonebook')).length, 1);
      assert.ok(await visible(page, 'phoneBook.pinnedMark').count(), 'the pinned contacts are marked');
      await screenshot(page, `phoneBook-list-${userType}`);

      // Add: the header's button opens the form; the contact types come from the server.
      await page.locator('[data-testid="stackHeader.end"] [aria-label="add-plus"]').filter({ visible: true }).click();
      await visible(page, 'phoneBookForm').waitFor();
      await visible(page, 'forms.input.name').fill('بابک ژیان');
      await visible(page, 'forms.input.telephone').fill('09120001122');
      await visible(page, 'forms.multiSelect.userType').click();
      await visible(page, `forms.multiSelect.userType.option.${f.type}`).click();
      await visible(page, 'forms.multiSelect.userType.add').click();
      await screenshot(page, `phoneBook-form-${userType}`);
      await visible(page, 'phoneBookForm.submit').click();
      await snackbar(page, 'مخاطب با موفقیت ذخیره شد');
      const [add] = await recorded(url, '/api/phonebook/add');
      assert.deepEqual(add.body, { name: 'بابک ژیان', telephone: '09120001122', userType: [f.type] });

      // Back on the list, asked again: the new contact heads a section of its own letter.
      await page.getByText('بابک ژیان').filter({ visible: true }).first().waitFor();
      const id = await page.evaluate(() => {
        const node = [
          ...document.querySelectorAll('[data-testid^="phoneBook.list.section."][data-testid$=".name"]'),
        ].find((n) => n.textContent === 'بابک ژیان');
        return node.getAttribute('data-testid').split('.')[5];
      });
      const section = `phoneBook.list.section.${id}`;
      assert.deepEqual(await rowsOf(page, id), [id]);
      assert.equal(await visible(page, `${section}.row.${id}.type.${f.type}`).textContent(), f.typeTitle);

      // Pin: the sheet's action sends the edit; the contact joins the pinned section at once.
      const listed = (await recorded(url, '/api/phonebook')).length;
      await visible(page, `${section}.row.${id}`).click();
      await visible(page, 'phoneBook.sheet.pin').waitFor();
      assert.equal(await visible(page, 'phoneBook.sheet.name').textContent(), 'بابک ژیان');
      await page.waitForTimeout(400); // the sheet slides in
      await screenshot(page, `phoneBook-sheet-${userType}`);
      await visible(page, 'phoneBook.sheet.pin').click();
      await snackbar(page, 'مخاطب به لیست منتخب‌ها افزوده شد');
      await waitUntil(async () => (await rowsOf(page, 'pined')).includes(id), 'the contact in the pinned section');
      const [edit] = await recorded(url, `/api/phonebook/edit/${id}`);
      assert.equal(edit.body.pin, true);
      assert.deepEqual(edit.body.userType, [Number(f.type)]);
      assert.equal((await recorded(url, '/api/phonebook')).length, listed, 'no new list request for the pin');

      // Delete: the question comes after the sheet has gone; "yes" takes the contact off the list at once.
      await visible(page, `${section}.row.${id}`).click();
      await visible(page, 'phoneBook.sheet.delete').click();
      await page.getByText('آیا از حذف مخاطب اطمینان دارید؟').filter({ visible: true }).first().waitFor();
      await visible(page, 'phoneBook.delete.confirm').click();
      await snackbar(page, 'مخاطب شما با موفقیت حذف شد.');
      await waitUntil(async () => !(await rowsOf(page, 'pined')).includes(id), 'the contact gone from the pins');
      assert.equal(await page.locator(`[data-testid="${section}.row.${id}"]`).count(), 0);
      assert.equal((await recorded(url, `/api/phonebook/delete/${id}`)).length, 1);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: a note written on a file shows at the end of its notes`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openAtStart(browser, url, userType);
    try {
      const notes = page
        .locator(`[data-testid="files.${ACTIVE}"] [data-testid="files.list.row.${f.file}.notes"]`)
        .filter({ visible: true })
        .first();
      await notes.waitFor({ timeout: 30000 });
      await notes.click();
      await visible(page, 'noteBook.input').waitFor();
      const cards = page.locator('[data-testid^="noteBook.note."][data-testid$=".comment"]').filter({ visible: true });
      await waitUntil(async () => (await cards.count()) === f.notes, 'the earlier notes');
      assert.ok(await visible(page, 'noteBook.file').count(), "the file's card heads the notes");

      await visible(page, 'noteBook.input').fill('مشتری پنجشنبه برای بازدید میآید');
      await visible(page, 'noteBook.submit').click();
      await waitUntil(async () => (await cards.count()) === f.notes + 1, 'the new note');
      assert.equal(await cards.last().textContent(), 'مشتری پنجشنبه برای بازدید میآید');
      assert.equal(await visible(page, 'noteBook.input').inputValue(), '');
      const [, written] = await recorded(url, `/api/listings/${f.file}/comments`);
      assert.equal(written.method, 'POST');
      assert.deepEqual(written.body, { comment: 'مشتری پنجشنبه برای بازدید میآید' });
      await waitUntil(
        async () => (await recorded(url, `/api/listings/${f.file}/comments`)).length === 3,
        'the notes asked again',
      );
      await screenshot(page, `noteBook-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
