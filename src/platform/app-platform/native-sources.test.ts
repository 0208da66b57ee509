/*
 * Reads the native module's config and Kotlin as plain text and compares what regular expressions
 * find there with constants exported by the TypeScript bindings, so no native code runs. The
 * config's first class name leads to the module's source and its package directory, and every
 * later test depends on that path. Most tests cut out one block of Kotlin and then look for names
 * or settings inside it. The patterns rely on the Kotlin's exact spelling and indentation, so
 * reformatting it can fail a test without any change in behaviour.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kEntranceViewEvents, kEntranceViewName } from './entrance-view';
import { kFadeInViewName, kFadeInViewProps } from './fade-in-view';
import {
  kAppPlatformFunctionKinds,
  kAppPlatformModuleName,
  kNoActivityErrorCode,
  kSocketErrorCode,
} from './module';
import { kRefusedSchemes } from '../link-launcher/intent-url';
import { kLockedDownWebViewProps } from '../web-view/lockdown';

// npm run check:native type-checks the Kotlin; this keeps it in step with the names and kinds the
// TypeScript wrapper relies on, which no compiler sees.
const moduleRoot = join(__dirname, '../../../modules/app-platform');

describe('the AppPlatform native module sources', () => {
  // Read while the tests are being collected, so a missing or malformed config fails the whole
  // suite, not a single test.
  const config = JSON.parse(readFileSync(join(moduleRoot, 'expo-module.config.json'), 'utf8')) as {
    android?: { modules?: string[] };
  };
  const classes = config.android?.modules ?? [];
  // The empty fallback lets collection finish when no class is listed, leaving the first test to
  // report the wrong count.
  const className = classes[0] ?? '';
  const kotlin = () =>
    readFileSync(
      join(moduleRoot, 'android/src/main/java', ...className.split('.')) + '.kt',
      'utf8',
    );
  // The module calls plain functions in the files beside it, which the JVM tests run.
  const packageKotlin = () => {
    // Dropping the last segment turns the class into its package directory: a.b.C gives a/b.
    const dir = join(moduleRoot, 'android/src/main/java', ...className.split('.').slice(0, -1));
    return readdirSync(dir)
      .filter((name) => name.endsWith('.kt'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  };

  test('autolinking names one module class, with its Gradle build and manifest', () => {
    expect(classes).toHaveLength(1);
    expect(existsSync(join(moduleRoot, 'android/build.gradle'))).toBe(true);
    expect(existsSync(join(moduleRoot, 'android/src/main/AndroidManifest.xml'))).toBe(true);
  });

  test('the module has the name the wrapper looks up, and each function the kind it calls', () => {
    const source = kotlin();
    // The whole source may hold just one such Name call, so a second one, even inside a view,
    // fails here.
    expect([...source.matchAll(/\bName\("(\w+)"\)/g)].map((m) => m[1])).toEqual([
      kAppPlatformModuleName,
    ]);
    const kinds: Record<string, string> = {};
    for (const [, kind = '', name = ''] of source.matchAll(
      /\b(AsyncFunction|Function)\("(\w+)"\)/g,
    )) {
      kinds[name] = kind;
    }
    // Equality works both ways: a Kotlin function absent from the TypeScript table fails just as a
    // missing one does.
    expect(kinds).toEqual(kAppPlatformFunctionKinds);
  });

  test('it rejects with the codes the wrapper turns into its own errors', () => {
    const codes = [...packageKotlin().matchAll(/PlatformFailure\("(ERR_\w+)"/g)].map((m) => m[1]);
    // Order, repeats and further codes are allowed here; only these two must appear.
    expect(codes).toEqual(expect.arrayContaining([kSocketErrorCode, kNoActivityErrorCode]));
  });

  test('openUrl refuses the schemes the launcher refuses', () => {
    const list = /refusedSchemes = setOf\(([^)]*)\)/.exec(packageKotlin())?.[1] ?? '';
    const schemes = [...list.matchAll(/"([a-z]+)"/g)].map((m) => m[1]);
    // Order counts, and the pattern above picks up only schemes written entirely in lowercase
    // letters.
    expect(schemes).toEqual([...kRefusedSchemes]);
  });

  test('going to the background writes the cookie store to disk', () => {
    // The block ends at the first closing brace indented by exactly four spaces, so deeper braces
    // stay inside it. Without a match the block is empty and the expectation fails.
    const block = /\bOnActivityEntersBackground \{([\s\S]*?)\n {4}\}/.exec(kotlin())?.[1] ?? '';
    expect(block).toContain('flushCookies()');
  });

  test('the warm-up web view carries the lockdown of every web view, and goes with the module', () => {
    const source = kotlin();
    const lockDown = /\bprivate fun lockDown\(settings: WebSettings\) \{([\s\S]*?)\n\}/.exec(
      source,
    )?.[1];
    // Each setting of the JavaScript lockdown as the Kotlin writes it; debugging is the process's
    // (WebView.setWebContentsDebuggingEnabled), not a web view's.
    const kotlinSetting: Record<keyof typeof kLockedDownWebViewProps, string | undefined> = {
      allowFileAccess: 'settings.allowFileAccess = false',
      allowFileAccessFromFileURLs: 'settings.allowFileAccessFromFileURLs = false',
      allowUniversalAccessFromFileURLs: 'settings.allowUniversalAccessFromFileURLs = false',
      mixedContentMode: 'settings.mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW',
      geolocationEnabled: 'settings.setGeolocationEnabled(false)',
      webviewDebuggingEnabled: undefined,
    };
    // A setting added to the JavaScript lockdown must get an entry here, even if that entry is
    // undefined because it has no per-view Kotlin line.
    expect(Object.keys(kotlinSetting).sort()).toEqual(Object.keys(kLockedDownWebViewProps).sort());
    // The last three settings have no key in the shared lockdown props, so they are listed by
    // hand.
    for (const line of [
      ...Object.values(kotlinSetting).filter((setting) => setting !== undefined),
      'settings.allowContentAccess = false',
      'settings.javaScriptEnabled = false',
      'settings.domStorageEnabled = false',
    ]) {
      expect(lockDown).toContain(line);
    }
    const onDestroy = /\bOnDestroy \{([\s\S]*?)\n {4}\}/.exec(source)?.[1] ?? '';
    expect(onDestroy).toContain('releaseWarmUp()');
  });

  test('the fading view has the name the binding asks for and reads each prop it is sent', () => {
    const source = kotlin();
    const view = new RegExp(`\\bView\\(${kFadeInViewName}::class\\) \\{([\\s\\S]*?)\\n {4}\\}`);
    // A missing view gives an empty block, which passes the Name check but then fails the props
    // comparison.
    const block = view.exec(source)?.[1] ?? '';
    // Without Name(...) inside, the view is exported under its class's name.
    expect(block).not.toMatch(/\bName\(/);
    const props: Record<string, string> = {};
    // A line such as Prop("duration") { view: FadeInView, value: Double -> yields duration with
    // type Double.
    for (const [, name = '', type = ''] of block.matchAll(
      new RegExp(`\\bProp\\("(\\w+)"\\) \\{ view: ${kFadeInViewName}, \\w+: ([^-]+?) ->`, 'g'),
    )) {
      props[name] = type;
    }
    expect(props).toEqual(kFadeInViewProps);
    const sources = join(moduleRoot, 'android/src/main/java', ...className.split('.').slice(0, -1));
    expect(readFileSync(join(sources, `${kFadeInViewName}.kt`), 'utf8')).toMatch(
      new RegExp(
        `\\bclass ${kFadeInViewName}\\(context: Context, appContext: AppContext\\) : ExpoView\\(`,
      ),
    );
  });

  test('the entering view has the name the binding asks for and sends each event it listens to', () => {
    const view = new RegExp(`\\bView\\(${kEntranceViewName}::class\\) \\{([\\s\\S]*?)\\n {4}\\}`);
    const block = view.exec(kotlin())?.[1] ?? '';
    expect(block).not.toMatch(/\bName\(/);
    const declared = /\bEvents\(([^)]*)\)/.exec(block)?.[1] ?? '';
    // Events must be declared in the same order as in the TypeScript list.
    expect([...declared.matchAll(/"(\w+)"/g)].map((m) => m[1])).toEqual([...kEntranceViewEvents]);
    const sources = join(moduleRoot, 'android/src/main/java', ...className.split('.').slice(0, -1));
    const source = readFileSync(join(sources, `${kEntranceViewName}.kt`), 'utf8');
    expect(source).toMatch(
      new RegExp(
        `\\bclass ${kEntranceViewName}\\(context: Context, appContext: AppContext\\) : ExpoView\\(`,
      ),
    );
    // An event is sent through the dispatcher named as the event.
    const dispatchers = [...source.matchAll(/\bval (\w+) by EventDispatcher\(\)/g)].map(
      (m) => m[1],
    );
    // An extra dispatcher, or one in a different order, fails too.
    expect(dispatchers).toEqual([...kEntranceViewEvents]);
  });
});
