import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kAppPlatformModuleName, kNoActivityErrorCode, kSocketErrorCode } from './module';

// npm run check:native type-checks the Kotlin; this keeps it in step with the names the TypeScript
// wrapper relies on, which no compiler sees.
const moduleRoot = join(__dirname, '../../../modules/app-platform');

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
    const source = join(moduleRoot, 'android/src/main/java', ...className.split('.')) + '.kt';
    const kotlin = readFileSync(source, 'utf8');
    expect(kotlin).toContain(`Name("${kAppPlatformModuleName}")`);
    for (const fn of ['lookupHost', 'exitProcess', 'flushCookies', 'openUrl']) {
      expect(kotlin).toMatch(new RegExp(`Function\\("${fn}"\\)`));
    }
    for (const code of [kSocketErrorCode, kNoActivityErrorCode]) {
      expect(kotlin).toContain(`"${code}"`);
    }
  });

  test('openUrl offers the link only as a browsable VIEW, with no component or selector', () => {
    const kotlin = readFileSync(
      join(moduleRoot, 'android/src/main/java/app/qarvo/platform/AppPlatformModule.kt'),
      'utf8',
    );
    const body = /AsyncFunction\("openUrl"\)[\s\S]*?\n    }\n/.exec(kotlin)?.[0] ?? '';
    for (const call of [
      'Intent(Intent.ACTION_VIEW, Uri.parse(url))',
      'addCategory(Intent.CATEGORY_BROWSABLE)',
      'setComponent(null)',
      'setSelector(null)',
      'addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)',
      'catch (e: ActivityNotFoundException)',
    ]) {
      expect(body).toContain(call);
    }
  });
});
