// Builds the Android Hermes bundle of the app and of a blank Expo app (one View, same node_modules)
// and compares them: sizes, ratio against the budget, module counts, the largest packages.
// Exit code 0 within budget, 1 over budget, 2 when a build fails.
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { kAppGroup, readBundleStats } from './bundle-map-stats.mjs';

const kBudget = 1.35;
const kTopPackages = 15;

const repo = dirname(dirname(fileURLToPath(import.meta.url)));

function writeBlankApp(folder) {
  mkdirSync(folder);
  const files = {
    'package.json': { name: 'blank', version: '1.0.0', private: true, main: 'index.js' },
    'app.json': { expo: { name: 'blank', slug: 'blank' } },
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(folder, name), `${JSON.stringify(content, null, 2)}\n`);
  }
  writeFileSync(
    join(folder, 'index.js'),
    "import { registerRootComponent } from 'expo';\n" +
      "import { View } from 'react-native';\n" +
      'registerRootComponent(() => <View />);\n',
  );
  // Metro does not follow a symlinked node_modules unless its real folder is watched.
  writeFileSync(
    join(folder, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      "config.watchFolders = [require('fs').realpathSync(__dirname + '/node_modules')];\n" +
      'module.exports = config;\n',
  );
  symlinkSync(realpathSync(join(repo, 'node_modules')), join(folder, 'node_modules'), 'dir');
}

const running = new Set();

function stopExport(child) {
  return new Promise((resolve) => {
    child.once('close', resolve);
    child.kill('SIGINT');
  });
}

// --source-maps moves debug info out of the .hbc, as the release build's hermesc does
// (-O -output-source-map), so the .hbc here is the size that ships.
function exportAndroid(label, projectRoot, outDir) {
  const cli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ label, ok: false, output: String(error) }));
    child.on('close', (code) => {
      running.delete(child);
      resolve({ label, ok: code === 0, output, outDir });
    });
  });
}

function findHbc(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.hbc'))
      found.push(join(entry.parentPath, entry.name));
  }
  if (found.length !== 1) throw new Error(`expected one .hbc in ${folder}, found ${found.length}`);
  return found[0];
}

// Metro's own count ("Android Bundled 812ms index.ts (868 modules)") includes the JSON modules.
function metroModuleCount(output) {
  return /Bundled .*\((\d+) modules\)/.exec(output)?.[1];
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
// A change that rounds to 0.0 shows as +0.0, not -0.0.
const signedKb = (bytes) => {
  const text = kb(Math.abs(bytes));
  return bytes < 0 && text !== '0.0' ? `-${text}` : `+${text}`;
};

function printReport(app, blank) {
  const ratio = app.bytes / blank.bytes;
  const within = ratio <= kBudget;
  const metro = (build) => (build.metro ? `, Metro ${build.metro}` : '');
  console.log('Android Hermes bundle (.hbc, release-equivalent)');
  console.log(
    `  app    ${String(app.bytes).padStart(9)} bytes  ${app.modules} modules${metro(app)}`,
  );
  console.log(
    `  blank  ${String(blank.bytes).padStart(9)} bytes  ${blank.modules} modules${metro(blank)}`,
  );
  console.log(`  ratio  ${ratio.toFixed(3)}  ${within ? 'within' : 'over'} budget ${kBudget}`);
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
  const work = mkdtempSync(join(tmpdir(), 'qarvo-bundle-report-'));
  // Interrupted: stop the exports first, so none writes into the folder after it is gone.
  process.once('SIGINT', () => {
    void Promise.all([...running].map(stopExport)).then(() => {
      rmSync(work, { recursive: true, force: true });
      process.exit(130);
    });
  });
  try {
    const blankRoot = join(work, 'blank');
    writeBlankApp(blankRoot);
    const builds = await Promise.all([
      exportAndroid('app', repo, join(work, 'app-out')),
      exportAndroid('blank', blankRoot, join(work, 'blank-out')),
    ]);
    const failed = builds.filter((build) => !build.ok);
    for (const build of failed) {
      console.error(
        `The ${build.label} export failed:\n${build.output.trimEnd().split('\n').slice(-30).join('\n')}`,
      );
    }
    if (failed.length > 0) return 2;
    const [app, blank] = builds.map((build) => ({
      ...readBundleStats(findHbc(build.outDir)),
      metro: metroModuleCount(build.output),
    }));
    return printReport(app, blank) ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// A report that cannot be made must not read as "over budget" (exit code 1).
try {
  process.exitCode = await main();
} catch (error) {
  console.error(error);
  process.exitCode = 2;
}
