import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logoImage } from '../config';
import { checkConnectionAndNavigate } from '../logic/startup-check';
import { usePlatform } from '../platform/platform';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';
import { appTheme } from '../theme/theme';

export function SplashScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();
  const { console } = platform;

  // Creation hook.
  useEffect(() => {
    console.log('SplashScreen: initState called');
    const _checkConnectionAndNavigate = () =>
      checkConnectionAndNavigate({
        console,
        timers: platform.timers,
        connectivity: platform.connectivity,
        isAttached,
        replaceWith: (screen) => replaceScreen(navigation, screen),
      });
    void _checkConnectionAndNavigate();
    return () => {};
    // Runs once per screen instance; a new splash is a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    console.log('SplashScreen: Building widget');
  });

  return (
    <View style={styles.page} testID="SplashScreen">
      <Image source={logoImage} style={styles.logo} />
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
  logo: { width: 200, height: 200 },
});
