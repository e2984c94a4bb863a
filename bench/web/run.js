/* npm run bench:web: the release web builds of both editions against the floor app (the same libraries, a few
 * screens), each served by its own stand-in, measured in interleaved headless Chromium runs, a fresh context per
 * run; prints one line per figure with its ratio to the floor and whether its goal is met.
 *   BENCH_RUNS (default 9)    starts per app for the start figures (medians)
 *   BENCH_ROUNDS (default 20) rounds of 20 screen visits for the heap
 *   BENCH_PORT (default 8830) the first of the three stand-ins' ports (the builds are made for their origins)
 *   BENCH_SKIP_EXPORT=1       measure the builds already in dist-bench/, made for the same ports */
const path = require('path');
const fs = require('fs');

const { startDevServer } = require('../../devserver');
const { launchBrowser } = require('../../e2e/browser');
const { signIn } = require('../../e2e/harness');
const { USER_TYPES } = require('../../build/settings');
const { exportApp, webSizes, hermesSize, OUT } = require('./exports');
const { startRun, flingRun, heapRun, growthPerRound } = require('./measure');

const RUNS = Number(process.env.BENCH_RUNS || 9);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 20);
const FLING = { count: 2012, frames: 3000 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const say = (line) => process.stdout.write(`${line}\n`);

async function main() {
  const apps = ['floor', ...USER_TYPES];
  const ports = apps.map((_, i) => Number(process.env.BENCH_PORT || 8830) + i);
  const origins = Object.fromEntries(apps.map((name, i) => [name, `http://127.0.0.1:${ports[i]}`]));

  if (!process.env.BENCH_SKIP_EXPORT) {
    for (const name of apps) {
      exportApp(name, 'web', origins[name]);
      exportApp(name, 'android');
    }
  }
  const dir = (name, platform) => path.join(OUT, `${name}-${platform}`);
  // The floor's list asks its rows from its own origin.
  fs.writeFileSync(
    path.join(dir('floor', 'web'), 'floor-rows.json'),
    JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ id: i, title: `ردیف ${i + 1}` }))),
  );

  const servers = {};
  let browser;
  try {
    for (const [i, name] of apps.entries()) {
      const userType = name === 'floor' ? USER_TYPES[0] : name;
      servers[name] = await startDevServer({ port: ports[i], userType, staticDir: dir(name, 'web') });
    }
    const records = {};
    for (const userType of USER_TYPES) records[userType] = await signIn(servers[userType].url, userType, '09120001111');

    browser = await launchBrowser();
    const starts = Object.fromEntries(apps.map((name) => [name, { out: [], in: [] }]));
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, in an order that turns each run, so that no app always goes first.
      const order = apps.map((_, i) => apps[(i + run) % apps.length]);
      for (const name of order) {
        const url = `${servers[name].url}/`;
        starts[name].out.push(await startRun(browser, url));
        if (name !== 'floor') starts[name].in.push(await startRun(browser, url, records[name]));
      }
    }

    const flings = {};
    const heaps = {};
    for (const userType of USER_TYPES) {
      const url = `${servers[userType].url}/`;
      const template = servers[userType].state.listings[0];
      flings[userType] = await flingRun(browser, url, records[userType], template, FLING);
      heaps[userType] = await heapRun(browser, url, records[userType], { rounds: ROUNDS, perRound: 20 });
    }

    const sizes = Object.fromEntries(
      apps.map((name) => [name, { ...webSizes(dir(name, 'web')), hermes: hermesSize(dir(name, 'android')) }]),
    );
    report({ apps, starts, flings, heaps, sizes });
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) await server.close();
  }
}

function report({ apps, starts, flings, heaps, sizes }) {
  const floorText = median(starts.floor.out.map((r) => r.text));
  const ms = (value) => `${value.toFixed(0)} ms`;
  const ratio = (value, base) => `${(value / base).toFixed(2)} ×`;
  const mark = (met) => (met ? 'goal met' : 'GOAL NOT MET');
  const editions = apps.filter((name) => name !== 'floor');
  let failed = 0;
  const line = (figure, cells, goal, met) => {
    if (met === false) failed += 1;
    say(`${figure.padEnd(44)} ${cells.join(' | ')}${goal ? `   [${goal}: ${mark(met)}]` : ''}`);
  };

  say('');
  say(`browser bench, ${RUNS} interleaved starts per app (medians), floor | ${editions.join(' | ')}`);
  for (const name of editions) {
    const text = median(starts[name].out.map((r) => r.text));
    line(
      `first text, signed out (${name})`,
      [ms(floorText), ms(text), ratio(text, floorText)],
      '≤ 1.1 × floor',
      text <= 1.1 * floorText,
    );
  }
  for (const name of editions) {
    const row = median(starts[name].in.map((r) => r.row));
    line(
      `signed in: first files row (${name})`,
      [ms(row), ratio(row, floorText)],
      '≤ 1.3 × floor first text',
      row <= 1.3 * floorText,
    );
  }
  for (const name of editions) {
    const tasks = median(starts[name].in.map((r) => r.longTasks));
    line(`long tasks before the first row (${name})`, [ms(tasks)]);
  }
  for (const name of editions) {
    const { entryGzip } = sizes[name];
    line(
      `web JS entry chunk, gzip (${name})`,
      [`${sizes.floor.entryGzip} B`, `${entryGzip} B`, ratio(entryGzip, sizes.floor.entryGzip)],
      '≤ 600 KB',
      entryGzip <= 600 * 1000,
    );
  }
  for (const name of editions) {
    const { startGzip } = sizes[name];
    // The entry with the bundler's runtime and the chunk of modules that several lazy chunks share, which the page
    // loads at start too.
    line(`web JS loaded at start, gzip (${name})`, [
      `${sizes.floor.startGzip} B`,
      `${startGzip} B`,
      ratio(startGzip, sizes.floor.startGzip),
    ]);
  }
  for (const name of editions) {
    const { allGzip, chunks } = sizes[name];
    line(`web JS all chunks, gzip (${name})`, [
      `${sizes.floor.allGzip} B`,
      `${allGzip} B in ${chunks} chunks`,
      ratio(allGzip, sizes.floor.allGzip),
    ]);
  }
  for (const name of editions) {
    const { hermes } = sizes[name];
    line(`Hermes bytecode (${name})`, [`${sizes.floor.hermes} B`, `${hermes} B`, ratio(hermes, sizes.floor.hermes)]);
  }
  for (const name of editions) {
    const { blankShare, p95, longest } = flings[name];
    const cells = [
      `${(blankShare * 100).toFixed(2)} % blank`,
      `p95 frame ${p95.toFixed(1)} ms`,
      `longest ${longest.toFixed(1)} ms`,
    ];
    line(
      `fling through ${FLING.count} rows, ${FLING.frames} frames (${name})`,
      cells,
      '≤ 1 % blank, no frame over 50 ms',
      blankShare <= 0.01 && longest <= 50,
    );
  }
  const megabytes = (values) => values.map((bytes) => (bytes / 1e6).toFixed(2)).join(' ');
  for (const name of editions) {
    const { used, data } = heaps[name];
    const growth = growthPerRound(data) / 1e6;
    const usedGrowth = growthPerRound(used) / 1e6;
    line(
      `${ROUNDS} rounds of 20 screens, heap data (${name})`,
      [`${growth.toFixed(3)} MB a round after the second`, `MB: ${megabytes(data)}`],
      '≤ 0.1 MB a round',
      growth <= 0.1,
    );
    line(`  heap in use with compiled code (${name})`, [
      `${usedGrowth.toFixed(3)} MB a round after the second`,
      `MB: ${megabytes(used)}`,
    ]);
  }
  say('');
  if (failed) {
    say(`${failed} goal(s) not met`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
