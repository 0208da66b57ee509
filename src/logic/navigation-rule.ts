import type { AppConsole } from '../platform/console';
import type { Timers } from '../platform/timers';
import type { NavigationVerdict } from '../platform/web-view/types';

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

const longestScheme = Math.max(...externalSchemes.map((prefix) => prefix.length));
const longestDomain = Math.max(...externalDomains.map((domain) => domain.length));
/** A long text is lowercased this much at a time. */
export const kPieceLength = 16 * 1024;

/**
 * The same answer as isExternalLink(url.toLowerCase()), without a lowercased copy of all of a
 * multi-MB text: the domains are looked for in pieces that overlap by the longest domain less one
 * character, so every place a domain could be lies whole in some piece. A piece lowercases to the
 * same text as its place in the whole, since lowercasing maps each character on its own; the
 * exceptions (a final sigma, a surrogate pair cut at a piece's edge) stay outside ASCII, which
 * no domain has.
 */
export function isExternalUrl(url: string): boolean {
  if (url.length <= kPieceLength) return isExternalLink(url.toLowerCase());
  const head = url.slice(0, longestScheme).toLowerCase();
  if (externalSchemes.some((prefix) => head.startsWith(prefix))) return true;
  for (let at = 0; ; at += kPieceLength) {
    const end = at + kPieceLength + longestDomain - 1;
    const piece = url.slice(at, end).toLowerCase();
    if (externalDomains.some((domain) => piece.includes(domain))) return true;
    if (end >= url.length) return false;
  }
}

export interface NavigationRuleDeps {
  console: AppConsole;
  timers: Pick<Timers, 'delay'>;
  /** Started on a later task, without waiting; it never reports back. */
  launchExternalLink(url: string): Promise<void>;
}

/**
 * Answers synchronously: the web view lets the load go on when the verdict takes longer than
 * 250 ms (react-native-webview issue #3999). So the launch, whose synchronous start parses a link
 * of whatever length the page chose, begins on a later task: a timer, since a microtask would
 * still run before the thread turns to anything else.
 */
export function decideNavigation(url: string, deps: NavigationRuleDeps): NavigationVerdict {
  if (!isExternalUrl(url)) return 'allow';
  deps.console.log(`HomeScreen: External link detected: ${url}`);
  void deps.timers.delay(0).then(() => deps.launchExternalLink(url));
  return 'block';
}
