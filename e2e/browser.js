/* Finds and launches the system's chromium for the browser tests. */
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

/**
 * A non-empty CHROMIUM_PATH wins over the search and is returned as it stands, without checking
 * that the file exists.
 */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  // Directory order outranks name order: with PATH `/a:/b`, `/a/google-chrome` is taken before
  // `/b/chromium`.
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      try {
        // Throws when the file is missing or not executable, which moves the search to the next
        // name.
        fs.accessSync(p, fs.constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return null;
}

async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No chromium found on PATH (or in CHROMIUM_PATH). Install it, e.g. `apt-get install chromium` on Debian, then run again.',
    );
  }
  // playwright-core brings no browser of its own, hence the explicit path; the caller must close
  // the returned browser.
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = { findChromium, launchBrowser };
