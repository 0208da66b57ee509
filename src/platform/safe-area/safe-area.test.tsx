/*
 * Tests the app's own safe-area provider and hook over the library's native view. `Insets` reads
 * the hook and both prints the value and records it in `seen`; `report` plays the native side by
 * calling the view's `onInsetsChange`. Tests can so check what is shown as well as how often the
 * reader rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SafeAreaProvider, useSafeAreaInsets } from '.';
import type { EdgeInsets, Metrics } from './types';
import { registeredConfig, sentProps } from '../../../test/native-views';
import { ownPropsViewName } from '../native-view-config';

const kPortrait: Metrics = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: 412, height: 915 },
};

/**
 * One entry per render of `Insets`, shared by the tests and emptied before each.
 */
const seen: EdgeInsets[] = [];

function Insets(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  seen.push(insets);
  return <Text testID="insets">{JSON.stringify(insets)}</Text>;
}

function shownInsets(): unknown {
  return JSON.parse(String(screen.getByTestId('insets').props.children));
}

/**
 * The view is registered under the name `ownPropsViewName` makes, not its plain class name, so the
 * search must use that name.
 */
const nativeView = () => screen.UNSAFE_getByType(ownPropsViewName('RNCSafeAreaProvider') as never);

/** What the library's native view reports when the window's insets change. */
function report(insets: EdgeInsets): void {
  const native = nativeView();
  const onInsetsChange = native.props.onInsetsChange as (event: unknown) => void;
  // `act` applies the state update before the test reads the screen.
  act(() => {
    onInsetsChange({ nativeEvent: { insets, frame: kPortrait.frame } });
  });
}

beforeEach(() => {
  seen.length = 0;
});

test("the screens get the window's insets from the first frame, and each change after it", () => {
  render(
    <SafeAreaProvider initialMetrics={kPortrait}>
      <Insets />
    </SafeAreaProvider>,
  );
  expect(shownInsets()).toEqual(kPortrait.insets);

  const landscape = { top: 24, right: 48, bottom: 0, left: 32 };
  report(landscape);
  expect(shownInsets()).toEqual(landscape);

  // The same insets again: the screens keep what they have and are not built again.
  const builds = seen.length;
  // The copy is a new object with equal numbers, so this passes only if the insets are compared
  // side by side and not by identity.
  report({ ...landscape });
  expect(seen).toHaveLength(builds);
});

test('without metrics at start, the screens wait for the first report', () => {
  render(
    <SafeAreaProvider initialMetrics={null}>
      <Insets />
    </SafeAreaProvider>,
  );
  // Only the children are held back; the native view is already mounted, or `report` would find
  // nothing to call.
  expect(screen.queryByTestId('insets')).toBeNull();

  report(kPortrait.insets);
  expect(shownInsets()).toEqual(kPortrait.insets);
});

test('the native view fills the window and reports the insets', () => {
  render(<SafeAreaProvider initialMetrics={kPortrait} />);
  const node = nativeView();
  const { style, onInsetsChange } = node.props as Record<string, unknown>;
  expect(sentProps(node, registeredConfig(node))).toEqual({ style, onInsetsChange });
  expect(style).toEqual({ flex: 1 });
});
