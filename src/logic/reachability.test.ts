/*
 * Runs checkReachability against a fake resolver and a recording console, and pins the log line
 * and the screen change for each kind of answer. setUp gives the resolver its answer and hands
 * back the objects that the run fills or reads. The first table keeps the home screen attached
 * throughout; the second detaches it while the lookup is pending, so the line is still logged but
 * no screen is replaced.
 */
import { FakeConsole, FakeResolver } from '../../test/fake-platform';
import { kProbeHost } from '../config';
import { checkReachability } from './reachability';
import type { ScreenName } from './screen-name';
import { SocketError, type RawAddress } from '../platform/resolver/types';

function setUp(next: FakeResolver['next']) {
  const console = new FakeConsole();
  const resolver = new FakeResolver();
  resolver.next = next;
  const replaced: ScreenName[] = [];
  // An object rather than a plain boolean, so that a test can flip it after deps has been built:
  // isAttached reads it afresh at each call.
  const state = { attached: true };
  const deps = {
    console,
    resolver,
    isAttached: () => state.attached,
    replaceWith: (screen: ScreenName) => replaced.push(screen),
  };
  return { console, resolver, replaced, state, deps };
}

/** A resolver answer that breaks the declared type, as a faulty binding could. */
const malformed = (value: unknown) => () => Promise.resolve(value as RawAddress[]);

const available = 'HomeScreen: Internet connection available';
const noAddress = 'HomeScreen: No internet connection, navigating to NoConnectionScreen';

describe('checkReachability', () => {
  // Only the first address counts, and only by its length: [[10, 0, 0]] holds three bytes and
  // passes as reachable, while [[], [142, 250, 0, 1]] starts with an empty list and counts as no
  // address although a full one follows.
  test.each<[string, FakeResolver['next'], string, ScreenName[]]>([
    ['an IPv4 address', [[142, 250, 0, 1]], available, []],
    [
      'an IPv6 address first',
      [[0x2a, 0x00, 0x14, 0x50, ...Array<number>(12).fill(0)]],
      available,
      [],
    ],
    ['an address of odd length', [[10, 0, 0]], available, []],
    ['no address', [], noAddress, ['NoConnectionScreen']],
    ['an empty first address', [[], [142, 250, 0, 1]], noAddress, ['NoConnectionScreen']],
    [
      'a socket error',
      new SocketError('Unable to resolve host "google.com"'),
      'HomeScreen: No internet connection: SocketError: Unable to resolve host "google.com"',
      ['NoConnectionScreen'],
    ],
    [
      'an error without a code',
      new Error('lookup failed'),
      'HomeScreen: Error checking connectivity: Error: lookup failed',
      [],
    ],
    [
      'a thrown string',
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- bindings may reject with anything
      () => Promise.reject('offline'),
      'HomeScreen: Error checking connectivity: offline',
      [],
    ],
    [
      'a rejection without a value',
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- bindings may reject with anything
      () => Promise.reject(undefined),
      'HomeScreen: Error checking connectivity: undefined',
      [],
    ],
    [
      'a synchronous throw',
      () => {
        // Thrown, not rejected: resolveProbeHost makes the lookup call inside its try, so both
        // kinds of failure end in the same outcome.
        throw new RangeError('bad host');
      },
      'HomeScreen: Error checking connectivity: RangeError: bad host',
      [],
    ],
    [
      'an answer that is not a list',
      malformed(null),
      'HomeScreen: Error checking connectivity: TypeError: The resolver answered with object, not a list of addresses',
      [],
    ],
    [
      'a first address that is not a list',
      malformed(['142.250.0.1']),
      'HomeScreen: Error checking connectivity: TypeError: The resolver answered with an address of type string',
      [],
    ],
  ])('%s', async (_name, next, line, screens) => {
    const { console, resolver, replaced, deps } = setUp(next);
    // The check must resolve even when the resolver fails; a failure shows only in the log line
    // and the screen.
    await expect(checkReachability(deps)).resolves.toBeUndefined();
    expect(resolver.hosts).toEqual([kProbeHost]);
    expect(console.lines).toEqual([line]);
    expect(replaced).toEqual(screens);
  });

  test.each<[string, FakeResolver['next'], string]>([
    ['no address', [], noAddress],
    [
      'a socket error',
      new SocketError('down'),
      'HomeScreen: No internet connection: SocketError: down',
    ],
  ])('%s after the home screen has gone is logged but leads nowhere', async (_name, next, line) => {
    // A promise runs its executor at once, so release already holds the real resolve before the
    // check starts; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { console, replaced, state, deps } = setUp(async () => {
      await gate;
      if (next instanceof Error) throw next;
      return next as RawAddress[];
    });
    // Not awaited here, since the lookup waits for the gate and the test would hang. The screen
    // has to go before release, so that isAttached is false by the time the outcome is handled.
    const check = checkReachability(deps);
    state.attached = false;
    release();
    await check;
    expect(console.lines).toEqual([line]);
    expect(replaced).toEqual([]);
  });
});
