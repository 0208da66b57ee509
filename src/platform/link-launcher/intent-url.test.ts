/*
 * Feeds whole intent links to intentLaunchAttempts and compares the full list of URLs it returns.
 * The first table holds links that parse: there a refused or undecodable field is dropped by
 * itself, the remaining fields still count, and the list may end up empty. The second holds texts
 * that parseIntentUrl rejects with a FormatError before an attempt is built. The rows are
 * independent, since the function keeps no state between calls.
 */
import { intentLaunchAttempts } from './intent-url';
import { FormatError } from './parse-uri';

const store = (id: string) => [
  `market://details?id=${id}`,
  `https://play.google.com/store/apps/details?id=${id}`,
];

describe('intentLaunchAttempts', () => {
  // Values are percent-decoded before they are checked: com.x%26referrer%3Devil becomes
  // com.x&referrer=evil, whose & and = fail the package pattern. That pattern is anchored at both
  // ends, so x&referrer=a.b fails too, although a.b alone would pass. An escape that is cut short,
  // as in %E0%A4%A, makes decoding throw, and only that field is lost. An empty list is a normal
  // result and means that the link offers nothing to launch.
  test.each<[name: string, link: string, attempts: string[]]>([
    [
      'scheme and package: the app link, then the store',
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      ['zxing://scan/', ...store('com.google.zxing.client.android')],
    ],
    [
      'scheme, package and fallback, in any order of fields',
      'intent://instagram.com/_u/qarvo/#Intent;package=com.instagram.android;S.browser_fallback_url=https%3A%2F%2Fwww.instagram.com%2Fqarvo%2F;scheme=https;end',
      [
        'https://instagram.com/_u/qarvo/',
        'https://www.instagram.com/qarvo/',
        ...store('com.instagram.android'),
      ],
    ],
    [
      'the path and query kept after the scheme',
      'intent://send?phone=966500000000&text=hi%20there#Intent;scheme=whatsapp;end',
      ['whatsapp://send?phone=966500000000&text=hi%20there'],
    ],
    [
      'a scheme in capitals is lowercased',
      'intent://open#Intent;scheme=MyApp;end',
      ['myapp://open'],
    ],
    [
      'only a fallback URL',
      'intent://pay#Intent;S.browser_fallback_url=https%3A%2F%2Fqarvo.com%2Fapp;end',
      ['https://qarvo.com/app'],
    ],
    ['only a package', 'intent://#Intent;package=com.whatsapp;end', store('com.whatsapp')],
    [
      'a component, selector, action and extras are never honoured',
      'intent://pay#Intent;component=com.bank/.TransferActivity;SEL;action=android.intent.action.SEND;launchFlags=0x10000000;S.amount=100;end',
      [],
    ],
    [
      'a component beside a scheme: only the scheme is used',
      'intent://pay#Intent;scheme=bank;component=com.bank/.TransferActivity;end',
      ['bank://pay'],
    ],
    [
      'an http fallback is kept, as an https one is',
      'intent://pay#Intent;S.browser_fallback_url=http%3A%2F%2Fqarvo.com%2Fapp;end',
      ['http://qarvo.com/app'],
    ],
    [
      'a javascript: fallback is refused',
      'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(document.cookie);package=com.whatsapp;end',
      store('com.whatsapp'),
    ],
    [
      'a fallback that is another app link is refused',
      'intent://x#Intent;S.browser_fallback_url=market%3A%2F%2Fdetails%3Fid%3Dcom.x;end',
      [],
    ],
    ...['javascript', 'file', 'content', 'intent', 'data'].map(
      (scheme): [string, string, string[]] => [
        `the scheme ${scheme}: is refused`,
        `intent://x/y#Intent;scheme=${scheme};end`,
        [],
      ],
    ),
    [
      'a scheme that is not a scheme is refused',
      'intent://evil.example#Intent;scheme=https%3A%2F%2F;end',
      [],
    ],
    [
      'a package that would add to the store URL is refused',
      'intent://x#Intent;package=com.x%26referrer%3Devil;end',
      [],
    ],
    [
      'a package that is a valid name only from its middle on is refused',
      'intent://x#Intent;package=x%26referrer%3Da.b;end',
      [],
    ],
    [
      'an undecodable scheme is dropped, the rest kept',
      'intent://x#Intent;scheme=%E0%A4%A;package=com.whatsapp;end',
      store('com.whatsapp'),
    ],
    [
      'an undecodable fallback is dropped, the rest kept',
      'intent://x#Intent;scheme=foo;S.browser_fallback_url=https%3A%2F%2Fa.com%2F%E0%A4%A;end',
      ['foo://x'],
    ],
    [
      'a # inside the link: the last one starts the intent fragment',
      'intent://host/page#part#Intent;scheme=foo;end',
      ['foo://host/page#part'],
    ],
    ['fields after the end are ignored', 'intent://x#Intent;end;scheme=foo', []],
    [
      'a field without "=" is read past',
      'intent://x#Intent;schemes;package=com.whatsapp;end',
      store('com.whatsapp'),
    ],
    [
      'fields in the path before the intent fragment are not read',
      'intent://host/p;package=com.evil.app;end;#Intent;scheme=foo;end',
      ['foo://host/p;package=com.evil.app;end;'],
    ],
    [
      'nothing before the intent fragment: no app link, the rest kept',
      'intent:#Intent;scheme=foo;package=com.whatsapp;end',
      store('com.whatsapp'),
    ],
    [
      'a fallback that is an intent link itself: its fragment is the one read, and javascript refused',
      'intent://#Intent;S.browser_fallback_url=intent://x#Intent;scheme=javascript;end;end',
      [],
    ],
    [
      'an encoded intent link as the fallback is refused',
      'intent://x#Intent;S.browser_fallback_url=intent%3A%2F%2Fx%23Intent%3Bscheme%3Djavascript%3Bend;end',
      [],
    ],
  ])('%s', (_name, link, attempts) => {
    // Array equality also checks order: app link, web fallback, store pages, however the link
    // orders its fields.
    expect(intentLaunchAttempts(link)).toEqual(attempts);
  });

  // Two paths lead to this message: no # at all, and a last # that does not begin #Intent;. The
  // trailing space matters, because the link is appended directly to it.
  const noFragment = 'An intent link without its intent fragment: ';
  // The checks run in the order prefix, fragment, end, and the first to fail names the error. The
  // https row therefore reports its prefix although its fragment is well formed, and so does the
  // empty text, which has no prefix to match.
  test.each<[name: string, link: string, message: string]>([
    ['no intent fragment', 'intent://scan/?scheme=zxing', noFragment],
    ['a fragment that is not an intent', 'intent://scan/#section;scheme=zxing;end', noFragment],
    [
      'an intent fragment without its end',
      'intent://scan/#Intent;scheme=zxing;package=com.x',
      'An intent link whose fragment has no end: ',
    ],
    ['not an intent link', 'https://qarvo.com/#Intent;scheme=zxing;end', 'Not an intent link: '],
    ['an empty text', '', 'Not an intent link: '],
  ])('malformed: %s', (_name, link, message) => {
    // Checks the class separately, because toThrow with an error object, as used below, compares
    // the message and not the class.
    expect(() => intentLaunchAttempts(link)).toThrow(FormatError);
    // The launcher logs the message, with the link.
    expect(() => intentLaunchAttempts(link)).toThrow(new FormatError(message + link));
  });
});
