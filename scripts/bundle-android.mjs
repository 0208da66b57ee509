// Builds the Android (Hermes) bundle into a temporary folder: a change that breaks bundling fails the tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'qarvo-android-bundle-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
} finally {
  rmSync(out, { recursive: true, force: true });
}
