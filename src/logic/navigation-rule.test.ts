import { kStartUrl } from '../config';
import { FakeConsole } from '../../test/fake-platform';
import { decideNavigation, type NavigationVerdict } from './navigation-rule';

function decide(url: string) {
  const console = new FakeConsole();
  const launched: string[] = [];
  const verdict = decideNavigation(url, {
    console,
    // Never settles: the verdict must not wait for the launch.
    launchExternalLink: (link) => {
      launched.push(link);
      return new Promise<void>(() => {});
    },
  });
  return { verdict, lines: console.lines, launched };
}

type Row = [name: string, url: string, verdict: NavigationVerdict];

const rows: Row[] = [
  ['a mail link in capitals', 'MAILTO:someone', 'block'],
  ['a phone number', 'tel:+966500000000', 'block'],
  ...[
    'whatsapp://send?phone=966500000000',
    'telegram://resolve?domain=qarvo',
    'tel:0500000000',
    'mailto:info@qarvo.com?subject=hello',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'market://details?id=com.whatsapp',
    'fb://page/123456',
    'twitter://user?screen_name=qarvo',
    'instagram://user?username=qarvo',
  ].map((url): Row => [`an app link ${url.slice(0, url.indexOf(':') + 1)}`, url, 'block']),
  ...[
    'https://wa.me/966500000000',
    'https://web.whatsapp.com/send?phone=966500000000',
    'https://t.me/qarvo',
    'https://telegram.org/',
    'https://www.facebook.com/qarvo',
    'https://m.facebook.com/qarvo',
    'https://www.instagram.com/qarvo/',
    'https://twitter.com/qarvo',
    'https://x.com/qarvo',
    'https://www.tiktok.com/@qarvo',
    'https://www.youtube.com/@qarvo',
    'https://youtu.be/dQw4w9WgXcQ',
    'https://www.linkedin.com/company/qarvo',
    'https://www.pinterest.com/qarvo/',
    'https://www.snapchat.com/add/qarvo',
  ].map((url): Row => [`a social web link ${url}`, url, 'block']),
  [
    'a share link of the site carrying a social address',
    `${kStartUrl}share?u=https%3A%2F%2Fwww.facebook.com%2Fqarvo`,
    'block',
  ],
  ['a social web link in capitals', 'HTTPS://WWW.Instagram.COM/Qarvo/', 'block'],
  ['a host that merely ends with an entry', 'https://www.dropbox.com/s/file.pdf', 'block'],
  ['the WhatsApp scheme without slashes', 'whatsapp:send?text=hello', 'allow'],
  [
    'the WhatsApp scheme without slashes, with a short link in it',
    'whatsapp:send?text=wa.me/1',
    'block',
  ],
  ['about:blank', 'about:blank', 'allow'],
  ['a javascript: link', 'javascript:void(0)', 'allow'],
  ['a data: link', 'data:text/html,<p>hello</p>', 'allow'],
  ["the site's start page", kStartUrl, 'allow'],
  ['a page of the site', `${kStartUrl}products/7?sort=price`, 'allow'],
  ['an empty text', '', 'allow'],
  ['a lone surrogate', 'https://qarvo.com/\uD800', 'allow'],
  ['a very long site link', `${kStartUrl}?q=${'a'.repeat(200_000)}`, 'allow'],
  ['a very long link ending in a short link', `${kStartUrl}?q=${'a'.repeat(200_000)}t.me`, 'block'],
];

describe('decideNavigation', () => {
  test.each(rows)('%s', (_name, url, expected) => {
    const { verdict, lines, launched } = decide(url);
    expect(verdict).toBe(expected);
    if (expected === 'block') {
      // Logged and launched with the URL as received, not lowercased.
      expect(lines).toEqual([`HomeScreen: External link detected: ${url}`]);
      expect(launched).toEqual([url]);
    } else {
      expect(lines).toEqual([]);
      expect(launched).toEqual([]);
    }
  });
});
