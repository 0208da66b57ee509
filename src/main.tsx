import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppPlatform } from './platform/create-platform';
import { InAppWebViewHost } from './platform/in-app-web-view';
import { forceLeftToRight, leftToRight } from './platform/layout-direction';
import { PlatformProvider, type AppPlatform } from './platform/platform';
import type { ScreenParams } from './screen-flow';
import { SplashScreen } from './screens/splash-screen';
import { appTheme } from './theme/theme';

const Stack = createNativeStackNavigator<ScreenParams>();

// Only the splash is evaluated before the first frame; the other screens (and the web view
// widget, dialog and link rules behind the home screen) load when they are first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const getHomeScreen = () =>
  (require('./screens/home-screen') as typeof import('./screens/home-screen')).HomeScreen;
const getNoConnectionScreen = () =>
  (require('./screens/no-connection-screen') as typeof import('./screens/no-connection-screen'))
    .NoConnectionScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.brand,
    background: appTheme.white,
    card: appTheme.colors.surface,
    text: appTheme.colors.onSurface,
    border: appTheme.colors.outlineVariant,
    notification: appTheme.colors.error,
  },
};

/** The app root: its title, theme and first screen. Screens replace each other; none is stacked. */
export function MyApp(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} testID="app-root">
        <NavigationContainer
          theme={navigationTheme}
          direction="ltr"
          documentTitle={{ formatter: () => 'Qarvo' }}
        >
          <Stack.Navigator
            initialRouteName="SplashScreen"
            screenOptions={{ headerShown: false, animation: 'default' }}
          >
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="HomeScreen" getComponent={getHomeScreen} />
            <Stack.Screen name="NoConnectionScreen" getComponent={getNoConnectionScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <InAppWebViewHost />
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
  forceLeftToRight();
  const platform = createAppPlatform();
  registerRootComponent(() => <AppRoot platform={platform} />);
}

const styles = StyleSheet.create({
  root: { flex: 1, ...leftToRight, backgroundColor: appTheme.white },
});
