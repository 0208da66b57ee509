/*
 * Compares the native Android module with the names its TypeScript wrapper uses, by reading files
 * from disk rather than loading any native code. The Expo config gives the module's class, the
 * class name gives the path of the Kotlin source, and that source is then searched as plain text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kAppPlatformModuleName, kSocketErrorCode } from './app-platform-module';

// The Kotlin side cannot be compiled here; this at least keeps it present and in step with the
// names the TypeScript wrapper relies on.
const moduleRoot = join(__dirname, '../../modules/app-platform');

describe('the AppPlatform native module sources', () => {
  const config = JSON.parse(readFileSync(join(moduleRoot, 'expo-module.config.json'), 'utf8')) as {
    android?: { modules?: string[] };
  };
  const classes = config.android?.modules ?? [];

  test('autolinking names one module class, with its Gradle build and manifest', () => {
    expect(classes).toHaveLength(1);
    expect(existsSync(join(moduleRoot, 'android/build.gradle'))).toBe(true);
    expect(existsSync(join(moduleRoot, 'android/src/main/AndroidManifest.xml'))).toBe(true);
  });

  test('the Kotlin module defines the name, functions and error code the wrapper uses', () => {
    const className = classes[0] ?? '';
    // The package's dots become directories: a class `a.b.C` is read from `a/b/C.kt`.
    const source = join(moduleRoot, 'android/src/main/java', ...className.split('.')) + '.kt';
    const kotlin = readFileSync(source, 'utf8');
    expect(kotlin).toContain(`Name("${kAppPlatformModuleName}")`);
    for (const fn of ['lookupHost', 'exitProcess', 'flushCookies']) {
      // Nothing anchors the front of the pattern, so `AsyncFunction("lookupHost")` matches as well
      // as `Function("lookupHost")`.
      expect(kotlin).toMatch(new RegExp(`Function\\("${fn}"\\)`));
    }
    expect(kotlin).toContain(`"${kSocketErrorCode}"`);
  });
});
