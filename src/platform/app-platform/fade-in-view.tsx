import { requireNativeView } from 'expo';

import type { FadeInViewProps } from './fade-in-view-props';
import { kAppPlatformModuleName } from './module';

/** The name of the fading view in our native module. */
export const kFadeInViewName = 'FadeInView';

/** The props the native view defines, with the Kotlin type each is read as. */
export const kFadeInViewProps = {
  duration: 'Double',
  curve: 'List<Double>',
} as const satisfies Record<Exclude<keyof FadeInViewProps, 'testID' | 'children'>, string>;

/**
 * Our module's native view: transparent from its first frame, it fades its children in by itself
 * once it is on screen, stepping with the display's frames, and stops when it leaves the screen.
 * It takes no opacity style (the view manager would set the alpha from one).
 */
export const FadeInView = requireNativeView<FadeInViewProps>(
  kAppPlatformModuleName,
  kFadeInViewName,
);
