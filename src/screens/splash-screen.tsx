import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { kStartUrl } from '../config';
import { prefetchHost } from '../logic/prefetch-host';
import { checkConnectionAndNavigate } from '../logic/startup-check';
import { FadeInView } from '../platform/app-platform/fade-in-view';
import type { FadeCurve } from '../platform/app-platform/fade-in-view-props';
import { usePlatform } from '../platform/platform';
import type { Cancelable } from '../platform/timers';
import { afterFrameDrawn } from '../platform/timers/frame-drawn';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';
import { texts } from '../texts';
import { appTheme } from '../theme/theme';
import { Logo } from '../ui/logo';

const kFadeDurationMs = 1500;
/** The standard ease-in-out curve. */
const kEaseInOut: FadeCurve = [0.42, 0, 0.58, 1];
/**
 * The logo's opacity animation, from 0 to 1 along the ease-in-out curve. Its driver, the
 * `_animationController`, is the logo's native view: it starts the animation once it is on
 * screen and stops it when it leaves, so each new splash runs it again.
 */
const _fadeAnimation = { duration: kFadeDurationMs, curve: kEaseInOut };
const kLogoSize = 200;
const kLogoLabel = texts.splash.logoLabel;

export function SplashScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();
  const { console } = platform;

  // Creation hook: once per screen instance (a new splash is a new instance).
  const initState = useEffectEvent(() => {
    console.log('SplashScreen: initState called');
    // The fade runs in the logo's view below (`_fadeAnimation`): the logo is hidden in the first
    // frame and fades in once that view is on screen.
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
    // address, the web engine and a connection to the site. Both once the splash's first frame is
    // drawn, so that neither stands in its way; the warm web view goes with the splash.
    let warmUp: Cancelable | undefined;
    const warmUps = afterFrameDrawn(() => {
      prefetchHost(platform.resolver, kStartUrl);
      warmUp = platform.webView.warmUp();
    });
    return () => {
      warmUps.cancel();
      warmUp?.cancel();
    };
  });
  useEffect(() => initState(), []);

  useEffect(() => {
    console.log('SplashScreen: Building widget');
  });

  return (
    <View style={styles.page} testID="SplashScreen">
      <View style={styles.space} />
      <FadeInView {..._fadeAnimation} testID="splash-fade">
        <Logo
          size={kLogoSize}
          accessibilityLabel={kLogoLabel}
          onLoadError={(error) => console.log(`SplashScreen: Error loading qarvo.png: ${error}`)}
        />
      </FadeInView>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white, alignItems: 'center' },
  space: { flex: 1 },
});
