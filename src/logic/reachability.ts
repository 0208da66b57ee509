import { kProbeHost } from '../config';
import type { ScreenName } from './screen-name';
import { asText, type AppConsole } from '../platform/console';
import { SocketError, type HostResolver } from '../platform/resolver/types';

export const kConnectionCheckPeriodMs = 10_000;

export interface ReachabilityDeps {
  console: AppConsole;
  resolver: HostResolver;
  isAttached(): boolean;
  replaceWith(screen: ScreenName): void;
}

type Outcome =
  | { kind: 'reachable' }
  | { kind: 'no-address' }
  | { kind: 'socket-error'; error: unknown }
  | { kind: 'other-error'; error: unknown };

/** Only a list of byte lists counts as an answer; anything else is a fault of the resolver. */
function classifyAnswer(answer: unknown): Outcome {
  if (!Array.isArray(answer)) {
    return {
      kind: 'other-error',
      error: new TypeError(`The resolver answered with ${typeof answer}, not a list of addresses`),
    };
  }
  const list = answer as readonly unknown[];
  if (list.length === 0) return { kind: 'no-address' };
  const first = list[0];
  if (!Array.isArray(first)) {
    return {
      kind: 'other-error',
      error: new TypeError(`The resolver answered with an address of type ${typeof first}`),
    };
  }
  return first.length > 0 ? { kind: 'reachable' } : { kind: 'no-address' };
}

async function resolveProbeHost(resolver: HostResolver): Promise<Outcome> {
  try {
    return classifyAnswer(await resolver.lookup(kProbeHost));
  } catch (error) {
    return error instanceof SocketError
      ? { kind: 'socket-error', error }
      : { kind: 'other-error', error };
  }
}

/**
 * Resolves the probe host and leaves for the offline screen when the Internet is not reachable.
 * Whatever the resolver answers or throws ends in one of the four outcomes; the result is logged
 * even when the home screen has gone meanwhile.
 */
export async function checkReachability(deps: ReachabilityDeps): Promise<void> {
  const { console } = deps;
  const outcome = await resolveProbeHost(deps.resolver);
  switch (outcome.kind) {
    case 'reachable':
      console.log('HomeScreen: Internet connection available');
      return;
    case 'other-error':
      console.log(`HomeScreen: Error checking connectivity: ${asText(outcome.error)}`);
      return;
    case 'no-address':
      console.log('HomeScreen: No internet connection, navigating to NoConnectionScreen');
      break;
    case 'socket-error':
      console.log(`HomeScreen: No internet connection: ${asText(outcome.error)}`);
      break;
  }
  if (deps.isAttached()) deps.replaceWith('NoConnectionScreen');
}
