/*
 * Tests the DNS-over-HTTPS resolver and its IPv6 parser without a network. Each lookup case builds
 * a resolver over a fake fetch, which picks its reply by the `type` query parameter, so the A and
 * AAAA queries of one lookup can succeed or fail separately. The cases then check the bytes
 * returned, or which kind of error comes out: SocketError for a failed lookup, another error for
 * an answer that cannot be used.
 */
import {
  createDnsOverHttpsResolver,
  parseIPv6,
  type DnsOverHttpsOptions,
  type DnsResponse,
} from './binding.web';
import { SocketError } from './types';

/**
 * An Error makes the fetch reject; 'never' leaves it pending until its signal aborts.
 */
type Reply = DnsResponse | Error | 'never';

function jsonReply(body: unknown, status = 200): DnsResponse {
  return { ok: status < 300, status, json: () => Promise.resolve(body) };
}

/**
 * The resolver reads only `type` and `data`; `name` and `TTL` just give the records a realistic
 * shape.
 */
const answerOf = (...records: { type: number; data: string }[]) =>
  jsonReply({ Status: 0, Answer: records.map((r) => ({ name: 'google.com.', TTL: 60, ...r })) });

/** A fetch that answers per record type and remembers what it was asked. */
function fakeFetch(replies: { A: Reply; AAAA: Reply }) {
  const requests: { url: URL; init: RequestInit }[] = [];
  const fetch: DnsOverHttpsOptions['fetch'] = (url, init) => {
    const parsed = new URL(url);
    requests.push({ url: parsed, init });
    const reply = replies[parsed.searchParams.get('type') as 'A' | 'AAAA'];
    // Like a real fetch, it rejects with the signal's reason on abort. Without this listener the
    // timeout case would wait for ever.
    if (reply === 'never') {
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)),
      );
    }
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { fetch, requests };
}

function resolverWith(replies: { A: Reply; AAAA: Reply }) {
  const { fetch, requests } = fakeFetch(replies);
  // The endpoint already has a query, so a resolver that replaced the query instead of adding to
  // it would fail the URL test.
  const endpoint = new URL('https://dns.example/resolve?ct=json');
  return { resolver: createDnsOverHttpsResolver({ endpoint, fetch, timeoutMs: 5000 }), requests };
}

/**
 * Without an `Answer` field the resolver falls back to an empty list. Tests can share this reply
 * because each `json()` call returns a new promise.
 */
const noRecords = jsonReply({ Status: 0 });

describe('DNS-over-HTTPS resolver', () => {
  test('asks for A and AAAA records of the name, keeping the endpoint query', async () => {
    const { resolver, requests } = resolverWith({ A: noRecords, AAAA: noRecords });
    await resolver.lookup('google.com');
    // Sorting keeps the test independent of which query is sent first.
    expect(requests.map(({ url }) => url.href).sort()).toEqual([
      'https://dns.example/resolve?ct=json&name=google.com&type=A',
      'https://dns.example/resolve?ct=json&name=google.com&type=AAAA',
    ]);
    expect(requests[0]?.init.headers).toEqual({ accept: 'application/dns-json' });
  });

  test('answers the A then the AAAA addresses as bytes, passing over other records', async () => {
    const { resolver } = resolverWith({
      A: answerOf({ type: 5, data: 'www.google.com.' }, { type: 1, data: '142.250.74.46' }),
      AAAA: answerOf({ type: 28, data: '2607:f8b0:4004:c1b::64' }),
    });
    // Type 5 is a CNAME and is skipped. In the IPv6 text, the group `c1b` is padded to 0c1b and
    // gives 0x0c, 0x1b; four groups are written, so "::" stands for the other four, eight zero
    // bytes.
    await expect(resolver.lookup('google.com')).resolves.toEqual([
      [142, 250, 74, 46],
      [0x26, 0x07, 0xf8, 0xb0, 0x40, 0x04, 0x0c, 0x1b, 0, 0, 0, 0, 0, 0, 0, 0x64],
    ]);
  });

  test('a name without addresses answers an empty list', async () => {
    const { resolver } = resolverWith({ A: noRecords, AAAA: jsonReply({ Status: 0, Answer: [] }) });
    await expect(resolver.lookup('google.com')).resolves.toEqual([]);
  });

  test.each<[string, { A: Reply; AAAA: Reply }, RegExp]>([
    [
      'the network fails',
      { A: new TypeError('Failed to fetch'), AAAA: noRecords },
      /^SocketError: Failed host lookup: 'google\.com' \(TypeError: Failed to fetch\)$/,
    ],
    [
      'the name does not exist',
      { A: jsonReply({ Status: 3 }), AAAA: jsonReply({ Status: 3 }) },
      /^SocketError: Failed host lookup: 'google\.com' \(DNS status 3\)$/,
    ],
    [
      'only the AAAA query fails',
      { A: answerOf({ type: 1, data: '1.2.3.4' }), AAAA: new TypeError('Failed to fetch') },
      /^SocketError: /,
    ],
  ])('a socket error when %s', async (_case, replies, text) => {
    const { resolver } = resolverWith(replies);
    // The catch turns the rejection into a value; a lookup that wrongly succeeded would give an
    // array and fail the `toBeInstanceOf` check.
    const error: unknown = await resolver.lookup('google.com').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(String(error)).toMatch(text);
  });

  test('a socket error when the resolver does not answer in time', async () => {
    // Fake timers must be in place before the lookup starts, since the query sets its timeout as
    // it begins.
    jest.useFakeTimers();
    try {
      const { resolver } = resolverWith({ A: 'never', AAAA: noRecords });
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes.
      const lookup = resolver.lookup('google.com').catch((e: unknown) => e);
      // Advancing by exactly the `timeoutMs` of `resolverWith` fires the abort; the async form
      // also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(5000);
      const error = await lookup;
      expect(error).toBeInstanceOf(SocketError);
      expect(String(error)).toContain('No answer within 5000 ms');
    } finally {
      jest.useRealTimers();
    }
  });

  // Here the server did answer, but with something unusable. The AAAA query succeeds throughout,
  // so the error can only come from the A reply, even where that reply holds a type 28 record.
  test.each<[string, DnsResponse, RegExp]>([
    ['an HTTP error', jsonReply({}, 503), /^Error: .*HTTP 503$/],
    [
      'a body that is not JSON',
      { ok: true, status: 200, json: () => Promise.reject(new SyntaxError('Unexpected token <')) },
      /^MalformedAnswerError: .*not JSON/,
    ],
    ['an answer without a status', jsonReply({ Answer: [] }), /^MalformedAnswerError: /],
    ['records that are not a list', jsonReply({ Status: 0, Answer: {} }), /^MalformedAnswerError:/],
    [
      'a record without data',
      jsonReply({ Status: 0, Answer: [{ type: 1 }] }),
      /^MalformedAnswerError:/,
    ],
    ['an A record that is no address', answerOf({ type: 1, data: '1.2.3' }), /"1\.2\.3" is not/],
    ['an AAAA record that is no address', answerOf({ type: 28, data: '1::2::3' }), /"1::2::3"/],
  ])('another error, not a socket error, for %s', async (_case, reply, text) => {
    const { resolver } = resolverWith({ A: reply, AAAA: noRecords });
    const error: unknown = await resolver.lookup('google.com').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(SocketError);
    expect(String(error)).toMatch(text);
  });
});

describe('IPv6 text', () => {
  test.each<[string, number[]]>([
    ['::', new Array<number>(16).fill(0)],
    ['::1', [...new Array<number>(15).fill(0), 1]],
    ['fe80::', [0xfe, 0x80, ...new Array<number>(14).fill(0)]],
    ['1:2:3:4:5:6:7:8', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8]],
    ['::ffff:192.0.2.1', [...new Array<number>(10).fill(0), 0xff, 0xff, 192, 0, 2, 1]],
    ['1:2:3:4:5:6:192.0.2.1', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 192, 0, 2, 1]],
    ['::192.0.2.1', [...new Array<number>(12).fill(0), 192, 0, 2, 1]],
  ])('%s', (text, bytes) => {
    expect(parseIPv6(text)).toEqual(bytes);
  });

  test.each([
    '',
    '1:2:3:4:5:6:7',
    '1:2:3:4:5:6:7:8:9',
    '1::2::3',
    '1:2:3:4::5:6:7:8',
    '12345::',
    ':1::',
    '::g',
    '::1.2.3.256',
    '1:2:3:4:5:6:7:1.2.3.4',
    '1.2.3.4',
  ])('rejects %j', (text) => {
    expect(parseIPv6(text)).toBeUndefined();
  });
});
