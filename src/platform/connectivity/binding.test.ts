/*
 * Feeds networkKindsFromState the types in the table, a missing and an unrecognised one included,
 * and expects a list of exactly one kind.
 */
import { NetworkStateType } from 'expo-network';

import { networkKindsFromState } from './binding';

describe("expo-network's answer as network kinds", () => {
  test.each([
    [NetworkStateType.WIFI, 'wifi'],
    [NetworkStateType.CELLULAR, 'mobile'],
    [NetworkStateType.WIMAX, 'mobile'],
    [NetworkStateType.ETHERNET, 'ethernet'],
    [NetworkStateType.VPN, 'vpn'],
    [NetworkStateType.BLUETOOTH, 'bluetooth'],
    [NetworkStateType.OTHER, 'other'],
    [NetworkStateType.NONE, 'none'],
    [NetworkStateType.UNKNOWN, 'none'],
    [undefined, 'none'],
    ['A_TYPE_ADDED_LATER' as NetworkStateType, 'none'],
  ])('%s is %s', (type, kind) => {
    // The Android mapping reads type alone; isConnected is only set to agree with it.
    expect(networkKindsFromState({ type, isConnected: kind !== 'none' })).toEqual([kind]);
  });
});
