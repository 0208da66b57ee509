// Prebuild writes android:supportsRtl="true"; the app's rows must run left to right on every locale.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (cfg) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults).$['android:supportsRtl'] =
      'false';
    return cfg;
  });
};
