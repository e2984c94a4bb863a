/* What one browser run of the bench measures, each in a fresh browser context: the first text, the first files row
 * and the long tasks before it; a fast fling through a long list; the heap over rounds of screen visits. */
const { keepSignedIn } = require('../../e2e/harness');

const VIEWPORT = { width: 412, height: 860 };
const ROW = '[data-testid^="files.list.row."]';
const LIST = '[data-testid="files.FilesManagementActive.list.list"]';

/**
 * Runs in the page before its own scripts: notes the first frame that holds text, the first frame in which a row
 * of the files list is on screen, and every long task.
 */
function pageProbe(selector) {
  const probe = { textAt: null, rowAt: null, longTasks: [] };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (node) => {
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && node.checkVisibility();
  };
  const frame = () => {
    if (probe.textAt === null && document.body && document.body.innerText.trim().length > 0) {
      probe.textAt = performance.now();
    }
    if (probe.rowAt === null) {
      const row = [...document.querySelectorAll(selector)].find(onScreen);
      if (row) probe.rowAt = performance.now();
    }
    if (probe.textAt === null || probe.rowAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function newContext(browser, record) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR' });
  if (record) await keepSignedIn(context, record);
  await context.addInitScript(pageProbe, ROW);
  return context;
}

/** One start of the page at `url`: the first text, and for a signed-in start the first row and the long tasks. */
async function startRun(browser, url, record) {
  const context = await newContext(browser, record);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const done = record ? 'window.__bench.rowAt !== null' : 'window.__bench.textAt !== null';
    await page.waitForFunction(done, null, { timeout: 30000 });
    const probe = await page.evaluate(() => window.__bench);
    const before = probe.rowAt ?? probe.textAt;
    const longTasks = probe.longTasks.filter(([start]) => start < before).reduce((sum, [, length]) => sum + length, 0);
    return { text: probe.textAt, row: probe.rowAt, longTasks };
  } finally {
    await context.close();
  }
}

/** The rows of a files list that the bench serves itself: the stand-in's first record, renumbered. */
function benchRows(template, count) {
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    human_readable_id: `B${i + 1}`,
    checksum: `bench-${i + 1}`,
    title: `${template.title} ${i + 1}`,
  }));
}

/**
 * Serves the active files from `rows` in pages of `size` (the app pages by the continuation it is given), so that a
 * long list loads in a few answers.
 */
async function serveRows(page, rows, size) {
  await page.route('**/api/listings?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    if (query.get('active') !== 'true') return route.fallback();
    const skipped = Number(query.get('c') ?? 0);
    const items = rows.slice(skipped, skipped + size);
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        items,
        total: rows.length,
        size: items.length,
        skipped,
        continuation: String(skipped + size),
      }),
    });
  });
}

/**
 * Runs in the page: scrolls the list from top to bottom in `frames` animation frames, evenly, and notes per frame its
 * length and whether the lower two thirds of the list's window, at the offset the frame shows, lacked a drawn row.
 * Which rows are drawn is read from the document (no layout is forced); where a row lies follows from the rows'
 * fixed height, measured once before the fling.
 */
function flingInPage({ selector, rowPattern, count, frames }) {
  const list = [...document.querySelectorAll(selector)].find((node) => node.checkVisibility());
  const rowOf = (id) => list.querySelector(`[data-testid="files.list.row.B${id}"]`);
  const top = list.getBoundingClientRect().top - list.scrollTop;
  const first = rowOf(1).getBoundingClientRect().top - top;
  const height = rowOf(2).getBoundingClientRect().top - top - first;
  const visible = list.clientHeight;
  const step = (list.scrollHeight - visible) / frames;
  const pattern = new RegExp(rowPattern);
  const drawn = () => {
    const rows = new Set();
    for (const node of list.querySelectorAll('[data-testid^="files.list.row.B"]')) {
      const match = pattern.exec(node.getAttribute('data-testid'));
      if (match) rows.add(Number(match[1]));
    }
    return rows;
  };
  const covered = (offset) => {
    const rows = drawn();
    const from = Math.max(1, Math.floor((offset + visible / 3 - first) / height) + 1);
    const to = Math.min(count, Math.floor((offset + visible - 1 - first) / height) + 1);
    for (let row = from; row <= to; row += 1) if (!rows.has(row)) return false;
    return true;
  };
  const lengths = [];
  let blank = 0;
  let last = null;
  let n = 0;
  return new Promise((resolve) => {
    const frame = (now) => {
      if (last !== null) lengths.push(now - last);
      last = now;
      if (n === frames) {
        resolve({ lengths, blank });
        return;
      }
      n += 1;
      const offset = Math.round(step * n);
      list.scrollTop = offset;
      // What this frame paints: the new offset over the rows drawn so far.
      if (!covered(offset)) blank += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Loads `count` rows into the files list and flings through them. */
async function flingRun(browser, url, record, template, { count, frames }) {
  const context = await newContext(browser, record);
  try {
    const page = await context.newPage();
    await serveRows(page, benchRows(template, count), 500);
    await page.goto(url);
    await page.waitForFunction('window.__bench.rowAt !== null', null, { timeout: 30000 });
    // Held at the end until the last row is drawn.
    const lastRow = page.locator(`${LIST} [data-testid="files.list.row.B${count}"]`);
    for (let i = 0; i < 200 && !(await lastRow.isVisible()); i += 1) {
      await page.evaluate((selector) => {
        const list = [...document.querySelectorAll(selector)].find((node) => node.checkVisibility());
        list.scrollTop = list.scrollHeight;
      }, LIST);
      await page.waitForTimeout(100);
    }
    if (!(await lastRow.isVisible())) throw new Error('the long list did not load to its end');
    await page.evaluate((selector) => {
      [...document.querySelectorAll(selector)].find((node) => node.checkVisibility()).scrollTop = 0;
    }, LIST);
    await page.waitForTimeout(500);
    const rowPattern = '^files\\.list\\.row\\.B(\\d+)$';
    const { lengths, blank } = await page.evaluate(flingInPage, { selector: LIST, rowPattern, count, frames });
    const sorted = [...lengths].sort((a, b) => a - b);
    return {
      blankShare: blank / frames,
      p95: sorted[Math.floor(sorted.length * 0.95)],
      longest: sorted[sorted.length - 1],
    };
  } finally {
    await context.close();
  }
}

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first();
const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`).filter({ visible: true }).first();

/** The screens the rounds visit from the drawer, coming back to the files list through it each time. */
const DRAWER_SCREENS = [
  'ListingManagementActive',
  'PostFileInlineForm',
  'Statistics',
  'PackageManagementMyInventory',
  'PhoneBook',
  'FileRequest',
  'FileBank',
  'Notification',
  'ProEducation',
  'Invitation',
  'ProfileRules',
];

/**
 * Opens a screen from the drawer: the menu button, then the drawer's row, each pressed by a click event at once
 * (the drawer's motion is not waited for; the visits are what count).
 */
async function throughDrawer(page, route) {
  await byLabel(page, 'hamburger').dispatchEvent('click');
  await visible(page, `drawer.row.${route}`).dispatchEvent('click');
}

/** Opens one screen from the drawer, lets it draw and ask, and comes back to the files list. */
async function visit(page, route) {
  await throughDrawer(page, route);
  await visible(page, 'files.FilesManagementActive').waitFor({ state: 'hidden' });
  await page.waitForTimeout(150);
  await throughDrawer(page, 'FilesManagementActive');
  await visible(page, 'files.FilesManagementActive').waitFor();
}

/** The heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Node kinds of a heap snapshot that are the engine's own (compiled code, the browser's native objects). */
const ENGINE_KINDS = new Set(['code', 'native', 'synthetic', 'hidden']);

/**
 * The bytes of the page's own JavaScript data (objects, arrays, closures, strings, shapes) in a heap snapshot taken
 * after a full collection: the heap without the code the engine compiles as it goes, which grows while more
 * functions get optimised and is not held by the page.
 */
async function dataAfterGc(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!ENGINE_KINDS.has(kinds[snapshot.nodes[i + kindAt]])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/** `rounds` rounds of `perRound` screen visits; after each round, the heap in use and the page's data in it. */
async function heapRun(browser, url, record, { rounds, perRound }) {
  const context = await newContext(browser, record);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__bench.rowAt !== null', null, { timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    const used = [await heapAfterGc(cdp)];
    const data = [await dataAfterGc(cdp)];
    for (let round = 0; round < rounds; round += 1) {
      for (let i = 0; i < perRound; i += 1) await visit(page, DRAWER_SCREENS[i % DRAWER_SCREENS.length]);
      await page.waitForTimeout(300);
      used.push(await heapAfterGc(cdp));
      data.push(await dataAfterGc(cdp));
    }
    return { used, data };
  } finally {
    await context.close();
  }
}

/** The least-squares slope of the heap over the rounds after the second: its growth per round. */
function growthPerRound(heaps) {
  const ys = heaps.slice(2);
  const n = ys.length;
  const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
  const xs = ys.map((_, i) => i);
  const mx = mean(xs);
  const my = mean(ys);
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return n > 1 ? num / den : 0;
}

module.exports = { startRun, flingRun, heapRun, growthPerRound, VIEWPORT };
