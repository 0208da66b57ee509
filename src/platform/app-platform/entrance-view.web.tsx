import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import type { EntranceViewProps } from './entrance-view-props';

// The browser has no native view of ours, and its stack plays no transition: a screen is in place
// as soon as it is mounted, and the screen beneath goes with that. The browser tests measure each
// screen the moment it shows, alone on the page.

export function EntranceView({
  style,
  testID,
  onEntranceEnd,
  children,
}: EntranceViewProps): React.JSX.Element {
  const ended = useEffectEvent(() => onEntranceEnd?.());
  useEffect(() => ended(), []);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
