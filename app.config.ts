// The Expo app config. The brand (name, package, colour, logo, font) comes from brand.json; every
// other setting is written here.
import type { ExpoConfig } from 'expo/config';

import brand from './brand.json';

/**
 * Paths in brand.json are written relative to the project root with no leading "./" or slash:
 * "img/a.png" becomes "./img/a.png", while "/img/a.png" would become ".//img/a.png".
 */
const asset = (path: string) => `./${path}`;

/**
 * A permission in blockedPermissions is removed from the merged Android manifest even when a
 * library declares it, so a feature that needs one must take it off that list as well as add it to
 * permissions. The two brand font files share one family name, so text picks between them by
 * weight: 400 gives the regular file, 700 the bold. These fonts are embedded for Android only; the
 * web build gets none from this entry. With usesCleartextTraffic false, plain http requests are
 * refused by default on Android.
 */
const config: ExpoConfig = {
  name: brand.name,
  slug: brand.slug,
  version: '1.0.0',
  platforms: ['android', 'web'],
  orientation: 'default',
  icon: asset(brand.logo.image),
  backgroundColor: '#FFFFFF',
  primaryColor: brand.color,
  android: {
    package: brand.androidPackage,
    versionCode: 1,
    allowBackup: false,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      foregroundImage: asset(brand.logo.adaptiveForeground),
      monochromeImage: asset(brand.logo.adaptiveForeground),
      backgroundColor: brand.color,
    },
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: asset(brand.logo.image),
  },
  plugins: [
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'MaterialIcons',
              fontDefinitions: [
                {
                  path: './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
                  weight: 400,
                },
              ],
            },
            {
              fontFamily: brand.font.family,
              fontDefinitions: [
                { path: asset(brand.font.regular), weight: 400 },
                { path: asset(brand.font.bold), weight: 700 },
              ],
            },
          ],
        },
      },
    ],
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    './plugins/with-no-data-extraction.js',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FFFFFF',
        drawable: { icon: './assets/android/splash-icon-none.xml' },
      },
    ],
    'expo-status-bar',
    'expo-asset',
    ['expo-dev-client', { addGeneratedScheme: false }],
  ],
};

/**
 * Expo's tools read the default export when they run, so changes to native settings such as
 * permissions, fonts or plugins reach an installed app only through a new native build.
 */
export default config;
