/*
 * Renders AssetImage and React Native's real Image with the same props and compares what their
 * native views are sent, so a change in React Native's Image that AssetImage does not follow shows
 * up here. Each side is read with its own view config.
 */
import { render, screen } from '@testing-library/react-native';
import type { Image as ImageType } from 'react-native';

import { AssetImage } from './asset-image';
import { packageConfig, registeredConfig, sentProps } from '../../../test/native-views';
import { kLogoAsset } from '../../config';
import { ownPropsViewName, type NativeViewModule } from '../native-view-config';

// React Native's Jest preset stands a mock in for Image; the comparison needs its code.
const Image = jest.requireActual<{ default: typeof ImageType }>(
  'react-native/Libraries/Image/Image',
).default;
const imageViewModule = jest.requireActual<NativeViewModule>(
  'react-native/Libraries/Image/ImageViewNativeComponent',
);

/**
 * Both renders share this one function, because toEqual compares functions by reference.
 */
const onError = () => {};

test.each([
  ['a plain image', {}],
  [
    'a labelled image that reports its errors',
    { accessible: true, accessibilityLabel: 'شعار', onError },
  ],
])("%s: the native image view gets what Image's does", (_name, props) => {
  render(<AssetImage source={kLogoAsset} size={120} testID="image" {...props} />);
  const node = screen.UNSAFE_getByType(ownPropsViewName('RCTImageView') as never);
  const ours = sentProps(node, registeredConfig(node));
  screen.unmount();

  render(
    <Image source={kLogoAsset} style={{ width: 120, height: 120 }} testID="image" {...props} />,
  );
  const theirs = sentProps(
    screen.UNSAFE_getByType('RCTImageView' as never),
    packageConfig(imageViewModule),
  );
  expect(ours).toEqual(theirs);
  // Two empty objects would be equal too; this makes sure the props under test came through at
  // all.
  expect(Object.keys(ours)).toEqual(
    expect.arrayContaining(['source', 'style', 'testID', ...Object.keys(props)]),
  );
});
