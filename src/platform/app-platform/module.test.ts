import {
  browsableUrlOpener,
  getAppPlatformModule,
  NoActivityError,
  wrapAppPlatformModule,
  type AppPlatformNativeModule,
} from './module';
import { SocketError } from '../resolver/types';

/** A stand-in for the native module: answers as told and records what it was asked. */
class FakeNativeModule implements AppPlatformNativeModule {
  lookupAnswer: () => Promise<number[][]> = () => Promise.resolve([]);
  readonly hosts: string[] = [];
  readonly exitCodes: number[] = [];
  openAnswer: () => Promise<void> = () => Promise.resolve();
  readonly openedUrls: string[] = [];
  flushes = 0;
  lookupHost(host: string): Promise<number[][]> {
    this.hosts.push(host);
    return this.lookupAnswer();
  }
  exitProcess(code: number): void {
    this.exitCodes.push(code);
  }
  flushCookies(): Promise<void> {
    this.flushes += 1;
    return Promise.resolve();
  }
  openUrl(url: string): Promise<void> {
    this.openedUrls.push(url);
    return this.openAnswer();
  }
}

/** A rejection as the native side makes it: an Error carrying a `code`. */
function codedError(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

function wrapFake() {
  const native = new FakeNativeModule();
  const closes: number[] = [];
  const platformModule = wrapAppPlatformModule(native, () => closes.push(1));
  return { native, closes, platformModule };
}

describe('the native module wrapper', () => {
  test('addresses arrive as the resolver gave them, in its order', async () => {
    const { native, platformModule } = wrapFake();
    const v6 = [0x2a, 0x00, 0x14, 0x50, 0x40, 0x01, 0x08, 0x1c, 0, 0, 0, 0, 0, 0, 0x20, 0x0e];
    native.lookupAnswer = () => Promise.resolve([[142, 250, 180, 14], v6, [255, 0, 0, 1]]);
    await expect(platformModule.lookupHost('google.com')).resolves.toEqual([
      [142, 250, 180, 14],
      v6,
      [255, 0, 0, 1],
    ]);
    expect(native.hosts).toEqual(['google.com']);
    expect(platformModule.available).toBe(true);
  });

  test('a rejection coded ERR_SOCKET becomes a SocketError with its message', async () => {
    const { native, platformModule } = wrapFake();
    const message = 'Unable to resolve host "google.com": No address associated with hostname';
    native.lookupAnswer = () => Promise.reject(codedError('ERR_SOCKET', message));
    const error: unknown = await platformModule.lookupHost('google.com').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(String(error)).toBe(`SocketError: ${message}`);
  });

  test.each([
    ['another code', codedError('ERR_LOOKUP_FAILED', 'java.lang.SecurityException: denied')],
    ['no code', codedError(undefined, 'lookup failed')],
    ['a code that only looks alike', codedError('ERR_SOCKET_TIMEOUT', 'timed out')],
    ['a value that is not an error', 'ERR_SOCKET'],
  ])(
    'a rejection with %s is passed on unchanged, never as a SocketError',
    async (_name, reason) => {
      const { native, platformModule } = wrapFake();
      native.lookupAnswer = () => Promise.reject(reason as Error);
      const error: unknown = await platformModule.lookupHost('google.com').catch((e: unknown) => e);
      expect(error).toBe(reason);
      expect(error).not.toBeInstanceOf(SocketError);
    },
  );

  test('exit and cookie flushing go to the native module', async () => {
    const { native, closes, platformModule } = wrapFake();
    platformModule.exitProcess(0);
    await platformModule.flushCookies();
    expect(native.exitCodes).toEqual([0]);
    expect(native.flushes).toBe(1);
    expect(closes).toEqual([]);
  });

  test('openUrl hands the link to the native module and resolves when an app took it', async () => {
    const { native, platformModule } = wrapFake();
    await expect(platformModule.openUrl('whatsapp://send?text=hi')).resolves.toBeUndefined();
    expect(native.openedUrls).toEqual(['whatsapp://send?text=hi']);
  });

  test('an open rejected with ERR_NO_ACTIVITY becomes a NoActivityError with its message', async () => {
    const { native, platformModule } = wrapFake();
    const message = 'No Activity found to handle Intent { act=android.intent.action.VIEW }';
    native.openAnswer = () => Promise.reject(codedError('ERR_NO_ACTIVITY', message));
    const error: unknown = await platformModule.openUrl('anything://x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoActivityError);
    expect(String(error)).toBe(`NoActivityError: ${message}`);
  });

  test.each([
    ['another code', codedError('ERR_OPEN_URL_FAILED', 'java.lang.SecurityException: denied')],
    ['a lookup code', codedError('ERR_SOCKET', 'not a lookup')],
    ['no code', codedError(undefined, 'open failed')],
  ])('an open rejected with %s is passed on unchanged', async (_name, reason) => {
    const { native, platformModule } = wrapFake();
    native.openAnswer = () => Promise.reject(reason);
    const error: unknown = await platformModule.openUrl('anything://x').catch((e: unknown) => e);
    expect(error).toBe(reason);
    expect(error).not.toBeInstanceOf(NoActivityError);
  });

  test('without the native module: lookups and opens fail plainly, exit closes the app, flushing is a no-op', async () => {
    const closes: number[] = [];
    const platformModule = wrapAppPlatformModule(null, () => closes.push(1));
    expect(platformModule.available).toBe(false);
    for (const attempt of [
      platformModule.lookupHost('google.com'),
      platformModule.openUrl('anything://x'),
    ]) {
      const error: unknown = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(SocketError);
      expect(error).not.toBeInstanceOf(NoActivityError);
      expect(String(error)).toBe("Error: Cannot find native module 'AppPlatform'");
    }
    platformModule.exitProcess(0);
    expect(closes).toEqual([1]);
    await expect(platformModule.flushCookies()).resolves.toBeUndefined();
  });

  test('a build without the native module (as under Jest) gets the degraded wrapper', () => {
    expect(getAppPlatformModule().available).toBe(false);
  });
});

describe('browsableUrlOpener', () => {
  /** The fallback as Linking.openURL stands in it: records what it was given. */
  function fakeFallback() {
    const urls: string[] = [];
    return { urls, open: (url: string) => (urls.push(url), Promise.resolve(true)) };
  }

  test('with the native module, links go to its browsable open and never to the fallback', async () => {
    const { native, platformModule } = wrapFake();
    const fallback = fakeFallback();
    const open = browsableUrlOpener(platformModule, fallback.open);
    await open('anything://x');
    native.openAnswer = () => Promise.reject(codedError('ERR_NO_ACTIVITY', 'none'));
    await expect(open('tg://resolve?domain=qarvo')).rejects.toBeInstanceOf(NoActivityError);
    expect(native.openedUrls).toEqual(['anything://x', 'tg://resolve?domain=qarvo']);
    expect(fallback.urls).toEqual([]);
  });

  test('without the native module, links go to the fallback', async () => {
    const fallback = fakeFallback();
    const open = browsableUrlOpener(
      wrapAppPlatformModule(null, () => {}),
      fallback.open,
    );
    await expect(open('anything://x')).resolves.toBe(true);
    expect(fallback.urls).toEqual(['anything://x']);
  });
});
