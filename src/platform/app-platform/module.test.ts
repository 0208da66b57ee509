/*
 * Tests the wrapper around the native module, both with a fake native side and with none. The
 * fake's answers are replaceable functions, so a test first sets how a call will end, then makes
 * it through the wrapper and looks at the outcome and at what the fake recorded. Shared tables run
 * the same error translation checks over lookups and link opens. The last group covers which of
 * two ways of opening a link is picked.
 */
import {
  browsableUrlOpener,
  getAppPlatformModule,
  NoActivityError,
  wrapAppPlatformModule,
  type AppPlatformModule,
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
  lookupHost(host: string): Promise<number[][]> {
    this.hosts.push(host);
    return this.lookupAnswer();
  }
  exitProcess(code: number): void {
    this.exitCodes.push(code);
  }
  openUrl(url: string): Promise<void> {
    this.openedUrls.push(url);
    return this.openAnswer();
  }
  warmUpAnswer: () => Promise<void> = () => Promise.resolve();
  /**
   * Warm-up and release record into one list, so a test can check their order as well as their
   * arguments.
   */
  readonly warmUpCalls: unknown[][] = [];
  warmUpWebView(baseUrl: string, html: string): Promise<void> {
    this.warmUpCalls.push(['warmUp', baseUrl, html]);
    return this.warmUpAnswer();
  }
  releaseWarmUpWebView(): Promise<void> {
    this.warmUpCalls.push(['release']);
    return this.warmUpAnswer();
  }
}

/** A rejection as the native side makes it: an Error carrying a `code`. */
function codedError(code: string | undefined, message: string): Error {
  // With no code given, the `code` property is absent altogether rather than present and
  // undefined.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

function wrapFake() {
  const native = new FakeNativeModule();
  const closes: number[] = [];
  // Each call of the close-the-app callback adds one entry, so the length of `closes` is the
  // number of times it ran.
  const platformModule = wrapAppPlatformModule(native, () => closes.push(1));
  return { native, closes, platformModule };
}

describe('the native module wrapper', () => {
  test('addresses arrive as the resolver gave them, in its order', async () => {
    const { native, platformModule } = wrapFake();
    // Sixteen bytes, an IPv6 address. It sits between two four-byte ones, so sorting or grouping
    // by family would show, and values above 127 would show a conversion to signed bytes.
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

  // Each call that rejects with a code of its own, and the error type that code becomes.
  const codedCalls = [
    {
      name: 'lookupHost',
      code: 'ERR_SOCKET',
      message: 'Unable to resolve host "google.com": No address associated with hostname',
      ErrorType: SocketError,
      call: (platformModule: AppPlatformModule) => platformModule.lookupHost('google.com'),
      // Replaces the fake's answer with a function, so the rejected promise is created only when
      // the wrapper asks and is handled at once.
      answer: (native: FakeNativeModule, reason: unknown) =>
        (native.lookupAnswer = () => Promise.reject(reason as Error)),
      others: [
        ['another code', codedError('ERR_LOOKUP_FAILED', 'java.lang.SecurityException: denied')],
        ['no code', codedError(undefined, 'lookup failed')],
        ['a code that only looks alike', codedError('ERR_SOCKET_TIMEOUT', 'timed out')],
        ['a value that is not an error', 'ERR_SOCKET'],
      ],
    },
    {
      name: 'openUrl',
      code: 'ERR_NO_ACTIVITY',
      message: 'No Activity found to handle Intent { act=android.intent.action.VIEW }',
      ErrorType: NoActivityError,
      call: (platformModule: AppPlatformModule) => platformModule.openUrl('anything://x'),
      answer: (native: FakeNativeModule, reason: unknown) =>
        (native.openAnswer = () => Promise.reject(reason as Error)),
      others: [
        ['another code', codedError('ERR_OPEN_URL_FAILED', 'java.lang.SecurityException: denied')],
        ['a lookup code', codedError('ERR_SOCKET', 'not a lookup')],
        ['a refusal', codedError('ERR_REFUSED', 'No other app is handed this link: file:///x')],
        ['no code', codedError(undefined, 'open failed')],
      ],
    },
  ];

  // `answer` prepares the fake and `call` goes through the wrapper, which lets one test body serve
  // both functions.
  test.each(codedCalls)(
    '$name: a rejection coded $code becomes its own error type with its message',
    async ({ code, message, ErrorType, call, answer }) => {
      const { native, platformModule } = wrapFake();
      answer(native, codedError(code, message));
      // The catch turns the rejection into a value. Had the call resolved instead, `error` would
      // be its result and the type check below would fail.
      const error: unknown = await call(platformModule).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ErrorType);
      expect(String(error)).toBe(`${ErrorType.name}: ${message}`);
    },
  );

  // Flattens the table to one case for each pair of function and foreign reason: four for
  // lookupHost and four for openUrl, eight in all.
  test.each(
    codedCalls.flatMap(({ name, ErrorType, call, answer, others }) =>
      others.map(([what, reason]) => ({ name, what, reason, ErrorType, call, answer })),
    ),
  )(
    '$name: a rejection with $what is passed on unchanged',
    async ({ reason, ErrorType, call, answer }) => {
      const { native, platformModule } = wrapFake();
      answer(native, reason);
      const error: unknown = await call(platformModule).catch((e: unknown) => e);
      // Identity, not equality: the wrapper has to rethrow the same object, or the same bare
      // string, without wrapping or copying it.
      expect(error).toBe(reason);
      expect(error).not.toBeInstanceOf(ErrorType);
    },
  );

  test('exit goes to the native module', () => {
    const { native, closes, platformModule } = wrapFake();
    platformModule.exitProcess(0);
    expect(native.exitCodes).toEqual([0]);
    // With a native module present, the callback that closes the app the normal way must stay
    // unused.
    expect(closes).toEqual([]);
  });

  test('openUrl hands the link to the native module and resolves when an app took it', async () => {
    const { native, platformModule } = wrapFake();
    await expect(platformModule.openUrl('whatsapp://send?text=hi')).resolves.toBeUndefined();
    expect(native.openedUrls).toEqual(['whatsapp://send?text=hi']);
  });

  test.each([
    { name: 'answers', answer: () => Promise.resolve() },
    // The native side logs its own failures; one from the module layer goes no further either.
    { name: 'rejects', answer: () => Promise.reject(new Error('context destroyed')) },
    {
      name: 'throws at once',
      // This one throws before there is a promise, so a `.catch` alone would not stop it; the
      // wrapper also needs its try block.
      answer: (): Promise<void> => {
        throw new Error('module invalidated');
      },
    },
  ])('the warm-up web view goes to the native module, which $name', async ({ answer }) => {
    const { native, platformModule } = wrapFake();
    // The one answer serves both the warm-up and the release, so each is tried with every outcome
    // in the table.
    native.warmUpAnswer = answer;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The wrapper returns nothing rather than a promise, so callers have nothing to await and no
      // failure to handle.
      expect(platformModule.warmUpWebView('https://qarvo.com', '<p>')).toBeUndefined();
      expect(platformModule.releaseWarmUpWebView()).toBeUndefined();
      // Leaves time for an unhandled rejection to be reported before the listener is removed and
      // the count checked.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(native.warmUpCalls).toEqual([['warmUp', 'https://qarvo.com', '<p>'], ['release']]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('without the native module: lookups and opens fail plainly, exit closes the app', async () => {
    const closes: number[] = [];
    const platformModule = wrapAppPlatformModule(null, () => closes.push(1));
    expect(platformModule.available).toBe(false);
    // Both promises are already rejected when the loop starts. Awaiting the first takes only
    // microtasks, so the second gets its handler before Node would report it as unhandled; a real
    // delay inside the loop would change that.
    for (const attempt of [
      platformModule.lookupHost('google.com'),
      platformModule.openUrl('anything://x'),
    ]) {
      const error: unknown = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(SocketError);
      expect(error).not.toBeInstanceOf(NoActivityError);
      // The plain `Error` prefix matters: callers can tell an absent module from an unresolvable
      // name or a link that no app takes.
      expect(String(error)).toBe("Error: Cannot find native module 'AppPlatform'");
    }
    platformModule.exitProcess(0);
    // The exit code goes nowhere here, since the closing callback takes no argument.
    expect(closes).toEqual([1]);
    // The warm-up is best-effort: there is simply none.
    platformModule.warmUpWebView('https://qarvo.com', '<p>');
    // Nothing is asserted after these two calls; the test would fail if either threw.
    platformModule.releaseWarmUpWebView();
  });

  test('a build without the native module (as under Jest) gets the degraded wrapper', () => {
    // Goes through the real lookup instead of a fake. The wrapper is cached on first use, so later
    // calls in the same module registry return this same object.
    expect(getAppPlatformModule().available).toBe(false);
  });
});

describe('browsableUrlOpener', () => {
  /** The fallback as Linking.openURL stands in it: records what it was given. */
  function fakeFallback() {
    const urls: string[] = [];
    // Resolves to true, whereas the native open resolves to undefined, so a result shows which way
    // was taken.
    return { urls, open: (url: string) => (urls.push(url), Promise.resolve(true)) };
  }

  test('with the native module, links go to its browsable open and never to the fallback', async () => {
    const { native, platformModule } = wrapFake();
    const fallback = fakeFallback();
    // The choice is made here, once, from `available`; the returned function does not look at it
    // again.
    const open = browsableUrlOpener(platformModule, fallback.open);
    await open('anything://x');
    // The fake reads its answer at each call, so the opener built above sees the change.
    native.openAnswer = () => Promise.reject(codedError('ERR_NO_ACTIVITY', 'none'));
    await expect(open('tg://resolve?domain=qarvo')).rejects.toBeInstanceOf(NoActivityError);
    expect(native.openedUrls).toEqual(['anything://x', 'tg://resolve?domain=qarvo']);
    // Still empty after the failed open: a native failure reaches the caller and is not retried
    // through the fallback.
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
