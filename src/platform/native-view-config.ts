import type { HostComponent } from 'react-native';
import PlatformBaseViewConfig from 'react-native/Libraries/NativeComponent/PlatformBaseViewConfig';
import createReactNativeComponentClass from 'react-native/Libraries/Renderer/shims/createReactNativeComponentClass';

/**
 * A native view's module as React Native's codegen transform builds it: the view config of the
 * view's own props and events, beside the component it registers with every base view prop added.
 */
export interface NativeViewModule {
  __INTERNAL_VIEW_CONFIG: {
    uiViewClassName: string;
    bubblingEventTypes?: Record<string, unknown>;
    directEventTypes?: Record<string, unknown>;
    validAttributes?: Record<string, unknown>;
  };
}

/**
 * The base view props the app gives the native views it renders through `nativeViewOf`. React
 * Native sends a view only the props its view config names: a prop used on one of those views
 * must be here (the views' tests fail on any that is not).
 */
const kBaseProps = [
  'style',
  'collapsable',
  'pointerEvents',
  'aria-hidden',
  'accessibilityLabel',
  'testID',
] as const;

/** The name under which `nativeViewOf` registers the native view `className`. */
export const ownPropsViewName = (className: string) => `${className}/own-props`;

/**
 * The native view of `module` under a view config of its own props and events and `kBaseProps`.
 * Through the component registry, each view's config would be a copy of the two hundred or so
 * base view props with the view's own added to it, and V8 copies the copy's whole list of
 * property names for each prop added: for the stack's four views, more work than all the rest
 * of their first frame's views and props.
 */
export function nativeViewOf<Props extends object>(module: NativeViewModule): HostComponent<Props> {
  const { uiViewClassName, bubblingEventTypes, directEventTypes, validAttributes } =
    module.__INTERNAL_VIEW_CONFIG;
  const base = PlatformBaseViewConfig.validAttributes;
  return createReactNativeComponentClass(ownPropsViewName(uiViewClassName), () => ({
    uiViewClassName,
    bubblingEventTypes: bubblingEventTypes ?? {},
    directEventTypes: directEventTypes ?? {},
    validAttributes: {
      ...Object.fromEntries(kBaseProps.map((prop) => [prop, base[prop]])),
      ...validAttributes,
    },
  })) as unknown as HostComponent<Props>;
}
