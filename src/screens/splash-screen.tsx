import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kStartUrl } from '../config';
import { prefetchHost } from '../logic/prefetch-host';
import { checkConnectionAndNavigate } from '../logic/startup-check';
import { usePlatform } from '../platform/platform';
import { afterFrameDrawn } from '../platform/timers/frame-drawn';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';
import { appTheme } from '../theme/theme';
import { createFadeValue, fadeIn, FadeView } from '../ui/fade-in';
import { Logo } from '../ui/logo';

const kFadeDurationMs = 1500;
/** The standard ease-in-out curve. */
const kEaseInOut: [number, number, number, number] = [0.42, 0, 0.58, 1];
const kLogoSize = 200;
const kLogoLabel = 'شعار التطبيق';

export function SplashScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();
  const { console } = platform;
  const { WarmUp } = platform.webView;
  // The logo's opacity, at 0 from the first frame on: the fading logo is in that frame.
  const [_fadeAnimation] = useState(createFadeValue);

  // Creation hook: once per screen instance (a new splash is a new instance).
  const initState = useEffectEvent(() => {
    console.log('SplashScreen: initState called');
    const _animationController = fadeIn(_fadeAnimation, {
      duration: kFadeDurationMs,
      curve: kEaseInOut,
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
    // address here, the web engine through the hidden web view below. Both once the splash's
    // first frame is drawn, so that neither stands in its way.
    const prefetch = afterFrameDrawn(() => prefetchHost(platform.resolver, kStartUrl));
    return () => {
      _animationController.stop();
      prefetch.cancel();
    };
  });
  useEffect(() => initState(), []);

  useEffect(() => {
    console.log('SplashScreen: Building widget');
  });

  return (
    <View style={styles.page} testID="SplashScreen">
      <View style={styles.space} />
      <FadeView style={{ opacity: _fadeAnimation }} testID="splash-fade">
        <Logo
          size={kLogoSize}
          accessibilityLabel={kLogoLabel}
          onLoadError={(error) => console.log(`SplashScreen: Error loading qarvo.png: ${error}`)}
        />
      </FadeView>
      <View style={styles.space} />
      <WarmUp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white, alignItems: 'center' },
  space: { flex: 1 },
});
