import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type Image as ImageType } from 'react-native';

import { AssetImage } from './asset-image';
import { kLogoAsset } from '../../config';

// React Native's Jest preset stands a mock in for Image; the comparison needs its code.
const Image = jest.requireActual<{ default: typeof ImageType }>(
  'react-native/Libraries/Image/Image',
).default;

/** The native image view's props as the native view gets them, its style flattened. */
function imageViewProps(): Record<string, unknown> {
  const { style, ...props } = screen.UNSAFE_getByType('RCTImageView' as never).props as {
    style: unknown;
  };
  return { ...props, style: StyleSheet.flatten(style as never) };
}

const onError = () => {};

test.each([
  ['a plain image', {}],
  [
    'a labelled image that reports its errors',
    { accessible: true, accessibilityLabel: 'شعار', onError },
  ],
])("%s: the native image view gets what Image's does", (_name, props) => {
  render(<AssetImage source={kLogoAsset} size={120} testID="image" {...props} />);
  const ours = imageViewProps();
  screen.unmount();

  render(
    <Image source={kLogoAsset} style={{ width: 120, height: 120 }} testID="image" {...props} />,
  );
  expect(ours).toEqual(imageViewProps());
});
