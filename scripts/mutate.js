/* npm run mutate -- <area> [Stryker options]: mutation testing of one area with the suites that cover it, for a
 * developer changing a module there. Not part of npm test; no score is required. Stryker's own options pass
 * through, for example `--mutate app/core/api/origin.ts` to mutate one file of the area. */
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const folder = path.join(__dirname, 'mutation');
const areas = fs
  .readdirSync(folder)
  .filter((name) => name.endsWith('.config.js'))
  .map((name) => name.replace(/\.config\.js$/, ''))
  .sort();

const [area, ...options] = process.argv.slice(2);
if (!areas.includes(area)) {
  console.error(`Usage: npm run mutate -- <area> [Stryker options]\nAreas: ${areas.join(', ')}`);
  process.exit(2);
}

const config = path.relative(process.cwd(), path.join(folder, `${area}.config.js`));
const run = spawnSync('npx', ['stryker', 'run', config, ...options], { stdio: 'inherit' });
if (run.error) throw run.error;
const { REPORTS } = require('./mutation/base');
if (run.status === 0) console.log(`HTML report: ${path.join(REPORTS, `${area}.html`)}`);
process.exit(run.status ?? 1);
