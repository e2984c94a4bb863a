/* Shared pieces of the browser journeys: the editions under test, a page per test, screenshots, the stand-in's
 * control routes, signing in over HTTP and the page helpers most journeys use. */
const fs = require('fs');
const path = require('path');
const { AxeBuilder } = require('@axe-core/playwright');
const { launchBrowser } = require('./browser');
const { STANDIN_CLIENT } = require('../scripts/standin');

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

function editions() {
  return JSON.parse(process.env.E2E_EDITIONS || '[]');
}

/** Opens a fresh browser context on a phone-sized page; collects page errors. */
async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  return { context, page, errors };
}

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * A picture of the page as the compositor has it, saved with the artifacts. The usual page screenshot comes out
 * blank here once a paging scroller has moved or the page has been touched.
 */
async function compositorScreenshot(page, name) {
  const session = await page.context().newCDPSession(page);
  try {
    const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS, `${name}.png`), Buffer.from(data, 'base64'));
  } finally {
    await session.detach();
  }
}

async function control(baseUrl, action, body) {
  const r = await fetch(`${baseUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!r.ok) throw new Error(`control ${action}: ${r.status}`);
  return r.json().catch(() => null);
}

/** The requests the stand-in recorded for a path: `recorded(baseUrl, path)`, or `recorded(baseUrl, method, path)`
 * for those of one method only. */
async function recorded(baseUrl, ...where) {
  const [method, requestPath] = where.length > 1 ? where : [null, where[0]];
  const r = await fetch(`${baseUrl}/__control/requests`);
  return (await r.json()).filter(
    (request) => (method === null || request.method === method) && request.path === requestPath,
  );
}

async function post(url, body, headers = {}) {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`POST ${new URL(url).pathname}: ${r.status}`);
  return r.json();
}

/** Signs in with the stand-in over HTTP, as the sign-in screens would, and returns the token record. */
async function signIn(baseUrl, userType, cellphone) {
  const { token } = await post(`${baseUrl}/api/auth/register`, { cellphone, user_type: userType });
  const r = await fetch(`${baseUrl}/api/__control/sign-in-code?cellphone=${cellphone}`);
  const { code } = await r.json();
  return post(`${baseUrl}/api/auth/authorize`, {
    username: token,
    password: code,
    code,
    client_id: STANDIN_CLIENT.CLIENT_ID,
    client_secret: STANDIN_CLIENT.CLIENT_SECRET,
    grant_type: STANDIN_CLIENT.GRANT_TYPE,
    scope: STANDIN_CLIENT.SCOPE,
  });
}

/** Every page of the context starts with the token record kept on the device, as after a sign-in. */
async function keepSignedIn(context, record) {
  await context.addInitScript((value) => {
    window.localStorage.setItem('secure:auth', value);
  }, JSON.stringify(record));
}

/**
 * Signs in over HTTP and opens `route` as that agent through the start screen's link, in a fresh context whose
 * every page is signed in. Gives what openPage gives, with the token record and its ticket.
 */
async function openSignedIn(browser, url, userType, cellphone, route) {
  const record = await signIn(url, userType, cellphone);
  const opened = await openPage(browser, 'about:blank');
  try {
    await keepSignedIn(opened.context, record);
    await opened.page.goto(`${url}/Loading/${route}`);
  } catch (e) {
    await opened.context.close();
    throw e;
  }
  return { ...opened, record, ticket: record.access_token };
}

/**
 * Signed in over HTTP, then the application started as the agent starts it: at its own address, through the
 * developer build's server choice, on the files tabs. Gives what openSignedIn gives.
 */
async function openAtStart(browser, url, userType, cellphone) {
  const record = await signIn(url, userType, cellphone);
  const opened = await openPage(browser, 'about:blank');
  try {
    await keepSignedIn(opened.context, record);
    await opened.page.goto(url);
    await visible(opened.page, 'start.configuration.live').click({ timeout: 30000 });
    await visible(opened.page, 'floatActionButton').waitFor({ timeout: 30000 });
  } catch (e) {
    await opened.context.close();
    throw e;
  }
  return { ...opened, record, ticket: record.access_token };
}

/** Signed in, the drawer opened and its row to `route` followed. */
async function openFromDrawer(browser, url, userType, cellphone, route) {
  const opened = await openSignedIn(browser, url, userType, cellphone, 'Dashboard');
  try {
    await opened.page.locator('[aria-label="hamburger"]').filter({ visible: true }).first().click({ timeout: 30000 });
    await visible(opened.page, `drawer.row.${route}`).click();
  } catch (e) {
    await opened.context.close();
    throw e;
  }
  return opened;
}

/** Signed in through the start screen, then the showcase's developer address opened inside the running app. */
async function openShowcase(browser, url, userType, cellphone) {
  const opened = await openSignedIn(browser, url, userType, cellphone, 'FilesManagementActive');
  try {
    await visible(opened.page, 'floatActionButton').waitFor({ timeout: 30000 });
    await opened.page.evaluate(() => {
      window.history.pushState(null, '', '/dev/showcase');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await visible(opened.page, 'dev.showcase').waitFor();
  } catch (e) {
    await opened.context.close();
    throw e;
  }
  return opened;
}

/** The first element with the test id that is drawn and visible. */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first();

/** Waits until the element stands still inside the window (sheets spring up, the pager slides between tabs). */
async function inPlace(page, locator) {
  const { height, width } = page.viewportSize();
  let last = null;
  for (let i = 0; i < 100; i += 1) {
    const box = await locator.boundingBox();
    const inside =
      box && box.x >= 0 && box.x + box.width <= width + 1 && box.y >= 0 && box.y + box.height <= height + 1;
    if (inside && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await page.waitForTimeout(50);
  }
  throw new Error('The element did not come to rest inside the window');
}

/** Asks `check` every tenth of a second until it holds; fails naming `what` after `timeout` milliseconds. */
async function waitUntil(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * What a Persian reader would find wrong on the screen the page shows, as `{ check, element, text }` records:
 * Latin digits and letters in visible text and in fields (`language` false leaves them out, for the developer
 * screens), text or icons across the window's left or right edge (but for a horizontal scroller's content and the
 * pages of a pager that are not shown), text set to the left in a right-to-left block, price rows out of reading
 * order, numbered items of a row running left to right, text in the colour of what lies under it, and a shown
 * header without a title (`untitled` for the routes whose header has none). `within` (a CSS selector; its last
 * shown match) keeps to one overlay, such as the drawer, a sheet or a dialog.
 */
function screenFindings(page, { within, language = true, untitled = false } = {}) {
  return page.evaluate(findingsInPage, { within, language, untitled, allowed: LATIN_ALLOWED });
}

/**
 * Texts of the string table that hold Latin letters or digits, as whole texts or as a text's beginning: its English
 * texts, the phone placeholder and the missing-address notice.
 */
const LATIN_ALLOWED = [
  { start: 'Version: ' },
  { whole: 'Use Location ?' },
  { whole: 'This app wants to change your device settings:' },
  { whole: 'Chat Clinet is offline' },
  { whole: 'Chat client is online' },
  { whole: 'Item 1' },
  { whole: 'Yes' },
  { whole: 'No' },
  { whole: '۰۹xx xxx xxxx' },
  { whole: 'url ثبت نشده است' },
];

// Runs in the page, so it uses nothing of this module.
function findingsInPage(options) {
  const W = window.innerWidth;
  const findings = [];
  const seen = new Set();
  const describe = (el) => {
    const owner = el.closest('[data-testid]');
    const label = el.getAttribute('aria-label');
    const id = owner ? owner.getAttribute('data-testid') : el.tagName.toLowerCase();
    return label && owner !== el ? `${id} (${label})` : id;
  };
  const add = (check, el, text) => {
    const element = describe(el);
    const key = `${check}|${element}|${text}`;
    if (seen.has(key)) return;
    seen.add(key);
    findings.push({ check, element, text });
  };

  const styleOf = (el) => getComputedStyle(el);
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const clips = (value) => value === 'hidden' || value === 'clip';
  const shownElement = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  /**
   * Whether a box drawn by `el` can be seen, scrolled to where need be; whether it sits in a horizontal scroller,
   * and whether on the page that a pager shows. Nothing outside a clipping frame is seen; a scroller's content
   * counts as seen, scrolled into the scroller's frame; of a pager's pages only the one standing in its frame is
   * seen, all of it.
   */
  function placement(el, drawn) {
    const b = { left: drawn.left, right: drawn.right, top: drawn.top, bottom: drawn.bottom };
    let inScroller = false;
    let onShownPage = false;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = styleOf(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      if (scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + 1) {
        const height = Math.min(b.bottom - b.top, r.height);
        if (b.bottom <= r.top || b.top >= r.bottom) Object.assign(b, { top: r.top, bottom: r.top + height });
      } else if (clips(s.overflowY) && (b.bottom <= r.top + 0.5 || b.top >= r.bottom - 0.5)) return null;
      if (scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1) {
        if (s.scrollSnapType.includes('x')) {
          let page = el;
          while (page.parentElement && page.parentElement.parentElement !== a) page = page.parentElement;
          const p = page.getBoundingClientRect();
          const overlap = Math.min(p.right, r.right) - Math.max(p.left, r.left);
          if (overlap < Math.min(p.width, r.width) / 2) return null;
          onShownPage = true;
        } else {
          inScroller = true;
          const width = Math.min(b.right - b.left, r.width);
          if (b.right <= r.left || b.left >= r.right) Object.assign(b, { left: r.left, right: r.left + width });
        }
      } else if (clips(s.overflowX) && (b.right <= r.left + 0.5 || b.left >= r.right - 0.5)) return null;
    }
    return { inScroller, onShownPage };
  }

  const root = options.within
    ? [...document.querySelectorAll(options.within)].filter((el) => el.checkVisibility()).pop()
    : document.body;
  if (!root) return [{ check: 'overlay not shown', element: options.within, text: '' }];

  // The shown text: per text node its element, its line boxes and whether it sits in a horizontal scroller. Text
  // entirely beside the window, in no scroller and on no shown page of a pager, is off the canvas (a closed drawer,
  // a tab not shown).
  const texts = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent;
    const el = node.parentElement;
    if (!text.trim() || !el || el.closest('script, style, noscript, title') || !shownElement(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [...range.getClientRects()].filter((b) => b.width > 0 && b.height > 0);
    if (!boxes.length) continue;
    const box = range.getBoundingClientRect();
    const place = placement(el, box);
    const offCanvas = !place?.inScroller && !place?.onShownPage && (box.right <= 0 || box.left >= W);
    if (!place || offCanvas) continue;
    texts.push({ node, el, text, boxes, inScroller: place.inScroller });
  }
  const fields = [];
  for (const el of root.querySelectorAll(
    'textarea, input:is([type=text], [type=tel], [type=number], [type=email], [type=search], [type=password], :not([type]))',
  )) {
    const box = el.getBoundingClientRect();
    if (!shownElement(el) || !box.width || !box.height) continue;
    const place = placement(el, box);
    if (place && (place.inScroller || place.onShownPage || (box.right > 0 && box.left < W))) fields.push(el);
  }

  // Digits and words: Persian only, but for listing ids and the allowed texts.
  if (options.language) {
    const rest = (text) => {
      let left = text.trim();
      for (const allowed of options.allowed) {
        if (allowed.whole === left) return '';
        if (allowed.start && left.startsWith(allowed.start)) left = left.slice(allowed.start.length);
      }
      return left.replace(/(?<![A-Za-z0-9])[A-Z][0-9۰-۹]{4,}(?![0-9۰-۹])/g, ' ');
    };
    const check = (el, text) => {
      const remaining = rest(text);
      if (/[0-9]/.test(remaining)) add('Latin digit', el, text.trim());
      if (/[A-Za-z]/.test(remaining)) add('English word', el, text.trim());
    };
    for (const { el, text } of texts) check(el, text);
    // A multi-line box holds the agent's own text as he typed it; only its hint is the application's.
    for (const el of fields) check(el, el.tagName === 'TEXTAREA' ? el.placeholder : el.value || el.placeholder);
  }

  // Edges: text and icons stay inside the window, but for a horizontal scroller's content. What a box that hides
  // its overflow cuts off is not drawn, so only the part inside such boxes counts.
  const shownPart = (el, b) => {
    let { left, right } = b;
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowX;
      if (overflow !== 'hidden' && overflow !== 'clip') continue;
      const r = box.getBoundingClientRect();
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
    }
    return { left, right };
  };
  const crossesAt = (el) => (b) => {
    const { left, right } = shownPart(el, b);
    return right > left && (left < -0.5 || right > W + 0.5);
  };
  for (const { el, text, boxes, inScroller } of texts) {
    if (!inScroller && boxes.some(crossesAt(el))) add('crosses the edge', el, text.trim());
  }
  for (const svg of root.querySelectorAll('svg')) {
    if (svg.parentElement.closest('svg') || !shownElement(svg)) continue;
    const box = svg.getBoundingClientRect();
    if (!box.width || !box.height) continue;
    const place = placement(svg, box);
    if (place && !place.inScroller && (place.onShownPage || (box.right > 0 && box.left < W)) && crossesAt(svg)(box))
      add('crosses the edge', svg, '(icon)');
  }

  // Alignment: text in a right-to-left block stands at the block's right or in its middle. The block is the
  // nearest element that is not inline; the side is read from where the lines stand in it.
  const blockOf = (el) => {
    let b = el;
    while (b.parentElement && styleOf(b).display.startsWith('inline')) b = b.parentElement;
    return b;
  };
  for (const b of new Set(texts.map(({ el }) => blockOf(el)))) {
    if (!b.parentElement || styleOf(b.parentElement).direction !== 'rtl') continue;
    const s = styleOf(b);
    const r = b.getBoundingClientRect();
    const left = r.left + parseFloat(s.borderLeftWidth) + parseFloat(s.paddingLeft);
    const right = r.right - parseFloat(s.borderRightWidth) - parseFloat(s.paddingRight);
    const range = document.createRange();
    range.selectNodeContents(b);
    const lines = [...range.getClientRects()].filter((x) => x.width > 0);
    if (!lines.length) continue;
    const start = Math.min(...lines.map((x) => x.left));
    const end = Math.max(...lines.map((x) => x.right));
    if (start - left < 1 && right - end > 2) add('left-aligned', b, b.textContent.trim());
  }
  for (const el of fields) {
    if (!(el.value || el.placeholder) || styleOf(el.parentElement).direction !== 'rtl') continue;
    const { textAlign, direction } = styleOf(el);
    const toLeft =
      textAlign === 'left' ||
      textAlign === '-webkit-left' ||
      (textAlign === 'start' && direction === 'ltr') ||
      (textAlign === 'end' && direction === 'rtl');
    if (toLeft) add('left-aligned', el, el.value || el.placeholder);
  }

  // Price rows: the label (up to its colon), the amount and the unit, from the right, apart from one another.
  const UNIT = 'تومان';
  const amount = /[0-9۰-۹][0-9۰-۹,٬.]*/;
  const boxOf = (node, start, end) => {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return range.getBoundingClientRect();
  };
  const sameLine = (a, b) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 2;
  // `first` is read before `next`: to its right on the same line, or on a line above.
  const readBefore = (first, next) =>
    sameLine(first, next) ? first.left >= next.right + 2 : next.top >= first.bottom - 1;
  const rows = new Set();
  for (const { el, node, text } of texts) {
    const at = text.indexOf(UNIT);
    if (at < 0) continue;
    let row = blockOf(el);
    for (let i = 0; i < 3 && row.parentElement && !amount.test(row.textContent.split(UNIT).join('')); i += 1)
      row = row.parentElement;
    if (!amount.test(row.textContent) || rows.has(row)) continue;
    rows.add(row);
    let value = null;
    let label = null;
    for (const t of texts.filter((part) => row.contains(part.node))) {
      const m = amount.exec(t.text);
      if (m && !value) value = boxOf(t.node, m.index, m.index + m[0].length);
      const colon = t.text.indexOf(':');
      if (colon > 0 && !label && (!m || colon < m.index))
        label = boxOf(t.node, t.text.length - t.text.trimStart().length, colon + 1);
    }
    const unit = boxOf(node, at, at + UNIT.length);
    if (value && !((!label || readBefore(label, value)) && readBefore(value, unit)))
      add('price out of reading order', row, row.textContent.trim());
  }

  // Numbered items side by side in a row (page dots, steps) read from the right: item 0 at the right.
  const numbered = new Map();
  for (const el of root.querySelectorAll('[data-testid]')) {
    const m = /^(.*)\.(\d+)(?:\.(?:current|active|selected))?$/.exec(el.getAttribute('data-testid'));
    if (!m || !shownElement(el)) continue;
    const box = el.getBoundingClientRect();
    if (!box.width || !box.height || !placement(el, box)) continue;
    if (!numbered.has(m[1])) numbered.set(m[1], []);
    numbered.get(m[1]).push({ el, index: Number(m[2]), box });
  }
  for (const [row, items] of numbered) {
    // A rating's stars are counted from the left (the profile's rating is drawn that way); they are kept.
    if (/\.rating$/.test(row)) continue;
    items.sort((a, b) => a.index - b.index);
    for (let i = 1; i < items.length; i += 1) {
      const [a, b] = [items[i - 1], items[i]];
      const sameRow = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > 0;
      if (sameRow && a.el.parentElement === b.el.parentElement && b.box.left > a.box.left + 0.5) {
        add('numbered items run left to right', b.el, `${a.index} then ${b.index}`);
        break;
      }
    }
  }

  // Text in the colour of what lies under it (under 1.1 to 1) cannot be seen, whatever the palette.
  const rgba = (css) => {
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a: css.startsWith('rgba') || css.includes('/') ? a : 1 };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }) => {
    const c = [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const drawing = (el) =>
    el.matches('svg, img, canvas') || el.querySelector('svg, img, canvas') || styleOf(el).backgroundImage !== 'none';
  const overlaps = (x, y) => x.left < y.right && y.left < x.right && x.top < y.bottom && y.top < x.bottom;
  // The colour under `el`: its own background and its ancestors', until an opaque one. Nothing when a drawing
  // lies under the text (an earlier sibling of the text's branch, or a background picture), as on banners.
  const backgroundOf = (el) => {
    const box = el.getBoundingClientRect();
    const layers = [];
    for (let branch = null, a = el; a; branch = a, a = a.parentElement) {
      if (styleOf(a).backgroundImage !== 'none') return null;
      for (const sibling of branch ? a.children : []) {
        if (sibling === branch) break;
        if (overlaps(sibling.getBoundingClientRect(), box) && drawing(sibling)) return null;
      }
      const bg = rgba(styleOf(a).backgroundColor);
      if (bg.a > 0) layers.push(bg);
      if (bg.a >= 1) break;
    }
    return layers.reduceRight((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
  };
  const glyphsOnly = (text) => /^[\s\uE000-\uF8FF]*$/.test(text);
  for (const { el, text } of texts) {
    if (glyphsOnly(text)) continue; // icons of the icon font
    const background = backgroundOf(el);
    if (!background) continue;
    const colour = over(rgba(styleOf(el).color), background);
    const [hi, lo] = [luminance(colour), luminance(background)].sort((x, y) => y - x);
    if ((hi + 0.05) / (lo + 0.05) < 1.1) add('text in the colour of its background', el, text.trim());
  }

  // A shown header names its screen.
  if (!options.untitled) {
    for (const header of document.querySelectorAll('[data-testid="stackHeader"]')) {
      const box = header.getBoundingClientRect();
      if (!shownElement(header) || !box.width || box.right <= 0 || box.left >= W) continue;
      const title = header.querySelector('[data-testid="stackHeader.title"]');
      if (!title || !title.textContent.trim()) add('header without a title', header, '');
    }
  }
  return findings;
}

/**
 * axe-core's findings on the whole page that the app must not have: every serious or critical violation, but for
 * those listed in AXE_EXCEPTIONS.
 */
async function axeFindings(page) {
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !AXE_EXCEPTIONS.some((e) => e.id === violation.id && e.applies(node)))
        .map((node) => ({ violation, selector: node.target.join(' ') })),
    );
  // Each element by its test id, or by what it holds or lies in: a dialog by the sheet inside it.
  const names = await page.evaluate(
    (selectors) =>
      selectors.map((selector) => {
        const el = document.querySelector(selector);
        if (!el) return selector;
        if (el === document.documentElement) return 'the page';
        const own = el.getAttribute('data-testid');
        if (own) return own;
        const role = el.getAttribute('role') || el.tagName.toLowerCase();
        const inner = el.querySelector('[data-testid]:not([data-testid$="backdrop"])')?.getAttribute('data-testid');
        const outer = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
        return inner ? `${role} holding ${inner}` : outer ? `${role} in ${outer}` : selector;
      }),
    found.map(({ selector }) => selector),
  );
  return found.map(({ violation }, i) => ({ check: `axe ${violation.id}`, element: names[i], text: violation.help }));
}

/** axe-core's findings the app keeps, each with its reason. */
const AXE_EXCEPTIONS = [
  {
    id: 'color-contrast',
    // The theme's palette is the product's own (grey captions, status colours on white); text that can hardly be
    // seen at all (under 1.5 to 1, such as white on near-white) is a fault of the screen, not of the palette.
    applies: (node) => Number(node.any?.[0]?.data?.contrastRatio ?? 0) >= 1.5,
  },
];

/**
 * Waits until nothing on the page moves or fades any more (sheets, pagers, drawers and snackbars have come to
 * rest), or `timeout` milliseconds have passed (a spinner never rests); tells which.
 */
async function settled(page, timeout = 3000) {
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          const { opacity } = getComputedStyle(el);
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)},${opacity}`;
        })
        .join(' '),
    );
  const end = Date.now() + timeout;
  let last = await layout();
  for (;;) {
    await page.waitForTimeout(60);
    const now = await layout();
    if (now === last) return true;
    if (Date.now() > end) return false;
    last = now;
  }
}

/**
 * The element that stands in the window's width (the tabs' lists stand side by side on the page, each with its own
 * copy of a control) and is not covered there: by test id, or `{ label }` by accessibility label. Waited for up to
 * `timeout` milliseconds.
 */
async function inWindow(page, target, timeout = 15000) {
  const all = page.locator(typeof target === 'string' ? `[data-testid="${target}"]` : `[aria-label="${target.label}"]`);
  let index = -1;
  await waitUntil(
    async () => {
      index = await all.evaluateAll((nodes) => {
        const shown = nodes.filter((node) => {
          const box = node.getBoundingClientRect();
          return node.checkVisibility() && box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
        });
        const free = shown.find((node) => {
          const box = node.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
          const y = box.top + box.height / 2;
          if (y < 0 || y >= innerHeight) return true; // scrolled into view when pressed
          const hit = document.elementFromPoint(x, y);
          return hit && (node.contains(hit) || hit.contains(node));
        });
        return nodes.indexOf(free ?? shown[0]);
      });
      return index >= 0;
    },
    `${typeof target === 'string' ? target : target.label} in the window`,
    timeout,
  );
  return all.nth(index);
}

/** A recorded request's query string as an object. */
const queryOf = (request) => Object.fromEntries(new URLSearchParams(request.query));

/** A text as the agent sees it with its Persian digits read as Latin ones (the app shows every number in Persian). */
function latinDigits(text) {
  return String(text ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
}

module.exports = {
  editions,
  latinDigits,
  openPage,
  screenshot,
  compositorScreenshot,
  control,
  launchBrowser,
  recorded,
  post,
  signIn,
  keepSignedIn,
  openSignedIn,
  openAtStart,
  openFromDrawer,
  openShowcase,
  visible,
  inPlace,
  waitUntil,
  inWindow,
  queryOf,
  screenFindings,
  axeFindings,
  settled,
};
