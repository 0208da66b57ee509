import type { HostComponent } from 'react-native';
import createReactNativeComponentClass from 'react-native/Libraries/Renderer/shims/createReactNativeComponentClass';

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
 * It takes no opacity style (the view manager would set the alpha from one), nor any other style
 * or view prop: its view config names its own two props alone (`testID` is for Jest's renderer). A
 * config made through the component registry would copy every prop of the base view into it, which
 * costs the splash's first frame more than all the rest of registering the view.
 */
export const FadeInView = createReactNativeComponentClass(kNativeViewName, () => ({
  uiViewClassName: kNativeViewName,
  bubblingEventTypes: {},
  directEventTypes: {},
  validAttributes: Object.fromEntries(Object.keys(kFadeInViewProps).map((prop) => [prop, true])),
})) as unknown as HostComponent<FadeInViewProps>;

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
