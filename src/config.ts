// Build-time constants of the app. Nothing here is read at run time from anywhere else.

/**
 * The browser preview can be built against another site (the browser tests serve their own):
 * EXPO_PUBLIC_* variables are inlined by the bundler, and only the web build reads them. Android
 * builds always use the values written here.
 */
function previewSetting(value: string | undefined, fallback: string): string {
  return process.env.EXPO_OS === 'web' && value ? value : fallback;
}

/** The site's root page; the home screen loads it on every start. */
export const kStartUrl = previewSetting(process.env.EXPO_PUBLIC_START_URL, 'https://qarvo.com/');

/** A host name that resolves wherever the app is used; resolving it proves the Internet is reachable. */
export const kProbeHost = 'google.com';

/** The DNS-over-HTTPS (JSON) endpoint that the browser preview resolves `kProbeHost` with. */
export const kDnsOverHttpsUrl = previewSetting(
  process.env.EXPO_PUBLIC_DNS_OVER_HTTPS_URL,
  'https://dns.google/resolve',
);

/** The logo image (assets/logos/qarvo.png), shown by the splash and home screens. */
export { default as kLogoAsset } from '../assets/logos/qarvo.png';

/** The one accent colour, opaque ARGB. */
export const brandColor = 0xff9e000e;

/** The font family of every text in the app, embedded at build time. */
export const kFontFamily = 'Cairo';
