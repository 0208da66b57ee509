// Release Android exports of the app and of a blank Expo app (one View, the same node_modules),
// and on request of a minimal web-view app, built side by side in a temporary folder; shared by
// the bundle report and the start-up benchmark.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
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

import { readBrand } from '../generate/brand-file.mjs';

export const repo = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

/** The blank app's root: what React Native and Expo cost with nothing of the app's own. */
const kBlankIndex =
  "import { registerRootComponent } from 'expo';\n" +
  "import { View } from 'react-native';\n" +
  'registerRootComponent(() => <View />);\n';

/**
 * What a site owner could ship instead of the app: react-native-webview's WebView on the app's
 * start URL as the root, nothing else.
 */
const kWebViewIndex =
  "import { registerRootComponent } from 'expo';\n" +
  "import { WebView } from 'react-native-webview';\n" +
  `registerRootComponent(() => <WebView source={{ uri: ${JSON.stringify(readBrand().startUrl)} }} />);\n`;

function writeFixtureApp(folder, appName, index) {
  mkdirSync(folder);
  const files = {
    'package.json': { name: appName, version: '1.0.0', private: true, main: 'index.js' },
    'app.json': { expo: { name: appName, slug: appName } },
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(folder, name), `${JSON.stringify(content, null, 2)}\n`);
  }
  writeFileSync(join(folder, 'index.js'), index);
  // The app's own Metro config, run for this folder, so that the ratios compare like with like.
  // Metro does not follow a symlinked node_modules unless its real folder is watched.
  copyFileSync(join(repo, 'metro.config.js'), join(folder, 'app-metro.config.js'));
  writeFileSync(
    join(folder, 'metro.config.js'),
    "const config = require('./app-metro.config.js');\n" +
      "config.watchFolders = [require('fs').realpathSync(__dirname + '/node_modules')];\n" +
      'module.exports = config;\n',
  );
  symlinkSync(realpathSync(join(repo, 'node_modules')), join(folder, 'node_modules'), 'dir');
}

/**
 * The Metro settings that the exports are built with, from the command line: the app's own
 * (inline requires on, Expo's tree shaking off) unless `--no-inline-requires` or `--tree-shaking`
 * says otherwise. Every build gets the same, set explicitly, so a variable in the shell or an
 * .env file cannot give the app one setting and the blank app another. Resolves to the
 * environment for the exports and a line that says what it is.
 */
export function metroSettings(argv) {
  const inlineRequires = !argv.includes('--no-inline-requires');
  const treeShaking = argv.includes('--tree-shaking');
  const flag = (on) => (on ? '1' : '0');
  return {
    env: {
      QARVO_INLINE_REQUIRES: flag(inlineRequires),
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: flag(treeShaking),
      EXPO_UNSTABLE_TREE_SHAKING: flag(treeShaking),
    },
    text:
      `Metro: inline requires ${inlineRequires ? 'on' : 'off'}, ` +
      `Expo's tree shaking ${treeShaking ? 'on' : 'off'} (the same for every bundle).`,
  };
}

const running = new Set();

function stopExport(child) {
  return new Promise((resolve) => {
    child.once('close', resolve);
    child.kill('SIGINT');
  });
}

// --source-maps moves debug info out of the .hbc, as the release build's hermesc does
// (-O -output-source-map), so the .hbc is the size that ships. --no-bytecode leaves the same
// minified release JavaScript that hermesc would compile, for running in Node.
function exportAndroid(label, projectRoot, outDir, { bytecode, env }) {
  const cli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'];
  if (!bytecode) args.push('--no-bytecode');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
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

/** The one file in `folder` (recursively) whose name ends with `ext`. */
export function findOne(folder, ext) {
  const found = [];
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) found.push(join(entry.parentPath, entry.name));
  }
  if (found.length !== 1)
    throw new Error(`expected one ${ext} in ${folder}, found ${found.length}`);
  return found[0];
}

// Metro's own count ("Android Bundled 812ms index.ts (868 modules)") includes the JSON modules.
export function metroModuleCount(output) {
  return /Bundled .*\((\d+) modules\)/.exec(output)?.[1];
}

/**
 * Runs `body(exportBoth)` in a fresh temporary folder holding the blank app. `exportBoth(kind,
 * { bytecode })` builds the app and the blank app in parallel and resolves to [app, blank], or to
 * undefined after printing why a build failed. With `webViewApp`, the minimal web-view app is
 * built beside them: [app, blank, webView]. The folder goes afterwards, and on Ctrl-C once the
 * running exports have stopped. `env` is added to every export's environment.
 */
export async function withAndroidExports(prefix, body, { webViewApp = false, env = {} } = {}) {
  const work = mkdtempSync(join(tmpdir(), prefix));
  // Interrupted: stop the exports first, so none writes into the folder after it is gone.
  const onInterrupt = () => {
    void Promise.all([...running].map(stopExport)).then(() => {
      rmSync(work, { recursive: true, force: true });
      process.exit(130);
    });
  };
  process.once('SIGINT', onInterrupt);
  try {
    const blankRoot = join(work, 'blank');
    writeFixtureApp(blankRoot, 'blank', kBlankIndex);
    const webViewRoot = join(work, 'web-view');
    if (webViewApp) writeFixtureApp(webViewRoot, 'web-view', kWebViewIndex);
    const exportBoth = async (kind, { bytecode }) => {
      const options = { bytecode, env };
      const builds = await Promise.all([
        exportAndroid('app', repo, join(work, `app-${kind}`), options),
        exportAndroid('blank', blankRoot, join(work, `blank-${kind}`), options),
        ...(webViewApp
          ? [exportAndroid('web-view', webViewRoot, join(work, `web-view-${kind}`), options)]
          : []),
      ]);
      const failed = builds.filter((build) => !build.ok);
      for (const build of failed) {
        const tail = build.output.trimEnd().split('\n').slice(-30).join('\n');
        console.error(`The ${build.label} export (${kind}) failed:\n${tail}`);
      }
      return failed.length > 0 ? undefined : builds;
    };
    return await body(exportBoth);
  } finally {
    process.removeListener('SIGINT', onInterrupt);
    rmSync(work, { recursive: true, force: true });
  }
}
