import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { kStartUrl } from '../config';
import { prefetchHost } from '../logic/prefetch-host';
import { checkConnectionAndNavigate } from '../logic/startup-check';
import { usePlatform } from '../platform/platform';
import { afterFrameDrawn } from '../platform/timers/frame-drawn';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';
import { appTheme } from '../theme/theme';
import { Logo } from '../ui/logo';

const kFadeDurationMs = 1500;
/** The standard ease-in-out curve. */
const easeInOut = () => Easing.bezier(0.42, 0, 0.58, 1);
const kLogoSize = 200;
const kLogoLabel = 'شعار التطبيق';

/**
 * The logo's opacity, made by the creation hook. The splash's first frame is drawn before it
 * exists: at opacity 0 the logo draws nothing, so that frame leaves it out, and Animated and the
 * image are loaded after it instead of on its way.
 */
class FadeValue {
  private value: Animated.Value | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = () => this.value;

  create(): Animated.Value {
    this.value = new Animated.Value(0);
    for (const listener of this.listeners) listener();
    return this.value;
  }
}

/** The logo's place: empty (the logo's size) until the fade exists, then the fading logo. */
function LogoFade({
  fade,
  testID,
  children,
}: {
  fade: FadeValue;
  testID: string;
  children: ReactNode;
}): React.JSX.Element {
  const opacity = useSyncExternalStore(fade.subscribe, fade.current);
  if (!opacity) return <View style={styles.logoPlace} testID={testID} />;
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function SplashScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();
  const { console } = platform;
  const { WarmUp } = platform.webView;
  const [fade] = useState(() => new FadeValue());

  // Creation hook.
  useEffect(() => {
    console.log('SplashScreen: initState called');
    const _fadeAnimation = fade.create();
    const _animationController = Animated.timing(_fadeAnimation, {
      toValue: 1,
      duration: kFadeDurationMs,
      easing: easeInOut(),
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
    // address here, the web engine through the hidden web view below. Both once the splash's
    // first frame is drawn, so that neither stands in its way.
    const prefetch = afterFrameDrawn(() => prefetchHost(platform.resolver, kStartUrl));
    return () => {
      _animationController.stop();
      prefetch.cancel();
    };
    // Runs once per screen instance; a new splash is a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    console.log('SplashScreen: Building widget');
  });

  return (
    <View style={styles.page} testID="SplashScreen">
      <View style={styles.space} />
      <LogoFade fade={fade} testID="splash-fade">
        <Logo
          size={kLogoSize}
          accessibilityLabel={kLogoLabel}
          onLoadError={(error) => console.log(`SplashScreen: Error loading qarvo.png: ${error}`)}
        />
      </LogoFade>
      <View style={styles.space} />
      <WarmUp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white, alignItems: 'center' },
  space: { flex: 1 },
  logoPlace: { width: kLogoSize, height: kLogoSize },
});
