// Type-checks the app's own Kotlin (modules/*/android/src/main/java) with the Kotlin compiler of
// React Native's toolchain, together with expo-modules-core's own sources, so that a wrong name,
// type or overload of the Expo Modules API fails `npm test` instead of the first Gradle build.
//
// There is no android.jar, React Native or androidx here, so expo-modules-core itself yields
// thousands of errors: those are counted and ignored, and any diagnostic in our files fails.
// The few Android classes our code uses are stubbed in scripts/android-stubs/. A copy of the
// first module with a deliberate fault is compiled alongside and must be reported, else the
// check fails too: it cannot pass by matching nothing, or with expo-modules-core unresolved.
//
// Then the Java files that our patches (patches/, applied by patch-package on install) change in a
// library are compiled with javac against the library's and React Native's Android sources and the
// stubs: React Native's bridge is Kotlin, which javac cannot read, so the Kotlin classes the
// patched files use are stubbed as Java (scripts/android-stubs/libraries), with the Android
// classes beside them. Diagnostics elsewhere are ignored; any in a patched file fails, and a
// canary with a fault for each kind of hunk (a wrong type for a constant only the patch adds; a
// missing return and an unreported exception, which javac reports only in its flow pass) must be
// reported.
//
// Usage: node scripts/check-native.mjs [--modules DIR] [--keep]
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const nodeModules = join(repo, 'node_modules');
const compilerRoot = join(nodeModules, 'kotlin-compiler');
const expoSources = join(nodeModules, 'expo-modules-core', 'android', 'src');
const stubs = join(repo, 'scripts', 'android-stubs');
// The libraries' stubs, for the Java check only.
const libraryStubs = join(stubs, 'libraries');
const patches = join(repo, 'patches');

class CheckFailed extends Error {}

function fail(message) {
  throw new CheckFailed(message);
}

function parseArgs(argv) {
  const args = { modules: join(repo, 'modules'), keep: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--keep') args.keep = true;
    else if (argv[i] === '--modules' && argv[i + 1]) args.modules = resolve(argv[++i]);
    else fail(`unknown argument ${argv[i]}`);
  }
  return args;
}

/** The Kotlin version React Native builds with, and the installed compiler's, which must agree. */
function kotlinVersions() {
  const toml = join(nodeModules, 'react-native', 'gradle', 'libs.versions.toml');
  const toolchain = /^kotlin\s*=\s*"([^"]+)"/m.exec(readFileSync(toml, 'utf8'))?.[1];
  if (!toolchain) fail(`no kotlin version in ${relative(repo, toml)}`);
  const build = join(compilerRoot, 'build.txt');
  if (!existsSync(build)) fail('kotlin-compiler is not installed (run npm ci)');
  const compiler = readFileSync(build, 'utf8')
    .trim()
    .replace(/-release.*$/, '');
  if (compiler !== toolchain) {
    fail(
      `kotlin-compiler is ${compiler}, React Native builds with Kotlin ${toolchain}: install kotlin-compiler@${toolchain}`,
    );
  }
  return toolchain;
}

function kotlinFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function ourSourceRoots(modules) {
  const roots = readdirSync(modules, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(modules, entry.name, 'android', 'src', 'main', 'java'))
    .filter((root) => existsSync(root));
  const files = roots.flatMap(kotlinFiles);
  if (files.length === 0) fail(`no Kotlin sources under ${modules}/*/android/src/main/java`);
  return { roots, files };
}

// The canary's fault needs expo-modules-core resolved to be reported as it is: without it the
// compiler would only say that `expo` is unresolved.
const canaryFault = {
  code: 'internal fun checkNativeCanary(promise: expo.modules.kotlin.Promise, cause: Throwable) =\n  promise.reject(cause)',
  line: 2,
  message: /CodedException/,
};

// Faults the compiler lets through and the module layer only finds at run time: a Function given
// a Promise (its call fails), and an AsyncFunction given a Promise that it never resolves (its
// caller waits for ever). Each must be reported by the function-kind pass below.
const runTimeFaults = [
  {
    code: 'Function("checkNativeTakesPromise") { promise: Promise -> promise.resolve() }',
    message: /a Function cannot take a Promise/,
  },
  {
    code: 'AsyncFunction("checkNativeNeverResolves") { host: String, promise: Promise ->\n      if (host.isEmpty()) promise.reject(CodedException("ERR_CANARY", "empty", null))\n    }',
    message: /never calls promise\.resolve/,
  },
];

/** A copy of `source` in a package of its own, with the faults appended; returns where they are. */
function writeCanary(source, dir) {
  const text = readFileSync(source, 'utf8');
  const packageLine = /^package\s+([\w.]+)\s*$/m;
  if (!packageLine.test(text)) fail(`${relative(repo, source)} has no package line`);
  // The copy sees the rest of the module's package (its views, for one) as the original does.
  const head = `${text.replace(packageLine, 'package $1.checkcanary\n\nimport $1.*').trimEnd()}\n\n`;
  let body = `${head}${canaryFault.code}\n\n`;
  body +=
    // The copy's imports (Module, ModuleDefinition, Promise, CodedException) serve it.
    'class CheckNativeCanaryModule : Module() {\n' +
    '  override fun definition() = ModuleDefinition {\n' +
    '    Name("CheckNativeCanary")\n';
  const runTime = runTimeFaults.map((fault) => {
    const line = body.split('\n').length;
    body += `    ${fault.code}\n`;
    return { ...fault, line };
  });
  body += '  }\n}\n';
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'Canary.kt');
  writeFileSync(file, body);
  return { file, line: head.split('\n').length + canaryFault.line - 1, runTime };
}

/** The text of the block that opens at `open` (a "{"), braces matched; strings are not parsed. */
function blockAt(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open, i + 1);
  }
  return text.slice(open);
}

/**
 * The function-kind pass: every Function and AsyncFunction of an Expo module definition, checked
 * for what compiles but fails when JavaScript calls it.
 */
function functionKindDiagnostics(file) {
  const text = readFileSync(file, 'utf8');
  const diagnostics = [];
  for (const match of text.matchAll(/\b(AsyncFunction|Function)\("(\w+)"\)\s*\{/g)) {
    const [, kind, name] = match;
    const block = blockAt(text, match.index + match[0].length - 1);
    const params = /^\{([^{}]*?)->/.exec(block)?.[1] ?? '';
    const promise = /(\w+)\s*:\s*(?:expo\.modules\.kotlin\.)?Promise\b/.exec(params)?.[1];
    const line = text.slice(0, match.index).split('\n').length;
    const at = { file, line, column: 1, severity: 'error' };
    if (promise === undefined) continue;
    if (kind === 'Function') {
      diagnostics.push({
        ...at,
        message: `${name}: a Function cannot take a Promise (it fails when called); make it an AsyncFunction`,
      });
    } else if (!new RegExp(`\\b${promise}\\.resolve\\(`).test(block)) {
      diagnostics.push({
        ...at,
        message: `${name}: takes ${promise}: Promise but never calls ${promise}.resolve`,
      });
    }
  }
  return diagnostics;
}

const diagnosticLine = /^(.+?):(\d+):(\d+): (error|warning): (.*)$/;
const unplacedLine = /^(error|exception): (.*)$/;

/** Kotlin's diagnostics: a `path:line:col: severity: message` line, then the source excerpt. */
function parseDiagnostics(output, cwd) {
  const placed = [];
  const unplaced = [];
  for (const line of output.split('\n')) {
    const match = diagnosticLine.exec(line);
    if (match) {
      const [, path, row, column, severity, message] = match;
      placed.push({
        file: resolve(cwd, path),
        line: Number(row),
        column: Number(column),
        severity,
        message,
      });
      continue;
    }
    const bare = unplacedLine.exec(line);
    if (bare) unplaced.push(line);
  }
  return { placed, unplaced };
}

function javaVersion() {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) fail('needs Java 17 or later on PATH (`java -version`)');
  return /version "([^"]+)"/.exec(java.stderr)?.[1] ?? 'unknown';
}

/** The library files our patches change, from the patches' own headers. */
function patchedFiles() {
  if (!existsSync(patches)) return [];
  return readdirSync(patches)
    .filter((name) => name.endsWith('.patch'))
    .flatMap((name) => {
      const text = readFileSync(join(patches, name), 'utf8');
      return [...text.matchAll(/^\+\+\+ b\/(\S+)$/gm)].map((m) => ({
        patch: name,
        file: join(repo, m[1]),
        // Lines the patch adds, to tell that it is applied.
        added: [
          ...text
            .slice(m.index)
            .split(/^diff --git /m)[0]
            .matchAll(/^\+(?!\+\+ )(.*\S.*)$/gm),
        ].map((a) => a[1].trim()),
      }));
    });
}

// Each fault stands for a kind of hunk the patch has: if javac did not compile that kind, or did
// not read the patched file, the fault would go unreported or be reported otherwise.
const javaCanaryFaults = [
  {
    // The window's timeout, in the patched RNCWebChromeClient.
    code: '  int wrongWidth() { return RNCWebChromeClient.WINDOW_NAVIGATION_TIMEOUT_MS; }',
    message: /possible lossy conversion from long to int/,
  },
  {
    code: '  int missingReturn(boolean b) { if (b) return 1; }',
    message: /missing return statement/,
  },
  {
    // The wait for JS's answer, an InterruptedException caught (flow pass too).
    code: '  void unreported(Object lock) { synchronized (lock) { lock.wait(1); } }',
    message: /unreported exception (java\.lang\.)?InterruptedException/,
  },
];

function writeJavaCanary(dir) {
  const packageDir = join(dir, 'com', 'reactnativecommunity', 'webview');
  mkdirSync(packageDir, { recursive: true });
  const lines = ['package com.reactnativecommunity.webview;', '', 'class CheckNativeCanary {'];
  const faults = javaCanaryFaults.map((fault) => {
    lines.push(fault.code);
    return { ...fault, line: lines.length };
  });
  lines.push('}', '');
  const file = join(packageDir, 'CheckNativeCanary.java');
  writeFileSync(file, lines.join('\n'));
  return { file, faults };
}

const javacLine = /^(.+?\.java):(\d+): (error|warning): (.*)$/;

function checkPatchedJava(work) {
  const patched = patchedFiles();
  const kotlin = patched.filter((p) => !p.file.endsWith('.java'));
  if (kotlin.length) {
    fail(
      `patched files this check does not compile: ${kotlin.map((p) => relative(repo, p.file)).join(', ')}`,
    );
  }
  if (patched.length === 0) {
    console.log('check:native: no patched library Java to compile');
    return;
  }
  for (const { patch, file, added } of patched) {
    if (!existsSync(file)) fail(`${patch} patches ${relative(repo, file)}, which is not installed`);
    const text = readFileSync(file, 'utf8');
    const missing = added.filter((line) => !text.includes(line));
    if (missing.length)
      fail(`${patch} is not applied to ${relative(repo, file)} (run npm ci): ${missing[0]}`);
  }
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (javac.error || javac.status !== 0) fail('needs a JDK (javac 17 or later) on PATH');
  const version = `${javac.stdout}${javac.stderr}`.trim();
  const files = patched.map((p) => p.file);
  console.log(
    `check:native: compiling ${files.length} patched Java file(s) of react-native-webview and a canary with ${version}, against the library's and React Native's Android sources and the stubs`,
  );
  const canary = writeJavaCanary(join(work, 'java-canary'));
  const webview = join(nodeModules, 'react-native-webview', 'android', 'src');
  const sourcePath = [
    stubs,
    libraryStubs,
    join(webview, 'main', 'java'),
    join(webview, 'newarch'),
    join(nodeModules, 'react-native', 'ReactAndroid', 'src', 'main', 'java'),
  ];
  const run = spawnSync(
    'javac',
    [
      // Without it javac skips its flow pass (missing returns, unassigned variables) once any
      // file has an error, and the libraries' other files have many here.
      '-XDshould-stop.ifError=FLOW',
      '-proc:none',
      '-implicit:none',
      // The library's own code overrides deprecated WebView methods, as it must.
      '-Xlint:all,-deprecation',
      '-Xmaxerrs',
      '1000000',
      '-Xmaxwarns',
      '1000000',
      '-encoding',
      'UTF-8',
      '-d',
      join(work, 'java-classes'),
      '-sourcepath',
      sourcePath.join(':'),
      ...files,
      canary.file,
    ],
    { cwd: repo, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  if (run.error) fail(`javac did not run: ${run.error.message}`);
  const diagnostics = `${run.stdout}\n${run.stderr}`
    .split('\n')
    .map((line) => javacLine.exec(line))
    .filter(Boolean)
    .map(([, file, line, severity, message]) => ({
      file: resolve(repo, file),
      line: Number(line),
      severity,
      message,
    }));
  const problems = diagnostics
    .filter((d) => files.includes(d.file))
    .map((d) => `${relative(repo, d.file)}:${d.line}: ${d.severity}: ${d.message}`);
  const inCanary = diagnostics.filter((d) => d.file === canary.file);
  for (const fault of canary.faults) {
    if (!inCanary.some((d) => d.line === fault.line && fault.message.test(d.message))) {
      problems.push(
        `the Java canary's fault on line ${fault.line} was not reported; javac said of the canary:`,
        ...inCanary.map((d) => `  ${d.line}: ${d.severity}: ${d.message}`),
      );
    }
  }
  const ignored = diagnostics.length - problems.length - inCanary.length;
  const summary = `${files.length} patched Java file(s), ${ignored} diagnostics outside them ignored`;
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    fail(`failed: ${summary}`);
  }
  const reported = canary.faults
    .map((fault) => inCanary.find((d) => d.line === fault.line)?.message)
    .join('; ');
  console.log(
    `check:native: no diagnostic in the patched Java, the canary's faults reported (${reported}): ${summary}`,
  );
}

function main(args) {
  const started = Date.now();
  const version = kotlinVersions();
  const java = javaVersion();
  const ours = ourSourceRoots(args.modules);
  const expoRoots = ['main/java', 'withoutCompose'].map((dir) => join(expoSources, dir));
  if (!existsSync(expoRoots[0]))
    fail(`no expo-modules-core sources at ${relative(repo, expoRoots[0])}`);

  const work = mkdtempSync(join(tmpdir(), 'qarvo-check-native-'));
  try {
    const canary = writeCanary(ours.files[0], join(work, 'canary'));
    const languageVersion = version.split('.').slice(0, 2).join('.');
    console.log(
      `check:native: compiling ${ours.files.length} Kotlin file(s) of ours and the canary with expo-modules-core's sources (Kotlin ${version}, Java ${java})`,
    );
    const compiler = spawnSync(
      join(compilerRoot, 'bin', 'kotlinc'),
      [
        // C1 only: a run this short never earns back C2's compile time (a third of the CPU time).
        '-J-XX:TieredStopAtLevel=1',
        '-classpath',
        join(compilerRoot, 'lib', 'kotlinx-coroutines-core-jvm.jar'),
        '-language-version',
        languageVersion,
        '-jvm-target',
        '17',
        '-Xreport-all-warnings',
        '-d',
        join(work, 'classes'),
        ...ours.roots,
        dirname(canary.file),
        // Its Java is found by folder, so the libraries' stubs under libraries/ stay out of reach.
        stubs,
        ...expoRoots.filter((root) => existsSync(root)),
      ],
      { cwd: repo, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
    if (compiler.error) fail(`kotlinc did not run: ${compiler.error.message}`);
    const compiled = parseDiagnostics(`${compiler.stdout}\n${compiler.stderr}`, repo);
    console.log(
      'check:native: checking the kind of each module function (what compiles but fails when called)',
    );
    const kindDiagnostics = [...ours.files, canary.file].flatMap(functionKindDiagnostics);
    const placed = [...compiled.placed, ...kindDiagnostics];
    const { unplaced } = compiled;

    const inOurs = (file) => ours.roots.some((root) => file.startsWith(root + sep));
    const ourDiagnostics = placed.filter((d) => inOurs(d.file));
    const canaryDiagnostics = placed.filter((d) => d.file === canary.file);
    const ignored = placed.length - ourDiagnostics.length - canaryDiagnostics.length;
    const problems = [];
    for (const d of ourDiagnostics) {
      problems.push(`${relative(repo, d.file)}:${d.line}:${d.column}: ${d.severity}: ${d.message}`);
    }
    for (const line of unplaced) problems.push(`kotlinc: ${line}`);
    const caught = canaryDiagnostics.some(
      (d) =>
        d.severity === 'error' && d.line === canary.line && canaryFault.message.test(d.message),
    );
    if (!caught) {
      problems.push(
        `the canary's deliberate fault (line ${canary.line}) was not reported as expected; kotlinc said of it:`,
        ...canaryDiagnostics.map((d) => `  ${d.line}:${d.column}: ${d.severity}: ${d.message}`),
      );
    }
    for (const fault of canary.runTime) {
      const reported = canaryDiagnostics.some(
        (d) => d.line === fault.line && fault.message.test(d.message),
      );
      if (!reported) {
        problems.push(`the canary's run-time fault on line ${fault.line} was not reported`);
      }
    }
    // The canary's own faults are expected; any other diagnostic in it comes from our code.
    const expectedLines = new Set([canary.line, ...canary.runTime.map((f) => f.line)]);
    for (const d of canaryDiagnostics.filter((d) => !expectedLines.has(d.line))) {
      problems.push(`canary copy:${d.line}:${d.column}: ${d.severity}: ${d.message}`);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const summary = `${ours.files.length} Kotlin file(s) of ours with expo-modules-core's sources, Kotlin ${version} on Java ${java}; ${ignored} diagnostics outside our files ignored; ${seconds} s`;
    if (problems.length > 0) {
      console.error(problems.join('\n'));
      fail(`failed: ${summary}`);
    }
    console.log(
      `check:native: no diagnostic in our Kotlin, the canary's fault reported: ${summary}`,
    );
    checkPatchedJava(work);
  } finally {
    if (args.keep) console.log(`check:native: kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

try {
  main(parseArgs(process.argv.slice(2)));
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(`check:native: ${error.message}`);
  process.exitCode = 1;
}
