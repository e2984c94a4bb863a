/* Colleague invitations and the terms, in the browser, from the drawer: a number typed in Persian digits shows
 * grouped, goes to the server as digits, and the input is emptied; the list page shows the pending and the done
 * invitations; the terms screen shows the edition's own sections. */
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
  waitUntil,
} = require('../harness');

const CELLPHONE = '09121118811';
const ZWNJ = '\u200c';
/** The edition's name and its picture rule, as the terms of that edition write them. */
const TERMS = {
  'car-sale': { product: 'تاروینا پلاس', other: 'اوریکا', pictures: 'پلاک خودرو باید پوشانده شود' },
  'real-estate': { product: 'اوریکا', other: 'تاروینا پلاس', pictures: 'تصاویر باید از داخل و بیرون همان ملک باشد' },
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A row of the drawer, from the start screen or any screen with the menu button. */
async function fromDrawer(page, row) {
  await page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
  await visible(page, `drawer.row.${row}`).click();
}

for (const { userType, url } of editions()) {
  test(`${userType}: a colleague invited by number, then the list of invitations`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      await fromDrawer(page, 'Invitation');
      const input = visible(page, 'invitation.cellphone');
      await input.waitFor({ timeout: 15000 });
      assert.equal(
        await visible(page, 'invitation.cellphone.helper').textContent(),
        'شماره تلفن همکار خود را در بالا وارد و ارسال کنید.',
      );

      // Typed in Persian digits, shown in groups of four, three and four.
      await input.click();
      await page.keyboard.type('۰۹۱۲۷۷۷۶۶۵۵');
      await waitUntil(async () => (await input.inputValue()) === '۰۹۱۲ ۷۷۷ ۶۶۵۵', 'the grouped number');
      await screenshot(page, `invitation-typed-${userType}`);
      await visible(page, 'invitation.submit').click();

      // Sent as digits only; the server's message; the input emptied; the list asked again.
      await page.getByText('دعوتنامه برای همکار شما فرستاده شد').filter({ visible: true }).first().waitFor();
      const [sent] = await recorded(url, 'POST', '/api/user-invitations');
      assert.deepEqual(sent.body, { cellphone: '09127776655' });
      await waitUntil(async () => (await input.inputValue()) === '', 'the input to be emptied');
      await waitUntil(
        async () => (await recorded(url, 'GET', '/api/user-invitations')).length === 2,
        'the list to be asked again',
      );

      // The list page: pending and done rows, the new invitation last and pending.
      const link = visible(page, 'invitation.listLink');
      // Its text beside the chevron of the icon font.
      assert.equal((await link.textContent()).replace(/[\uE000-\uF8FF]/g, '').trim(), `لیست دعوت${ZWNJ}شدگان`);
      await link.click();
      await visible(page, 'invitationList').waitFor();
      const rows = page.locator(
        '[data-testid^="invitationList.row."][data-testid$=".pending"], [data-testid^="invitationList.row."][data-testid$=".done"]',
      );
      await rows.first().waitFor();
      const signs = await rows.evaluateAll((nodes) =>
        nodes.filter((n) => n.checkVisibility()).map((n) => n.dataset.testid.split('.').pop()),
      );
      assert.deepEqual(signs, ['pending', 'done', 'done', 'pending']);
      assert.match(
        await page
          .locator('[data-testid^="invitationList.row."]')
          .filter({ hasText: '۰۹۱۲۷۷۷۶۶۵۵' })
          .first()
          .textContent(),
        /در انتظار عضویت/,
      );
      await screenshot(page, `invitation-list-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: the terms screen shows the edition's sections`, async () => {
    await control(url, 'reset');
    const { context, page, errors } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    try {
      await fromDrawer(page, 'ProfileRules');
      await visible(page, 'profile.rules').waitFor({ timeout: 15000 });
      const titles = page.locator('[data-testid^="profile.rules."][data-testid$=".title"]');
      assert.equal(await titles.count(), 14);
      assert.equal(await visible(page, 'profile.rules.0.title').textContent(), 'توافقنامه کاربری');
      const all = await visible(page, 'profile.rules').textContent();
      const { product, other, pictures } = TERMS[userType];
      assert.match(await visible(page, 'profile.rules.1.title').textContent(), new RegExp(product));
      assert.ok(all.includes(pictures), 'the edition’s own picture rule');
      assert.ok(!all.includes(other), 'nothing of the other edition');
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
