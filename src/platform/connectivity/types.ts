export const networkKinds = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'satellite',
  'other',
  'none',
] as const;

/** A kind of network connection that is up; `none` when no network is. */
export type NetworkKind = (typeof networkKinds)[number];

/** Which kinds of network interface are up. It does not say whether the Internet can be reached. */
export interface Connectivity {
  checkConnectivity(): Promise<NetworkKind[]>;
}
