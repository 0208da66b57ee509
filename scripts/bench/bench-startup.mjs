// Start-up benchmark: builds the release Android bundles of the app, of a blank Expo app (one
// View) and of a minimal web-view app (react-native-webview's WebView on the start URL as its
// root), all three from the same node_modules and with the app's Metro config, and runs each in
// Node with stubbed native hosts: cold, in a fresh process per run, the three interleaved. Each
// run goes to its points: the first commit, the first commit with the logo, the splash's decision
// (the connectivity query's answer delivered) and the commit that holds the site's web view (the
// query answered online, the fixed waits skipped). For each it prints the JavaScript time as
// median [min–max], the modules evaluated, the heap after a full GC and the native calls made,
// then the app's ratios against the goals.
//
//   npm run bench:startup [-- --runs N] [-- --modules] [-- --instructions]
//                         [-- --no-inline-requires] [-- --tree-shaking]
//
// --modules adds what the app evaluates by its first commit that the blank app does not, by its
// web view what the minimal web-view app does not, and between its decision and its web view,
// with each module's own evaluation time, grouped by package.
//
// --no-inline-requires builds every bundle without Metro's inline requires (metro.config.js turns
// them on); --tree-shaking builds every bundle with Expo's experimental tree shaking, which the
// release build leaves off. Both for measuring what a setting changes.
//
// --instructions adds the instructions each bundle runs to each point, counted by Valgrind
// (callgrind), once each: with V8 made repeatable the count repeats to within a few thousand in a
// billion, where the times above move by several per cent on a busy machine. A count of work, not
// a time (cache misses and the like cost nothing in it); it shows what a change does. Needs
// valgrind on the PATH.
//
// A benchmark, not a test: it exits 0 unless a build or a run fails (2). Not part of npm test.
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { findOne, metroSettings, withAndroidExports } from './android-exports.mjs';
import { packageOf } from './bundle-map-stats.mjs';
import { runToFirstCommit } from './bench-startup-host.mjs';

const kDefaultRuns = 9;
const kLabels = ['app', 'blank', 'web-view'];
const kPoints = [
  ['firstCommit', 'first commit'],
  ['logo', 'logo'],
  ['decision', "splash's decision"],
  ['webView', "site's web view"],
];
const kGoals = {
  logoToBlank: 1.2,
  /** The work from the splash's decision to the site's web view, over the minimal app's to its. */
  afterDecisionToMinimal: 0.15,
  /** The modules evaluated by the site's web view, over the minimal app's by its. */
  modulesToMinimal: 1.4,
  heapToMinimal: 1.4,
};

function parseArgs(argv) {
  const at = argv.indexOf('--runs');
  const runs = at < 0 ? kDefaultRuns : Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return {
    runs,
    modules: argv.includes('--modules'),
    instructions: argv.includes('--instructions'),
    metro: metroSettings(argv),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const spread = (values, digits) => {
  const f = (value) => value.toFixed(digits);
  return `${f(median(values))} [${f(Math.min(...values))}–${f(Math.max(...values))}]`;
};

const mb = (bytes) => bytes / (1024 * 1024);

function printTable(rows) {
  const cells = rows.map((row) => row.map(String));
  const widths = cells[0].map((_, c) => Math.max(...cells.map((row) => row[c].length)));
  for (const row of cells) {
    const line = row.map((cell, c) => (c < 2 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])));
    console.log(`  ${line.join('  ')}`);
  }
}

/** The runs' values at `point`, or undefined when a run did not reach it. */
function at(runs, point, field) {
  const values = runs.map((run) => run.points[point]?.[field]);
  return values.every((value) => value !== undefined) ? values : undefined;
}

/** The ratio of the medians, and the range of the ratios round by round. */
function ratio(top, bottom) {
  const paired = top.map((value, i) => value / bottom[i]);
  return {
    value: median(top) / median(bottom),
    text: `${(median(top) / median(bottom)).toFixed(3)} [${Math.min(...paired).toFixed(2)}–${Math.max(...paired).toFixed(2)}]`,
  };
}

/** Each run's value at `to` less its value at `from`. */
const between = (runs, from, to, field) => {
  const early = at(runs, from, field);
  return at(runs, to, field)?.map((value, i) => value - early[i]);
};

/** A row of the goals' table; a figure reported without a goal is neither met nor missed. */
const goalRow = (name, value, text, goal) =>
  goal === undefined
    ? [name, '', text, '—']
    : [name, value <= goal ? 'met' : 'MISSED', text, `≤ ${goal}`];

function printResults(runs, results, metro) {
  console.log(
    `Start-up: release Android bundles in Node (V8), ${runs} cold runs of each, interleaved.\n` +
      `${metro.text}\n` +
      'The native side is free in this host: every native call returns at once and costs nothing,\n' +
      'the connectivity query answers online in the next task, and timers run as soon as the\n' +
      "JavaScript is idle (the splash's two seconds cost nothing). Times are the JavaScript's CPU\n" +
      'time (one V8 thread, compiling and GC included), which a busy machine does not stretch as it\n' +
      "does wall-clock time; heap is V8's after a full GC, above the host's own.",
  );
  const rows = [['point', 'bundle', 'JS ms', 'wall ms', 'modules', 'heap MB', 'native calls']];
  for (const [point, name] of kPoints) {
    for (const label of kLabels) {
      const ms = at(results[label], point, 'ms');
      if (!ms) continue;
      const heap = at(results[label], point, 'heap');
      rows.push([
        rows.some((row) => row[0] === name) ? '' : name,
        label,
        spread(ms, 1),
        median(at(results[label], point, 'wallMs')).toFixed(1),
        median(at(results[label], point, 'evaluated')),
        heap ? spread(heap.map(mb), 2) : '—',
        median(at(results[label], point, 'nativeCalls')),
      ]);
    }
  }
  const app = results.app;
  const afterDecision = (field) => between(app, 'decision', 'webView', field);
  rows.push([
    'decision → web view',
    'app',
    spread(afterDecision('ms'), 1),
    median(afterDecision('wallMs')).toFixed(1),
    median(afterDecision('evaluated')),
    '—',
    median(afterDecision('nativeCalls')),
  ]);
  printTable(rows);
  console.log(
    `Modules defined: ${kLabels.map((label) => `${label} ${results[label][0].defined}`).join(', ')}. ` +
      'JS ms: median [min–max]; wall ms: median.\n' +
      "The decision is the moment the connectivity query's answer reaches the JavaScript (no GC is\n" +
      'forced there, so no heap); the last row is each run from there to its web view.',
  );
  console.log(
    `Views in the app's first commit: ${results.app[0].points.firstCommit.views.join(', ')}`,
  );

  const checks = [];
  const blankFirst = at(results.blank, 'firstCommit', 'ms');
  const minimal = at(results['web-view'], 'webView', 'ms');
  const r = ratio(at(app, 'logo', 'ms'), blankFirst);
  checks.push(["logo's commit / blank's first commit", r.value, r.text, kGoals.logoToBlank]);
  const after = ratio(afterDecision('ms'), minimal);
  checks.push([
    "decision → web view / minimal app's web view",
    after.value,
    after.text,
    kGoals.afterDecisionToMinimal,
  ]);
  const web = ratio(at(app, 'webView', 'ms'), minimal);
  checks.push(['JS time to the web view / minimal app', web.value, web.text, undefined]);
  const modules = median(at(app, 'webView', 'evaluated'));
  const minimalModules = median(at(results['web-view'], 'webView', 'evaluated'));
  checks.push([
    'modules evaluated by the web view / minimal app',
    modules / minimalModules,
    `${modules} (minimal ${minimalModules}, ${(modules / minimalModules).toFixed(3)})`,
    kGoals.modulesToMinimal,
  ]);
  const h = ratio(at(app, 'webView', 'heap'), at(results['web-view'], 'webView', 'heap'));
  checks.push(['heap at the web view / minimal app', h.value, h.text, kGoals.heapToMinimal]);
  console.log("The app against its goals (ratio of medians [range of the rounds' ratios]):");
  printTable([
    ['', '', 'value', 'goal'],
    ...checks.map(([name, value, text, goal]) => goalRow(name, value, text, goal)),
  ]);
}

// V8 with nothing concurrent or random, and a young generation large enough that no GC runs on
// the way to the web view: a run's instruction count then repeats.
const kRepeatableV8 = [
  '--expose-gc',
  '--single-threaded',
  '--predictable',
  '--hash-seed=1',
  '--random-seed=1',
  '--min-semi-space-size=64',
  '--max-semi-space-size=64',
];
const kHost = fileURLToPath(new URL('./bench-startup-host.mjs', import.meta.url));

/** The instructions of one run of the host on `bundlePath` to `stopAt`, or an error. */
function countInstructions(bundlePath, stopAt) {
  const args = ['--tool=callgrind', '--callgrind-out-file=/dev/null', process.execPath];
  args.push(...kRepeatableV8, kHost, bundlePath, '--stop-at', stopAt);
  return new Promise((resolve, reject) => {
    execFile('valgrind', args, { maxBuffer: 16 * 1024 * 1024 }, (error, _stdout, stderr) => {
      const count = /Collected : (\d+)/.exec(String(stderr))?.[1];
      if (!error && count) return resolve(Number(count));
      const why = error?.code === 'ENOENT' ? 'valgrind is not installed' : String(stderr).trim();
      reject(new Error(`${stopAt} of ${bundlePath}: ${why.split('\n').at(-1)}`));
    });
  });
}

/**
 * Each bundle's instructions to each of its points above the host's own start (the same host run
 * to just before it compiles the bundle), all runs at once, and the app's ratios against the
 * goals. No GC is forced on the way, so no heap is measured.
 */
async function printInstructions(bundles) {
  const wanted = {
    app: ['firstCommit', 'logo', 'decision', 'webView'],
    blank: ['firstCommit'],
    'web-view': ['webView'],
  };
  const jobs = kLabels.flatMap((label) =>
    ['start', ...wanted[label]].map(async (point) => [
      label,
      point,
      await countInstructions(bundles[label], point),
    ]),
  );
  const counts = {};
  for (const [label, point, count] of await Promise.all(jobs)) {
    (counts[label] ??= {})[point] = count;
  }
  const work = (label, point) => (counts[label][point] - counts[label].start) / 1e6;
  const afterDecision = work('app', 'webView') - work('app', 'decision');
  console.log(
    "\nInstructions (Valgrind's callgrind, one run each, millions above the host's own start):",
  );
  const rows = [['point', 'bundle', 'M instructions']];
  for (const [point, name] of kPoints) {
    for (const label of kLabels) {
      if (!wanted[label].includes(point)) continue;
      const first = !rows.some((row) => row[0] === name);
      rows.push([first ? name : '', label, work(label, point).toFixed(1)]);
    }
  }
  rows.push(['decision → web view', 'app', afterDecision.toFixed(1)]);
  printTable(rows);
  const minimal = work('web-view', 'webView');
  const checks = [
    [
      "logo's commit / blank's first commit",
      work('app', 'logo') / work('blank', 'firstCommit'),
      kGoals.logoToBlank,
    ],
    [
      "decision → web view / minimal app's web view",
      afterDecision / minimal,
      kGoals.afterDecisionToMinimal,
    ],
    ['work to the web view / minimal app', work('app', 'webView') / minimal, undefined],
  ];
  printTable([
    ['', '', 'value', 'goal'],
    ...checks.map(([name, value, goal]) => goalRow(name, value, value.toFixed(3), goal)),
  ]);
}

/** Module id → source path, from the line each module's definition starts on in the bundle. */
function moduleSources(bundlePath) {
  const mapPath = `${bundlePath}.map`;
  const sources = new Map();
  if (!existsSync(mapPath)) return sources;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  // Metro 0.84 and later write an indexed map: a section of its own for each module, from the line
  // its definition starts on.
  if (map.sections) {
    const starts = new Map(map.sections.map((section) => [section.offset.line, section]));
    let defined;
    lines.forEach((text, line) => {
      defined = starts.get(line)?.map.sources?.[0] ?? defined;
      const id = /\},(\d+),\[[^\]]*\]\);?$/.exec(text)?.[1];
      if (id !== undefined && defined !== undefined) sources.set(Number(id), defined);
      if (id !== undefined) defined = undefined;
    });
    return sources;
  }
  const mappingLines = map.mappings.split(';');
  // The first segment of a line: generated column, then the source index (relative, running).
  const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  // A definition can span lines (React's modules open with a licence comment): its source is the
  // first one mapped from the line it starts on, and its id ends the line it closes on.
  let defined;
  mappingLines.forEach((segments, line) => {
    let first;
    for (const segment of segments.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = kBase64.indexOf(char);
        value += (digit & 31) << shift;
        shift += 5;
        if (!(digit & 32)) {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length >= 4) {
        source += values[1];
        first ??= source;
      }
    }
    const text = lines[line] ?? '';
    if (text.startsWith('__d(function')) defined = first;
    else defined ??= first;
    const id = /\},(\d+),\[[^\]]*\]\);?$/.exec(text)?.[1];
    if (id !== undefined && defined !== undefined) sources.set(Number(id), map.sources[defined]);
    if (id !== undefined) defined = undefined;
  });
  return sources;
}

function printModules(title, appRun, appPoint, baseRun, basePoint, appBundle, baseBundle) {
  const appSources = moduleSources(appBundle);
  const baseSources = moduleSources(baseBundle);
  // The same file has another prefix in each project: packages by their node_modules path, the
  // app's own files by their path inside the repo.
  const name = (sources, id) => {
    const path = sources.get(id);
    if (path === undefined) return `#${id}`;
    const inPackage = path.lastIndexOf('/node_modules/');
    return inPackage >= 0 ? path.slice(inPackage) : path.replace(/^(\.\.\/)+/, '');
  };
  const base = new Set(baseRun.points[basePoint].evaluatedIds.map((id) => name(baseSources, id)));
  const extra = appRun.points[appPoint].evaluatedIds
    .map((id) => ({ path: name(appSources, id), ms: appRun.selfMs[id] ?? 0 }))
    .filter(({ path }) => !base.has(path));
  const byPackage = new Map();
  for (const module of extra) {
    const pkg = packageOf(module.path);
    const entry = byPackage.get(pkg) ?? { ms: 0, modules: [] };
    entry.ms += module.ms;
    entry.modules.push(module);
    byPackage.set(pkg, entry);
  }
  const total = extra.reduce((sum, { ms }) => sum + ms, 0);
  console.log(
    `\n${title}: ${extra.length} modules, ` + `${total.toFixed(1)} ms of their own (one run):`,
  );
  for (const [pkg, entry] of [...byPackage].sort((a, b) => b[1].ms - a[1].ms)) {
    console.log(`  ${pkg}: ${entry.modules.length} modules, ${entry.ms.toFixed(1)} ms`);
    for (const { path, ms } of entry.modules.sort((a, b) => b.ms - a.ms)) {
      console.log(`    ${ms.toFixed(2).padStart(6)}  ${path.replace(/^\/node_modules\//, '')}`);
    }
  }
}

async function main() {
  const { runs, modules, instructions, metro } = parseArgs(process.argv.slice(2));
  return withAndroidExports(
    'qarvo-bench-startup-',
    async (exportAll) => {
      const builds = await exportAll('js', { bytecode: false });
      if (!builds) return 2;
      const bundles = Object.fromEntries(
        builds.map((build, i) => [kLabels[i], findOne(build.outDir, '.js')]),
      );
      const results = Object.fromEntries(kLabels.map((label) => [label, []]));
      // One untimed run each first, so that none pays alone for a cold file cache. Then each round
      // starts with the next bundle (app, blank, web-view; blank, web-view, app; ...), so a drift
      // in the machine's load hits all three.
      const order = [];
      for (let round = 0; round < runs; round++) {
        for (let i = 0; i < kLabels.length; i++) order.push(kLabels[(round + i) % kLabels.length]);
      }
      for (const [label, timed] of [
        ...kLabels.map((label) => [label, false]),
        ...order.map((label) => [label, true]),
      ]) {
        const result = await runToFirstCommit(bundles[label]);
        if (!result.ok) {
          console.error(`The ${label} bundle did not reach its first commit: ${result.error}`);
          for (const line of result.logs) console.error(`  ${line}`);
          return 2;
        }
        if (label !== 'blank' && !result.points.webView) {
          console.error(`The ${label} bundle never committed the site's web view`);
          for (const line of result.logs) console.error(`  ${line}`);
          return 2;
        }
        if (label === 'app' && !result.points.decision) {
          console.error("The app never asked expo-network's native module for the network state");
          for (const line of result.logs) console.error(`  ${line}`);
          return 2;
        }
        if (timed) results[label].push(result);
      }
      printResults(runs, results, metro);
      if (modules) {
        const [app, blank, webView] = kLabels.map((label) => results[label][0]);
        printModules(
          "Evaluated by the app's first commit but not by the blank app's",
          app,
          'firstCommit',
          blank,
          'firstCommit',
          bundles.app,
          bundles.blank,
        );
        printModules(
          "Evaluated by the app's web view but not by the minimal app's",
          app,
          'webView',
          webView,
          'webView',
          bundles.app,
          bundles['web-view'],
        );
        printModules(
          'Evaluated by the app between its decision and its web view',
          app,
          'webView',
          app,
          'decision',
          bundles.app,
          bundles.app,
        );
      }
      if (instructions) {
        try {
          await printInstructions(bundles);
        } catch (error) {
          console.error(`No instruction counts: ${error.message}`);
          return 2;
        }
      }
      return 0;
    },
    { webViewApp: true, env: metro.env },
  );
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error);
  process.exitCode = 2;
}
