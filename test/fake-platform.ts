import type { AppExit } from '../src/platform/app-exit/types';
import type { BackAction } from '../src/platform/back-action/types';
import type { Connectivity, NetworkKind } from '../src/platform/connectivity/types';
import type { AppConsole } from '../src/platform/console';
import type { LinkLauncher, LinkOpenMode } from '../src/platform/link-launcher/types';
import type { AppPlatform } from '../src/platform/platform';
import type { HostResolver, RawAddress } from '../src/platform/resolver/types';
import type { StatusBarStyle, StatusBarStyler } from '../src/platform/status-bar/types';
import { systemTimers } from '../src/platform/timers';
import { unavailableWebView } from '../src/platform/web-view/binding';
import type { WarmUpHost } from '../src/platform/web-view/warm-up';

export class FakeConsole implements AppConsole {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

type Answer<T> = T | Error | (() => Promise<T>);

/**
 * An Error becomes a rejection, not a synchronous throw. A function runs anew on each call, so it
 * can return a promise that the test settles later, or answer differently each time.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return Promise.resolve(value);
}

export class FakeConnectivity implements Connectivity {
  /**
   * Stays in force until the test replaces it; answering does not use it up.
   */
  next: Answer<NetworkKind[]> = ['wifi'];
  calls = 0;
  checkConnectivity(): Promise<NetworkKind[]> {
    this.calls += 1;
    return answer(this.next);
  }
}

export class FakeResolver implements HostResolver {
  next: Answer<RawAddress[]> = [[142, 250, 0, 1]];
  readonly hosts: string[] = [];
  lookup(host: string): Promise<RawAddress[]> {
    // Recorded before the answer is made, so failed lookups count too.
    this.hosts.push(host);
    return answer(this.next);
  }
  /** How often `host` was looked up. */
  lookupsOf(host: string): number {
    return this.hosts.filter((h) => h === host).length;
  }
}

export class FakeLinkLauncher implements LinkLauncher {
  readonly launches: { url: string; mode: LinkOpenMode }[] = [];
  /** What each mode answers; an Error makes that mode fail. */
  outcomes: Partial<Record<LinkOpenMode, boolean | Error>> = {};
  launch(uri: URL, mode: LinkOpenMode): Promise<boolean> {
    this.launches.push({ url: uri.href, mode });
    // Only a mode without an entry falls back to true: with `??`, a scripted false stays false.
    const outcome = this.outcomes[mode] ?? true;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

export class FakeAppExit implements AppExit {
  closeRequests = 0;
  exitCodes: number[] = [];
  closeError: Error | undefined;
  closeApp(): void {
    // Counted before the throw, so a close that fails still shows up as requested.
    this.closeRequests += 1;
    if (this.closeError) throw this.closeError;
  }
  /**
   * Returns to the caller, unlike a real exit, so the code after the call goes on running.
   */
  exitProcess(code: number): void {
    this.exitCodes.push(code);
  }
}

export class FakeStatusBar implements StatusBarStyler {
  readonly styles: StatusBarStyle[] = [];
  apply(style: StatusBarStyle): void {
    this.styles.push(style);
  }
}

export class FakeBackAction implements BackAction {
  private handlers: (() => boolean)[] = [];
  addListener(handler: () => boolean) {
    this.handlers.push(handler);
    return {
      cancel: () => {
        this.handlers = this.handlers.filter((h) => h !== handler);
      },
    };
  }
  /** Presses back: the newest listener first; false when nobody handled it (the app would leave). */
  press(): boolean {
    // `some` stops at the first handler that returns true. With A then B added, B is asked first,
    // and A only if B returns false. The reversed copy keeps the stored order intact and lets a
    // handler cancel itself during the press.
    return [...this.handlers].reverse().some((handler) => handler());
  }
  get listenerCount(): number {
    return this.handlers.length;
  }
}

export type WarmUpRequest = { call: 'warmUp'; baseUrl: string; html: string } | { call: 'release' };

/** The native module's warm-up web view, or its absence: records what it was asked, in order. */
export class FakeWarmUpHost implements WarmUpHost {
  readonly requests: WarmUpRequest[] = [];
  /**
   * `available` is only a flag to read: both methods record their calls even when it is false.
   */
  constructor(readonly available = true) {}
  warmUpWebView(baseUrl: string, html: string): void {
    this.requests.push({ call: 'warmUp', baseUrl, html });
  }
  releaseWarmUpWebView(): void {
    this.requests.push({ call: 'release' });
  }
}

export interface FakePlatform extends AppPlatform {
  console: FakeConsole;
  connectivity: FakeConnectivity;
  resolver: FakeResolver;
  linkLauncher: FakeLinkLauncher;
  appExit: FakeAppExit;
  statusBar: FakeStatusBar;
  backAction: FakeBackAction;
}

/** Real timers (drive them with jest's fake timers) and fakes for everything else. */
export function createFakePlatform(overrides: Partial<AppPlatform> = {}): FakePlatform {
  // The overrides are spread last and so replace the fakes. The cast hides this from the type: a
  // test that overrides a service can use the fake's extra fields only if it passed a fake.
  return {
    console: new FakeConsole(),
    timers: systemTimers,
    connectivity: new FakeConnectivity(),
    resolver: new FakeResolver(),
    linkLauncher: new FakeLinkLauncher(),
    webView: unavailableWebView,
    appExit: new FakeAppExit(),
    statusBar: new FakeStatusBar(),
    backAction: new FakeBackAction(),
    ...overrides,
  } as FakePlatform;
}
