/*
 * Holds our directly registered fade view against what Expo's adapter would register for the same
 * module and view. Each side is loaded in its own isolated module registry: ours is read back from
 * React Native's view config registry, Expo's from the calls recorded by the mocked component
 * registry. Both depend on the `expo` global, which has to be in place before either is loaded.
 */
import { kAppPlatformModuleName } from './module';

type Registry = typeof import('react-native/Libraries/NativeComponent/NativeComponentRegistry');
interface ViewConfig {
  uiViewClassName: string;
  validAttributes?: Record<string, unknown>;
  directEventTypes?: Record<string, unknown>;
  bubblingEventTypes?: Record<string, unknown>;
}
type Registration = [name: string, viewConfig: ViewConfig];
interface ViewConfigRegistry {
  get(name: string): ViewConfig;
}

const expoGlobal = globalThis as { expo?: Record<string, unknown> };

/** What Expo's adapter registers through the component registry while `load` runs. */
function registryRegistrations(load: () => void): Registration[] {
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the same mock instance that the code run
    // by `load` will import.
    registry = jest.requireMock<Registry>(
      'react-native/Libraries/NativeComponent/NativeComponentRegistry',
    );
    jest.mocked(registry.get).mockClear();
    load();
  });
  // Each recorded call holds a name and a function that builds the config; calling that function
  // here yields the config itself.
  return jest
    .mocked(registry!.get)
    .mock.calls.map(([name, provide]) => [name, provide() as ViewConfig] as Registration);
}

/** Our fade view, as React Native's view config registry holds it once the module is loaded. */
function ourRegistration(): Registration {
  let registration: Registration | undefined;
  jest.isolateModules(() => {
    const { FadeInView, kFadeInViewName } =
      jest.requireActual<typeof import('./fade-in-view')>('./fade-in-view');
    expect(kFadeInViewName).toBe('FadeInView');
    // createReactNativeComponentClass returns the registered name, typed as a component, so the
    // cast only undoes the typing.
    const name = FadeInView as unknown as string;
    const registry = jest.requireActual<{ ReactNativeViewConfigRegistry: ViewConfigRegistry }>(
      'react-native/Libraries/ReactPrivate/ReactNativePrivateInterface',
    ).ReactNativeViewConfigRegistry;
    registration = [name, registry.get(name)];
  });
  return registration!;
}

test.each([
  ['an app', undefined],
  ['an app with an identifier of its own', 'app.qarvo.preview'],
])("%s: the fade view is registered as Expo's own adapter registers it", (_name, identifier) => {
  const saved = expoGlobal.expo;
  // The native side's answer to Expo's adapter: the props the view defines, and no events.
  expoGlobal.expo = {
    ...saved,
    __expo_app_identifier__: identifier,
    getViewConfig: () => ({
      validAttributes: { duration: true, curve: true },
      directEventTypes: {},
    }),
  };
  try {
    // The view's name is computed while its module is evaluated, so the global is set first.
    // Without an identifier it is `ViewManagerAdapter_AppPlatform_FadeInView`; with one, an
    // underscore and the identifier follow.
    const [name, config] = ourRegistration();
    const expos = registryRegistrations(() => {
      jest
        .requireActual<typeof import('expo-modules-core')>('expo-modules-core')
        .requireNativeViewManager(kAppPlatformModuleName, 'FadeInView');
    });

    expect(expos).toHaveLength(1);
    const [[expoName, expoConfig]] = expos as [Registration];
    expect(name).toBe(expoName);
    expect(config.uiViewClassName).toBe(expoConfig.uiViewClassName);
    // Only the keys are compared, but in order: `duration`, then `curve`.
    expect(Object.keys(config.validAttributes ?? {})).toEqual(
      Object.keys(expoConfig.validAttributes ?? {}),
    );
    expect(config.directEventTypes).toEqual(expoConfig.directEventTypes);
    expect(config.bubblingEventTypes).toEqual({});
  } finally {
    // Restored even after a failed assertion, so the next row starts from the original global.
    expoGlobal.expo = saved;
  }
});
