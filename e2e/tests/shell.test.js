/* The application's frame in the browser build of each edition: the first-run intro swiped through by touch, its
 * parallax following the finger, its done button on the last slide only; then, signed in, the dashboard's header
 * with the menu at the right and the chat button at the left, and the drawer opened from the menu at the right. */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { editions, control, launchBrowser, signIn, keepSignedIn, visible } = require('../harness');

const WIDTH = 412;
const HEIGHT = 860;
const CELLPHONE = '09125556677';
const SLIDES = { 'car-sale': 3, 'real-estate': 4 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const ARTIFACTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts');

/**
 * A picture of the page as the compositor has it. Taken through the touch session: once a page has been touched
 * through it, the usual page screenshot comes out blank here.
 */
async function screenshot(touch, name) {
  const { data } = await touch.send('Page.captureScreenshot', { format: 'png' });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `${name}.png`), Buffer.from(data, 'base64'));
}

/** A phone-sized page that takes touches; signed in when given a token record. */
async function openPhonePage(url, record) {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    locale: 'fa-IR',
    hasTouch: true,
  });
  if (record) await keepSignedIn(context, record);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  return { context, page, errors, touch: await context.newCDPSession(page) };
}

/** A finger drawn from right to left across the middle of the screen by `distance`; lifted only when `lift`. */
async function swipe(touch, page, distance, { lift = true } = {}) {
  const y = Math.round(HEIGHT / 3);
  const from = WIDTH - 20;
  const steps = 12;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(from - (distance * i) / steps), y }],
    });
    await page.waitForTimeout(16);
  }
  if (lift) await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** What the intro draws at this moment: the scroll offset and, per slide, the values the scroll drives. */
function introState(page) {
  return page.evaluate(() => {
    const pick = (id) => document.querySelector(`[data-testid="${id}"]`);
    const scaleOf = (el) => new DOMMatrix(getComputedStyle(el).transform).a;
    const slides = [...document.querySelectorAll('[data-testid]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => /^intro\.slide\.\d$/.test(id)).length;
    const per = (i) => ({
      title: Number(getComputedStyle(pick(`intro.slide.${i}.title`)).opacity),
      background: scaleOf(pick(`intro.slide.${i}.background`)),
      dotOpacity: Number(getComputedStyle(pick(`intro.dot.${i}`)).opacity),
      dotScale: scaleOf(pick(`intro.dot.${i}`)),
      doneDisabled: pick(`intro.done.${i}`).getAttribute('aria-disabled') === 'true',
    });
    return { x: pick('intro.pager').scrollLeft, slides, each: Array.from({ length: slides }, (_, i) => per(i)) };
  });
}

async function settledAt(page, x) {
  await page.waitForFunction(
    (target) => Math.abs(document.querySelector('[data-testid="intro.pager"]').scrollLeft - target) < 1,
    x,
    { timeout: 5000 },
  );
  await page.waitForTimeout(100);
  return introState(page);
}

for (const { userType, url } of editions()) {
  const count = SLIDES[userType];

  test(`${userType}: the intro's ${count} slides are swiped through, and only the last one lets the agent in`, async () => {
    await control(url, 'reset');
    const { context, page, errors, touch } = await openPhonePage(url);
    try {
      // A developer build asks for the server first.
      await visible(page, 'start.configuration.live').click();
      await visible(page, 'intro').waitFor();

      let state = await settledAt(page, 0);
      assert.equal(state.slides, count);
      for (let i = 0; i < count; i += 1) {
        // The centred slide is fully shown and its dot is the large one; the others are dimmed.
        assert.equal(state.each[i].title, 1, `title of slide ${i + 1}`);
        assert.ok(Math.abs(state.each[i].background - 1) < 1e-6, `background of slide ${i + 1}`);
        assert.ok(Math.abs(state.each[i].dotScale - 1.3) < 1e-6, `dot ${i + 1}`);
        state.each.forEach((other, j) => {
          if (j !== i) assert.equal(other.dotOpacity, 0.5, `dot ${j + 1} while slide ${i + 1} shows`);
        });
        assert.deepEqual(
          state.each.map((s) => s.doneDisabled),
          state.each.map((_, j) => j !== count - 1),
        );
        await screenshot(touch, `shell-intro-${userType}-${i + 1}`);
        if (i === count - 1) break;

        // Half way through a swipe the background follows the finger: 1 at its slide, 0.1 a page further on.
        await swipe(touch, page, WIDTH / 2, { lift: false });
        await page.waitForTimeout(100);
        const midway = await introState(page);
        const progress = midway.x / WIDTH - i;
        assert.ok(progress > 0.2 && progress < 0.8, `the finger moved the slides (${progress})`);
        assert.ok(Math.abs(midway.each[i].background - (1 - 0.9 * progress)) < 0.02, 'background scale mid-swipe');
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(300);
        // Let go half way, the pager settles on a page; a full swipe then goes on to the next slide.
        state = await introState(page);
        if (Math.round(state.x / WIDTH) === i) await swipe(touch, page, WIDTH * 0.8);
        state = await settledAt(page, (i + 1) * WIDTH);
      }

      // The last slide is as far as the intro goes.
      await swipe(touch, page, WIDTH * 0.8);
      state = await settledAt(page, (count - 1) * WIDTH);
      await visible(page, `intro.done.${count - 1}`).click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="intro"]'), null, { timeout: 5000 });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });

  test(`${userType}: the dashboard's header has the menu at the right, and the drawer opens from the right`, async () => {
    await control(url, 'reset');
    const record = await signIn(url, userType, CELLPHONE);
    const { context, page, errors, touch } = await openPhonePage(`${url}/Loading/Dashboard`, record);
    try {
      const menu = page.locator('[aria-label="hamburger"]').filter({ visible: true }).first();
      await menu.waitFor({ timeout: 30000 });
      const chat = visible(page, 'header.chat');
      const menuBox = await menu.boundingBox();
      const chatBox = await chat.boundingBox();
      assert.ok(menuBox.x + menuBox.width > WIDTH - 60, `menu at the right edge (${JSON.stringify(menuBox)})`);
      assert.ok(chatBox.x < 60, `chat at the left edge (${JSON.stringify(chatBox)})`);
      const titleBox = await visible(page, 'stackHeader.title').boundingBox();
      assert.ok(
        titleBox.x + titleBox.width <= WIDTH - 40 && titleBox.x + titleBox.width > WIDTH - 80,
        'title at the right',
      );

      // No screen's params reach the address bar; the current screen went to the analytics service.
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(new URL(page.url()).search, '');
      const screens = await page.evaluate(() =>
        window.__analytics.reports.filter((r) => r.kind === 'screen').map((r) => r.name),
      );
      assert.ok(screens.includes('FilesManagementActive'), screens.join(', '));
      await screenshot(touch, `shell-dashboard-${userType}`);

      await menu.click();
      const drawer = visible(page, 'drawer');
      await drawer.waitFor();
      await page.waitForTimeout(800);
      const drawerBox = await drawer.boundingBox();
      assert.ok(
        Math.abs(drawerBox.x + drawerBox.width - WIDTH) < 2,
        `drawer against the right edge (${JSON.stringify(drawerBox)})`,
      );
      assert.ok(drawerBox.x > 0, 'the drawer leaves part of the screen uncovered');
      await screenshot(touch, `shell-drawer-${userType}`);

      // The browser's back closes the drawer.
      await page.goBack();
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="drawer"]');
          if (!el) return true;
          const box = el.getBoundingClientRect();
          return box.left >= window.innerWidth - 1 || box.width === 0;
        },
        null,
        { timeout: 5000 },
      );
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}
