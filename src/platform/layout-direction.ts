import { I18nManager } from 'react-native';

/**
 * Rows run left to right on every locale. The stored flag only takes effect at the next start,
 * so the root view also sets the direction explicitly for the first run.
 */
export function forceLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
