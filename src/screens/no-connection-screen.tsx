import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/platform';
import { appTheme } from '../theme/theme';
import { AppText } from '../ui/app-text';

export function NoConnectionScreen(): React.JSX.Element {
  const { console } = usePlatform();

  useEffect(() => {
    console.log('NoConnectionScreen: Building widget');
  });

  return (
    <View style={styles.page} testID="NoConnectionScreen">
      <AppText style={styles.title}>لا يوجد اتصال بالإنترنت</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: 'bold', color: appTheme.brand },
});
