// Plants each fault below alone in the installed, patched react-native-webview (a realistic
// slip in one of the patch's lines), and each of kotlin-faults.mjs in our module's plain Kotlin,
// runs the JVM tests, and restores the file: every fault must make a test fail. A self-check of
// test:jvm, run by hand (a few minutes; a name's part picks some: "kotlin "), not by npm test.
//
// Usage: node scripts/checks/plant-native-faults.mjs [name-substring]
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { kotlinFaults } from './kotlin-faults.mjs';

/**
 * Two folders up from scripts/checks, taken from the script's own location, so the paths below
 * hold whatever directory it is started in.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Base folder for entries that give `file`. This is the installed package itself, the copy
 * run-jvm-tests.mjs reads its patched sources from, so a planted fault reaches the compiler
 * without any reinstall.
 */
const sources = join(
  repo,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);

/**
 * Each `from` is matched as plain text against the installed file, before run-jvm-tests.mjs
 * rewrites the waits in its own copy: the entry must say `lockObject.wait(left);`, not the
 * `fakes.Timeline.waitOn` form. Spaces, newlines and even a quoted comment (see "late: interrupted
 * wait allows") are part of the match, so rewording the patch there means updating the entry too.
 * Several entries change the same line in different ways, for example the `left > 0 && state ==`
 * test, whose deadline half and answer half are each broken separately.
 */
const faults = [
  {
    name: 'windows: gesture check limited to dialogs',
    file: 'RNCWebChromeClient.java',
    from: 'if (!isUserGesture) {',
    to: 'if (isDialog && !isUserGesture) {',
  },
  {
    name: 'windows: views never destroyed',
    file: 'RNCWebChromeClient.java',
    from: '                newWebView.destroy();',
    to: '                ',
  },
  {
    name: 'windows: every navigation reported',
    file: 'RNCWebChromeClient.java',
    from: 'if (reported) return true;',
    to: '',
  },
  {
    name: 'late: timed-out wait allows',
    file: 'RNCWebViewClient.java',
    from: 'RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n                            return true;',
    to: 'RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n                            return false;',
  },
  {
    name: 'late: each try waits full 250 ms',
    file: 'RNCWebViewClient.java',
    from: 'lockObject.wait(left);',
    to: 'lockObject.wait(SHOULD_OVERRIDE_URL_LOADING_TIMEOUT);',
  },
  {
    name: 'late: interrupted wait allows',
    file: 'RNCWebViewClient.java',
    from: '                // qarvo: unanswered, like a late answer: blocked.\n                return true;',
    to: '                return false;',
  },
  {
    name: 'downloads: web-URL check dropped',
    file: 'RNCWebViewClient.java',
    from: '        if (!isWebUrl(url)) {',
    to: '        if (false) {',
  },
  {
    name: 'downloads: answer inverted (SHOULD_OVERRIDE)',
    file: 'RNCWebViewClient.java',
    from: 'if (left > 0 && state == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE) {',
    to: 'if (left > 0 && state == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE) {',
  },
  {
    name: 'downloads: answer inverted (!= DO_NOT_OVERRIDE)',
    file: 'RNCWebViewClient.java',
    from: 'if (left > 0 && state == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE) {',
    to: 'if (left > 0 && state != RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE) {',
  },
  {
    name: 'downloads: waiting flag left set after a timeout',
    file: 'RNCWebViewClient.java',
    from: '                RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n                mDownloadWaiting = false;',
    to: '                RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);\n                if (state != RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.UNDECIDED) mDownloadWaiting = false;',
  },
  {
    name: 'downloads: enqueued before JS is asked',
    file: 'RNCWebViewClient.java',
    from: '        mDownloadWaiting = true;\n',
    to: '        mDownloadWaiting = true;\n        download.run();\n',
  },
  {
    name: 'redirects: every redirect counted as tapped',
    file: 'RNCWebViewClient.java',
    from: 'hasGesture = mChainGesture && SystemClock.elapsedRealtime() - mChainStartedAt <= REDIRECT_GESTURE_MS;',
    to: 'hasGesture = true;',
  },
  {
    name: 'redirects: redirect test inverted',
    file: 'RNCWebViewClient.java',
    from: '            if (request.isRedirect()) {\n                hasGesture = mChainGesture',
    to: '            if (!request.isRedirect()) {\n                hasGesture = mChainGesture',
  },
  {
    name: 'redirect chain: chain not ended by a blocked navigation',
    file: 'RNCWebViewClient.java',
    from: '        if (blocked) {\n            mChainGesture = false;',
    to: '        if (blocked) {\n',
  },
  {
    name: 'redirect chain: chain not ended by a page start',
    file: 'RNCWebViewClient.java',
    from: '      mChainOpen = false;\n      mChainGesture = false;\n',
    to: '      mChainOpen = false;\n',
  },
  {
    name: 'download count: any page start counts anew',
    file: 'RNCWebViewClient.java',
    from: 'if (mChainOpen && mChainByUserOrApp) mUntappedDownloadUsed = false;',
    to: 'mUntappedDownloadUsed = false;',
  },
  {
    name: 'download count: no page start counts anew',
    file: 'RNCWebViewClient.java',
    from: 'if (mChainOpen && mChainByUserOrApp) mUntappedDownloadUsed = false;',
    to: '',
  },
  {
    name: 'redirect chain: no 15 s expiry',
    file: 'RNCWebViewClient.java',
    from: ' && SystemClock.elapsedRealtime() - mChainStartedAt <= REDIRECT_GESTURE_MS;',
    to: ';',
  },
  {
    name: "tapped window: app's load of a tapped window untapped",
    file: 'RNCWebViewClient.java',
    from: '        final boolean tappedWindow = url != null && url.equals(mTappedWindowUrl)',
    to: '        final boolean tappedWindow = false && url != null && url.equals(mTappedWindowUrl)',
  },
  {
    name: 'tapped window: tapped window not reported to the opener',
    file: 'RNCWebChromeClient.java',
    from: 'if (openerClient != null) openerClient.onTappedWindow(url);',
    to: '',
  },
  {
    name: 'download count: a blocked navigation keeps its tap',
    file: 'RNCWebViewClient.java',
    from: '            mChainGesture = false;\n            mHasActivation = false;\n',
    to: '            mChainGesture = false;\n',
  },
  {
    name: "download count: a tapped window's load grants no tap",
    file: 'RNCWebViewClient.java',
    from: '        if (tappedWindow) {\n            mHasActivation = true;',
    to: '        if (false) {\n            mHasActivation = true;',
  },
  {
    name: 'download count: no per-page limit',
    file: 'RNCWebViewClient.java',
    from: '            if (mUntappedDownloadUsed) {',
    to: '            if (false) {',
  },
  {
    name: 'download count: tap not consumed',
    file: 'RNCWebViewClient.java',
    from: 'DOWNLOAD_ACTIVATION_MS;\n        mHasActivation = false;\n',
    to: 'DOWNLOAD_ACTIVATION_MS;\n',
  },
  {
    name: 'download count: no tap recorded',
    file: 'RNCWebViewClient.java',
    from: '        if (request.hasGesture()) {\n            mHasActivation = true;',
    to: '        if (request.hasGesture()) {\n',
  },
  {
    name: 'download size: no link cap',
    file: 'RNCWebViewClient.java',
    from: '        if (url.length() > MAX_DOWNLOAD_URL_LENGTH) {',
    to: '        if (false) {',
  },
  {
    name: 'download size: enqueue guard narrowed',
    file: 'RNCWebViewModuleImpl.java',
    from: '        } catch (RuntimeException e) {',
    to: '        } catch (IllegalArgumentException | SecurityException e) {',
  },
  {
    name: 'download flag: waiting flag static',
    file: 'RNCWebViewClient.java',
    from: '    private boolean mDownloadWaiting = false;',
    to: '    private static boolean mDownloadWaiting = false;',
  },
  {
    name: 'download poll: a late answer read as in time',
    file: 'RNCWebViewClient.java',
    from: 'if (left > 0 && state == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE) {',
    to: 'if (state == RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE) {',
  },
  {
    name: 'overview: overview mode follows the value',
    file: 'RNCWebViewClient.java',
    from: '        settings.setLoadWithOverviewMode(true);',
    to: '        settings.setLoadWithOverviewMode(value);',
  },
];

/**
 * Optional, case-sensitive part of a fault's name; with no argument every fault is planted.
 */
const only = process.argv[2];
/**
 * Counts faults that passed the tests, did not compile, or whose text was not found exactly once;
 * any of them makes the exit code 1.
 */
let uncaught = 0;
/**
 * Undo functions for files that are changed right now. The loop pushes one before writing and pops
 * it after restoring, so it holds at most one.
 */
const restore = [];
// Puts a faulty file back if an exception ends the script in the middle of a fault. Exit handlers
// can do synchronous work only, which is why the undo uses writeFileSync. After a normal run the
// list is empty and this does nothing.
process.on('exit', () => restore.forEach((undo) => undo()));
// One fault at a time, each on a restored file, so a failing test can be put down to that fault
// alone.
for (const fault of [...faults, ...kotlinFaults].filter((f) => !only || f.name.includes(only))) {
  // `file` is the library's; `path` (from the repository's root) is any other, our Kotlin's say.
  const file = fault.path ? join(repo, fault.path) : join(sources, fault.file);
  // The whole text is kept in memory: it is both what the fault is planted in and the only copy
  // the file is restored from.
  const original = readFileSync(file, 'utf8');
  // Splitting on a text that occurs n times gives n + 1 pieces, so 2 means exactly once, 1 means
  // absent and 3 means twice. Without this test an absent text would leave the file unchanged and
  // look like a fault the tests missed, and with a repeated one only the first place would be
  // changed.
  if (original.split(fault.from).length !== 2) {
    console.log(
      `| ${fault.name} | its line is not in ${fault.path ?? fault.file} once: update this list |`,
    );
    // An outdated entry proves nothing about the tests, so it counts against the run; the file has
    // not been touched yet and needs no undo.
    uncaught++;
    continue;
  }
  // Registered before the write below, so that a write that fails halfway is undone on exit as
  // well.
  const undo = () => writeFileSync(file, original);
  restore.push(undo);
  // The replacement is given as a function because `replace` expands patterns such as `$&` in a
  // replacement string, while a function's result is inserted as it stands.
  writeFileSync(
    file,
    original.replace(fault.from, () => fault.to),
  );
  // Blocks until the compile and all suites are done, so the fault stays in place for the whole
  // run and two faults never overlap. No suite filter is passed: a test in any suite may catch the
  // fault. `encoding` makes stdout and stderr strings, which the parsing below needs.
  const run = spawnSync('node', ['scripts/checks/run-jvm-tests.mjs'], {
    cwd: repo,
    encoding: 'utf8',
  });
  // Restored before the output is read, so an error in the parsing cannot leave the fault behind.
  // The pop comes second: if this write throws, the undo is still listed and the exit handler
  // tries it again.
  undo();
  restore.pop();
  // Takes the test names from the runner's output: `FAIL Suite.test: message` loses its first 5
  // characters, then everything from the first colon, and leaves `Suite.test`.
  const failed = run.stdout
    .split('\n')
    .filter((line) => line.startsWith('FAIL '))
    .map((line) => line.slice(5).split(':')[0]);
  // run-jvm-tests.mjs exits with 1 for a compile error as well as for a failing test, so the two
  // are told apart by its "javac failed" and "kotlinc failed" messages on stderr. Rewording those
  // messages there means changing this pattern too, or a fault that does not compile would pass as
  // caught.
  const compiled = !/(javac|kotlinc) failed/.test(run.stderr);
  // Caught means that the code compiled and the run then failed; a compile error shows nothing
  // about what the tests check.
  if (run.status === 0 || !compiled) uncaught++;
  // The table cell for this fault: status 0 is tested first, then the compile, and only a real
  // test failure lists the names of the tests.
  const caughtBy =
    run.status === 0 ? 'NOT CAUGHT' : compiled ? failed.join(', ') : 'does not compile';
  console.log(`| ${fault.name} | ${caughtBy} |`);
}
console.log(
  uncaught === 0
    ? 'plant-native-faults: every fault caught'
    : `plant-native-faults: ${uncaught} fault(s) not caught`,
);
// Sets the code rather than calling process.exit, so pending output is still written before
// Node.js ends.
process.exitCode = uncaught === 0 ? 0 : 1;
