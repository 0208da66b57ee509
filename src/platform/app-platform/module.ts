import { requireOptionalNativeModule } from 'expo-modules-core';
import { BackHandler } from 'react-native';

import { SocketError, type RawAddress } from '../resolver/types';

export const kAppPlatformModuleName = 'AppPlatform';

/** The rejection code with which the native lookup reports an unresolvable name or a dead network. */
export const kSocketErrorCode = 'ERR_SOCKET';

/** The rejection code with which the native openUrl reports that no app takes the link. */
export const kNoActivityErrorCode = 'ERR_NO_ACTIVITY';

/** No installed app takes the link as a browsable view. */
export class NoActivityError extends Error {
  override name = 'NoActivityError';
}

/**
 * How each native function is defined: an AsyncFunction answers with a promise, a Function at
 * once. A Function given a Promise parameter compiles, and fails when called.
 */
export const kAppPlatformFunctionKinds = {
  lookupHost: 'AsyncFunction',
  exitProcess: 'Function',
  openUrl: 'AsyncFunction',
  warmUpWebView: 'AsyncFunction',
  releaseWarmUpWebView: 'AsyncFunction',
} as const satisfies Record<keyof AppPlatformNativeModule, 'AsyncFunction' | 'Function'>;

/** What the app's own native module (modules/app-platform) gives JavaScript. */
export interface AppPlatformNativeModule {
  lookupHost(host: string): Promise<number[][]>;
  exitProcess(code: number): void;
  openUrl(url: string): Promise<void>;
  warmUpWebView(baseUrl: string, html: string): Promise<void>;
  releaseWarmUpWebView(): Promise<void>;
}

/** The native module as the rest of the app sees it, with its failures in our own terms. */
export interface AppPlatformModule {
  /** False in Expo Go, the browser, or a build without the native module. */
  readonly available: boolean;
  /** Every address of `host` as raw bytes, in the resolver's order; a SocketError when unresolvable. */
  lookupHost(host: string): Promise<RawAddress[]>;
  /** Ends the process at once; without the native module, closes the app the system's normal way. */
  exitProcess(code: number): void;
  /**
   * Offers `url` to other apps as a browsable VIEW, with no component or selector: only activities
   * that declare themselves browsable can take it. A NoActivityError when none does.
   */
  openUrl(url: string): Promise<void>;
  /**
   * Makes one hidden web view, unless there is one, and loads `html` in it under `baseUrl` (an
   * http(s) URL, which it does not fetch). Best-effort: it reports nothing, a failure included.
   */
  warmUpWebView(baseUrl: string, html: string): void;
  /** Destroys the hidden web view, if there is one. */
  releaseWarmUpWebView(): void;
}

export function missingModuleError(): Error {
  return new Error(`Cannot find native module '${kAppPlatformModuleName}'`);
}

function hasCode(error: unknown, code: string): error is { code: string; message?: unknown } {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/** A rejection with `code` becomes our own error type; anything else is passed on as it came. */
function ourError(
  error: unknown,
  code: string,
  ErrorType: new (message: string) => Error,
): unknown {
  if (!hasCode(error, code)) return error;
  return new ErrorType(typeof error.message === 'string' ? error.message : '');
}

function ignore(): void {}

function bestEffort(call: () => Promise<void>): void {
  try {
    call().catch(ignore);
  } catch {
    // Nothing to do: see the warm-up's functions below.
  }
}

export function wrapAppPlatformModule(
  native: AppPlatformNativeModule | null,
  closeApp: () => void,
): AppPlatformModule {
  if (!native) {
    return {
      available: false,
      lookupHost: () => Promise.reject(missingModuleError()),
      exitProcess: () => closeApp(),
      openUrl: () => Promise.reject(missingModuleError()),
      warmUpWebView: () => {},
      releaseWarmUpWebView: () => {},
    };
  }
  return {
    available: true,
    async lookupHost(host) {
      try {
        return await native.lookupHost(host);
      } catch (error) {
        throw ourError(error, kSocketErrorCode, SocketError);
      }
    },
    exitProcess: (code) => native.exitProcess(code),
    async openUrl(url) {
      try {
        await native.openUrl(url);
      } catch (error) {
        throw ourError(error, kNoActivityErrorCode, NoActivityError);
      }
    },
    // The native side logs its own failures; a rejection, or a throw at once, could only come from
    // the module layer, and the warm-up is not worth more than that.
    warmUpWebView: (baseUrl, html) => bestEffort(() => native.warmUpWebView(baseUrl, html)),
    releaseWarmUpWebView: () => bestEffort(() => native.releaseWarmUpWebView()),
  };
}

let shared: AppPlatformModule | undefined;

/** The app's one wrapper of the native module, looked up on first use. */
export function getAppPlatformModule(): AppPlatformModule {
  shared ??= wrapAppPlatformModule(
    requireOptionalNativeModule<AppPlatformNativeModule>(kAppPlatformModuleName),
    () => BackHandler.exitApp(),
  );
  return shared;
}

/**
 * The system open for links handed to other apps: the native module's browsable VIEW, and only in
 * a build without the module (Expo Go) `fallback`, which sends a bare VIEW. A failed native open
 * is passed on, never retried through the fallback.
 */
export function browsableUrlOpener(
  platformModule: AppPlatformModule,
  fallback: (url: string) => Promise<unknown>,
): (url: string) => Promise<unknown> {
  return platformModule.available ? (url) => platformModule.openUrl(url) : fallback;
}
