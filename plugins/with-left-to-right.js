// Prebuild writes android:supportsRtl="true"; the app's rows must run left to right on every locale.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:supportsRtl'] = 'false';
    }
    return cfg;
  });
};
