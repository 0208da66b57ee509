/*
 * Renders the component from createNativeWebView on the library's own native component and checks
 * what passes between it and the native side. Commands going out land in mockCommands through a
 * replaced dispatchCommand, and answers to navigation requests land in the list makeParts returns.
 * Requests coming in are played either through the registered messaging module, which finds the
 * view by name, or through the host's onShouldStartLoadWithRequest prop. mockCommands is shared
 * and emptied before each test, while makeParts gives each test its own component and answers.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  createNativeWebView,
  type NativeNavigationRequest,
  type NativeWebViewHandle,
  type NativeWebViewParts,
  type WebViewMessagingModule,
} from './native-web-view';

// Where the library's native commands go: the renderer's dispatchCommand.
const mockCommands: { instance: unknown; name: string; args: unknown }[] = [];
// Jest hoists this call above the imports, and its factory may use an outer variable only when the
// name starts with "mock". The array is read inside the arrow function, so it is initialised by
// the time a command is sent.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (instance: unknown, name: string, args: unknown) =>
    mockCommands.push({ instance, name, args }),
}));

const native = jest.requireActual<
  typeof import('react-native-webview/lib/RNCWebViewNativeComponent')
>('react-native-webview/lib/RNCWebViewNativeComponent');

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array; leftovers would break the
  // comparisons of the whole list.
  mockCommands.length = 0;
});

/** The native parts, with the native module's answers and the registered module kept. */
function makeParts() {
  const answers: [boolean, number][] = [];
  let messaging: WebViewMessagingModule | undefined;
  const parts: NativeWebViewParts = {
    RNCWebView: native.default,
    Commands: native.Commands,
    answerNavigation: (shouldStart, lockIdentifier) => answers.push([shouldStart, lockIdentifier]),
    registerMessagingModule: (module) => {
      messaging = module;
    },
  };
  // Registration happens inside this call, so `messaging` is set before a test can send a request.
  const NativeWebView = createNativeWebView(parts);
  /** What the native side sends for a navigation of the view named `name`. */
  const request = (name: string | undefined, nativeEvent: NativeNavigationRequest) =>
    act(() => messaging?.onShouldStartLoadWithRequest({ nativeEvent, messagingModuleName: name }));
  return { NativeWebView, answers, request };
}

test('the handle sends loadUrl and goBack to the native view it renders, every time', () => {
  const { NativeWebView } = makeParts();
  const handle = createRef<NativeWebViewHandle>();
  const view = render(
    <NativeWebView
      ref={handle}
      source={{ uri: 'https://qarvo.com/' }}
      onNavigationRequest={() => true}
    />,
  );
  // The host instance the component's own ref holds, which each command must name as its target.
  const instance: unknown = view.UNSAFE_getByType(native.default).instance;

  // The same URL twice must give two commands: a repeated `source` would load nothing.
  handle.current?.loadUrl('https://qarvo.com/offer');
  handle.current?.loadUrl('https://qarvo.com/offer');
  handle.current?.goBack();

  expect(instance).toBeTruthy();
  expect(mockCommands).toEqual([
    { instance, name: 'loadUrl', args: ['https://qarvo.com/offer'] },
    { instance, name: 'loadUrl', args: ['https://qarvo.com/offer'] },
    { instance, name: 'goBack', args: [] },
  ]);
});

test("the native view gets the source, the app's props and the library's defaults for the rest", () => {
  const { NativeWebView } = makeParts();
  const view = render(
    <NativeWebView
      source={{ uri: 'https://qarvo.com/' }}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      downloadingMessage="جارٍ التنزيل…"
      onNavigationRequest={() => true}
    />,
  );
  // Settings are spread over the defaults, so scalesPageToFit ends up false although its default
  // is true. messagingEnabled and the module name are set after the spread. hasOnOpenWindowEvent
  // is false because no onOpenWindow was passed.
  expect(view.UNSAFE_getByType(native.default).props).toMatchObject({
    newSource: { uri: 'https://qarvo.com/' },
    javaScriptEnabled: false,
    scalesPageToFit: false,
    downloadingMessage: 'جارٍ التنزيل…',
    messagingEnabled: false,
    messagingModuleName: expect.stringMatching(/./) as unknown,
    hasOnOpenWindowEvent: false,
    overScrollMode: 'always',
    thirdPartyCookiesEnabled: true,
    cacheEnabled: true,
    allowFileAccess: false,
    setSupportMultipleWindows: true,
    setBuiltInZoomControls: true,
    setDisplayZoomControls: false,
    nestedScrollEnabled: false,
  });
});

describe('navigation requests', () => {
  test('each view answers its own by lock, with what its rule says', () => {
    const { NativeWebView, answers, request } = makeParts();
    const seen: string[] = [];
    const view = render(
      <>
        <NativeWebView
          source={{ uri: 'https://qarvo.com/' }}
          onNavigationRequest={({ url }) => (seen.push(`a ${url}`), true)}
        />
        <NativeWebView
          source={{ uri: 'https://example.com/' }}
          onNavigationRequest={({ url }) => (seen.push(`b ${url}`), false)}
        />
      </>,
    );
    const [a, b] = view
      .UNSAFE_getAllByType(native.default)
      .map((host) => (host.props as { messagingModuleName: string }).messagingModuleName);
    // The name is the key to each view's rule; with equal names the later view's rule would
    // replace the earlier one's.
    expect(a).not.toBe(b);

    // The second view asks first, so an answer tied to render order instead of name and lock would
    // show: lock 7 gets b's false, lock 8 gets a's true.
    request(b, { url: 'whatsapp://send', lockIdentifier: 7, hasGesture: true });
    request(a, { url: 'https://qarvo.com/next', lockIdentifier: 8 });

    expect(seen).toEqual(['b whatsapp://send', 'a https://qarvo.com/next']);
    expect(answers).toEqual([
      [false, 7],
      [true, 8],
    ]);
  });

  // Both rows miss the lookup: unmounting deletes the view's entry, and a missing name is looked
  // up as ''. The rule here would allow the load, so the false answer shows it was not asked.
  test.each([
    ['an unmounted view', 'unmounted'],
    ['no name', undefined],
  ])('a request from %s is refused at once', (_what, name) => {
    const { NativeWebView, answers, request } = makeParts();
    const view = render(
      <NativeWebView source={{ uri: 'https://qarvo.com/' }} onNavigationRequest={() => true} />,
    );
    const { messagingModuleName } = view.UNSAFE_getByType(native.default).props as {
      messagingModuleName: string;
    };
    view.unmount();

    request(name === 'unmounted' ? messagingModuleName : name, {
      url: 'https://qarvo.com/late',
      lockIdentifier: 3,
    });
    expect(answers).toEqual([[false, 3]]);
  });

  test('a request with missing fields is answered by the rule or dropped, and loads nothing', () => {
    const { NativeWebView, answers, request } = makeParts();
    const seen: unknown[] = [];
    const view = render(
      <NativeWebView
        source={{ uri: 'https://qarvo.com/' }}
        onNavigationRequest={({ url }) => (seen.push(url), true)}
      />,
    );
    const host = view.UNSAFE_getByType(native.default);
    const { messagingModuleName } = host.props as { messagingModuleName: string };

    // Three shapes: a lock without a URL reaches the rule and is answered; no request at all is
    // dropped before the lookup; an empty one reaches the rule through the prop, but
    // String(undefined) is no web URL, so no command follows.
    request(messagingModuleName, { lockIdentifier: 5 } as NativeNavigationRequest);
    request(messagingModuleName, undefined as unknown as NativeNavigationRequest);
    act(() =>
      (
        host.props as { onShouldStartLoadWithRequest: (event: unknown) => void }
      ).onShouldStartLoadWithRequest({ nativeEvent: {} }),
    );

    // The rule gets what came (the app's rule reads any value as text); a load the debugging
    // path would start needs a web URL.
    expect(seen).toEqual([undefined, undefined]);
    expect(answers).toEqual([[true, 5]]);
    expect(mockCommands).toEqual([]);
  });

  test.each<[string, boolean, string, string[]]>([
    ['an allowed web URL is loaded', true, 'https://qarvo.com/next', ['https://qarvo.com/next']],
    ['a refused one is not', false, 'https://qarvo.com/next', []],
    ['an allowed non-web URL is not', true, 'javascript:alert(1)', []],
  ])('on the debugging path (no lock) %s', (_what, allowed, url, loaded) => {
    // Without a lock nothing waits for an answer, so an allowed load has to be started by a
    // loadUrl command, and only after isWebUrl accepts the URL.
    const { NativeWebView, answers } = makeParts();
    const view = render(
      <NativeWebView source={{ uri: 'https://qarvo.com/' }} onNavigationRequest={() => allowed} />,
    );
    const host = view.UNSAFE_getByType(native.default);
    act(() =>
      (
        host.props as { onShouldStartLoadWithRequest: (event: unknown) => void }
      ).onShouldStartLoadWithRequest({ nativeEvent: { url } }),
    );
    expect(answers).toEqual([]);
    expect(mockCommands.map(({ args }) => (args as string[])[0])).toEqual(loaded);
  });
});
