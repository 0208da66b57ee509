// Type-checks the app's own Kotlin (modules/*/android/src/main/java) with the Kotlin compiler of
// React Native's toolchain, together with expo-modules-core's own sources, so that a wrong name,
// type or overload of the Expo Modules API fails `npm test` instead of the first Gradle build.
//
// There is no android.jar, React Native or androidx here, so expo-modules-core itself yields
// thousands of errors: those are counted and ignored, and any diagnostic in our files fails.
// The few Android classes our code uses are stubbed in scripts/checks/android-stubs/. A copy of the
// first module with a deliberate fault is compiled alongside and must be reported, else the
// check fails too: it cannot pass by matching nothing, or with expo-modules-core unresolved.
//
// Then the library files that our patches (patches/, applied by patch-package on install) change
// are compiled against the library's and React Native's Android sources and the stubs. React
// Native's bridge is Kotlin, which javac cannot read, so the Kotlin classes the patched files use
// are stubbed as Java (scripts/checks/android-stubs/libraries), with the Android classes beside them.
// - A patched Java file is compiled with javac: diagnostics elsewhere are ignored, any in a patched
//   file fails, and a canary with a fault for each kind of hunk (a wrong type for a method or a
//   constant only the patch adds, a missing return and an unreported exception, which javac
//   reports only in its flow pass) must be reported.
// - A patched Kotlin file is compiled with kotlinc, reading those sources as Java source roots, and
//   so is the library's own version of it (the patch taken back out): the stubs cover what the
//   patch's lines use, not the whole file, so the patched file must have exactly the original's
//   diagnostics on the lines the patch keeps and none on the lines it adds. A Kotlin canary (a
//   wrong type into a Java method only the patch adds, a listener lambda of the wrong shape) must
//   be reported.
//
// Usage: node scripts/checks/check-native.mjs [--modules DIR] [--keep]
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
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

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const nodeModules = join(repo, 'node_modules');
const compilerRoot = join(nodeModules, 'kotlin-compiler');
const expoSources = join(nodeModules, 'expo-modules-core', 'android', 'src');
const stubs = join(repo, 'scripts', 'checks', 'android-stubs');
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

// Every compiler started, so that none still writes to the work folder when it is removed.
const running = [];

/** A child process to its end, its output kept: what spawnSync answers, without blocking. */
function run(command, args) {
  const result = new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: repo });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    const done = (status, error) =>
      resolveRun({
        status,
        error,
        stdout: Buffer.concat(out).toString('utf8'),
        stderr: Buffer.concat(err).toString('utf8'),
      });
    child.once('error', (error) => done(null, error));
    child.once('close', (status) => done(status, undefined));
  });
  running.push(result);
  return result;
}

const hunkHeader = /^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/;

/**
 * The library files our patches change, from the patches themselves: each with the lines its
 * patch adds (to tell that it is applied) and its hunks, each line marked " ", "+" or "-".
 */
function patchedFiles() {
  if (!existsSync(patches)) return [];
  return readdirSync(patches)
    .filter((name) => name.endsWith('.patch'))
    .flatMap((name) => {
      const text = readFileSync(join(patches, name), 'utf8');
      return text
        .split(/^diff --git /m)
        .slice(1)
        .map((section) => {
          const path = /^\+\+\+ b\/(\S+)$/m.exec(section)?.[1];
          if (!path) fail(`${name}: a file section without its "+++ b/" line`);
          // The library's own file's Git blob name, or its first digits.
          const originalBlob = /^index ([0-9a-f]+)\.\./m.exec(section)?.[1];
          const hunks = [];
          for (const line of section.split('\n')) {
            const header = hunkHeader.exec(line);
            if (header) hunks.push({ newStart: Number(header[1]), lines: [] });
            else if (hunks.length && /^[ +-]/.test(line)) {
              hunks.at(-1).lines.push({ kind: line[0], text: line.slice(1) });
            }
          }
          const added = hunks
            .flatMap((hunk) => hunk.lines)
            .filter((line) => line.kind === '+' && line.text.trim() !== '')
            .map((line) => line.text.trim());
          return { patch: name, file: join(repo, path), added, hunks, originalBlob };
        });
    });
}

/**
 * The library's own version of a patched file, with the patch taken back out, and where each of
 * its kept lines is in the patched file (1-based; undefined for a line the patch removes).
 */
function unpatched({ patch, file, hunks, originalBlob }) {
  const patchedLines = readFileSync(file, 'utf8').split('\n');
  const lines = [];
  const lineInPatched = [undefined];
  let next = 0;
  const keep = (index) => {
    lines.push(patchedLines[index]);
    lineInPatched.push(index + 1);
  };
  for (const hunk of hunks) {
    while (next < hunk.newStart - 1) keep(next++);
    for (const line of hunk.lines) {
      if (line.kind === '-') {
        lines.push(line.text);
        lineInPatched.push(undefined);
        continue;
      }
      if (patchedLines[next] !== line.text) {
        fail(`${patch} is not applied to ${relative(repo, file)} (run npm ci): line ${next + 1}`);
      }
      if (line.kind === ' ') keep(next);
      next++;
    }
  }
  while (next < patchedLines.length) keep(next++);
  const text = lines.join('\n');
  // Git's name for the text, which the patch's index line gives for the library's own file.
  const blob = createHash('sha1')
    .update(`blob ${Buffer.byteLength(text)}\0`)
    .update(text)
    .digest('hex');
  if (!originalBlob || !blob.startsWith(originalBlob)) {
    fail(
      `${patch}: taken back out of ${relative(repo, file)}, it leaves ${blob}, not the library's ${originalBlob}`,
    );
  }
  return { text, lineInPatched };
}

// Each fault stands for a kind of hunk the patch has: if javac did not compile that kind, or did
// not read the patched file, the fault would go unreported or be reported otherwise.
const javaCanaryFaults = [
  {
    // The download's URL check.
    code: '  boolean wrongType() { return RNCWebViewClient.isWebUrl(1); }',
    message: /int cannot be converted to String/,
  },
  {
    // The download's request to JS.
    code: '  void wrongCallback(RNCWebViewClient c) { c.shouldStartDownload(null, "", 1); }',
    message: /int cannot be converted to (java\.lang\.)?Runnable/,
  },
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

// The Kotlin hunk's kinds: a call from Kotlin into Java that only the patch adds (through the
// Java source roots), and the download listener's lambda, typed by the DownloadListener stub.
const kotlinCanaryFaults = [
  {
    code: 'internal fun checkNativeWrongUrl(c: RNCWebViewClient, v: RNCWebView) = c.shouldStartDownload(v, 1) {}',
    message: /argument type mismatch.*'Int'.*'String!?'/,
  },
  {
    code: 'internal val checkNativeWrongListener = android.webkit.DownloadListener { url -> url }',
    message: /'Function5<String!, String!, String!, String!, Long, Unit>' was expected/,
  },
];

function writeKotlinCanary(dir) {
  const packageDir = join(dir, 'com', 'reactnativecommunity', 'webview');
  mkdirSync(packageDir, { recursive: true });
  const lines = ['package com.reactnativecommunity.webview', ''];
  const faults = kotlinCanaryFaults.map((fault) => {
    lines.push(fault.code);
    return { ...fault, line: lines.length };
  });
  lines.push('');
  const file = join(packageDir, 'CheckNativeCanary.kt');
  writeFileSync(file, lines.join('\n'));
  return { file, faults };
}

const javacLine = /^(.+?\.java):(\d+): (error|warning): (.*)$/;

const webviewSources = join(nodeModules, 'react-native-webview', 'android', 'src');
/** Where javac and kotlinc find the library's, React Native's and the stubs' Java. */
const librarySourcePath = [
  stubs,
  libraryStubs,
  join(webviewSources, 'main', 'java'),
  join(webviewSources, 'newarch'),
  join(nodeModules, 'react-native', 'ReactAndroid', 'src', 'main', 'java'),
];

/** A fault that was not reported at its line as expected, with what the compiler said there. */
function unreported(what, faults, diagnostics) {
  return faults
    .filter((f) => !diagnostics.some((d) => d.line === f.line && f.message.test(d.message)))
    .flatMap((f) => [
      `the ${what} canary's fault on line ${f.line} was not reported; the compiler said of the canary:`,
      ...diagnostics.map((d) => `  ${d.line}: ${d.severity}: ${d.message}`),
    ]);
}

/**
 * Ends a library check: fails with its problems, or says that the patched files are clean and
 * which compiler message reported each of the canary's faults.
 */
function finishLibraryCheck({ problems, summary, clean, faults, inCanary }) {
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    fail(`failed: ${summary}`);
  }
  const reported = faults
    .map((fault) => inCanary.find((d) => d.line === fault.line)?.message)
    .join('; ');
  console.log(`check:native: ${clean}, the canary's faults reported (${reported}): ${summary}`);
}

/** Starts javac on the patched Java files and a canary; answers a function that reads its result. */
function startPatchedJava(work, patched) {
  const files = patched.map((p) => p.file);
  const canary = writeJavaCanary(join(work, 'java-canary'));
  const compiled = run('javac', [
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
    librarySourcePath.join(':'),
    ...files,
    canary.file,
  ]);
  return async () => {
    const result = await compiled;
    if (result.error) fail(`javac did not run: ${result.error.message}`);
    const diagnostics = `${result.stdout}\n${result.stderr}`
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
    problems.push(...unreported('Java', canary.faults, inCanary));
    const ignored = diagnostics.filter((d) => d.file !== canary.file && !files.includes(d.file));
    const summary = `${files.length} patched Java file(s), ${ignored.length} diagnostics outside them ignored`;
    finishLibraryCheck({
      problems,
      summary,
      clean: 'no diagnostic in the patched Java',
      faults: canary.faults,
      inCanary,
    });
  };
}

function kotlincForLibrary(work, name, files, languageVersion) {
  return run(join(compilerRoot, 'bin', 'kotlinc'), [
    '-J-XX:TieredStopAtLevel=1',
    '-language-version',
    languageVersion,
    '-jvm-target',
    '17',
    '-Xreport-all-warnings',
    '-d',
    join(work, `${name}-classes`),
    // Read for their declarations only: the Kotlin files beside the library's Java are not
    // compiled (their classes are stubbed as Java), nor is React Native's Kotlin.
    `-Xjava-source-roots=${librarySourcePath.join(',')}`,
    ...files,
  ]);
}

/**
 * Starts kotlinc on the patched Kotlin files with a canary, and on the same files without the
 * patch; answers a function that compares the two.
 */
function startPatchedKotlin(work, patched, languageVersion) {
  const canary = writeKotlinCanary(join(work, 'kotlin-canary'));
  const originals = patched.map((p) => {
    const { text, lineInPatched } = unpatched(p);
    // Same name and package, in a folder of its own.
    const file = join(work, 'kotlin-unpatched', relative(webviewSources, p.file));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return { ...p, original: file, lineInPatched };
  });
  const compiledPatched = kotlincForLibrary(
    work,
    'kotlin-patched',
    [...patched.map((p) => p.file), canary.file],
    languageVersion,
  );
  const compiledOriginal = kotlincForLibrary(
    work,
    'kotlin-unpatched',
    originals.map((o) => o.original),
    languageVersion,
  );
  return async () => {
    const results = { patched: await compiledPatched, original: await compiledOriginal };
    for (const result of Object.values(results)) {
      if (result.error) fail(`kotlinc did not run: ${result.error.message}`);
    }
    const read = (result) => parseDiagnostics(`${result.stdout}\n${result.stderr}`, repo);
    const now = read(results.patched);
    const before = read(results.original);
    const problems = [...now.unplaced, ...before.unplaced].map((line) => `kotlinc: ${line}`);
    const key = (d, line) => `${line}:${d.column}: ${d.severity}: ${d.message}`;
    let kept = 0;
    for (const o of originals) {
      // What the library's own file already has, where those lines are in the patched file.
      const expected = new Map();
      for (const d of before.placed.filter((d) => d.file === o.original)) {
        const line = o.lineInPatched[d.line];
        if (line === undefined) continue;
        const k = key(d, line);
        expected.set(k, (expected.get(k) ?? 0) + 1);
      }
      for (const d of now.placed.filter((d) => d.file === o.file)) {
        const k = key(d, d.line);
        const left = expected.get(k) ?? 0;
        if (left > 0) {
          expected.set(k, left - 1);
          kept += 1;
        } else {
          problems.push(`${relative(repo, o.file)}:${k} (not in the library's own file)`);
        }
      }
      for (const [k, left] of expected) {
        // A diagnostic of the library's own file that the patched one lost: the two were not
        // compiled alike, so the comparison would prove nothing.
        if (left > 0)
          problems.push(`${relative(repo, o.file)}:${k} (in the library's own file only)`);
      }
    }
    const inCanary = now.placed.filter((d) => d.file === canary.file);
    problems.push(...unreported('Kotlin', canary.faults, inCanary));
    const summary = `${patched.length} patched Kotlin file(s) against their unpatched selves, ${kept} diagnostics of the library's own code in both`;
    finishLibraryCheck({
      problems,
      summary,
      clean: "no diagnostic that the patch adds to the library's Kotlin",
      faults: canary.faults,
      inCanary,
    });
  };
}

/**
 * Starts the compilers on the patched library files; answers a function that reads their
 * results, Kotlin then Java, and fails on the first problem.
 */
function startPatchedLibraries(work, languageVersion) {
  const patched = patchedFiles();
  if (patched.length === 0) {
    return async () => console.log('check:native: no patched library file to compile');
  }
  for (const { patch, file, added } of patched) {
    if (!existsSync(file)) fail(`${patch} patches ${relative(repo, file)}, which is not installed`);
    const text = readFileSync(file, 'utf8');
    const missing = added.filter((line) => !text.includes(line));
    if (missing.length)
      fail(`${patch} is not applied to ${relative(repo, file)} (run npm ci): ${missing[0]}`);
  }
  const java = patched.filter((p) => p.file.endsWith('.java'));
  const kotlin = patched.filter((p) => p.file.endsWith('.kt'));
  const scripts = patched.filter((p) => /\.(tsx?|js)$/.test(p.file));
  const other = patched.filter(
    (p) => !java.includes(p) && !kotlin.includes(p) && !scripts.includes(p),
  );
  if (other.length) {
    fail(
      `patched files this check does not compile: ${other.map((p) => relative(repo, p.file)).join(', ')}`,
    );
  }
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (javac.error || javac.status !== 0) fail('needs a JDK (javac 17 or later) on PATH');
  const version = `${javac.stdout}${javac.stderr}`.trim();
  console.log(
    `check:native: compiling ${kotlin.length} patched Kotlin file(s) of react-native-webview (and their unpatched selves) and a canary with kotlinc, and ${java.length} patched Java file(s) and a canary with ${version}, against the library's and React Native's Android sources and the stubs`,
  );
  const kotlinResult = kotlin.length ? startPatchedKotlin(work, kotlin, languageVersion) : null;
  const javaResult = java.length ? startPatchedJava(work, java) : null;
  return async () => {
    await kotlinResult?.();
    await javaResult?.();
    if (scripts.length) await checkPatchedScripts(work, scripts);
  };
}

/**
 * A fault of the patched handle's one addition (loadUrl takes the URL as text), which the
 * TypeScript check must report at its line, so that it cannot pass by reading no patched types.
 */
const scriptCanaryFaults = [
  {
    code: 'export const wrongType = (view: WebView) => view.loadUrl?.(1);',
    message: /not assignable to parameter of type 'string'/,
  },
];

/**
 * The patched JavaScript and TypeScript of the library, compiled by TypeScript with the app's
 * compiler options: no diagnostic on a line the patch adds (the library's own lines may have
 * some, such as an untyped import), and none at all in a declaration file, which the app's type
 * check reads but, skipping library checks, never reports on.
 */
async function checkPatchedScripts(work, scripts) {
  const { default: ts } = await import('typescript');
  const canaryFile = join(work, 'script-canary.ts');
  // Written outside the repository, so the package is named by its folder.
  const entry = join(repo, 'node_modules', 'react-native-webview');
  const lines = [`import type { WebView } from ${JSON.stringify(entry)};`, ''];
  const faults = scriptCanaryFaults.map((fault) => {
    lines.push(fault.code);
    return { ...fault, line: lines.length };
  });
  writeFileSync(canaryFile, `${lines.join('\n')}\n`);
  const config = ts.getParsedCommandLineOfConfigFile(
    join(repo, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) =>
        fail(ts.flattenDiagnosticMessageText(d.messageText, ' ')),
    },
  );
  const files = scripts.map((p) => p.file);
  const program = ts.createProgram([...files, canaryFile], {
    ...config.options,
    allowJs: true,
    checkJs: false,
    noEmit: true,
    skipLibCheck: false,
    baseUrl: repo,
    typeRoots: [join(repo, 'node_modules', '@types')],
  });
  const diagnosticsOf = (file) => {
    const source = program.getSourceFile(file);
    if (!source) fail(`TypeScript did not read ${relative(repo, file)}`);
    return [
      ...program.getSyntacticDiagnostics(source),
      ...program.getSemanticDiagnostics(source),
    ].map((d) => ({
      line: d.start === undefined ? 0 : source.getLineAndCharacterOfPosition(d.start).line + 1,
      message: ts.flattenDiagnosticMessageText(d.messageText, ' '),
      severity: ts.DiagnosticCategory[d.category].toLowerCase(),
    }));
  };
  const problems = [];
  for (const { file, hunks } of scripts) {
    const addedLines = new Set();
    for (const hunk of hunks) {
      let line = hunk.newStart;
      for (const { kind } of hunk.lines) {
        if (kind === '+') addedLines.add(line);
        if (kind !== '-') line += 1;
      }
    }
    const declarations = file.endsWith('.d.ts');
    for (const d of diagnosticsOf(file)) {
      if (declarations || addedLines.has(d.line)) {
        problems.push(`${relative(repo, file)}:${d.line}: ${d.message}`);
      }
    }
  }
  const inCanary = diagnosticsOf(canaryFile);
  problems.push(...unreported('script', faults, inCanary));
  finishLibraryCheck({
    problems,
    summary: `${scripts.length} patched script file(s) of react-native-webview, TypeScript ${ts.version}`,
    clean: "no diagnostic on the lines the patch adds to the library's scripts",
    faults,
    inCanary,
  });
}

async function main(args) {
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
    const ourCompile = run(join(compilerRoot, 'bin', 'kotlinc'), [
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
    ]);
    // The libraries' compilers run meanwhile; their results are read after ours.
    const libraries = startPatchedLibraries(work, languageVersion);
    const compiler = await ourCompile;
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
    await libraries();
  } finally {
    // A failure leaves the other compilers running: they end before `work` goes.
    await Promise.allSettled(running);
    if (args.keep) console.log(`check:native: kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

try {
  await main(parseArgs(process.argv.slice(2)));
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(`check:native: ${error.message}`);
  process.exitCode = 1;
}
