import { getNetworkStateAsync, type NetworkState, type NetworkStateType } from 'expo-network';

import type { Connectivity, NetworkKind } from './types';

const kindOfType = new Map<`${NetworkStateType}` | undefined, NetworkKind>([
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
export function networkKindsFromState(state: NetworkState): NetworkKind[] {
  return [kindOfType.get(state.type) ?? 'none'];
}

export const systemConnectivity: Connectivity = {
  async checkConnectivity() {
    return networkKindsFromState(await getNetworkStateAsync());
  },
};
