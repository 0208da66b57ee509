import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

import { kAppTitle } from './config';
import { showAppTitle } from './platform/app-title/binding';
import { createAppPlatform } from './platform/create-platform';
import { leftToRight } from './platform/layout-direction';
import {
  InAppWebViewHost,
  useInAppWebViewHostWanted,
} from './platform/link-launcher/in-app-web-view';
import { PlatformProvider, type AppPlatform } from './platform/platform';
import { initialWindowMetrics, SafeAreaProvider } from './platform/safe-area';
import { ScreenFlow, type ScreenComponents } from './screen-flow';
import { SplashScreen } from './screens/splash-screen';
import { appTheme } from './theme/theme';

// Only the splash is evaluated before the first frame; the other screens (and the web view
// widget, dialog and link rules behind the home screen) load when they are first shown.
const screens: ScreenComponents = {
  SplashScreen: () => SplashScreen,
  HomeScreen: () =>
    (require('./screens/home-screen') as typeof import('./screens/home-screen')).HomeScreen,
  NoConnectionScreen: () =>
    (require('./screens/no-connection-screen') as typeof import('./screens/no-connection-screen'))
      .NoConnectionScreen,
};

/** The app root: its theme and first screen. Screens replace each other; none is stacked. */
export function MyApp(): React.JSX.Element {
  const inAppWebViewHostWanted = useInAppWebViewHostWanted();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} testID="app-root">
        <ScreenFlow first="SplashScreen" screens={screens} />
        {inAppWebViewHostWanted ? <InAppWebViewHost /> : null}
      </View>
    </SafeAreaProvider>
  );
}

export function AppRoot({ platform }: { platform: AppPlatform }): React.JSX.Element {
  return (
    <PlatformProvider value={platform}>
      <MyApp />
    </PlatformProvider>
  );
}

export function main(): void {
  showAppTitle(kAppTitle);
  const platform = createAppPlatform();
  registerRootComponent(() => <AppRoot platform={platform} />);
}

const styles = StyleSheet.create({
  root: { flex: 1, ...leftToRight, backgroundColor: appTheme.white },
});
