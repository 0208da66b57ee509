/*
 * Runs the browser launcher with openers that only record their calls. It checks that each mode
 * hands a web link to its own opener, that other schemes fail before any opener runs, and that an
 * opener's failure reaches the caller. The kind of error depends on the mode.
 */
import { createLinkLauncher } from './binding.web';
import { ArgumentError, type LinkOpenMode, LinkLauncherDeps } from './types';

function recordingDeps(failure?: Error) {
  const opened: [keyof LinkLauncherDeps, string][] = [];
  // Records the call first, then rejects if a failure was given, so a blocked tab still counts as
  // an attempt.
  const record = (name: keyof LinkLauncherDeps) => (url: string) => {
    opened.push([name, url]);
    return failure ? Promise.reject(failure) : Promise.resolve();
  };
  const deps: LinkLauncherDeps = {
    openUrl: record('openUrl'),
    openBrowserTab: record('openBrowserTab'),
    showWebViewPage: record('showWebViewPage'),
  };
  return { deps, opened };
}

describe('browser link launcher', () => {
  test.each<[LinkOpenMode, keyof LinkLauncherDeps]>([
    ['externalApp', 'openUrl'],
    ['inAppWebView', 'showWebViewPage'],
    ['inAppBrowserView', 'openBrowserTab'],
  ])('%s opens a web link in a new tab through %s', async (mode, dep) => {
    const { deps, opened } = recordingDeps();
    const url = 'https://www.facebook.com/Qarvo?ref=Site';
    await expect(createLinkLauncher(deps).launch(new URL(url), mode)).resolves.toBe(true);
    expect(opened).toEqual([[dep, url]]);
  });

  test.each<[LinkOpenMode, string]>([
    ['externalApp', 'Error'],
    ['inAppWebView', 'ArgumentError'],
    ['inAppBrowserView', 'ArgumentError'],
  ])('%s fails a non-web link with %s, opening nothing', async (mode, errorName) => {
    const { deps, opened } = recordingDeps();
    const launch = createLinkLauncher(deps).launch(new URL('whatsapp://send?text=hi'), mode);
    // Turns the rejection into a value for the checks below. If the launch succeeded, the value
    // would be `true` and fail the first of them.
    const error: unknown = await launch.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe(errorName);
    // Checked in both directions: externalApp must give a plain Error, as when no app takes the
    // link, and not the ArgumentError of the other two modes.
    expect(error instanceof ArgumentError).toBe(errorName === 'ArgumentError');
    expect(String(error)).toContain('whatsapp:');
    expect(opened).toEqual([]);
  });

  // The launcher awaits the opener, so its rejection becomes the launch's own instead of a `true`
  // result.
  test('a tab the browser blocks fails the launch', async () => {
    const { deps } = recordingDeps(new Error('The browser blocked a new tab'));
    await expect(
      createLinkLauncher(deps).launch(new URL('https://t.me/qarvo'), 'externalApp'),
    ).rejects.toThrow('blocked');
  });
});
