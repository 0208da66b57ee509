import { Platform, type ViewStyle } from 'react-native';

/**
 * The explicit direction for views that must lay out left to right from the first frame, on every
 * locale: expo-localization's native flags (app.config.ts) keep React Native's layout left to right
 * before JavaScript runs, and this style states it for the app's own views. The web has no
 * `direction` style (react-native-web rejects it with "Invalid style property"), and a page
 * without a `dir` runs left to right already.
 */
export const leftToRight: ViewStyle = Platform.OS === 'web' ? {} : { direction: 'ltr' };
