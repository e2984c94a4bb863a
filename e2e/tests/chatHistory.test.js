/* A chat room's history and blocking, in the browser against the stand-in and its chat server: a room of 45
 * archived messages, three of them unread, is read page by page; the agent blocks the other party, finds the room
 * still blocked when he opens it again, unblocks him; then the connection drops, and after "اتصال مجدد" the next
 * message goes out on the new connection. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  screenshot,
  control,
  launchBrowser,
  openSignedIn,
  post,
  recorded,
  visible,
  inPlace,
  waitUntil,
} = require('../harness');

const CELLPHONE = '09123334477';
const TEXTS = '[data-testid^="chat.message."][data-testid$=".text"]';
const ZWNJ = '\u200c';

/** 41 messages of the user, one answer of the agent, then three more of the user: 45 archived, 3 unread. */
const HISTORY = [
  ...Array.from({ length: 41 }, (_, i) => `پیام شماره ${i + 1}`),
  { from: 'agent', body: 'پیامتان را دیدم' },
  'پیام شماره ۴۲',
  'پیام شماره ۴۳',
  'آخرین پیام',
];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Presses a control of a sheet once the sheet has come to rest. */
async function pressInSheet(page, testID) {
  const control = visible(page, testID);
  await control.waitFor({ timeout: 10000 });
  await inPlace(page, control);
  await control.click();
}

/** The rooms list, with its rows ready to be opened (and the notifications sheet put away once). */
async function roomsReady(page, jid) {
  await page.waitForFunction(
    (id) => {
      const row = document.querySelector(`[data-testid="myChat.room.${id}"]`);
      return row && row.checkVisibility() && row.getAttribute('aria-disabled') !== 'true';
    },
    jid,
    { timeout: 30000 },
  );
}

/** The texts of the conversation's messages as drawn, oldest first. */
const shownTexts = (page) =>
  page
    .locator(TEXTS)
    .evaluateAll((nodes) => nodes.map((n) => ({ text: n.textContent, top: n.getBoundingClientRect().top })))
    .then((list) => list.sort((a, b) => a.top - b.top).map((m) => m.text));

for (const { userType, url } of editions()) {
  test(`${userType}: history pages, blocking and a reconnect in one room`, async () => {
    await control(url, 'reset');
    const { context, page, errors, ticket } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    const asAgent = { 'x-ticket': ticket };
    try {
      const room = await post(`${url}/api/chat/conversations`, { title: 'گفتگوی طولانی', messages: HISTORY }, asAgent);
      const jid = room.room_jid;
      assert.equal(room.unread, 3);

      // From the header's chat button to the rooms; the long conversation is the newest, with three unread.
      await visible(page, 'header.chat').click({ timeout: 30000 });
      await roomsReady(page, jid);
      const understood = visible(page, 'myChat.permission.ok');
      await understood.waitFor({ timeout: 10000 });
      await understood.click();
      await understood.waitFor({ state: 'hidden' });
      assert.equal(await visible(page, `myChat.room.${jid}.unread`).textContent(), '۳');

      // The newest page, then "پیام‌های قبلی" twice: 20, 40, then all 45, and no control after the last page.
      await visible(page, `myChat.room.${jid}`).click();
      const earlier = visible(page, 'chat.loadEarlier');
      for (const shown of [20, 40]) {
        await waitUntil(async () => (await page.locator(TEXTS).count()) === shown, `${shown} messages`, 15000);
        await earlier.waitFor({ timeout: 10000 });
        assert.equal(await earlier.textContent(), `پیام${ZWNJ}های قبلی`);
        await earlier.click();
      }
      await waitUntil(async () => (await page.locator(TEXTS).count()) === 45, 'all 45 messages', 15000);
      // The control shows loading until the last page's answer, and then is not offered again.
      await page.locator('[data-testid="chat.loadEarlier"]').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(300);
      assert.equal(await page.locator('[data-testid="chat.loadEarlier"]').count(), 0);
      // In the archive's order, oldest at the top, though all 45 share one second.
      const texts = await shownTexts(page);
      assert.deepEqual(texts.slice(0, 3), ['پیام شماره ۱', 'پیام شماره ۲', 'پیام شماره ۳']);
      assert.deepEqual(texts.slice(-4), ['پیامتان را دیدم', 'پیام شماره ۴۲', 'پیام شماره ۴۳', 'آخرین پیام']);
      await screenshot(page, `chat-history-${userType}`);

      // The unread count is cleared: the read marker reached the server, and the row shows no badge.
      await waitUntil(
        async () => (await (await fetch(`${url}/api/chat/rooms/${jid}`, { headers: asAgent })).json()).unread === 0,
        'the server to count the room as read',
      );

      // Blocking: the actions sheet, its confirm sheet, the PUT, then the blocked view without a composer.
      await visible(page, 'chat.more').click();
      await pressInSheet(page, 'chat.actions.block');
      const confirm = visible(page, 'chat.confirm');
      await confirm.getByText('بلاک کردن کاربر', { exact: true }).waitFor();
      await pressInSheet(page, 'chat.confirm.submit');
      const blocked = visible(page, 'chat.blocked');
      await blocked.waitFor({ timeout: 10000 });
      assert.match(await blocked.textContent(), new RegExp(`شما این کاربر را بلاک کرده${ZWNJ}اید`));
      assert.equal(await visible(page, 'chat.composer.input').count(), 0);
      assert.equal((await recorded(url, 'PUT', `/api/chat/block/${jid}`)).length, 1);
      await screenshot(page, `chat-blocked-${userType}`);

      // Back to the list and in again: still blocked, and the row has no badge.
      await page.locator('[aria-label="go-back"]').filter({ visible: true }).first().click();
      await roomsReady(page, jid);
      assert.equal(await page.locator(`[data-testid="myChat.room.${jid}.unread"]`).count(), 0);
      await visible(page, `myChat.room.${jid}`).click();
      await visible(page, 'chat.blocked').waitFor({ timeout: 10000 });
      assert.equal(await visible(page, 'chat.composer.input').count(), 0);

      // Unblocking gives the conversation back.
      await visible(page, 'chat.more').click();
      await page.getByText('حذف بلاک', { exact: true }).filter({ visible: true }).first().waitFor();
      await pressInSheet(page, 'chat.actions.block');
      await visible(page, 'chat.confirm').getByText('حذف بلاک کاربر', { exact: true }).waitFor();
      await pressInSheet(page, 'chat.confirm.submit');
      const input = visible(page, 'chat.composer.input');
      await input.waitFor({ timeout: 10000 });
      assert.equal((await recorded(url, 'PUT', `/api/chat/unblock/${jid}`)).length, 1);

      // The server drops the connection and takes no new one for now: the header offers "اتصال مجدد".
      await visible(page, 'chat.status.online').waitFor({ timeout: 10000 });
      const before = await post(`${url}/api/__control/chat-connections`, { drop: true, hold: true });
      const reconnect = visible(page, 'chat.status.reconnect');
      await reconnect.waitFor({ timeout: 10000 });
      assert.equal(await reconnect.textContent(), 'اتصال مجدد');
      // Pressed while the server still refuses: the button's new client keeps trying until it is let through.
      await reconnect.click();
      await post(`${url}/api/__control/chat-connections`, { hold: false });
      await visible(page, 'chat.status.online').waitFor({ timeout: 15000 });
      const afterwards = await post(`${url}/api/__control/chat-connections`, {});
      assert.equal(afterwards.open, 1, 'one connection, the new one');
      assert.ok(afterwards.opened > before.opened);

      await input.fill('پیام پس از اتصال دوباره');
      await visible(page, 'chat.composer.send').click();
      await page.locator(TEXTS).filter({ hasText: 'پیام پس از اتصال دوباره', visible: true }).first().waitFor();
      const summary = await (await fetch(`${url}/api/chat/rooms/${jid}`, { headers: asAgent })).json();
      assert.equal(summary.msg, 'پیام پس از اتصال دوباره');
      await screenshot(page, `chat-reconnected-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
