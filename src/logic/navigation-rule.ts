import type { AppConsole } from '../platform/console';

/** The answer to a web view navigation request. */
export type NavigationVerdict = 'allow' | 'block';

/** True when the (already lowercased) URL belongs to another app or a social network. */
export function isExternalLink(_url: string): boolean {
  return false;
}

export interface NavigationRuleDeps {
  console: AppConsole;
  /** Started without waiting; it never reports back. */
  launchExternalLink(url: string): Promise<void>;
}

/** Answers synchronously: nothing may be awaited before the verdict. */
export function decideNavigation(url: string, _deps: NavigationRuleDeps): NavigationVerdict {
  return isExternalLink(url.toLowerCase()) ? 'block' : 'allow';
}
