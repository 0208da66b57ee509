// Expo's Metro config, with Metro's inline requires on: a module's imports are evaluated where
// they are first used rather than when the module itself is, so what start-up does not reach is
// never evaluated. Everything else (Expo's import support, resolver, serializers) is Expo's own.
//
// QARVO_INLINE_REQUIRES=0 builds without them, for the start-up benchmark and the bundle report
// to measure what they change. The benchmark copies this file into its blank and minimal apps,
// so it reads nothing but its own folder and the environment.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlineRequires = process.env.QARVO_INLINE_REQUIRES !== '0';
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

module.exports = config;
