// Builds the Android Hermes bundle of the app and of a blank Expo app (one View, same node_modules,
// the app's Metro config) and compares them: sizes, ratio against the budget, module counts, the
// modules evaluated by the first committed frame, the largest packages. Exit code 0 within budget,
// 1 over budget, 2 when a build (or the run to the first commit) fails.
//
//   npm run bundle:report [-- --no-inline-requires] [-- --tree-shaking]
//
// The two flags build both bundles without Metro's inline requires, or with Expo's experimental
// tree shaking, as the start-up benchmark's do.
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import {
  findOne,
  metroModuleCount,
  metroSettings,
  withAndroidExports,
} from './android-exports.mjs';
import { runToFirstCommit } from './bench-startup-host.mjs';
import { kAppGroup, readBundleStats } from './bundle-map-stats.mjs';

const kBudget = 1.1;
const kTopPackages = 15;

const started = Date.now();
// One line as each phase begins (on stderr, so the report on stdout stays clean), stamped with the
// time since the start: each export takes a quarter of a minute or more.
const phase = (text) =>
  process.stderr.write(
    `bundle:report: ${text} (at ${((Date.now() - started) / 1000).toFixed(1)} s)\n`,
  );

const kb = (bytes) => (bytes / 1024).toFixed(1);
// A change that rounds to 0.0 shows as +0.0, not -0.0.
const signedKb = (bytes) => {
  const text = kb(Math.abs(bytes));
  return bytes < 0 && text !== '0.0' ? `-${text}` : `+${text}`;
};

function printReport(app, blank, settings) {
  const ratio = app.bytes / blank.bytes;
  const within = ratio <= kBudget;
  const metro = (build) => (build.metro ? `, Metro ${build.metro}` : '');
  console.log('Android Hermes bundle (.hbc, release-equivalent)');
  console.log(`  ${settings.text}`);
  console.log(
    `  app    ${String(app.bytes).padStart(9)} bytes  ${app.modules} modules${metro(app)}`,
  );
  console.log(
    `  blank  ${String(blank.bytes).padStart(9)} bytes  ${blank.modules} modules${metro(blank)}`,
  );
  console.log(`  ratio  ${ratio.toFixed(3)}  ${within ? 'within' : 'over'} budget ${kBudget}`);
  console.log(
    `Modules evaluated by the first commit (the splash's): app ${app.firstCommit}, ` +
      `blank ${blank.firstCommit}, ratio ${(app.firstCommit / blank.firstCommit).toFixed(3)}`,
  );
  console.log(
    'Modules are the files in the source map; JSON modules (e.g. the MaterialIcons glyph map)\n' +
      'are bundled but absent from it, so only Metro counts them and no package size includes them.',
  );
  console.log('');
  const rows = [...app.packages.entries()]
    .sort((a, b) => b[1].source - a[1].source)
    .slice(0, kTopPackages);
  const header = ['package', 'source KB', 'vs blank', 'bytecode KB', 'vs blank'];
  const table = rows.map(([name, stats]) => {
    const base = blank.packages.get(name);
    return [
      base || name === kAppGroup ? name : `${name} *`,
      kb(stats.source),
      signedKb(stats.source - (base?.source ?? 0)),
      kb(stats.bytecode),
      signedKb(stats.bytecode - (base?.bytecode ?? 0)),
    ];
  });
  const widths = header.map((h, c) => Math.max(h.length, ...table.map((row) => row[c].length)));
  for (const row of [header, ...table]) {
    const cells = row.map((cell, c) =>
      c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]),
    );
    console.log(`  ${cells.join('  ')}`);
  }
  console.log(
    `The ${rows.length} largest of the app's ${app.packages.size} packages by source size; ` +
      '* = not in the blank app.\nBytecode counts function bodies only, as the source map places them.',
  );
  return within;
}

async function main() {
  const settings = metroSettings(process.argv.slice(2));
  return withAndroidExports(
    'qarvo-bundle-report-',
    async (exportBoth) => {
      phase('exporting the app and the blank app as Hermes bytecode');
      const hermes = await exportBoth('hbc', { bytecode: true });
      if (!hermes) return 2;
      const [app, blank] = hermes.map((build) => ({
        ...readBundleStats(findOne(build.outDir, '.hbc')),
        metro: metroModuleCount(build.output),
      }));
      // The same bundles as JavaScript, run in Node to the first committed frame (the splash's).
      phase('exporting both as JavaScript');
      const javascript = await exportBoth('js', { bytecode: false });
      if (!javascript) return 2;
      phase('running both to their first commit');
      const runs = await Promise.all(
        javascript.map((build) => runToFirstCommit(findOne(build.outDir, '.js'))),
      );
      runs.forEach((run, i) => {
        if (!run.ok)
          console.error(
            `The ${javascript[i].label} bundle did not reach its first commit: ${run.error}`,
          );
      });
      if (runs.some((run) => !run.ok)) return 2;
      [app.firstCommit, blank.firstCommit] = runs.map((run) => run.evaluated);
      return printReport(app, blank, settings) ? 0 : 1;
    },
    { env: settings.env },
  );
}

// A report that cannot be made must not read as "over budget" (exit code 1).
try {
  process.exitCode = await main();
} catch (error) {
  console.error(error);
  process.exitCode = 2;
}
