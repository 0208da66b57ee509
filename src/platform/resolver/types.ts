/** The raw bytes of one address: 4 for IPv4, 16 for IPv6. */
export type RawAddress = readonly number[];

/** The name cannot be resolved or the network is down. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** Resolves a host name over any address family, in the resolver's order. */
export interface HostResolver {
  lookup(host: string): Promise<RawAddress[]>;
}
