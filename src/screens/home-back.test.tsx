import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type ModalProps, type TextStyle, type ViewStyle } from 'react-native';

import { shownScreens } from '../../test/render-app';
import { openHome } from '../../test/web-view-stand-in';
import { kStartUrl } from '../config';
import { kConnectionCheckPeriodMs } from '../logic/reachability';
import { appTheme } from '../theme/theme';

// The connection check that replaces the home screen is a timer, so the clock must be fake before
// the app renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Home = Awaited<ReturnType<typeof openHome>>;

/** One system back action; answers whether the app handled it (false would leave the app). */
async function pressBack({ platform }: Home): Promise<boolean> {
  // Starts as false so that the result is the value `press` gives. Awaiting inside `act` flushes
  // the state change, so callers can look for the dialog as soon as this returns.
  let handled = false;
  await act(async () => {
    handled = platform.backAction.press();
    await Promise.resolve();
  });
  return handled;
}

const dialogShown = () => screen.queryByTestId('exit-dialog') !== null;

async function homeWithDialog(): Promise<Home> {
  const home = await openHome();
  // The start page becomes the single entry of the web history. Back then has no page to return to
  // and opens the dialog.
  home.webView.loadSource();
  await pressBack(home);
  expect(dialogShown()).toBe(true);
  return home;
}

test('back walks the web history and shows the dialog only at its start', async () => {
  const home = await openHome();
  const { webView } = home;
  webView.loadSource();
  // The history is now the start page, a, b, c with c shown. Three presses lead to b, a and the
  // start page, and the fourth finds nothing further back.
  ['a', 'b', 'c'].forEach((page) => webView.followLink(`https://qarvo.com/${page}`));

  for (const expected of ['https://qarvo.com/b', 'https://qarvo.com/a', kStartUrl]) {
    expect(await pressBack(home)).toBe(true);
    expect(webView.currentUrl).toBe(expected);
    expect(dialogShown()).toBe(false);
  }
  expect(await pressBack(home)).toBe(true);
  expect(dialogShown()).toBe(true);
  // The fourth press opened the dialog without also asking the web view to go back, so the count
  // stays at three.
  expect(webView.goBackCalls).toBe(3);
});

test('the dialog asks its question with "إلغاء" left of "خروج"', async () => {
  await homeWithDialog();
  const dialog = screen.getByTestId('exit-dialog');
  // A screen reader announces the dialog by its title.
  expect(screen.getByRole('dialog', { name: 'هل تريد الخروج من التطبيق؟' })).toBe(dialog);
  const title = within(dialog).getByText('هل تريد الخروج من التطبيق؟');
  const cancel = screen.getByTestId('exit-dialog-cancel');
  const exit = screen.getByTestId('exit-dialog-exit');
  const row = screen.getByTestId('exit-dialog-buttons');
  // Styles may be nested arrays; flattening gives one object whose fields can be compared.
  const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle & TextStyle);

  expect(flat(title.props.style)).toMatchObject({
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: appTheme.brand,
  });
  // Tree order, laid out in a left-to-right row.
  expect(
    within(row)
      .getAllByRole('button')
      .map((button) => button.props.testID as string),
  ).toEqual(['exit-dialog-cancel', 'exit-dialog-exit']);
  // A row alone follows the layout direction and would be mirrored in a right-to-left layout.
  // Together with the dialog's fixed `ltr` direction it keeps the cancel button on the left.
  expect(flat(row.props.style)).toMatchObject({ flexDirection: 'row' });
  expect(flat(dialog.props.style)).toMatchObject({
    direction: 'ltr',
    backgroundColor: appTheme.white,
  });
  // Equal flex on both buttons divides the row evenly, whatever the length of their labels.
  expect(flat(cancel.props.style)).toMatchObject({ flex: 1 });
  expect(flat(exit.props.style)).toMatchObject({ flex: 1, backgroundColor: appTheme.brand });
  expect(flat(within(exit).getByText('خروج').props.style)).toMatchObject({
    fontSize: 16,
    color: appTheme.white,
  });
  expect(flat(within(cancel).getByText('إلغاء').props.style)).toMatchObject({
    fontSize: 16,
    color: '#000000',
  });
});

// Each row is a different way to dismiss the dialog, and all must end in the same state: dialog
// gone, page untouched, no exit requested.
test.each<[string, (home: Home) => unknown]>([
  ['"إلغاء"', () => fireEvent.press(screen.getByTestId('exit-dialog-cancel'))],
  [
    'a tap outside it',
    () => fireEvent(screen.getByTestId('exit-dialog-barrier'), 'responderRelease'),
  ],
  ['the back action', (home) => pressBack(home)],
  [
    "the dialog's own close request",
    () => {
      // The platform calls this prop itself, and no view in the tree stands for it, so the handler
      // is taken from the modal and called inside `act`.
      const { onRequestClose } = screen.UNSAFE_getByType(Modal).props as ModalProps;
      act(() => void onRequestClose?.({} as Parameters<NonNullable<typeof onRequestClose>>[0]));
    },
  ],
])('%s closes the dialog and keeps the page', async (_way, close) => {
  const home = await homeWithDialog();
  await close(home);

  expect(dialogShown()).toBe(false);
  expect(home.webView.currentUrl).toBe(kStartUrl);
  // A single mount shows that closing the dialog did not rebuild the web view, which would have
  // lost the page's state.
  expect(home.webView.mounts).toBe(1);
  expect(home.platform.appExit.closeRequests).toBe(0);
  expect(screen.queryByTestId('HomeScreen')).not.toBeNull();
});

test('"خروج" closes the dialog first, then asks the system to close the app, silently', async () => {
  const home = await homeWithDialog();
  const linesBefore = home.platform.console.lines.length;
  // Left undefined until the exit request is made, so the check for false below also fails if the
  // request never comes.
  let dialogAtExit: boolean | undefined;
  const { appExit } = home.platform;
  // Bound before the property is overwritten; the wrapper can then call the real fake with its own
  // `this`, and the request is still counted.
  const closeApp = appExit.closeApp.bind(appExit);
  appExit.closeApp = () => {
    // Records whether the dialog is on screen at the very moment of the request, which the end
    // state alone could not tell.
    dialogAtExit = dialogShown();
    closeApp();
  };
  fireEvent.press(screen.getByTestId('exit-dialog-exit'));

  expect(appExit.closeRequests).toBe(1);
  expect(dialogAtExit).toBe(false);
  expect(dialogShown()).toBe(false);
  // Compares every console line since the dialog opened, so even a build line of the home screen
  // would fail the test.
  expect(home.platform.console.lines.slice(linesBefore)).toEqual([]);
});

test('"خروج" logs an exit request that fails at once', async () => {
  const home = await homeWithDialog();
  // Makes the fake's exit request fail. The dialog has closed by then and must not come back
  // because of the failure.
  home.platform.appExit.closeError = new Error('no activity');
  fireEvent.press(screen.getByTestId('exit-dialog-exit'));

  expect(home.homeLines()).toContain('HomeScreen: Could not exit app: Error: no activity');
  expect(dialogShown()).toBe(false);
});

test('after an exit request that failed, the dialog shown again and cancelled closes nothing', async () => {
  const home = await homeWithDialog();
  const { appExit } = home.platform;
  appExit.closeError = new Error('no activity');
  fireEvent.press(screen.getByTestId('exit-dialog-exit'));
  // A failed request counts too, so 1 is the baseline for the rest of the test.
  expect(appExit.closeRequests).toBe(1);

  expect(await pressBack(home)).toBe(true);
  expect(dialogShown()).toBe(true);
  fireEvent.press(screen.getByTestId('exit-dialog-cancel'));
  expect(dialogShown()).toBe(false);
  // Still 1: the choice to exit must not outlive its failed request and be carried out when a
  // later dialog closes, even by cancelling.
  expect(appExit.closeRequests).toBe(1);
  expect(screen.queryByTestId('HomeScreen')).not.toBeNull();
});

test('a replaced home screen still on the stack leaves the back action to the screen on top', async () => {
  const home = await openHome();
  home.webView.loadSource();
  // The next periodic check gets no address and so replaces the home screen.
  home.platform.resolver.next = [];
  // The check fails and replaces the home screen; the offline screen's entrance has not ended.
  await act(() => jest.advanceTimersByTimeAsync(kConnectionCheckPeriodMs));
  // The offline screen is on top; the home screen stays beneath it, hidden, until its entrance
  // ends.
  expect(shownScreens()).toEqual(['HomeScreen', 'NoConnectionScreen']);
  // The default query skips what is hidden from accessibility, so null here goes together with the
  // screen still being listed above.
  expect(screen.queryByTestId('HomeScreen')).toBeNull();

  // A screen beneath keeps its listener until it is unmounted, so the home screen must itself
  // decline the press. False leaves it to the system.
  expect(await pressBack(home)).toBe(false);
  expect(dialogShown()).toBe(false);
});

test('the dialog goes the moment its screen is replaced, and its buttons then do nothing', async () => {
  const home = await homeWithDialog();
  // The buttons are fetched while the dialog is visible, because they could not be queried once it
  // has gone.
  const cancel = screen.getByTestId('exit-dialog-cancel');
  const exit = screen.getByTestId('exit-dialog-exit');
  home.platform.resolver.next = [];
  await act(() => jest.advanceTimersByTimeAsync(kConnectionCheckPeriodMs));
  // The offline screen is entering; the home screen is still mounted beneath it.
  expect(shownScreens()).toEqual(['HomeScreen', 'NoConnectionScreen']);
  expect(dialogShown()).toBe(false);
  // The modal stays mounted with `visible` off, as its screen is still on the stack. The dialog is
  // hidden by the lost attachment, not by an unmount.
  expect((screen.UNSAFE_getByType(Modal).props as ModalProps).visible).toBe(false);
  // Presses that reach the buttons of the window still fading out.
  fireEvent.press(exit);
  fireEvent.press(cancel);
  // Runs whatever the presses may have queued before the counters are read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(home.platform.appExit.closeRequests).toBe(0);
  expect(dialogShown()).toBe(false);
});

test('the dialog keeps its margin from the edges of the system bars', async () => {
  type Insets = { top: number; right: number; bottom: number; left: number };
  // `requireMock` returns the same module object the app imports, so replacing its property
  // changes the insets the dialog sees.
  const safeArea = jest.requireMock<{ initialWindowMetrics: { insets: Insets } }>(
    'react-native-safe-area-context',
  );
  const before = safeArea.initialWindowMetrics;
  // Four different insets, one of them zero, so that a swapped side or a missing base margin shows
  // up.
  safeArea.initialWindowMetrics = {
    ...before,
    insets: { top: 24, right: 48, bottom: 0, left: 32 },
  };
  try {
    await homeWithDialog();
    const barrier = StyleSheet.flatten(
      screen.getByTestId('exit-dialog-barrier').props.style as ViewStyle,
    );
    // Each side is the 40 margin plus its own inset: 64 at the top, 88 on the right, 40 at the
    // bottom and 72 on the left.
    expect(barrier).toMatchObject({
      paddingTop: 40 + 24,
      paddingRight: 40 + 48,
      paddingBottom: 40,
      paddingLeft: 40 + 32,
    });
  } finally {
    // Restored even when an expectation throws, since the mocked module is shared by the tests of
    // this file.
    safeArea.initialWindowMetrics = before;
  }
});
