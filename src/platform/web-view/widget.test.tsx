import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { createLoadableWebView, type NativeWebViewHandle } from './widget';

// The library's JS looks its TurboModule up as it loads; nothing here asks it anything.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: () => Promise.resolve(false) },
}));

// Where the library's native commands go: the renderer's dispatchCommand.
const mockCommands: { instance: unknown; name: string; args: unknown }[] = [];
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (instance: unknown, name: string, args: unknown) =>
    mockCommands.push({ instance, name, args }),
}));

test('loadUrl sends the native loadUrl command to the view the library renders, every time', () => {
  const { WebView } =
    jest.requireActual<typeof import('react-native-webview')>('react-native-webview');
  const native = jest.requireActual<
    typeof import('react-native-webview/lib/RNCWebViewNativeComponent')
  >('react-native-webview/lib/RNCWebViewNativeComponent');
  const LoadableWebView = createLoadableWebView({
    WebView,
    RNCWebView: native.default,
    Commands: native.Commands,
  });
  const handle = createRef<NativeWebViewHandle>();
  const view = render(
    <LoadableWebView
      ref={handle}
      source={{ uri: 'https://qarvo.com/' }}
      downloadingMessage="جارٍ التنزيل…"
    />,
  );
  const host = view.UNSAFE_getByType(native.default);
  const instance: unknown = host.instance;

  handle.current?.loadUrl('https://qarvo.com/offer');
  handle.current?.loadUrl('https://qarvo.com/offer');
  handle.current?.goBack();

  // goBack is the library's own, through its own ref: that ref still reaches the same view.
  expect(mockCommands).toEqual([
    { instance, name: 'loadUrl', args: ['https://qarvo.com/offer'] },
    { instance, name: 'loadUrl', args: ['https://qarvo.com/offer'] },
    { instance, name: 'goBack', args: [] },
  ]);
  expect(instance).toBeTruthy();
  // The library's props still reach its native view.
  expect(host.props).toMatchObject({
    newSource: { uri: 'https://qarvo.com/' },
    downloadingMessage: 'جارٍ التنزيل…',
  });
});
