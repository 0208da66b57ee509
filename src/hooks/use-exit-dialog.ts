import { useEffect, useEffectEvent, useState } from 'react';

import { asText } from '../platform/console';
import { usePlatform } from '../platform/platform';
import type { WebViewController } from '../platform/web-view/controller';
import { useAttached, useIsAttached } from '../screen-flow';

export interface ExitDialogState {
  shown: boolean;
  /** Cancel, a tap outside, or back while it is shown: the dialog closes, the screen stays. */
  cancel: () => void;
  /** Exit: the dialog closes, then the app is asked to close. */
  exit: () => void;
}

/**
 * The home screen's back hook and exit dialog: back walks the page history, and at its start
 * shows the dialog; the app never leaves on a single back action.
 */
export function useExitDialog(controller: () => WebViewController | undefined): ExitDialogState {
  const { backAction, appExit, console } = usePlatform();
  const isAttached = useIsAttached();
  // The dialog belongs to its screen: it goes the moment the screen is replaced, though the
  // screen stays mounted beneath the new one until that one is in place.
  const attached = useAttached();
  const [shown, setShown] = useState(false);
  const [exitRequested, setExitRequested] = useState(false);

  // Installed once, acting on the state shown at the moment of the back action.
  const onBackAction = useEffectEvent(() => {
    const _onBack = async () => {
      const _controller = controller();
      if (_controller && (await _controller.canGoBack())) {
        await _controller.goBack();
      } else {
        _showExitConfirmationDialog();
      }
    };
    const _showExitConfirmationDialog = () => setShown(true);
    // A replaced home screen stays mounted until the new screen is in place, but the back
    // action is no longer its own: the screen on top (which has no handler) leaves the app.
    if (!isAttached()) return false;
    // On a phone the dialog takes the back action itself (Modal's onRequestClose).
    if (shown) setShown(false);
    else void _onBack();
    return true;
  });

  useEffect(() => {
    const subscription = backAction.addListener(() => onBackAction());
    return () => subscription.cancel();
  }, [backAction]);

  // The exit request follows the build that closed the dialog.
  useEffect(() => {
    if (shown || !exitRequested) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setExitRequested(false);
    if (!isAttached()) return;
    try {
      appExit.closeApp();
    } catch (error) {
      console.log(`HomeScreen: Could not exit app: ${asText(error)}`);
    }
  }, [shown, exitRequested, appExit, console, isAttached]);

  // A press that lands after the screen was replaced (the dialog's window fading out) does nothing.
  return {
    shown: shown && attached,
    cancel: () => {
      if (isAttached()) setShown(false);
    },
    exit: () => {
      if (!isAttached()) return;
      setExitRequested(true);
      setShown(false);
    },
  };
}
