/* Shared pieces of the browser journeys: the editions under test, a page per test, screenshots. */
const fs = require('fs');
const path = require('path');
const { launchBrowser } = require('./browser');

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

module.exports = { editions, openPage, screenshot, control, launchBrowser };
