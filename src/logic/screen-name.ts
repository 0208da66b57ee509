/** The app's three screens; none takes parameters. Each screen's root view has its name as test ID. */
export const screenNames = ['SplashScreen', 'HomeScreen', 'NoConnectionScreen'] as const;

export type ScreenName = (typeof screenNames)[number];
