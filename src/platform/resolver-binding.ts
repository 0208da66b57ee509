/*
 * Gives a resolver whose every lookup rejects, never throwing synchronously.
 */
import type { HostResolver } from './resolver';

export function createHostResolver(): HostResolver {
  return {
    lookup() {
      return Promise.reject(new Error('The host-name resolver is not available in this build'));
    },
  };
}
