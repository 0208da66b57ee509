import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { NativeViewModule } from '../src/platform/native-view-config';

interface ViewConfig {
  validAttributes?: Record<string, unknown>;
  directEventTypes?: Record<string, unknown>;
  bubblingEventTypes?: Record<string, unknown>;
}

const registry = jest.requireActual<{
  ReactNativeViewConfigRegistry: { get(name: string): ViewConfig };
}>('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface').ReactNativeViewConfigRegistry;
const baseViewConfig = jest.requireActual<{ default: ViewConfig }>(
  'react-native/Libraries/NativeComponent/PlatformBaseViewConfig',
).default;

/** The view config React Native holds for the host node's type (ours are registered for real). */
export const registeredConfig = (node: ReactTestInstance): ViewConfig =>
  registry.get(node.type as unknown as string);

/** The view config the component registry makes of a package's native view module. */
export function packageConfig(module: NativeViewModule): ViewConfig {
  const own = module.__INTERNAL_VIEW_CONFIG;
  return {
    validAttributes: { ...baseViewConfig.validAttributes, ...own.validAttributes },
    directEventTypes: { ...baseViewConfig.directEventTypes, ...own.directEventTypes },
    bubblingEventTypes: { ...baseViewConfig.bubblingEventTypes, ...own.bubblingEventTypes },
  };
}

/** The prop names of the events a view config registers. */
function eventProps(config: ViewConfig): Set<string> {
  const names = new Set<string>();
  for (const type of Object.values(config.directEventTypes ?? {})) {
    names.add((type as { registrationName: string }).registrationName);
  }
  for (const type of Object.values(config.bubblingEventTypes ?? {})) {
    const { bubbled, captured } = (
      type as { phasedRegistrationNames: { bubbled: string; captured: string } }
    ).phasedRegistrationNames;
    names.add(bubbled).add(captured);
  }
  return names;
}

/**
 * What the native view of `node` gets under `config`: the props the config names (React Native
 * drops the rest before they reach the native side), with the style flattened, and the event
 * handlers whose events the config registers (no event reaches any other).
 */
export function sentProps(node: ReactTestInstance, config: ViewConfig): Record<string, unknown> {
  const events = eventProps(config);
  const sent: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(node.props as Record<string, unknown>)) {
    if (value === undefined) continue;
    if (typeof value === 'function' ? !events.has(name) : !(name in (config.validAttributes ?? {})))
      continue;
    sent[name] = name === 'style' ? StyleSheet.flatten(value as never) : value;
  }
  return sent;
}
