import type { BackAction } from './types';

type BackHandler = () => boolean;

const kGuardState = { qarvoBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'qarvoBackGuard' in state;
}

/**
 * The browser's Back button and the Escape key act as the system back action. A history entry of
 * our own sits on top of the page: Back pops it (a popstate, not a page change), and the entry is
 * put back whenever a listener handled the action. When none does, Back goes on to the previous
 * page, as leaving the app would. An open dialog takes Escape first, as it takes back on Android:
 * react-native-web closes its modal on an Escape keyup and stops the event there.
 */
function createBrowserBackAction(win: Window): BackAction {
  let handlers: BackHandler[] = [];
  let armed = isGuard(win.history.state);

  const arm = () => {
    if (armed) return;
    win.history.pushState(kGuardState, '');
    armed = true;
  };
  const dispatch = () => [...handlers].reverse().some((handler) => handler());

  win.addEventListener('popstate', () => {
    if (isGuard(win.history.state)) return;
    armed = false;
    if (dispatch()) {
      arm();
    } else {
      win.history.back();
    }
  });
  win.addEventListener('keyup', (event) => {
    if (event.key === 'Escape') dispatch();
  });

  return {
    addListener(handler) {
      handlers.push(handler);
      arm();
      return {
        cancel: () => {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    },
  };
}

let shared: BackAction | undefined;

export const systemBackAction: BackAction = {
  addListener(handler) {
    shared ??= createBrowserBackAction(window);
    return shared.addListener(handler);
  },
};
