import { isWebUrl } from './controller';

/** Every URL reaches the app's rule: the library's default list would hand others to Linking. */
export const kEveryOrigin = ['*'];

/**
 * What to answer the library for a request the rule has judged. A request without a lock comes
 * by the library's debugging path, where the library loads an allowed URL itself with loadUrl,
 * which passes none of the engine's checks: only a web URL goes that way.
 */
export function startsLoad(
  request: { url: string; lockIdentifier?: number },
  allowed: boolean,
): boolean {
  return allowed && (request.lockIdentifier ? true : isWebUrl(String(request.url)));
}
