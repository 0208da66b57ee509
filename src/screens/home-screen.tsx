import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/platform';
import { appTheme } from '../theme/theme';

export function HomeScreen(): React.JSX.Element {
  const { console } = usePlatform();

  useEffect(() => {
    console.log('HomeScreen: initState called');
    return () => {};
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.page} testID="HomeScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white },
});
