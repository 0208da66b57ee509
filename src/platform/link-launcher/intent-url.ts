import { FormatError } from './parse-uri';
import { excerpt } from '../console';

const intentPrefix = 'intent:';
const intentMarker = '#Intent;';

// Schemes that would reach local files, run script or loop back into another intent link. The
// native openUrl refuses the same ones again.
export const kRefusedSchemes: readonly string[] = [
  'about',
  'blob',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'javascript',
  'vbscript',
];
const refusedSchemes = new Set(kRefusedSchemes);

/** True for a scheme that no link handed to another app may have, whatever its case. */
export function isRefusedScheme(scheme: string): boolean {
  return refusedSchemes.has(scheme.toLowerCase());
}

const schemeSyntax = /^[a-z][a-z0-9+.-]*$/;
const packageSyntax = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/** What a page's intent link asks for, reduced to the three fields that are safe to honour. */
export interface IntentLink {
  /** The text between "intent:" and the intent fragment, e.g. "//host/path?query". */
  rest: string;
  scheme?: string;
  packageName?: string;
  fallbackUrl?: string;
}

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads an Android intent link ("intent://HOST/PATH#Intent;scheme=S;package=P;...;end").
 * Component, selector, action, category, flags and extras are read past and never kept.
 */
export function parseIntentUrl(text: string): IntentLink {
  if (text.slice(0, intentPrefix.length).toLowerCase() !== intentPrefix) {
    throw new FormatError(`Not an intent link: ${excerpt(text)}`);
  }
  const markerAt = text.lastIndexOf('#');
  if (markerAt < 0 || !text.startsWith(intentMarker, markerAt)) {
    throw new FormatError(`An intent link without its intent fragment: ${excerpt(text)}`);
  }
  const items = text.slice(markerAt + intentMarker.length).split(';');
  const endAt = items.indexOf('end');
  if (endAt < 0) {
    throw new FormatError(`An intent link whose fragment has no end: ${excerpt(text)}`);
  }
  const link: IntentLink = { rest: text.slice(intentPrefix.length, markerAt) };
  for (const item of items.slice(0, endAt)) {
    const eq = item.indexOf('=');
    if (eq < 0) continue;
    const key = item.slice(0, eq);
    const value = decoded(item.slice(eq + 1));
    if (value === undefined) continue;
    if (key === 'scheme') link.scheme = value.toLowerCase();
    else if (key === 'package') link.packageName = value;
    else if (key === 'S.browser_fallback_url') link.fallbackUrl = value;
  }
  return link;
}

function webUrl(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The URLs to try in turn for an intent link, as Chrome resolves one: the app's own link, the
 * page's web fallback, then the store page of the named app (the store app first, then the
 * store's web page, which any browser opens). Fields that are unsafe or malformed are dropped.
 * Throws FormatError when the text is not an intent link.
 */
export function intentLaunchAttempts(text: string): string[] {
  const { rest, scheme, packageName, fallbackUrl } = parseIntentUrl(text);
  const attempts: string[] = [];
  if (
    scheme !== undefined &&
    schemeSyntax.test(scheme) &&
    !isRefusedScheme(scheme) &&
    rest !== ''
  ) {
    attempts.push(`${scheme}:${rest}`);
  }
  const fallback = fallbackUrl === undefined ? undefined : webUrl(fallbackUrl);
  if (fallback !== undefined) attempts.push(fallback);
  if (packageName !== undefined && packageSyntax.test(packageName)) {
    attempts.push(`market://details?id=${packageName}`);
    attempts.push(`https://play.google.com/store/apps/details?id=${packageName}`);
  }
  return attempts;
}
