import { useState } from 'react';

import type { ExitDialogProps } from './exit-dialog';

type ExitDialogModule = typeof import('./exit-dialog');

/**
 * The exit dialog, loaded with its Modal (which brings ScrollView and the list helpers with it)
 * when it is first shown, on the first back press at the start of the history; from then on it
 * stays mounted, so that it can fade out and in again like the dialog itself.
 */
export function DeferredExitDialog(props: ExitDialogProps): React.JSX.Element | null {
  const [wanted, setWanted] = useState(false);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted && !props.visible) return null;
  const { ExitDialog } = require('./exit-dialog') as ExitDialogModule;
  return <ExitDialog {...props} />;
}
