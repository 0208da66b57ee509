import { requireOptionalNativeModule } from 'expo-modules-core';
import { BackHandler } from 'react-native';

import { SocketError, type RawAddress } from './resolver';

export const kAppPlatformModuleName = 'AppPlatform';

/** The rejection code with which the native lookup reports an unresolvable name or a dead network. */
export const kSocketErrorCode = 'ERR_SOCKET';

/** What the app's own native module (modules/app-platform) gives JavaScript. */
export interface AppPlatformNativeModule {
  lookupHost(host: string): Promise<number[][]>;
  exitProcess(code: number): void;
  flushCookies(): Promise<void>;
}

/** The native module as the rest of the app sees it, with its failures in our own terms. */
export interface AppPlatformModule {
  /** False in Expo Go, the browser, or a build without the native module. */
  readonly available: boolean;
  /** Every address of `host` as raw bytes, in the resolver's order; a SocketError when unresolvable. */
  lookupHost(host: string): Promise<RawAddress[]>;
  /** Ends the process at once; without the native module, closes the app the system's normal way. */
  exitProcess(code: number): void;
  /** Writes the web view's cookie store to disk. */
  flushCookies(): Promise<void>;
}

export function missingModuleError(): Error {
  return new Error(`Cannot find native module '${kAppPlatformModuleName}'`);
}

function hasCode(error: unknown, code: string): error is { code: string; message?: unknown } {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/** A rejection coded "ERR_SOCKET" becomes our SocketError; anything else is passed on as it came. */
function toLookupError(error: unknown): unknown {
  if (!hasCode(error, kSocketErrorCode)) return error;
  return new SocketError(typeof error.message === 'string' ? error.message : '');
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
      flushCookies: () => Promise.resolve(),
    };
  }
  return {
    available: true,
    async lookupHost(host) {
      try {
        return await native.lookupHost(host);
      } catch (error) {
        throw toLookupError(error);
      }
    },
    exitProcess: (code) => native.exitProcess(code),
    flushCookies: () => native.flushCookies(),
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
