// How long the navigation rule takes to answer for long links, and the longest stretch the
// JavaScript thread is kept busy by one link, from the request until its launch has ended.
//
//   npm run bench:links [-- --reps N] [-- --sizes 1,100,1024,2048] [-- --bursts 10,100,1000]
//
// Then a burst: a page sends many intent links of the longest length taken, one native event
// each, and the next navigation request comes while their launches run. The figure is how late
// its verdict is (goal: under 50 ms at every burst size). The timers are React Native's: every
// timer due in a frame runs in one call, with no native event between them.
//
// Runs the app's own rule, launcher and link launcher (compiled from src/ on the fly) on Node,
// with the phone's URL parser (the one Expo installs) as the global URL. The system calls are
// fakes that answer on a later task, as a native module does: no app takes any link, and the
// in-app browser tab opens. Node's V8 is faster than Hermes on a phone, so read the figures as a
// lower bound and compare them with each other, not with the phone.
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import { Buffer } from 'node:buffer';
import { openSync, readFileSync, writeSync } from 'node:fs';
import Module, { builtinModules, createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const repo = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
const require = createRequire(join(repo, 'package.json'));
const ts = require('typescript');

// ---------------------------------------------------------------------------------------------
// Loading the TypeScript sources on Node

Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

// Native libraries (and .tsx views) are never reached on the measured path; any use of one
// gives a stub that does nothing.
const kept = new Set(['typescript', 'whatwg-url-minimum']);
const stub = new Proxy(function () {}, {
  get: (_target, key) => (key === '__esModule' ? false : stub),
  apply: () => stub,
  construct: () => stub,
});
function existsAsModule(request, parent, isMain) {
  try {
    Module._resolveFilename(request, parent, isMain);
    return true;
  } catch {
    return false;
  }
}
const load = Module._load;
Module._load = function (request, parent, isMain) {
  const bare = !request.startsWith('.') && !request.startsWith('/');
  const builtin = request.startsWith('node:') || builtinModules.includes(request);
  if (bare && !builtin && !kept.has(request)) return stub;
  // A .tsx file does not resolve here (Node knows only the .ts loader above).
  if (!bare && !existsAsModule(request, parent, isMain)) return stub;
  return load.call(this, request, parent, isMain);
};

const phoneUrl = require('whatwg-url-minimum');
globalThis.URL = phoneUrl.URL;
globalThis.URLSearchParams = phoneUrl.URLSearchParams;

const src = (path) => require(join(repo, 'src', path));
const { decideNavigation, kMaxPendingLaunches, LaunchQueue } = src('logic/navigation-rule.ts');
/** Every link here is one the user tapped: the rule hands no other to an app. */
const kTap = { isWindow: false, hasGesture: true };
const { launchExternalLink } = src('logic/launch-external-link.ts');
const { createLinkLauncher } = src('platform/link-launcher/binding.ts');
const { kMaxLinkLength } = src('platform/link-launcher/parse-uri.ts');
const { systemTimers } = src('platform/timers/index.ts');

// ---------------------------------------------------------------------------------------------
// The links

const args = process.argv.slice(2);
function option(name, fallback) {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
}
const reps = Number(option('reps', '5'));
// Sizes in KB; "cap" is the longest link the launcher takes, where it does the most work.
const sizes = option('sizes', '1,cap,100,1024,2048')
  .split(',')
  .flatMap((size) => {
    if (size !== 'cap') return [{ name: sizeName(Number(size)), length: Number(size) * 1024 }];
    return kMaxLinkLength === undefined
      ? []
      : [{ name: `${kMaxLinkLength} (the cap)`, length: kMaxLinkLength }];
  });

function sizeName(kb) {
  return kb >= 1024 ? `${kb / 1024} MB` : `${kb} KB`;
}

// Share text as a page's link carries it: Arabic, percent-encoded (a web view's URLs are ASCII).
const shareText = encodeURIComponent('مرحبا بكم في متجر قارفو ');

/** `length` characters: whole units of text (so that they decode), padded with letters. */
function filled(head, tail, length, unit = shareText) {
  const room = Math.max(0, length - head.length - tail.length);
  const units = Math.floor(room / unit.length);
  return head + unit.repeat(units) + 'a'.repeat(room - units * unit.length) + tail;
}

const kinds = {
  social: (length) => filled('https://wa.me/966500000000?text=', '', length),
  'site, social fragment': (length) =>
    filled('https://qarvo.com/share?text=', '&via=t.me%2Fqarvo', length),
  'intent, fallback': (length) =>
    filled(
      'intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;' +
        `S.browser_fallback_url=${encodeURIComponent('https://wa.me/966500000000?text=')}`,
      ';end',
      length,
      encodeURIComponent(shareText),
    ),
  // No domain at all, so every domain is looked for over the whole text, and a text of one letter
  // that begins several domains is the slowest there is for the engine's substring search.
  'site, no domain, all "t" (worst case of the search)': (length) =>
    filled('https://qarvo.com/search?q=', '', length, 't'),
};

/** A fresh flat string, as a URL arrives from the web view's native event. */
const asReceived = (text) => Buffer.from(text, 'utf8').toString('utf8');

// ---------------------------------------------------------------------------------------------
// One navigation request, measured

// The phone's console hands each line to the system log as UTF-8, which keeps about 4 KB of it.
const devNull = openSync('/dev/null', 'w');
function systemLog(line) {
  const bytes = Buffer.from(`${line}\n`, 'utf8');
  writeSync(devNull, bytes, 0, Math.min(bytes.length, 4096));
}

const later = (task) => setTimeout(task, 0);
let opened = '';
const systemCalls = {
  openUrl: (url) =>
    new Promise((_resolve, reject) =>
      later(() => reject(new Error(`No Activity found to handle Intent { ${url.slice(0, 40)} }`))),
    ),
  openBrowserTab: () =>
    new Promise((resolve) =>
      later(() => {
        opened = 'opened in a browser tab';
        resolve({ type: 'opened' });
      }),
    ),
  showWebViewPage: () => new Promise((resolve) => later(resolve)),
};

/** How the launch ended: what opened, or the last error. */
function ending(lines) {
  const failed = lines.find((line) => line.startsWith('HomeScreen: All launch methods failed: '));
  if (failed === undefined) return opened || 'nothing launched';
  const error = failed.slice('HomeScreen: All launch methods failed: '.length);
  return `all failed: ${error.slice(0, error.indexOf(':'))}`;
}

function measure(url) {
  opened = '';
  return new Promise((resolve) => {
    const lines = [];
    let logMs = 0;
    const console = {
      log(line) {
        const start = performance.now();
        systemLog(line);
        logMs += performance.now() - start;
        // Only the launcher's own lines are read back, which are short; any look at the long line
        // of the rule would cost a copy of it here.
        if (line.length < 1000) lines.push(line);
      },
    };
    const linkLauncher = createLinkLauncher(systemCalls);
    let ended = false;
    let answerMs = 0;
    let answerLogMs = 0;
    let verdict;
    let longest = 0;
    let last = performance.now();
    let ticksAfterEnd = 0;

    // Every gap between two heartbeats is time the thread spent on something else.
    const beat = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (ended && ++ticksAfterEnd > 2) {
        resolve({
          answerMs,
          answerLogMs,
          longest,
          verdict,
          ending: verdict === 'allow' ? 'allowed' : ending(lines),
        });
        return;
      }
      setImmediate(beat);
    };
    setImmediate(beat);

    setTimeout(() => {
      const deps = { console, linkLauncher, timers: systemTimers };
      const start = performance.now();
      const launches = new LaunchQueue({
        console,
        timers: systemTimers,
        launchExternalLink: (link) => {
          const launch = launchExternalLink(link, deps);
          void launch.then(() => (ended = true));
          return launch;
        },
      });
      verdict = decideNavigation(url, { console, launches }, kTap);
      answerMs = performance.now() - start;
      answerLogMs = logMs;
      if (verdict === 'allow') ended = true;
    }, 0);
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value) => value.toFixed(value < 10 ? 2 : 0);

// ---------------------------------------------------------------------------------------------

// Warm the compiler on every path first, as a running app would be.
for (const make of Object.values(kinds)) {
  for (let i = 0; i < 20; i += 1) await measure(asReceived(make(1024)));
}

process.stdout.write(
  `Node ${process.version}, ${reps} runs per row; answer = the rule's return, ` +
    'busy = the longest stretch without a turn of the event loop\n\n' +
    '| link | size | answer, median (ms) | of it the log line | the rest | answer, max (ms) | busy stretch, median (ms) | busy stretch, max (ms) | ended with |\n' +
    '|---|---:|---:|---:|---:|---:|---:|---:|---|\n',
);
for (const [kind, make] of Object.entries(kinds)) {
  for (const { name, length } of sizes) {
    const url = make(length);
    const runs = [];
    for (let i = 0; i < reps; i += 1) runs.push(await measure(asReceived(url)));
    process.stdout.write(
      `| ${kind} | ${name} | ` +
        `${ms(median(runs.map((run) => run.answerMs)))} | ` +
        `${ms(median(runs.map((run) => run.answerLogMs)))} | ` +
        `${ms(median(runs.map((run) => run.answerMs - run.answerLogMs)))} | ` +
        `${ms(Math.max(...runs.map((run) => run.answerMs)))} | ` +
        `${ms(median(runs.map((run) => run.longest)))} | ` +
        `${ms(Math.max(...runs.map((run) => run.longest)))} | ${runs[0].ending} |\n`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// A burst

/** Timers as React Native runs them: all those due at a frame run back to back, in one task. */
function frameTimers() {
  let due = [];
  let frame;
  return {
    delay() {
      return new Promise((resolve) => {
        due.push(resolve);
        frame ??= setTimeout(() => {
          frame = undefined;
          const now = due;
          due = [];
          for (const end of now) end();
        }, 1);
      });
    },
  };
}

const bursts = option('bursts', '10,100,1000').split(',').map(Number);
const burstLink = kinds['intent, fallback'](kMaxLinkLength);

/** The system calls of a burst: their answers come as native events, each a task of its own. */
const nativeAnswer = (settle) =>
  new Promise((resolve, reject) => setImmediate(settle, resolve, reject));
const burstCalls = {
  openUrl: (url) =>
    nativeAnswer((_resolve, reject) =>
      reject(new Error(`No Activity found to handle Intent { ${url.slice(0, 40)} }`)),
    ),
  openBrowserTab: () => nativeAnswer((resolve) => resolve({ type: 'opened' })),
  showWebViewPage: () => nativeAnswer((resolve) => resolve()),
};

/**
 * How late the verdict on a navigation is that arrives while a burst's launches run; resolves
 * once every launch has ended, so that no run overlaps the next.
 */
function measureBurst(count) {
  return new Promise((resolve) => {
    const console = { log: systemLog };
    const deps = { console, linkLauncher: createLinkLauncher(burstCalls) };
    let nextPosted;
    let delay;
    let started = 0;
    let ended = 0;
    const expected = Math.min(count, kMaxPendingLaunches);
    const launches = new LaunchQueue({
      console,
      timers: frameTimers(),
      launchExternalLink: (link) => {
        // The next request arrives as the first launch starts, as a native event of its own.
        if (nextPosted === undefined) {
          nextPosted = performance.now();
          setImmediate(() => {
            decideNavigation(asReceived('https://qarvo.com/next'), { console, launches }, kTap);
            delay = performance.now() - nextPosted;
          });
        }
        started += 1;
        const launch = launchExternalLink(link, deps);
        void launch.then(() => {
          ended += 1;
          if (started === expected && ended === expected) setImmediate(() => resolve(delay));
        });
        return launch;
      },
    });
    for (let i = 0; i < count; i += 1) {
      const url = asReceived(burstLink);
      setImmediate(() => decideNavigation(url, { console, launches }, kTap));
    }
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Warmed as the rows above were.
for (let i = 0; i < 5; i += 1) {
  await measureBurst(10);
  await settle();
}
for (const count of bursts) {
  const delays = [];
  for (let i = 0; i < reps; i += 1) {
    delays.push(await measureBurst(count));
    await settle();
  }
  process.stdout.write(`| ${count} | ${ms(median(delays))} | ${ms(Math.max(...delays))} |\n`);
}
