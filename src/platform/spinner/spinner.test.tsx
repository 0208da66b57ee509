/*
 * Renders the app's `Spinner` and React Native's large `ActivityIndicator` with the same colour
 * and test ID, and compares the props that each one's native progress bar is sent.
 */
import { render, screen } from '@testing-library/react-native';
import type { ActivityIndicator as ActivityIndicatorType } from 'react-native';

import { Spinner } from './spinner';
import { packageConfig, registeredConfig, sentProps } from '../../../test/native-views';
import { ownPropsViewName, type NativeViewModule } from '../native-view-config';

// React Native's Jest preset stands a mock in for ActivityIndicator; the comparison needs its code.
const ActivityIndicator = jest.requireActual<{ default: typeof ActivityIndicatorType }>(
  'react-native/Libraries/Components/ActivityIndicator/ActivityIndicator',
).default;
const progressBarModule = jest.requireActual<NativeViewModule>(
  'react-native/src/private/specs_DEPRECATED/components/ProgressBarAndroidNativeComponent',
);

test("the spinner's native progress bar gets what a large ActivityIndicator's does", () => {
  render(<Spinner color="#9E000E" testID="spinner" />);
  // The two bars have different registered names: ours carries the suffix of `ownPropsViewName`,
  // the other is plain 'AndroidProgressBar'.
  const node = screen.UNSAFE_getByType(ownPropsViewName('AndroidProgressBar') as never);
  const ours = sentProps(node, registeredConfig(node));
  screen.unmount();

  render(<ActivityIndicator size="large" color="#9E000E" testID="spinner" />);
  const theirs = sentProps(
    screen.UNSAFE_getByType('AndroidProgressBar' as never),
    packageConfig(progressBarModule),
  );
  expect(ours).toEqual(theirs);
  // Equality alone would also hold if a prop were missing on both sides, so this makes sure these
  // three are really sent.
  expect(Object.keys(ours)).toEqual(expect.arrayContaining(['color', 'style', 'testID']));
});
