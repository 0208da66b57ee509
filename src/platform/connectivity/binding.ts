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

export const systemConnectivity: Connectivity = {
  async checkConnectivity() {
    // Asked two seconds into the splash; loaded then rather than before its first frame.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getNetworkStateAsync } = require('expo-network') as typeof Network;
    return networkKindsFromState(await getNetworkStateAsync());
  },
};
