/*
 * Runs `launchExternalLink` against fake platform parts and pins down which open modes it tries,
 * in which order, and which lines it logs. Most cases are rows of a table, each giving a link, the
 * launcher's prepared outcomes and the exact attempts and log lines expected. Two further tests
 * cover the text handed to the launcher and a launcher that throws synchronously. In the table and
 * the throwing test the call must resolve to undefined, so a failure shows only in the log.
 */
import { launchExternalLink } from './launch-external-link';
import { FakeConsole, FakeLinkLauncher } from '../../test/fake-platform';
import {
  ArgumentError,
  type LinkLauncher,
  type LinkOpenMode,
} from '../platform/link-launcher/types';

/**
 * The rows' log lines repeat these messages after the error's type name, so a change of wording
 * here must be made there too.
 */
const noApp = new Error('No Activity found to handle Intent');
const webOnly = new ArgumentError('inAppBrowserView opens only http and https links');

/**
 * One case: `outcomes` is keyed by open mode, and a mode left out succeeds, as the first row's
 * single attempt shows. `modes` and `lines` are complete and in order; empty `modes` means the
 * launcher is never reached.
 */
interface Row {
  name: string;
  url: string;
  outcomes: FakeLinkLauncher['outcomes'];
  modes: LinkOpenMode[];
  lines: string[];
}

/**
 * The log quotes only the first 120 characters but states the full length, so even the
 * two-megabyte link gives a short line.
 */
const tooLong = (length: number, text: string) =>
  `FormatError: A link of ${length} characters, over the 8192 taken: ${text.slice(0, 120)}…`;
const shareHead = 'https://wa.me/966500000000?text=';
/**
 * `length` counts the whole link, including the 32 characters of `shareHead`; a smaller value
 * would make `repeat` throw. `letter` must be a single UTF-16 unit for the total to come out
 * right.
 */
const shareLink = (length: number, letter = 'a') =>
  shareHead + letter.repeat(length - shareHead.length);
// Each Arabic letter is six characters once percent-encoded.
const arabicShareLink = shareLink(2000, 'م');
/**
 * 1968 letters follow the head, so the encoded link has 32 + 1968 × 6 = 11840 characters, over the
 * 8192 limit, though the raw text has only 2000.
 */
const encodedArabicShareLink = shareHead + '%D9%85'.repeat(2000 - shareHead.length);
// A space in the query is three characters once parsed.
const spacedShareLink = (length: number) => shareLink(length - 1).replace('=', '= ');

/**
 * The fallback depends on how the external attempt fails: an answer of false leads to the in-app
 * web view, while an error skips that and goes to the in-app browser view. A link that fails to
 * parse logs both failures without any launch.
 */
const rows: Row[] = [
  {
    name: 'an installed messaging app opens at the first attempt',
    url: 'whatsapp://send?text=hello',
    outcomes: {},
    modes: ['externalApp'],
    lines: [],
  },
  {
    name: 'a social web link opens externally',
    url: 'https://www.instagram.com/qarvo/',
    outcomes: {},
    modes: ['externalApp'],
    lines: [],
  },
  {
    name: 'an external answer of false tries the in-app web view, whose answer is not looked at',
    url: 'https://wa.me/966500000000',
    outcomes: { externalApp: false, inAppWebView: false },
    modes: ['externalApp', 'inAppWebView'],
    lines: ['HomeScreen: Could not launch with external mode, trying in-app'],
  },
  {
    name: 'a failing in-app web view goes on to the in-app browser view',
    url: 'https://wa.me/966500000000',
    outcomes: { externalApp: false, inAppWebView: new Error('no page') },
    modes: ['externalApp', 'inAppWebView', 'inAppBrowserView'],
    lines: [
      'HomeScreen: Could not launch with external mode, trying in-app',
      'HomeScreen: Error launching external link: Error: no page',
    ],
  },
  {
    name: 'a web link with no external app opens in the in-app browser view',
    url: 'https://x.com/qarvo',
    outcomes: { externalApp: noApp },
    modes: ['externalApp', 'inAppBrowserView'],
    lines: ['HomeScreen: Error launching external link: Error: No Activity found to handle Intent'],
  },
  {
    name: 'a messaging link with no app ends with every method failed',
    url: 'whatsapp://send?text=hello',
    outcomes: { externalApp: noApp, inAppBrowserView: webOnly },
    modes: ['externalApp', 'inAppBrowserView'],
    lines: [
      'HomeScreen: Error launching external link: Error: No Activity found to handle Intent',
      'HomeScreen: All launch methods failed: ArgumentError: inAppBrowserView opens only http and https links',
    ],
  },
  {
    name: 'unparsable text fails both parses',
    url: 'not a url',
    outcomes: {},
    modes: [],
    lines: [
      'HomeScreen: Error launching external link: FormatError: Not a URL: not a url',
      'HomeScreen: All launch methods failed: FormatError: Not a URL: not a url',
    ],
  },
  {
    name: 'a link of 8192 characters, the longest taken, opens',
    url: shareLink(8192),
    outcomes: {},
    modes: ['externalApp'],
    lines: [],
  },
  ...[8193, 2 * 1024 * 1024].map((length): Row => ({
    name: `a link of ${length} characters fails both parses unparsed, as unparsable text does`,
    url: shareLink(length),
    outcomes: {},
    modes: [],
    lines: [
      `HomeScreen: Error launching external link: ${tooLong(length, shareLink(length))}`,
      `HomeScreen: All launch methods failed: ${tooLong(length, shareLink(length))}`,
    ],
  })),
  {
    name: 'a link of 8190 characters that is 8192 once encoded opens',
    url: spacedShareLink(8190),
    outcomes: {},
    modes: ['externalApp'],
    lines: [],
  },
  {
    name: 'a link of 8191 characters that is 8193 once encoded fails both parses',
    url: spacedShareLink(8191),
    outcomes: {},
    modes: [],
    lines: [
      `HomeScreen: Error launching external link: ${tooLong(8193, spacedShareLink(8191).replace(' ', '%20'))}`,
      `HomeScreen: All launch methods failed: ${tooLong(8193, spacedShareLink(8191).replace(' ', '%20'))}`,
    ],
  },
  {
    name: 'a link short enough as text but over the limit once encoded fails both parses',
    url: arabicShareLink,
    outcomes: {},
    modes: [],
    lines: [
      `HomeScreen: Error launching external link: ${tooLong(encodedArabicShareLink.length, encodedArabicShareLink)}`,
      `HomeScreen: All launch methods failed: ${tooLong(encodedArabicShareLink.length, encodedArabicShareLink)}`,
    ],
  },
];

describe('launchExternalLink', () => {
  // Fresh fakes for each row keep launches and lines from leaking into the next.
  test.each(rows)('$name', async ({ url, outcomes, modes, lines }) => {
    const console = new FakeConsole();
    const linkLauncher = new FakeLinkLauncher();
    linkLauncher.outcomes = outcomes;

    await expect(launchExternalLink(url, { console, linkLauncher })).resolves.toBeUndefined();

    expect(linkLauncher.launches.map((launch) => launch.mode)).toEqual(modes);
    expect(console.lines).toEqual(lines);
  });

  test('hands the launcher the link as parsed from the text received', async () => {
    const linkLauncher = new FakeLinkLauncher();
    await launchExternalLink('MAILTO:someone@example.com', {
      console: new FakeConsole(),
      linkLauncher,
    });
    // The scheme is lowercased by parsing, as Android's scheme matching needs.
    expect(linkLauncher.launches).toEqual([
      { url: 'mailto:someone@example.com', mode: 'externalApp' },
    ]);
  });

  test('a launcher that throws instead of rejecting still ends in a log line', async () => {
    const console = new FakeConsole();
    const linkLauncher: LinkLauncher = {
      // Not an async function, so the error is thrown before any promise exists; handling attached
      // only to the returned promise would miss it.
      launch() {
        throw new TypeError('boom');
      },
    };
    await expect(launchExternalLink('tel:123', { console, linkLauncher })).resolves.toBeUndefined();
    // Two lines, because the fallback attempt meets the same throwing launcher.
    expect(console.lines).toEqual([
      'HomeScreen: Error launching external link: TypeError: boom',
      'HomeScreen: All launch methods failed: TypeError: boom',
    ]);
  });
});
