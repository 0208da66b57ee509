// Build-time constants of the app. Nothing here is read at run time from anywhere else; the brand
// (site, name, colour, logo, font) comes from brand.json, which app.config.ts reads too.
import brand from '../brand.json';

/**
 * The browser preview can be built against another site (the browser tests serve their own):
 * EXPO_PUBLIC_* variables are inlined by the bundler, and only the web build reads them. Android
 * builds always use the values written here.
 */
function previewSetting(value: string | undefined, fallback: string): string {
  return process.env.EXPO_OS === 'web' && value ? value : fallback;
}

/** The site's root page; the home screen loads it on every start. */
export const kStartUrl = previewSetting(process.env.EXPO_PUBLIC_START_URL, brand.startUrl);

/** A host name that resolves wherever the app is used; resolving it proves the Internet is reachable. */
export const kProbeHost = 'google.com';

/** The DNS-over-HTTPS (JSON) endpoint that the browser preview resolves `kProbeHost` with. */
export const kDnsOverHttpsUrl = previewSetting(
  process.env.EXPO_PUBLIC_DNS_OVER_HTTPS_URL,
  'https://dns.google/resolve',
);

/**
 * The logo image, shown by the splash and home screens. The bundler needs the path written out:
 * `npm run check:brand` holds it to brand.json's logo.image.
 */
export { default as kLogoAsset } from '../assets/logos/qarvo.png';

/** The one accent colour, opaque ARGB, from brand.json's "#RRGGBB". */
export const brandColor = 0xff000000 + parseInt(brand.color.slice(1), 16);

/** The font family of every text in the app, embedded at build time. */
export const kFontFamily = brand.font.family;

/** The title the system's task switcher shows (on Android the app's label, which the app config takes from brand.json too). */
export const kAppTitle = brand.name;
