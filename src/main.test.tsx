import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderApp } from '../test/render-app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  test('the root lays out left to right, whatever the locale', () => {
    renderApp();
    const root = screen.getByTestId('app-root');
    expect(StyleSheet.flatten(root.props.style as object)).toMatchObject({
      direction: 'ltr',
    });
  });
});
