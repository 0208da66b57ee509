import { requireNativeModule } from 'expo-modules-core';
import type * as Network from 'expo-network';

import type { Connectivity, NetworkKind } from './types';

const kindOfType = new Map<`${Network.NetworkStateType}` | undefined, NetworkKind>([
  ['WIFI', 'wifi'],
  ['CELLULAR', 'mobile'],
  ['WIMAX', 'mobile'],
  ['ETHERNET', 'ethernet'],
  ['VPN', 'vpn'],
  ['BLUETOOTH', 'bluetooth'],
  ['OTHER', 'other'],
]);

/**
 * expo-network reports the one active network; NONE, UNKNOWN and any type it adds later
 * (a kind we cannot name) count as no network.
 */
export function networkKindsFromState(state: Network.NetworkState): NetworkKind[] {
  return [kindOfType.get(state.type) ?? 'none'];
}

/** expo-network's native module: its getNetworkStateAsync is this call, passed through. */
interface ExpoNetworkModule {
  getNetworkStateAsync(): Promise<Network.NetworkState>;
}

export const systemConnectivity: Connectivity = {
  async checkConnectivity() {
    // Looked up when asked, two seconds into the splash; a missing module fails the query.
    const network = requireNativeModule<ExpoNetworkModule>('ExpoNetwork');
    return networkKindsFromState(await network.getNetworkStateAsync());
  },
};
