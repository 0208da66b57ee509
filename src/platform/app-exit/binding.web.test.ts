/*
 * Runs the browser's app exit on a fake window that either closes or stays open, and pins the
 * lines logged in each case.
 */
import { createBrowserAppExit, type ClosableWindow } from './binding.web';
import { FakeConsole } from '../../../test/fake-platform';

/**
 * The constructor's flag becomes the value of closed after a close call, so false plays a browser
 * that refuses.
 */
class FakeWindow implements ClosableWindow {
  closed = false;
  closeCalls = 0;
  constructor(private readonly closable: boolean) {}
  close(): void {
    this.closeCalls += 1;
    this.closed = this.closable;
  }
}

describe('browser app exit', () => {
  test.each([
    [
      'closes the window where the browser allows it',
      true,
      ['Browser preview: the app closes, closing the window'],
    ],
    [
      'says so when the browser keeps the window open',
      false,
      [
        'Browser preview: the app closes, closing the window',
        'Browser preview: the browser keeps this window open',
      ],
    ],
  ])('closeApp %s', (_case, closable, lines) => {
    const win = new FakeWindow(closable);
    const console = new FakeConsole();
    createBrowserAppExit(win, console).closeApp();
    // One attempt even when the window stays open; close is not retried.
    expect(win.closeCalls).toBe(1);
    expect(console.lines).toEqual(lines);
  });

  test('exitProcess logs its exit code and closes the window', () => {
    const win = new FakeWindow(true);
    const console = new FakeConsole();
    createBrowserAppExit(win, console).exitProcess(0);
    expect(win.closeCalls).toBe(1);
    // The whole list is compared, so a line about a window kept open would fail the test.
    expect(console.lines).toEqual([
      'Browser preview: the process exits with code 0, closing the window',
    ]);
  });
});
