import * as fc from 'fast-check';

import { FakeConsole } from './fake-platform';
import { ManualTimers } from './manual-timers';
import { launchExternalLink } from '../src/logic/launch-external-link';
import {
  decideNavigation,
  externalDomains,
  externalSchemes,
  isExternalLink,
  isExternalUrl,
  kPieceLength,
  LaunchQueue,
} from '../src/logic/navigation-rule';
import { createLinkLauncher } from '../src/platform/link-launcher/binding';
import { intentLaunchAttempts } from '../src/platform/link-launcher/intent-url';
import { FormatError } from '../src/platform/link-launcher/parse-uri';
import type { LinkLauncherDeps } from '../src/platform/link-launcher/types';
import { WebViewController } from '../src/platform/web-view/controller';

// One seed per run, shared by every part (test/global-setup.ts picks it when FC_SEED is unset) and
// printed with every property; FC_SEED=<seed> replays a failing run.
const seed = readSeed(process.env.FC_SEED);

function readSeed(text: string | undefined): number {
  if (text === undefined || text === '') return (Math.random() * 0x7fffffff) | 0;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`FC_SEED is not an integer: ${text}`);
  return value | 0;
}

/** Which share of every property's cases a test file checks: `index` of `count`, from 1. */
export interface Part {
  index: number;
  count: number;
}

/**
 * The parameters of one part of a property of `numRuns` cases. The cases are numbered as in one
 * run of the whole property with the run's seed, and a part checks its own range of them (fast-check
 * starts at a case given as `path`), so the parts together check exactly the cases of that run,
 * and a failure's `path` replays it in any part.
 */
function announce<T>(name: string, numRuns: number, part: Part): fc.Parameters<T> {
  const from = Math.floor((numRuns * (part.index - 1)) / part.count);
  const to = Math.floor((numRuns * part.index) / part.count);
  // Straight to stdout: one plain line in jest's output, without console.log's call site.
  const cases = to > from ? `cases ${from}-${to - 1}` : 'no cases';
  process.stdout.write(`property: ${name}, ${cases} of ${numRuns}, seed ${seed}\n`);
  return { numRuns: to - from, seed, path: String(from) };
}

// ---------------------------------------------------------------------------------------------
// Generators

/**
 * The longest link the launcher hands on. Written out here rather than imported, so that a wrong
 * cap fails the checks below instead of reshaping the cases they check.
 */
const kLinkCap = 8192;

/** Any UTF-16 code unit, lone surrogates included. */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));
const controlChar = fc
  .oneof(fc.integer({ min: 0, max: 0x1f }), fc.integer({ min: 0x7f, max: 0x9f }))
  .map((c) => String.fromCharCode(c));

const randomText = fc.oneof(
  fc.string({ unit: codeUnit }),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary-ascii' }),
  fc.string({ unit: controlChar }),
);

/** Percent-encodes any text; a lone surrogate becomes the broken UTF-8 of its code unit. */
function percentEncode(text: string): string {
  return [...text]
    .map((c) => (/^[\uD800-\uDFFF]$/.test(c) ? '%ED%A0%80' : encodeURIComponent(c)))
    .join('');
}

const hex = fc.integer({ min: 0, max: 255 }).map((b) => b.toString(16).padStart(2, '0'));
const percent = fc.oneof(
  fc.mixedCase(hex).map((h) => `%${h}`),
  fc.constantFrom('%', '%zz', '%4', '%%', '%E0%A4%A', '%C0%AF', '%ED%A0%80', '%00', '%0a', '%23'),
  fc.string({ unit: 'binary', maxLength: 4 }).map((s) => percentEncode(s)),
);

const urlishChar = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...'abcxyzAZ019-._~:/?#[]@!$&\'()*+,;= %\\^|`{}<>"') },
  { weight: 2, arbitrary: percent },
  { weight: 1, arbitrary: codeUnit },
  { weight: 1, arbitrary: controlChar },
);
const urlishText = fc.string({ unit: urlishChar, maxLength: 24 });

const scheme = fc.oneof(
  fc.constantFrom(
    'WhatsApp',
    'TEL',
    'HTTPS',
    'Intent',
    'x-y+z.',
    '',
    '1abc',
    ' https',
    'http\t',
    ...externalSchemes.map((prefix) => prefix.slice(0, prefix.indexOf(':'))),
    ...['http', 'https', 'javascript', 'data', 'file', 'content', 'about', 'blob', 'vbscript'],
    'filesystem',
  ),
  fc.mixedCase(fc.stringMatching(/^[a-z][a-z0-9+.-]{0,10}$/)),
);
const schemeEnd = fc.constantFrom('://', ':', ':/', ':///', ':\\\\', '', ' ://');

const socialHost = fc
  .tuple(
    fc.constantFrom('', 'www.', 'm.', 'not', 'evil-'),
    fc.mixedCase(fc.constantFrom(...externalDomains)),
    fc.constantFrom('', '.evil.com', ':443', '.', '%2e'),
  )
  .map((parts) => parts.join(''));
const host = fc.oneof(
  fc.domain(),
  socialHost,
  fc.constantFrom(
    'qarvo.com',
    'www.qarvo.com',
    'QARVO.COM',
    '127.0.0.1',
    '[::1]',
    'xn--mgbh0fb.xn--kgbechtv',
  ),
  fc.tuple(urlishText, fc.domain()).map(([user, name]) => `${user}@${name}`),
  urlishText,
);

const webShape = fc
  .tuple(
    scheme,
    schemeEnd,
    host,
    fc.option(
      fc.nat(70000).map((port) => `:${port}`),
      { nil: '' },
    ),
    fc.array(urlishText, { maxLength: 4 }),
    fc.option(
      urlishText.map((q) => `?${q}`),
      { nil: '' },
    ),
    fc.option(
      urlishText.map((f) => `#${f}`),
      { nil: '' },
    ),
  )
  .map(([s, end, h, port, path, query, fragment]) =>
    [s, end, h, port, path.map((p) => `/${p}`).join(''), query, fragment].join(''),
  );

const fallbackTarget = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  webShape,
  fc.constantFrom(
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.qarvo/shared_prefs/x.xml',
    'intent://x#Intent;scheme=javascript;end',
    'market://details?id=com.x',
    'https://qarvo.com/app',
  ),
);
const intentField = fc.oneof(
  fc
    .tuple(fc.constantFrom('scheme=', 'SCHEME=', 'scheme'), scheme, fc.boolean())
    .map(([key, value, encode]) => key + (encode ? percentEncode(value) : value)),
  fc
    .tuple(
      fc.oneof(fc.constantFrom('com.whatsapp', 'com.x%26referrer%3Devil', 'a', 'com.'), urlishText),
      fc.boolean(),
    )
    .map(([name, encode]) => `package=${encode ? percentEncode(name) : name}`),
  fc
    .tuple(fallbackTarget, fc.boolean())
    .map(([url, encode]) => `S.browser_fallback_url=${encode ? percentEncode(url) : url}`),
  fc.constantFrom(
    'component=com.bank/.TransferActivity',
    'action=android.intent.action.SEND',
    'category=android.intent.category.BROWSABLE',
    'launchFlags=0x10000000',
    'S.amount=100',
    'SEL',
    'end',
    '',
    '=',
  ),
  urlishText,
);
const intentShape = fc
  .tuple(
    fc.mixedCase(fc.constant('intent')),
    fc.constantFrom('://', ':', ':/', ':///'),
    urlishText,
    fc.option(
      fc.tuple(
        fc.constantFrom('#Intent;', '#intent;', '#Intent', '#', '#Intent;;', '##Intent;'),
        fc.array(intentField, { maxLength: 6 }),
        fc.constantFrom(';end', 'end', ';end;', '', ';END', ';end;scheme=javascript', ';end#x'),
      ),
      { nil: undefined },
    ),
  )
  .map(([prefix, end, rest, fragment]) => {
    const intent = fragment === undefined ? '' : fragment[0] + fragment[1].join(';') + fragment[2];
    return `${prefix}${end}${rest}${intent}`;
  });

const knownGood = fc.constantFrom(
  'https://qarvo.com/',
  'https://qarvo.com/products/7?sort=price#reviews',
  'https://qarvo.com/share?u=https%3A%2F%2Fwww.facebook.com%2Fqarvo',
  'whatsapp://send?phone=966500000000&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
  'tel:+966500000000',
  'mailto:info@qarvo.com?subject=hello',
  'market://details?id=com.whatsapp',
  'https://wa.me/966500000000',
  'https://www.youtube.com/@qarvo',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F966500000000;end',
  'about:blank',
  'javascript:void(0)',
);
type Mutation = (text: string) => string;
const at = (text: string, index: number) => (text.length === 0 ? 0 : index % (text.length + 1));
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.tuple(fc.nat(), fc.oneof(urlishChar, codeUnit)).map(
    ([i, c]): Mutation =>
      (t) =>
        t.slice(0, at(t, i)) + c + t.slice(at(t, i)),
  ),
  fc.tuple(fc.nat(), fc.nat(8)).map(
    ([i, n]): Mutation =>
      (t) =>
        t.slice(0, at(t, i)) + t.slice(at(t, i) + n),
  ),
  fc.nat().map(
    (i): Mutation =>
      (t) =>
        t.slice(0, at(t, i)),
  ),
  fc.nat().map(
    (i): Mutation =>
      (t) =>
        t.slice(0, at(t, i)).toUpperCase() + t.slice(at(t, i)),
  ),
  fc.nat().map(
    (i): Mutation =>
      (t) =>
        t.slice(0, at(t, i)) + percentEncode(t.charAt(at(t, i)) || '%') + t.slice(at(t, i) + 1),
  ),
  fc.tuple(fc.nat(), fc.nat(), fc.nat()).map(
    ([i, j, k]): Mutation =>
      (t) =>
        t.slice(0, at(t, k)) + t.slice(at(t, i), at(t, j)) + t.slice(at(t, k)),
  ),
);
const mutatedGood = fc
  .tuple(knownGood, fc.array(mutation, { minLength: 1, maxLength: 4 }))
  .map(([url, changes]) => changes.reduce<string>((text, change) => change(text), url));

/** A URL of some shape with a short piece repeated inside it, `length` characters or a few more. */
const longVersionOf = (base: fc.Arbitrary<string>, length: fc.Arbitrary<number>) =>
  fc
    .tuple(
      base,
      fc.string({ unit: fc.oneof(urlishChar, codeUnit), minLength: 1, maxLength: 4 }),
      fc.nat(),
      fc.constantFrom('', 't.me', 'tel:'),
      length,
    )
    .map(([url, piece, where, tail, total]) => {
      const unit = piece || 'a';
      const room = Math.max(0, total - url.length - tail.length);
      const filler = unit.repeat(Math.ceil(room / unit.length));
      const i = at(url, where);
      return url.slice(0, i) + filler + url.slice(i) + tail;
    });
const anyShape = fc.oneof(knownGood, webShape, intentShape);
/** 100 KB and more, far over what the launcher takes. */
const veryLong = longVersionOf(anyShape, fc.constant(100_000));
/** Around the longest link the launcher takes, on either side. */
const nearTheCap = longVersionOf(
  fc.oneof(
    knownGood,
    // Web links that carry a social address, so that the rule hands them out.
    fc.tuple(webShape, socialHost).map(([url, social]) => `${url}${social}`),
    intentShape,
  ),
  fc.integer({ min: kLinkCap - 40, max: kLinkCap + 40 }),
);

const shortInput = fc.oneof(
  { weight: 20, arbitrary: randomText },
  { weight: 30, arbitrary: webShape },
  { weight: 25, arbitrary: intentShape },
  { weight: 25, arbitrary: mutatedGood },
);
/** About one text in 200 is 100 KB long. */
const urlInput = fc.oneof(
  { weight: 200, arbitrary: shortInput },
  { weight: 1, arbitrary: veryLong },
);

// ---------------------------------------------------------------------------------------------
// Fake library calls whose outcomes are generated

type Outcome =
  | { kind: 'resolve'; value: unknown }
  | { kind: 'reject'; reason: unknown }
  | { kind: 'throw'; reason: unknown };

const thrown = fc.oneof(
  fc.string({ unit: codeUnit, maxLength: 12 }).map((m) => new Error(m)),
  fc.constantFrom<unknown>(
    new TypeError('Could not open URL: No Activity found to handle Intent'),
    'a bare string',
    undefined,
    null,
    42,
    Object.create(null),
    {
      toString() {
        throw new Error('unprintable');
      },
    },
  ),
);
const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  fc
    .constantFrom<unknown>(undefined, { type: 'opened' }, { type: 'cancel' }, false)
    .map((value) => ({
      kind: 'resolve' as const,
      value,
    })),
  thrown.map((reason) => ({ kind: 'reject' as const, reason })),
  thrown.map((reason) => ({ kind: 'throw' as const, reason })),
);

/** A rejected promise that remembers whether anyone took it up. */
class WatchedPromise<T> extends Promise<T> {
  static override get [Symbol.species]() {
    return Promise;
  }
  handled = false;
  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.handled = true;
    return super.then(onFulfilled, onRejected);
  }
}

interface SystemCall {
  call: keyof LinkLauncherDeps;
  url: string;
  opened: boolean;
}

function fakeSystem(outcomes: Outcome[], otherwise: Outcome) {
  const calls: SystemCall[] = [];
  const rejections: WatchedPromise<never>[] = [];
  const next = (call: keyof LinkLauncherDeps, url: string): Promise<never> => {
    const result = outcomes[calls.length] ?? otherwise;
    calls.push({ call, url, opened: result.kind === 'resolve' });
    if (result.kind === 'throw') throw result.reason;
    if (result.kind === 'resolve') return Promise.resolve(result.value as never);
    const rejection = new WatchedPromise<never>((_resolve, reject) => reject(result.reason));
    // Kept quiet for Node, which would end the whole run on a rejection nobody handles: the check
    // after the case names the input instead. The base class's then does not count as handling.
    void Promise.prototype.then.call(rejection, undefined, () => {});
    rejections.push(rejection);
    return rejection;
  };
  const deps: LinkLauncherDeps = {
    openUrl: (url) => next('openUrl', url),
    openBrowserTab: (url) => next('openBrowserTab', url),
    showWebViewPage: (url) => next('showWebViewPage', url),
  };
  return { deps, calls, rejections };
}

// ---------------------------------------------------------------------------------------------
// Properties

const detected = 'HomeScreen: External link detected: ';
// Written out here rather than imported, so a scheme dropped from the translation's list is caught.
const refusedSchemes = [
  'about',
  'blob',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'javascript',
  'vbscript',
];

function schemeOf(url: string): string | undefined {
  return /^([^:/?#]*):/.exec(url)?.[1];
}

/** What the web view sends with a link the user tapped. */
const kTap = { isForMainFrame: true, hasGesture: true };

/** A controller answering navigations as the home screen wires it. */
function homeController(
  console: FakeConsole,
  launch: (url: string) => Promise<void>,
  timers = new ManualTimers(),
) {
  const controller = new WebViewController();
  const launches = new LaunchQueue({ console, timers, launchExternalLink: launch });
  void controller.setNavigationDelegate({
    onNavigationRequest: (url, request) => decideNavigation(url, { console, launches }, request),
    onPageStarted: () => {},
    onPageFinished: () => {},
    onWebResourceError: () => {},
  });
  return controller;
}

/**
 * Sends `url` through the rule and the real launcher over fake system calls, checks how the
 * launch ended, and names the ending.
 */
async function checkLaunch(url: string, outcomes: Outcome[], otherwise: Outcome): Promise<string> {
  const console = new FakeConsole();
  const system = fakeSystem(outcomes, otherwise);
  const linkLauncher = createLinkLauncher(system.deps);
  const timers = new ManualTimers();
  const launches: Promise<void>[] = [];
  const controller = homeController(
    console,
    (link) => {
      const launch = launchExternalLink(link, { console, linkLauncher });
      launches.push(launch);
      return launch;
    },
    timers,
  );

  const allowed = controller.reportNavigationRequest(url, kTap);
  expect(launches).toHaveLength(0);
  await timers.endDelays();
  for (const launch of launches) await expect(launch).resolves.toBeUndefined();

  if (allowed) {
    expect([console.lines, system.calls, launches.length]).toEqual([[], [], 0]);
    return 'allowed';
  }
  expect(launches).toHaveLength(1);
  const [first, ...after] = console.lines;
  expect(first).toBe(detected + url);
  const ending = after
    .map((line) =>
      line.startsWith('HomeScreen: Error launching external link: ')
        ? 'error'
        : line.startsWith('HomeScreen: All launch methods failed: ')
          ? 'all failed'
          : line,
    )
    .join(', ');
  // The real launcher answers true or fails, so "could not launch" never shows here.
  expect(['', 'error', 'error, all failed']).toContain(ending);

  // Something opened exactly when the launch did not end in failure, and then nothing else.
  const opened = system.calls.filter((call) => call.opened);
  expect(opened).toHaveLength(ending === 'error, all failed' ? 0 : 1);
  if (opened.length === 1) expect(system.calls.at(-1)).toBe(opened[0]);
  for (const { call, url: target } of system.calls) {
    expect(target.length).toBeLessThanOrEqual(kLinkCap);
    const targetScheme = schemeOf(target)?.toLowerCase();
    if (call === 'openUrl') expect(refusedSchemes).not.toContain(targetScheme);
    else expect(['http', 'https']).toContain(targetScheme);
  }
  // A link over the cap is refused as it stands, before any parse, and reaches nothing.
  if (url.length > kLinkCap) {
    expect(system.calls).toEqual([]);
    expect(after.map((line) => line.slice(line.indexOf(': ', 12) + 2))).toEqual([
      expect.stringMatching(`^FormatError: A link of ${url.length} characters, over the `),
      expect.stringMatching(`^FormatError: A link of ${url.length} characters, over the `),
    ]);
  }
  for (const rejection of system.rejections) expect(rejection.handled).toBe(true);
  return ending;
}

/**
 * The bad-input properties, over `part` of their cases. Each part is a test file of its own, so
 * that Jest's workers share the cases.
 */
export function describeBadInput(part: Part): void {
  describe(`bad input at scale, part ${part.index} of ${part.count}`, () => {
    test('the navigation rule answers a boolean before any launch and logs each external link once', async () => {
      // The library's request may carry no text at all; the controller takes whatever comes.
      const requested = fc.oneof(
        { weight: 50, arbitrary: urlInput },
        { weight: 1, arbitrary: fc.anything({ withNullPrototype: true, withBigInt: true }) },
      );
      await fc.assert(
        fc.asyncProperty(requested, async (url) => {
          const console = new FakeConsole();
          const timers = new ManualTimers();
          const launched: string[] = [];
          const controller = homeController(
            console,
            (link) => {
              launched.push(link);
              // Never settles: the answer must not wait for the launch.
              return new Promise<void>(() => {});
            },
            timers,
          );

          const allowed: unknown = controller.reportNavigationRequest(url, kTap);

          expect(typeof allowed).toBe('boolean');
          expect(launched).toEqual([]);
          const lines = [...console.lines];
          await timers.endDelays();
          if (allowed) {
            expect(lines).toEqual([]);
            expect(launched).toEqual([]);
          } else {
            expect(launched).toHaveLength(1);
            expect(lines).toEqual([detected + launched[0]]);
            if (typeof url === 'string') expect(launched).toEqual([url]);
          }
          expect(console.lines).toEqual(lines);
        }),
        announce('navigation rule', 20_000, part),
      );
    }, 30_000);

    test('the rule reads a long text piece by piece with the answer of the whole text lowercased', () => {
      // Texts a few pieces long, with domains (in any case, or with a Kelvin sign for "k") and
      // characters whose lowercase is special put near the edges between pieces.
      const special = fc.constantFrom(
        '\u212A',
        '\u0130',
        '\u03A3',
        '\u03A3 ',
        '\uD801\uDC00',
        '\uD801',
        '\uDC00',
        'K',
        '.',
      );
      const insert = fc.oneof(
        fc.mixedCase(fc.constantFrom(...externalDomains)),
        fc.constantFrom(...externalDomains).map((domain) => domain.replace('k', '\u212A')),
        // A domain without its last or first character.
        fc.constantFrom(...externalDomains).map((domain) => domain.slice(1)),
        fc.constantFrom(...externalDomains).map((domain) => domain.slice(0, -1)),
        special,
      );
      const edgeNear = fc.tuple(fc.integer({ min: 1, max: 3 }), fc.integer({ min: -20, max: 20 }));
      const longText = fc
        .tuple(
          fc.integer({ min: kPieceLength + 1, max: 4 * kPieceLength }),
          fc.array(fc.tuple(edgeNear, insert), { maxLength: 4 }),
          fc.constantFrom('', 'TEL:', 'Intent://', 'x'),
        )
        .map(([length, inserts, head]) => {
          let text = head + 'q'.repeat(length);
          for (const [[edge, shift], piece] of inserts) {
            const i = Math.max(0, Math.min(text.length, edge * kPieceLength + shift));
            text = text.slice(0, i) + piece + text.slice(i + piece.length);
          }
          return text;
        });
      fc.assert(
        fc.property(longText, (text) => {
          expect(isExternalUrl(text)).toBe(isExternalLink(text.toLowerCase()));
        }),
        announce('rule on long texts', 300, part),
      );
    });

    test('a social domain anywhere in any text is handed out', () => {
      fc.assert(
        fc.property(urlInput, socialHost, fc.nat(), (url, social, where) => {
          const i = at(url, where);
          const controller = homeController(new FakeConsole(), () => new Promise<void>(() => {}));
          expect(
            controller.reportNavigationRequest(url.slice(0, i) + social + url.slice(i), kTap),
          ).toBe(false);
        }),
        announce('social domain anywhere', 2_000, part),
      );
    });

    test('every launch the rule starts ends in one of its log lines, or opens silently', async () => {
      const endings = new Set<string>();
      const launchProperty = (input: fc.Arbitrary<string>) =>
        fc.asyncProperty(
          input,
          fc.array(outcome, { maxLength: 6 }),
          outcome,
          async (url, outcomes, otherwise) => {
            endings.add(await checkLaunch(url, outcomes, otherwise));
          },
        );
      await fc.assert(launchProperty(shortInput), announce('launch chain', 10_000, part));
      // Refused before they are parsed, so these cost little.
      await fc.assert(launchProperty(veryLong), announce('launch chain, 100 KB links', 200, part));
      // Parsed when under the cap, a few milliseconds each.
      await fc.assert(
        launchProperty(nearTheCap),
        announce('launch chain, links near the cap', 100, part),
      );
      // Guards against generators that never reach a path.
      expect([...endings].sort()).toEqual(['', 'allowed', 'error', 'error, all failed']);
    }, 30_000);

    test('the intent translation never yields a refused scheme and fails only on malformed links', () => {
      const intentInput = fc.oneof(
        { weight: 6, arbitrary: intentShape },
        { weight: 2, arbitrary: shortInput },
        // The launcher translates the parsed form of the link.
        {
          weight: 3,
          arbitrary: intentShape.map((text) => (URL.canParse(text) ? new URL(text).href : text)),
        },
      );
      const intentProperty = (input: fc.Arbitrary<string>) =>
        fc.property(input, (text) => {
          let attempts: string[];
          try {
            attempts = intentLaunchAttempts(text);
          } catch (error) {
            expect(error).toBeInstanceOf(FormatError);
            return;
          }
          for (const attempt of attempts) {
            const attemptScheme = schemeOf(attempt);
            expect(attemptScheme).toMatch(/^[a-z][a-z0-9+.-]*$/);
            expect(refusedSchemes).not.toContain(attemptScheme);
            if (URL.canParse(attempt)) {
              expect(refusedSchemes).not.toContain(new URL(attempt).protocol.slice(0, -1));
            }
          }
        });
      fc.assert(intentProperty(intentInput), announce('intent translation', 10_000, part));
      fc.assert(
        intentProperty(longVersionOf(intentShape, fc.constant(100_000))),
        announce('intent translation, 100 KB links', 4, part),
      );
    }, 30_000);
  });
}
