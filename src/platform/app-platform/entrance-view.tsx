import { requireNativeView } from 'expo';

import type { EntranceViewProps } from './entrance-view-props';
import { kAppPlatformModuleName } from './module';

/** The name of the entering view in our native module. */
export const kEntranceViewName = 'EntranceView';

/** The events the native view sends, each as the prop that receives it. */
export const kEntranceViewEvents = [
  'onEntranceStart',
  'onEntranceEnd',
] as const satisfies readonly (keyof EntranceViewProps)[];

/**
 * Our module's native view for a screen that enters: once it is first in the window it plays the
 * theme's activity open animation (the platform's own, stepped with the display's frames) on
 * itself and its children, and reports the animation's start and end. Transparent at its first
 * frame. It takes no opacity or transform style (the view manager would set them from one).
 */
export const EntranceView = requireNativeView<EntranceViewProps>(
  kAppPlatformModuleName,
  kEntranceViewName,
);
