import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { kStartUrl } from '../config';
import { prefetchHost } from '../logic/prefetch-host';
import { checkConnectionAndNavigate } from '../logic/startup-check';
import { usePlatform } from '../platform/platform';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';
import { appTheme } from '../theme/theme';
import { Logo } from '../ui/logo';

const kFadeDurationMs = 1500;
/** The standard ease-in-out curve. */
const kEaseInOut = Easing.bezier(0.42, 0, 0.58, 1);
const kLogoSize = 200;
const kLogoLabel = 'شعار التطبيق';

export function SplashScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();
  const { console } = platform;
  const { WarmUp } = platform.webView;
  // The value the fade drives; it must exist before the first frame so the logo starts hidden.
  const [_fadeAnimation] = useState(() => new Animated.Value(0));

  // Creation hook.
  useEffect(() => {
    console.log('SplashScreen: initState called');
    const _animationController = Animated.timing(_fadeAnimation, {
      toValue: 1,
      duration: kFadeDurationMs,
      easing: kEaseInOut,
      // The web has no native driver; asking for it there only prints a warning.
      useNativeDriver: Platform.OS !== 'web',
    });
    _animationController.start();
    const _checkConnectionAndNavigate = () =>
      checkConnectionAndNavigate({
        console,
        timers: platform.timers,
        connectivity: platform.connectivity,
        isAttached,
        replaceWith: (screen) => replaceScreen(navigation, screen),
      });
    void _checkConnectionAndNavigate();
    // The splash's idle two seconds warm what the home screen's first load needs: the site's
    // address here, the web engine through the hidden web view below.
    prefetchHost(platform.resolver, kStartUrl);
    return () => _animationController.stop();
    // Runs once per screen instance; a new splash is a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    console.log('SplashScreen: Building widget');
  });

  return (
    <View style={styles.page} testID="SplashScreen">
      <View style={styles.space} />
      <Animated.View style={{ opacity: _fadeAnimation }} testID="splash-fade">
        <Logo
          size={kLogoSize}
          accessibilityLabel={kLogoLabel}
          onLoadError={(error) => console.log(`SplashScreen: Error loading qarvo.png: ${error}`)}
        />
      </Animated.View>
      <View style={styles.space} />
      <WarmUp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white, alignItems: 'center' },
  space: { flex: 1 },
});
