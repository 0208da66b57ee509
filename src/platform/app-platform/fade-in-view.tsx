import type { HostComponent } from 'react-native';
import { get as registeredComponent } from 'react-native/Libraries/NativeComponent/NativeComponentRegistry';

import type { FadeInViewProps } from './fade-in-view-props';
import { kAppPlatformModuleName } from './module';

/** The name of the fading view in our native module. */
export const kFadeInViewName = 'FadeInView';

/**
 * The props the native view defines, with the Kotlin type each is read as. React Native sends the
 * view only the props its view config names, so a prop missing on one side is dropped unseen.
 */
export const kFadeInViewProps = {
  duration: 'Double',
  curve: 'List<Double>',
} as const satisfies Record<Exclude<keyof FadeInViewProps, 'testID' | 'children'>, string>;

const kNativeViewName = nativeViewName();

/**
 * Our module's native view: transparent from its first frame, it fades its children in by itself
 * once it is on screen, stepping with the display's frames, and stops when it leaves the screen.
 * It takes no opacity style (the view manager would set the alpha from one).
 */
export const FadeInView: HostComponent<FadeInViewProps> = registeredComponent(
  kNativeViewName,
  () => ({
    uiViewClassName: kNativeViewName,
    validAttributes: Object.fromEntries(Object.keys(kFadeInViewProps).map((prop) => [prop, true])),
  }),
);

/**
 * The name under which Expo registers a module's view with React Native, as expo-modules-core's
 * requireNativeView builds it. That function wraps the view in a class component that looks up
 * its node handle on mount and asks the native side for the view's props; the view is in the
 * splash's first frame, and its two props are plain numbers, so it is registered here directly.
 */
function nativeViewName(): string {
  const { expo } = globalThis as { expo?: { __expo_app_identifier__?: string } };
  const appIdentifier = expo?.__expo_app_identifier__;
  const suffix = appIdentifier ? `_${appIdentifier}` : '';
  return `ViewManagerAdapter_${kAppPlatformModuleName}_${kFadeInViewName}${suffix}`;
}
