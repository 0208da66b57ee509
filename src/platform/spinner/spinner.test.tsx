import { render, screen } from '@testing-library/react-native';
import type { ActivityIndicator as ActivityIndicatorType } from 'react-native';

import { Spinner } from './spinner';

// React Native's Jest preset stands a mock in for ActivityIndicator; the comparison needs its code.
const ActivityIndicator = jest.requireActual<{ default: typeof ActivityIndicatorType }>(
  'react-native/Libraries/Components/ActivityIndicator/ActivityIndicator',
).default;

/** The native progress bar's props, as the native view gets them. */
function progressBarProps(): Record<string, unknown> {
  return screen.UNSAFE_getByType('AndroidProgressBar' as never).props;
}

test("the spinner's native progress bar gets what a large ActivityIndicator's does", () => {
  render(<Spinner color="#9E000E" testID="spinner" />);
  const ours = progressBarProps();
  screen.unmount();

  render(<ActivityIndicator size="large" color="#9E000E" testID="spinner" />);
  // Besides these, ActivityIndicator passes two props that Android's progress bar does not have.
  const indicator = Object.entries(progressBarProps()).filter(
    ([name]) => name !== 'size' && name !== 'hidesWhenStopped',
  );
  expect(ours).toEqual(Object.fromEntries(indicator));
});
