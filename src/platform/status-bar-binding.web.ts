import type { StatusBarStyler } from './status-bar';

/** A browser tab has no status bar of the app's own. */
export const systemStatusBar: StatusBarStyler = {
  apply() {},
};
