// Release builds speak HTTPS only. The template's debug manifests set usesCleartextTraffic back to
// true (with tools:replace), so a development build still reaches Metro over http.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseCleartextOff(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return cfg;
  });
};
