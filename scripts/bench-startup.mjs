// Start-up benchmark: builds the release Android bundle of the app and of a blank Expo app (one
// View, the same node_modules) and runs each in Node, with stubbed native hosts, up to Fabric's
// first completeRoot: cold, in a fresh process per run, the two interleaved. Prints the modules
// each bundle defines, those evaluated by the first commit, and the time to it as median
// [min–max], with the app's ratios to the blank app; then which native views the app committed
// in the moment after, and when.
//
//   npm run bench:startup [-- --runs N]
//
// A benchmark, not a test: it exits 0 unless a build or a run fails (2). Not part of npm test.
import { findOne, withAndroidExports } from './android-exports.mjs';
import { runToFirstCommit } from './bench-startup-host.mjs';

const kDefaultRuns = 9;

function parseRuns(argv) {
  const at = argv.indexOf('--runs');
  if (at < 0) return kDefaultRuns;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function printTable(runs, app, blank) {
  const summary = (results) => {
    const times = results.map((result) => result.ms);
    return {
      defined: results[0].defined,
      evaluated: results[0].evaluated,
      median: median(times),
      min: Math.min(...times),
      max: Math.max(...times),
    };
  };
  const [a, b] = [summary(app), summary(blank)];
  const ms = (value) => value.toFixed(1);
  const rows = [
    ['', 'modules defined', 'evaluated by first commit', 'first commit, ms: median [min–max]'],
    ['app', a.defined, a.evaluated, `${ms(a.median)} [${ms(a.min)}–${ms(a.max)}]`],
    ['blank', b.defined, b.evaluated, `${ms(b.median)} [${ms(b.min)}–${ms(b.max)}]`],
    [
      'ratio',
      (a.defined / b.defined).toFixed(3),
      (a.evaluated / b.evaluated).toFixed(3),
      (a.median / b.median).toFixed(3),
    ],
  ].map((row) => row.map(String));
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  console.log(
    `Start-up to the first commit: release Android bundles in Node (V8) with stubbed native\n` +
      `hosts, ${runs} cold runs each, interleaved.`,
  );
  for (const row of rows) {
    console.log(
      `  ${row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')}`,
    );
  }
  console.log(`Native views in the app's first commit: ${app[0].views.join(', ')}`);
  // What the splash defers: when each further view first came, after the first commit.
  const after = new Map();
  for (const run of app) {
    for (const commit of run.later) {
      for (const view of commit.views) {
        after.set(view, [...(after.get(view) ?? []), commit.ms - run.ms]);
      }
    }
  }
  const later = [...after].map(([view, delays]) => `${view} +${ms(median(delays))}`);
  console.log(
    `Then, ms after the first commit (median): ${later.length > 0 ? later.join(', ') : 'none'}`,
  );
}

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  return withAndroidExports('qarvo-bench-startup-', async (exportBoth) => {
    const builds = await exportBoth('js', { bytecode: false });
    if (!builds) return 2;
    const [appBundle, blankBundle] = builds.map((build) => findOne(build.outDir, '.js'));
    const results = { app: [], blank: [] };
    // One untimed run each first, so that neither pays alone for a cold file cache. Then the
    // order alternates (app, blank, blank, app, ...), so a drift in the machine's load hits both.
    const order = [];
    for (let round = 0; round < runs; round++) {
      order.push(...(round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']));
    }
    const bundles = { app: appBundle, blank: blankBundle };
    for (const [label, timed] of [
      ...['app', 'blank'].map((label) => [label, false]),
      ...order.map((label) => [label, true]),
    ]) {
      const result = await runToFirstCommit(bundles[label]);
      if (!result.ok) {
        console.error(`The ${label} bundle did not reach its first commit: ${result.error}`);
        for (const line of result.logs) console.error(`  ${line}`);
        return 2;
      }
      if (timed) results[label].push(result);
    }
    printTable(runs, results.app, results.blank);
    return 0;
  });
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error);
  process.exitCode = 2;
}
