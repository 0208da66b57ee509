// Build-time constants of the app. Nothing here is read at run time from anywhere else.

/** The site's root page; the home screen loads it on every start. */
export const kStartUrl = 'https://qarvo.com/';

/** A host name that resolves wherever the app is used; resolving it proves the Internet is reachable. */
export const kProbeHost = 'google.com';

/** The logo image, shown by the splash and home screens. */
export const kLogoAsset = 'assets/logos/qarvo.png';
export { default as logoImage } from '../assets/logos/qarvo.png';

/** The one accent colour, opaque ARGB. */
export const brandColor = 0xff9e000e;

/** The font family of every text in the app, embedded at build time. */
export const kFontFamily = 'Cairo';
