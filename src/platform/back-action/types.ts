import type { Cancelable } from '../timers';

/**
 * The system back action. A listener answers true when it handled the action; when no listener
 * does, the system default applies (on the last screen: leave the app).
 */
export interface BackAction {
  addListener(handler: () => boolean): Cancelable;
}
