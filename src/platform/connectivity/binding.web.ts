import type { NetworkState } from 'expo-network';

import type { Connectivity, NetworkKind } from './types';

/**
 * A browser reports no network type (expo-network answers UNKNOWN even when online), only whether
 * it is online; online counts as wifi.
 */
export function networkKindsFromState(state: NetworkState): NetworkKind[] {
  return [state.isConnected === true ? 'wifi' : 'none'];
}

export const systemConnectivity: Connectivity = {
  checkConnectivity() {
    return Promise.resolve(networkKindsFromState({ isConnected: navigator.onLine }));
  },
};
