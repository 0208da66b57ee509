import * as Network from 'expo-network';

import type { Connectivity, NetworkKind } from './types';

const kindOfType: Partial<Record<string, NetworkKind>> = {
  [Network.NetworkStateType.WIFI]: 'wifi',
  [Network.NetworkStateType.CELLULAR]: 'mobile',
  [Network.NetworkStateType.WIMAX]: 'mobile',
  [Network.NetworkStateType.ETHERNET]: 'ethernet',
  [Network.NetworkStateType.VPN]: 'vpn',
  [Network.NetworkStateType.BLUETOOTH]: 'bluetooth',
  [Network.NetworkStateType.OTHER]: 'other',
};

/**
 * expo-network reports the one active network; NONE, UNKNOWN and any type it adds later
 * (a kind we cannot name) count as no network.
 */
export function networkKindsFromState(state: Network.NetworkState): NetworkKind[] {
  const kind = state.type === undefined ? undefined : kindOfType[state.type];
  return [kind ?? 'none'];
}

export const systemConnectivity: Connectivity = {
  async checkConnectivity() {
    return networkKindsFromState(await Network.getNetworkStateAsync());
  },
};
