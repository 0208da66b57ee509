/** The app's three screens; none takes parameters. */
export type ScreenName = 'SplashScreen' | 'HomeScreen' | 'NoConnectionScreen';
