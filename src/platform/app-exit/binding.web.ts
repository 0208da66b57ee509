import type { AppExit } from './types';
import { systemConsole, type AppConsole } from '../console';

/** The part of the browser window that closing needs. */
export interface ClosableWindow {
  close(): void;
  readonly closed: boolean;
}

/**
 * A browser lets a script close only a window that a script opened, so the preview logs what the
 * app would do and then tries.
 */
export function createBrowserAppExit(target: ClosableWindow, console: AppConsole): AppExit {
  const close = (what: string) => {
    console.log(`Browser preview: ${what}, closing the window`);
    target.close();
    if (!target.closed) console.log('Browser preview: the browser keeps this window open');
  };
  return {
    closeApp() {
      close('the app closes');
    },
    exitProcess(code) {
      close(`the process exits with code ${code}`);
    },
  };
}

export function createAppExit(): AppExit {
  return createBrowserAppExit(window, systemConsole);
}
