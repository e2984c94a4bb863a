/* The chat rooms list receiving, in the browser against the stand-in and its chat server: the agent opens his
 * rooms from the drawer; a message of a listed room raises its badge and brings it to the top, a message of a room
 * that is not listed fetches that room and puts it first, and a picture of the other party shows as its short
 * text. */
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
  waitUntil,
} = require('../harness');

const CELLPHONE = '09123334466';
const ROWS = '[data-testid^="myChat.room."][data-testid$=".test"]';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The rooms' addresses in the order the list shows them, from the top. */
const shownRooms = (page) =>
  page
    .locator(ROWS)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.dataset.testid.slice('myChat.room.'.length)));

/** The unread badge of a room as the agent reads it, or null when the room shows none. */
async function badgeOf(page, jid) {
  const badge = page.locator(`[data-testid="myChat.room.${jid}.unread"]`).filter({ visible: true });
  return (await badge.count()) ? badge.first().textContent() : null;
}

for (const { userType, url } of editions()) {
  test(`${userType}: the rooms list takes new messages, new rooms and pictures as they come`, async () => {
    await control(url, 'reset');
    const { context, page, errors, ticket } = await openSignedIn(browser, url, userType, CELLPHONE, 'Dashboard');
    const asAgent = { 'x-ticket': ticket };
    const peer = (jid, body) => post(`${url}/api/chat/rooms/${encodeURIComponent(jid)}/peer`, body, asAgent);
    try {
      const menu = page.locator('[aria-label="hamburger"]').filter({ visible: true }).first();
      await menu.click({ timeout: 30000 });
      await visible(page, 'drawer.row.MyChat').click();

      // The rooms, once the connection is up and the rows can be opened; the notifications sheet put away.
      await page.waitForFunction((rows) => {
        const row = document.querySelector(rows);
        return row && row.getAttribute('aria-disabled') !== 'true';
      }, ROWS);
      const understood = visible(page, 'myChat.permission.ok');
      await understood.waitFor({ timeout: 10000 });
      await understood.click();
      await understood.waitFor({ state: 'hidden' });
      const seeded = await shownRooms(page);
      assert.equal(seeded.length, 2);
      const older = seeded[1];
      assert.equal(await badgeOf(page, older), '۲');

      // A listed room: its badge rises by one and it moves to the top, with the message as its last one.
      await peer(older, { kind: 'sendMessage', body: 'تخفیف هم میدهید؟' });
      await waitUntil(async () => (await shownRooms(page))[0] === older, 'the room to move to the top');
      await waitUntil(async () => (await badgeOf(page, older)) === '۳', 'the badge to rise');
      assert.equal(await visible(page, `myChat.room.${older}.message`).textContent(), 'تخفیف هم میدهید؟');
      assert.deepEqual(await recorded(url, 'GET', `/api/chat/rooms/${older}`), []);

      // A room the list does not hold: fetched by its address and put first.
      const fresh = await post(
        `${url}/api/chat/conversations`,
        { title: 'گفتگوی تازه', message: 'سلام، وقت بازدید دارید؟' },
        asAgent,
      );
      await waitUntil(async () => (await shownRooms(page))[0] === fresh.room_jid, 'the new room to come first');
      // The list keeps its length: the room with the oldest last message leaves it until the next refresh.
      assert.deepEqual(await shownRooms(page), [fresh.room_jid, older]);
      assert.equal(await visible(page, `myChat.room.${fresh.room_jid}.title`).textContent(), 'گفتگوی تازه');
      assert.equal(await badgeOf(page, fresh.room_jid), '۱');
      assert.equal((await recorded(url, 'GET', `/api/chat/rooms/${fresh.room_jid}`)).length, 1);

      // A picture of the other party shows by its short text, and its room comes to the top.
      await peer(older, { kind: 'sendImage' });
      await waitUntil(async () => (await shownRooms(page))[0] === older, 'the picture’s room to move up');
      await waitUntil(
        async () => (await visible(page, `myChat.room.${older}.message`).textContent()) === '[تصویر]',
        'the picture’s short text',
      );
      assert.equal(await badgeOf(page, older), '۴');
      await screenshot(page, `chat-rooms-receiving-${userType}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
