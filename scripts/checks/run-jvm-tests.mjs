// Runs the native code on the JVM: the patched react-native-webview Java files, as installed, and
// the plain Kotlin of our modules (the files that do not import Expo's module DSL), against the
// Android fakes in scripts/checks/android-stubs and the tests' own fakes in test/jvm/fakes, driven by
// the suites in test/jvm (*Test.java, *Test.kt) under jvmtest.Runner (test/jvm/runner).
//
// The library's wait for JS's answer (Object.wait on its lock) cannot run under a manual clock,
// so each patched Java file is compiled from a copy in which `lock.wait(` reads
// `fakes.Timeline.waitOn(lock, `; nothing else in it is changed.
//
// Usage: node scripts/checks/run-jvm-tests.mjs [Suite | Suite.test]...
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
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
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const nodeModules = join(repo, 'node_modules');
const compilerRoot = join(nodeModules, 'kotlin-compiler');
const stubs = join(repo, 'scripts', 'checks', 'android-stubs');
const tests = join(repo, 'test', 'jvm');
const modules = join(repo, 'modules');
const patches = join(repo, 'patches');
// Library files the patched ones need that no patch changes, compiled as installed.
const librarySources = join(nodeModules, 'react-native-webview', 'android', 'src');
const unpatchedLibraryFiles = [
  'main/java/com/reactnativecommunity/webview/RNCBasicAuthCredential.java',
  'newarch/com/reactnativecommunity/webview/RNCWebViewModule.java',
];

class Failed extends Error {}
const fail = (message) => {
  throw new Failed(message);
};

function filesUnder(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function run(command, args) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: repo });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.once('error', (error) => resolveRun({ status: null, output: String(error) }));
    child.once('close', (status) =>
      resolveRun({ status, output: Buffer.concat(out).toString('utf8') }),
    );
  });
}

/** The Java files our patches change, from the patches' "+++ b/" lines. */
function patchedJavaFiles() {
  if (!existsSync(patches)) return [];
  return readdirSync(patches)
    .filter((name) => name.endsWith('.patch'))
    .flatMap((name) =>
      [...readFileSync(join(patches, name), 'utf8').matchAll(/^\+\+\+ b\/(\S+\.java)$/gm)].map(
        (match) => join(repo, match[1]),
      ),
    );
}

const waitCall = /\b(\w+)\.wait\(/g;

/** Copies of the library files to compile, each patched one's waits rewritten onto the clock. */
function libraryCopies(work) {
  const files = [
    ...patchedJavaFiles(),
    ...unpatchedLibraryFiles.map((name) => join(librarySources, name)),
  ];
  return files.map((file) => {
    if (!existsSync(file)) fail(`${relative(repo, file)} is not installed (run npm ci)`);
    const text = readFileSync(file, 'utf8');
    const copy = join(work, 'library', basename(file));
    mkdirSync(dirname(copy), { recursive: true });
    writeFileSync(copy, text.replace(waitCall, 'fakes.Timeline.waitOn($1, '));
    return copy;
  });
}

/** Our modules' Kotlin that runs without Expo's runtime. */
function plainModuleKotlin() {
  return filesUnder(modules, '.kt').filter(
    (file) =>
      file.includes(`${join('android', 'src', 'main', 'java')}`) &&
      !/^import\s+expo\./m.test(readFileSync(file, 'utf8')),
  );
}

/** A suite's class name: its package and its file's name. */
function suiteClass(file) {
  const text = readFileSync(file, 'utf8');
  const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
  const name = basename(file).replace(/\.(java|kt)$/, '');
  return pkg ? `${pkg}.${name}` : name;
}

async function main(filters) {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'qarvo-jvm-tests-'));
  try {
    const classes = join(work, 'classes');
    const javaTests = filesUnder(tests, '.java');
    const kotlinTests = filesUnder(tests, '.kt');
    const javaSources = [...filesUnder(stubs, '.java'), ...javaTests, ...libraryCopies(work)];
    const javac = await run('javac', [
      '-proc:none',
      '-nowarn',
      '-encoding',
      'UTF-8',
      '-Xmaxerrs',
      '50',
      '-d',
      classes,
      ...javaSources,
    ]);
    if (javac.status !== 0) {
      console.error(javac.output);
      fail('javac failed on the stubs, the patched library or the Java tests');
    }
    const stdlib = join(compilerRoot, 'lib', 'kotlin-stdlib.jar');
    const kotlinSources = [...plainModuleKotlin(), ...kotlinTests];
    if (kotlinTests.length > 0) {
      const kotlinc = await run(join(compilerRoot, 'bin', 'kotlinc'), [
        '-J-XX:TieredStopAtLevel=1',
        '-nowarn',
        '-jvm-target',
        '17',
        '-classpath',
        classes,
        '-d',
        classes,
        ...kotlinSources,
      ]);
      if (kotlinc.status !== 0) {
        console.error(kotlinc.output);
        fail('kotlinc failed on our plain Kotlin or the Kotlin tests');
      }
    }
    const suites = [...javaTests, ...kotlinTests]
      .filter((file) => /Test\.(java|kt)$/.test(file) && !file.startsWith(join(tests, 'runner')))
      .map(suiteClass);
    const compiledIn = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `test:jvm: compiled ${javaSources.length} Java and ${kotlinSources.length} Kotlin file(s) in ${compiledIn} s; running ${suites.length} suite(s)`,
    );
    const java = await run('java', [
      '-XX:TieredStopAtLevel=1',
      '-ea',
      '-cp',
      [classes, stdlib].join(':'),
      'jvmtest.Runner',
      ...suites,
      '--',
      ...filters,
    ]);
    process.stdout.write(java.output);
    if (java.status !== 0) fail(`failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  await main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof Failed)) throw error;
  console.error(`test:jvm: ${error.message}`);
  process.exitCode = 1;
}
