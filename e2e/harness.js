/* Shared pieces of the browser journeys: the editions under test, a page per test, screenshots, the stand-in's
 * control routes, signing in over HTTP and the page helpers most journeys use. */
const fs = require('fs');
const path = require('path');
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

/** A recorded request's query string as an object. */
const queryOf = (request) => Object.fromEntries(new URLSearchParams(request.query));

module.exports = {
  editions,
  openPage,
  screenshot,
  control,
  launchBrowser,
  recorded,
  post,
  signIn,
  keepSignedIn,
  openSignedIn,
  openShowcase,
  visible,
  inPlace,
  waitUntil,
  queryOf,
};
