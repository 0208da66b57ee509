import type { HostResolver } from './types';
import { getAppPlatformModule, type AppPlatformModule } from '../app-platform/module';

/** The system resolver through the app's native module; without it, every lookup fails plainly. */
export function createHostResolver(
  platformModule: AppPlatformModule = getAppPlatformModule(),
): HostResolver {
  return {
    lookup: (host) => platformModule.lookupHost(host),
  };
}
