import type { StatusBarStyler } from './types';

/** A browser tab has no status bar of the app's own. */
export const systemStatusBar: StatusBarStyler = {
  apply() {},
};
