import { IPv4, IPv6 } from 'ipaddr.js';

import { kDnsOverHttpsUrl } from '../../config';
import { asText } from '../console';
import { SocketError, type HostResolver, type RawAddress } from './types';

/** DNS record types of the JSON API: the two that carry addresses. */
const kRecordTypes = { A: 1, AAAA: 28 } as const;

/** A browser's fetch waits minutes for a dead network; a system resolver gives up much sooner. */
export const kLookupTimeoutMs = 5000;

/** What the resolver reads of a fetch response. */
export type DnsResponse = Pick<Response, 'ok' | 'status' | 'json'>;

export interface DnsOverHttpsOptions {
  /** The JSON endpoint, e.g. https://dns.google/resolve; `name` and `type` are added to it. */
  endpoint: URL;
  fetch: (url: string, init: RequestInit) => Promise<DnsResponse>;
  timeoutMs?: number;
}

class MalformedAnswerError extends Error {
  override name = 'MalformedAnswerError';
}

function parseIPv4(text: string): number[] | undefined {
  // Four decimal parts only: the library also reads "127.1", hex and octal parts as addresses.
  return IPv4.isValidFourPartDecimal(text) ? IPv4.parse(text).toByteArray() : undefined;
}

/** The 16 bytes of an IPv6 address in any textual form, "::" and a trailing IPv4 part included. */
export function parseIPv6(text: string): number[] | undefined {
  // ipaddr.js reads the IPv4-compatible "::a.b.c.d" as the IPv4-mapped "::ffff:a.b.c.d"
  // (whitequark/ipaddr.js#142); "::0:a.b.c.d" is the same address, which it reads as written.
  const written = /^::\d+\.\d+\.\d+\.\d+$/.test(text) ? `::0:${text.slice(2)}` : text;
  if (!IPv6.isValid(written)) return undefined;
  const address = IPv6.parse(written);
  // A DNS answer has no zone, and the tail must be dotted decimal as for an A record.
  const tail = written.slice(written.lastIndexOf(':') + 1);
  if (address.zoneId !== undefined || (tail.includes('.') && !parseIPv4(tail))) return undefined;
  return address.toByteArray();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The addresses of one JSON answer, in its order. A DNS status other than 0 (no such name, server
 * failure) means the name cannot be resolved; an answer that is not what the API describes is a
 * malformed answer.
 */
export function addressesOfAnswer(host: string, answer: unknown): RawAddress[] {
  if (!isObject(answer) || typeof answer.Status !== 'number') {
    throw new MalformedAnswerError('The DNS-over-HTTPS answer has no status');
  }
  if (answer.Status !== 0) {
    throw new SocketError(`Failed host lookup: '${host}' (DNS status ${answer.Status})`);
  }
  const records = answer.Answer ?? [];
  if (!Array.isArray(records)) {
    throw new MalformedAnswerError('The DNS-over-HTTPS answer lists no records');
  }
  const addresses: RawAddress[] = [];
  for (const record of records as unknown[]) {
    if (!isObject(record) || typeof record.type !== 'number' || typeof record.data !== 'string') {
      throw new MalformedAnswerError('A record of the DNS-over-HTTPS answer has no type or data');
    }
    // Other records (a CNAME on the way) carry no address.
    if (record.type !== kRecordTypes.A && record.type !== kRecordTypes.AAAA) continue;
    const bytes = record.type === kRecordTypes.A ? parseIPv4(record.data) : parseIPv6(record.data);
    if (!bytes) {
      throw new MalformedAnswerError(`"${record.data}" is not an address`);
    }
    addresses.push(bytes);
  }
  return addresses;
}

async function query(
  host: string,
  type: keyof typeof kRecordTypes,
  options: DnsOverHttpsOptions,
): Promise<RawAddress[]> {
  const url = new URL(options.endpoint);
  url.searchParams.set('name', host);
  url.searchParams.set('type', type);
  const timeoutMs = options.timeoutMs ?? kLookupTimeoutMs;
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`No answer within ${timeoutMs} ms`)),
    timeoutMs,
  );
  let body: unknown;
  try {
    let response: DnsResponse;
    try {
      response = await options.fetch(url.href, {
        headers: { accept: 'application/dns-json' },
        signal: abort.signal,
      });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}' (${asText(error)})`);
    }
    if (!response.ok) {
      throw new Error(`The DNS-over-HTTPS resolver answered HTTP ${response.status}`);
    }
    try {
      body = await response.json();
    } catch (error) {
      if (abort.signal.aborted) {
        throw new SocketError(`Failed host lookup: '${host}' (${asText(error)})`);
      }
      throw new MalformedAnswerError(`The DNS-over-HTTPS answer is not JSON (${asText(error)})`);
    }
  } finally {
    clearTimeout(timer);
  }
  return addressesOfAnswer(host, body);
}

/**
 * Resolves a name with DNS-over-HTTPS, as a browser has no resolver of its own to ask: the A and
 * then the AAAA records. A network failure is a SocketError, like a failed system lookup.
 */
export function createDnsOverHttpsResolver(options: DnsOverHttpsOptions): HostResolver {
  return {
    async lookup(host) {
      const answers = await Promise.allSettled([
        query(host, 'A', options),
        query(host, 'AAAA', options),
      ]);
      const addresses: RawAddress[] = [];
      for (const answer of answers) {
        if (answer.status === 'rejected') throw answer.reason;
        addresses.push(...answer.value);
      }
      return addresses;
    },
  };
}

export function createHostResolver(): HostResolver {
  return createDnsOverHttpsResolver({
    endpoint: new URL(kDnsOverHttpsUrl, window.location.href),
    fetch: (url, init) => window.fetch(url, init),
  });
}
