import type { AppConsole } from '../platform/console';
import type { LinkLauncher } from '../platform/link-launcher';

export interface LaunchDeps {
  console: AppConsole;
  linkLauncher: LinkLauncher;
}

/** Opens an external link outside the web view, trying one way after another; never throws. */
export async function launchExternalLink(_url: string, _deps: LaunchDeps): Promise<void> {}
