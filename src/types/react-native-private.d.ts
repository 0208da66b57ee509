// React Native's registration of a view whose whole view config is written in JavaScript, which
// its package publishes without types.
declare module 'react-native/Libraries/Renderer/shims/createReactNativeComponentClass' {
  export interface ViewConfig {
    uiViewClassName: string;
    bubblingEventTypes: Record<string, unknown>;
    directEventTypes: Record<string, unknown>;
    validAttributes: Record<string, unknown>;
  }
  /** Registers `name` with the view config `callback` makes on first use; returns `name`. */
  export default function createReactNativeComponentClass(
    name: string,
    callback: () => ViewConfig,
  ): string;
}

// The props every native view takes, as React Native's view configs name them (on Android, its
// BaseViewConfig.android).
declare module 'react-native/Libraries/NativeComponent/PlatformBaseViewConfig' {
  const PlatformBaseViewConfig: {
    bubblingEventTypes: Record<string, unknown>;
    directEventTypes: Record<string, unknown>;
    validAttributes: Record<string, unknown>;
  };
  export default PlatformBaseViewConfig;
}
