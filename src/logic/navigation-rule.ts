import type { AppConsole } from '../platform/console';

/** The answer to a web view navigation request. */
export type NavigationVerdict = 'allow' | 'block';

/** Links of other apps, matched at the start of the lowercased URL. */
export const externalSchemes: readonly string[] = [
  'whatsapp://',
  'telegram://',
  'tel:',
  'mailto:',
  'intent://',
  'market://',
  'fb://',
  'twitter://',
  'instagram://',
];

/** Messaging and social-network sites, matched anywhere in the lowercased URL. */
export const externalDomains: readonly string[] = [
  'wa.me',
  'web.whatsapp.com',
  't.me',
  'telegram.org',
  'facebook.com',
  'm.facebook.com',
  'instagram.com',
  'twitter.com',
  'x.com',
  'tiktok.com',
  'youtube.com',
  'youtu.be',
  'linkedin.com',
  'pinterest.com',
  'snapchat.com',
];

/**
 * True when the (already lowercased) URL belongs to another app or a social network.
 * The domain test is a plain substring test on purpose: a site link that carries a social
 * address in its query is handed out too.
 */
export function isExternalLink(url: string): boolean {
  return (
    externalSchemes.some((prefix) => url.startsWith(prefix)) ||
    externalDomains.some((domain) => url.includes(domain))
  );
}

export interface NavigationRuleDeps {
  console: AppConsole;
  /** Started without waiting; it never reports back. */
  launchExternalLink(url: string): Promise<void>;
}

/** Answers synchronously: nothing may be awaited before the verdict (react-native-webview issue #3999). */
export function decideNavigation(url: string, deps: NavigationRuleDeps): NavigationVerdict {
  if (!isExternalLink(url.toLowerCase())) return 'allow';
  deps.console.log(`HomeScreen: External link detected: ${url}`);
  void deps.launchExternalLink(url);
  return 'block';
}
