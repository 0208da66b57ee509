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
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : undefined;
}

function parseGroups(text: string): number[] | undefined {
  if (text === '') return [];
  const groups = text.split(':');
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  return groups.map((group) => parseInt(group, 16));
}

/** The 16 bytes of an IPv6 address in any textual form, "::" and a trailing IPv4 part included. */
export function parseIPv6(text: string): number[] | undefined {
  let groupsText = text;
  let v4Tail: number[] = [];
  const lastColon = text.lastIndexOf(':');
  if (lastColon >= 0 && text.includes('.', lastColon)) {
    const v4 = parseIPv4(text.slice(lastColon + 1));
    if (!v4) return undefined;
    v4Tail = v4;
    groupsText = text.slice(0, lastColon + 1);
    if (!groupsText.endsWith('::')) groupsText = groupsText.slice(0, -1);
  }
  const halves = groupsText.split('::');
  if (halves.length > 2) return undefined;
  const head = parseGroups(halves[0] ?? '');
  const back = halves.length === 2 ? parseGroups(halves[1] ?? '') : [];
  if (!head || !back) return undefined;
  // An IPv4 tail takes the place of the last two groups.
  const missing = 8 - v4Tail.length / 2 - head.length - back.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const groups = [...head, ...new Array<number>(missing).fill(0), ...back];
  return [...groups.flatMap((group) => [group >> 8, group & 0xff]), ...v4Tail];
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
