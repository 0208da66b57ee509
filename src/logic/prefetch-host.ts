import type { HostResolver } from '../platform/resolver/types';
import { webOrigin } from '../platform/web-view/origin';

/**
 * Resolves the host of `url` once and drops the answer: the system resolver caches it, so the
 * first page load does not wait for its own lookup. Quiet by design; a failure here changes
 * nothing, and the page load reports its own.
 */
export function prefetchHost(resolver: HostResolver, url: string): void {
  try {
    const hostname = webOrigin(url)?.hostname;
    if (!hostname) return;
    resolver.lookup(hostname).catch(() => {});
  } catch {
    // A URL that does not parse, or a resolver that throws at once: nothing to warm.
  }
}
