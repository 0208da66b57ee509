// Builds the Android (Hermes) bundle into a temporary folder: a change that breaks bundling fails the tests.
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'qarvo-android-bundle-'));
const started = Date.now();
// Metro says nothing between its start and the end of the bundle (up to a minute on a cold cache).
console.log(`Building the Android Hermes bundle (expo export) in ${out}...`);
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  console.log(`Android bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
