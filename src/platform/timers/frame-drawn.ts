import type { Cancelable } from '.';

/**
 * Runs `task` once the frame showing what was just committed has been drawn. The first frame
 * callback after a commit can come before the UI thread has mounted and drawn that commit; the
 * second comes after.
 */
export function afterFrameDrawn(task: () => void): Cancelable {
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(() => task());
  });
  return { cancel: () => cancelAnimationFrame(id) };
}
