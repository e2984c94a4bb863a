/* The chat in the browser, against the stand-in and its chat server: the agent opens his chat rooms, sees a new
 * message of the scripted marketplace user arrive, opens the room, and the two exchange texts, the user reads
 * the agent's message (read tick), the agent sends a picture from a file input and a position from the map. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const {
  editions,
  openPage,
  screenshot,
  control,
  launchBrowser,
  post,
  signIn,
  keepSignedIn,
  visible,
} = require('../harness');
const { PEER_PICTURE } = require('../../devserver/chat/scriptedPeer');

const CELLPHONE = '09123334455';

/** The bubble text of a message that reads `text` (the composer's own box holds the same text for a while). */
const bubbleText = (page, text) =>
  page.locator('[data-testid^="chat.message."][data-testid$=".text"]').filter({ hasText: text, visible: true }).first();

/** Waits until the element stands still inside the window (sheets slide in). */
async function inPlace(page, locator) {
  let last = null;
  for (let i = 0; i < 100; i += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(50);
  }
  throw new Error('The element did not come to rest');
}

/** Presses a control of a sheet once the sheet has come to rest. */
async function pressInSheet(page, testID) {
  const control = visible(page, testID);
  await control.waitFor({ timeout: 10000 });
  await inPlace(page, control);
  await control.click();
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const { userType, url } of editions()) {
  test(`${userType}: a conversation with the scripted marketplace user`, async () => {
    await control(url, 'reset');
    const record = await signIn(url, userType, CELLPHONE);
    const ticket = { 'x-ticket': record.access_token };
    const peer = (jid, body) => post(`${url}/api/chat/rooms/${encodeURIComponent(jid)}/peer`, body, ticket);
    const { context, page, errors } = await openPage(browser, 'about:blank');
    try {
      // The agent's position, for the map.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 35.7575, longitude: 51.4097 });
      await keepSignedIn(context, record);
      // Through the start screen, which restores the session; the chat rooms open from the headers' chat button.
      await page.goto(`${url}/Loading/Dashboard`);
      await visible(page, 'header.chat').click({ timeout: 30000 });

      // The rooms, once the connection is up and the rows can be opened.
      const rows = page.locator('[data-testid^="myChat.room."][data-testid$=".test"]').filter({ visible: true });
      await rows.first().waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () => {
          const row = document.querySelector('[data-testid^="myChat.room."][data-testid$=".test"]');
          return row && row.getAttribute('aria-disabled') !== 'true';
        },
        null,
        { timeout: 30000 },
      );
      // The page may not show notifications: the sheet asks to allow them, and its button closes it.
      const understood = visible(page, 'myChat.permission.ok');
      await understood.waitFor({ timeout: 10000 });
      await inPlace(page, understood);
      await screenshot(page, `chat-permission-${userType}`);
      await understood.click();
      await understood.waitFor({ state: 'hidden', timeout: 5000 });

      const jids = await rows.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid.slice('myChat.room.'.length)));
      assert.ok(jids.length >= 2, `expected the seeded rooms, got ${jids.join(', ')}`);
      const room = jids[jids.length - 1];

      // A new message of the scripted user raises the room's badge and brings it to the top.
      await page.waitForTimeout(500);
      await peer(room, { kind: 'sendMessage', body: 'سلام، هنوز موجود است؟' });
      await page.waitForFunction(
        (jid) =>
          document.querySelector('[data-testid^="myChat.room."][data-testid$=".test"]')?.dataset.testid ===
          `myChat.room.${jid}`,
        room,
        { timeout: 15000 },
      );
      await visible(page, `myChat.room.${room}.unread`).waitFor();
      assert.equal(await visible(page, `myChat.room.${room}.message`).textContent(), 'سلام، هنوز موجود است؟');
      await screenshot(page, `chat-rooms-${userType}`);

      // The room: its history with the day pills, then text both ways.
      await visible(page, `myChat.room.${room}`).click();
      const input = visible(page, 'chat.composer.input');
      await input.waitFor({ timeout: 15000 });
      await page.locator('[data-testid^="chat.day."]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      const day = await page.locator('[data-testid^="chat.day."]').filter({ visible: true }).first().textContent();
      assert.match(day, /^[۰-۹]{4}\/[۰-۹]{1,2}\/[۰-۹]{1,2}$/);

      await input.fill('بله، موجود است. کی تشریف می‌آورید؟');
      await visible(page, 'chat.composer.send').click();
      await bubbleText(page, 'بله، موجود است. کی تشریف می‌آورید؟').waitFor({ timeout: 15000 });
      assert.equal(await input.inputValue(), '');

      await peer(room, { kind: 'sendMessage', body: 'فردا ساعت ده خوب است؟' });
      await bubbleText(page, 'فردا ساعت ده خوب است؟').waitFor({ timeout: 15000 });

      // The scripted user reads: the agent's message gets its tick.
      await peer(room, { kind: 'markAsRead' });
      await page
        .locator('[data-testid^="chat.message."][data-testid$=".tick"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await screenshot(page, `chat-conversation-${userType}`);

      // A picture from a file input: the placeholder, then the room's copy with the stand-in's address.
      await visible(page, 'chat.composer.actions').click();
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await pressInSheet(page, 'chat.attach.gallery');
      await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PEER_PICTURE });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="chat.message."][data-testid$=".image"] img')].some((img) =>
            /\/api\/chat\/files\//.test(img.getAttribute('src') || ''),
          ),
        null,
        { timeout: 15000 },
      );
      await page.waitForFunction(() => !document.querySelector('[data-testid$=".uploading"]'), null, {
        timeout: 15000,
      });

      // A position from the map: the map moved by dragging, the point under the pin sent and shown.
      await visible(page, 'chat.composer.actions').click();
      await pressInSheet(page, 'chat.attach.location');
      const map = visible(page, 'map.view');
      await map.waitFor({ timeout: 10000 });
      await page.locator('[data-testid="chat.attach.mask"]').waitFor({ state: 'detached', timeout: 5000 });
      // It opens on the default centre and moves to the agent's position.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="map.view.centre"]')].some(
            (n) => n.textContent === '۳۵٫۷۵۷۵۰، ۵۱٫۴۰۹۷۰',
          ),
        null,
        { timeout: 10000 },
      );
      const box = await map.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 60, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(200);
      const picked = await visible(page, 'map.view.centre').textContent();
      assert.notEqual(picked, '۳۵٫۷۵۷۵۰، ۵۱٫۴۰۹۷۰', 'the drag should have moved the map');
      const pin = await visible(page, 'map.pin').boundingBox();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      assert.ok(Math.abs(pin.x + pin.width / 2 - centre.x) < 1.5 && Math.abs(pin.y + pin.height - centre.y) < 1.5);
      await screenshot(page, `chat-map-${userType}`);
      await visible(page, 'map.save').click();
      const sent = page
        .locator('[data-testid^="chat.message."][data-testid$=".location.map.centre"]')
        .filter({ visible: true });
      await sent.first().waitFor({ timeout: 15000 });
      assert.equal(await sent.first().textContent(), picked);
      await screenshot(page, `chat-sent-${userType}`);

      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
