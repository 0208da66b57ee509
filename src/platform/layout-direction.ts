import { I18nManager, Platform, type ViewStyle } from 'react-native';

/**
 * Rows run left to right on every locale. The stored flag only takes effect at the next start,
 * so the root view also sets the direction explicitly for the first run.
 */
export function forceLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

/**
 * The explicit direction for views that must lay out left to right from the first frame. The web
 * has no `direction` style (react-native-web rejects it with "Invalid style property"), and a page
 * without a `dir` runs left to right already.
 */
export const leftToRight: ViewStyle = Platform.OS === 'web' ? {} : { direction: 'ltr' };
