// Generates the Android project (expo prebuild) from a copy of this repository in a temporary
// folder and checks the release points of its manifest and resources, so a config change that
// loosens one of them fails `npm test`; the brand's points compare it with brand.json.
//
// Usage: node scripts/checks/check-android-manifest.mjs [--node-modules PATH] [--keep]
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidProject } from './android-manifest-checks.mjs';

/**
 * The script sits two folders below the repository root, hence the two steps up. Every path that
 * is copied or compared is taken from this root, so the current folder of the caller doesn't
 * matter.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Resolves packages as the repository's package.json would. The XML reader and the config reader
 * below therefore come from there, while `--node-modules` decides only what the generated copy is
 * linked to.
 */
const requireFromRepo = createRequire(join(repo, 'package.json'));
const { XML } = requireFromRepo('expo/config-plugins');
const { getConfig } = requireFromRepo('expo/config');
// Top-level folders left out of the copy: dependencies, generated projects and build output.
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  'dist',
  'build',
  '.expo',
  'coverage',
  'web-build',
  'screenshots',
  '.stryker-tmp',
  'reports',
]);
/**
 * Spread after `process.env` wherever a child process is started, so these values win over
 * whatever the caller's environment sets.
 */
const offline = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };

/**
 * `++i` consumes the path that follows `--node-modules`. Given last, without a path, that option
 * falls through to the unknown argument error.
 */
function parseArgs(argv) {
  const args = { nodeModules: join(repo, 'node_modules'), keep: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--keep') args.keep = true;
    else if (argv[i] === '--node-modules' && argv[i + 1]) args.nodeModules = resolve(argv[++i]);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  // Runs before the temporary folder is made, so a missing install fails at once and leaves
  // nothing to clean up.
  if (!existsSync(join(args.nodeModules, 'expo', 'package.json'))) {
    throw new Error(`no installed expo in ${args.nodeModules} (run npm ci first)`);
  }
  return args;
}

function copyRepository(to, nodeModules) {
  cpSync(repo, to, {
    recursive: true,
    verbatimSymlinks: true,
    // Compares the path from the repository root, so only top-level entries match: `android` is
    // left out with everything below it, but `modules/x/android` is copied. The root itself gives
    // an empty path and passes.
    filter: (source) => !skipped.has(relative(repo, source)),
  });
  // The copy left `node_modules` out, so the name is free here. Prebuild and the autolinking
  // commands start Expo through this link, so it must exist before either runs.
  symlinkSync(nodeModules, join(to, 'node_modules'), 'dir');
}

function prebuild(project) {
  const started = Date.now();
  const run = spawnSync(
    process.execPath,
    [
      join(project, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    { cwd: project, env: { ...process.env, ...offline }, encoding: 'utf8' },
  );
  // The status is null when a signal ended the process. That also counts as a failure, and the
  // message then names the signal.
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`expo prebuild failed (exit ${run.status ?? run.signal})`);
  }
  return (Date.now() - started) / 1000;
}

/**
 * These three helpers turn a missing path into null or an empty list, so one absent file doesn't
 * stop the rest from being read. A file that exists but can't be parsed still rejects and ends the
 * run.
 */
const readXml = async (path) => (existsSync(path) ? XML.readXMLAsync({ path }) : null);
const readText = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
const listDir = (path) => (existsSync(path) ? readdirSync(path) : []);

// The libraries Gradle will link, with their source manifests. Their Maven dependencies' manifests
// are merged only by Gradle and stay out of reach here.
async function linkedLibraries(project) {
  // Parses the command's standard output as JSON. A non-zero exit throws, as does output beyond
  // the 64 MiB buffer, which is raised because Node's default is far smaller.
  const autolinking = (...args) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [join(project, 'node_modules', 'expo', 'bin', 'autolinking'), ...args],
        {
          cwd: project,
          env: { ...process.env, ...offline },
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
        },
      ),
    );
  // One Expo module can hold several Android projects. Each becomes its own entry under the
  // module's package name.
  const expoModules = autolinking('resolve', '--platform', 'android', '--json').modules.flatMap(
    (m) => (m.projects ?? []).map((p) => ({ name: m.packageName, dir: p.sourceDir })),
  );
  // A dependency without an Android part gets an undefined `dir`, which the loop below drops.
  const nativeModules = Object.entries(
    autolinking('react-native-config', '--platform', 'android', '--json').dependencies ?? {},
  ).map(([name, d]) => ({ name, dir: d.platforms?.android?.sourceDir }));
  const seen = new Set();
  const libraries = [];
  // Expo modules come first, so a manifest that both lists reach is kept once, under its Expo
  // name. Libraries without a source manifest are passed over.
  for (const { name, dir } of [...expoModules, ...nativeModules]) {
    const path = dir && join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!path || seen.has(path) || !existsSync(path)) continue;
    seen.add(path);
    libraries.push({ name, manifest: await readXml(path) });
  }
  return libraries;
}

/**
 * Needs the project that prebuild has written. Gathers everything the checks look at into one
 * plain object, keyed by file name without its extension where XML resources are parsed.
 */
async function readProject(project) {
  const app = join(project, 'android', 'app');
  const src = join(app, 'src');
  const res = join(src, 'main', 'res');
  const variantManifests = [];
  // Each folder beside `main`, such as `src/debug`, counts as a variant, and those without a
  // manifest are dropped.
  for (const variant of listDir(src).filter((v) => v !== 'main')) {
    const manifest = await readXml(join(src, variant, 'AndroidManifest.xml'));
    if (manifest) variantManifests.push({ variant, manifest });
  }
  const xmlResources = {};
  for (const file of listDir(join(res, 'xml')).filter((f) => f.endsWith('.xml'))) {
    xmlResources[file.slice(0, -'.xml'.length)] = await readXml(join(res, 'xml', file));
  }
  const mipmaps = {};
  for (const dir of listDir(res).filter((d) => d.startsWith('mipmap-'))) {
    mipmaps[dir] = listDir(join(res, dir));
  }
  const drawables = {};
  const drawableXml = {};
  // Matches `drawable` and `drawable-hdpi`, but not a name such as `drawables`.
  for (const dir of listDir(res).filter((d) => /^drawable(-|$)/.test(d))) {
    drawables[dir] = listDir(join(res, dir));
    // Qualified folders are only listed. XML is parsed from the plain `drawable` folder alone, so
    // same-named files of other folders can't overwrite its entries.
    if (dir !== 'drawable') continue;
    for (const file of drawables[dir].filter((f) => f.endsWith('.xml'))) {
      drawableXml[file.slice(0, -'.xml'.length)] = await readXml(join(res, dir, file));
    }
  }
  // The copy's own brand file: the project was generated from it.
  const brand = JSON.parse(readFileSync(join(project, 'brand.json'), 'utf8'));
  const appConfig = getConfig(project, { skipSDKVersionRequirement: true }).exp;
  // The package name gives the source folder: `com.example.app` becomes `java/com/example/app`.
  const sources = join(src, 'main', 'java', ...String(appConfig.android?.package).split('.'));
  const fontXml = {};
  for (const file of listDir(join(res, 'font')).filter((f) => f.endsWith('.xml'))) {
    fontXml[file.slice(0, -'.xml'.length)] = await readXml(join(res, 'font', file));
  }
  // The trailing dot accepts the class in either Kotlin or Java, without matching longer names
  // that start the same way.
  const mainApplication = listDir(sources).find((f) => f.startsWith('MainApplication.'));
  return {
    brand,
    appConfig,
    manifest: await readXml(join(src, 'main', 'AndroidManifest.xml')),
    variantManifests,
    xmlResources,
    libraries: await linkedLibraries(project),
    strings: await readXml(join(res, 'values', 'strings.xml')),
    colors: await readXml(join(res, 'values', 'colors.xml')),
    nightColors: await readXml(join(res, 'values-night', 'colors.xml')),
    styles: await readXml(join(res, 'values', 'styles.xml')),
    drawables,
    drawableXml,
    adaptiveIcons: {
      ic_launcher: await readXml(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')),
      ic_launcher_round: await readXml(join(res, 'mipmap-anydpi-v26', 'ic_launcher_round.xml')),
    },
    mipmaps,
    fontXml,
    iconFontFamily: fontXml.xml_material_icons ?? null,
    fontFiles: listDir(join(res, 'font')),
    mainApplication: mainApplication && readText(join(sources, mainApplication)),
    buildGradle: readText(join(app, 'build.gradle')),
  };
}

/**
 * Resolves to the exit code: 1 when a point has problems, 0 when none has. Failures to generate or
 * read the project throw instead. Returning, rather than exiting the process, lets the `finally`
 * block run in each case.
 */
async function main() {
  const args = parseArgs(process.argv.slice(2));
  const project = mkdtempSync(join(tmpdir(), 'qarvo-manifest-'));
  console.log(`Generating the Android project (expo prebuild, offline) in ${project}...`);
  try {
    copyRepository(project, args.nodeModules);
    const seconds = prebuild(project);
    const contents = await readProject(project);
    if (!contents.manifest)
      throw new Error('prebuild wrote no android/app/src/main/AndroidManifest.xml');
    const results = checkAndroidProject(contents);
    // A point passes when its list of problems is empty.
    const failed = results.filter((r) => r.problems.length > 0);
    for (const { point, problems } of failed) {
      console.error(`Android manifest check FAILED: ${point}: ${problems.join('; ')}`);
    }
    if (failed.length > 0) return 1;
    console.log(
      `Android manifest check passed: ${results.length} points (${results.map((r) => r.point).join(', ')}) ` +
        `over the app manifest, ${contents.variantManifests.length} build-type manifests and ` +
        `${contents.libraries.length} library manifests; prebuild took ${seconds.toFixed(1)} s.`,
    );
    return 0;
  } finally {
    // Applies after failures too, so `--keep` leaves a failed project, with its `node_modules`
    // link, open to inspection.
    if (args.keep) {
      console.log(`Generated project kept in ${project}`);
    } else {
      // Drop the link first, so removing the copy can never reach the linked node_modules.
      if (existsSync(join(project, 'node_modules'))) unlinkSync(join(project, 'node_modules'));
      rmSync(project, { recursive: true, force: true });
    }
  }
}

main().then(
  (code) => {
    // Setting the code instead of calling `process.exit` lets pending output be written before
    // Node ends.
    process.exitCode = code;
  },
  (error) => {
    console.error(
      `Android manifest check FAILED: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  },
);
