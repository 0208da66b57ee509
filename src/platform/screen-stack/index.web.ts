import { enableScreens } from 'react-native-screens';

// The package's web Screen keeps its style (our absolute fill) only while screens are enabled,
// which they never are by default in a browser; without it each screen is only as tall as its
// content.
enableScreens(true);

export { ScreenStack, ScreenStackItem, useTransitionProgress } from 'react-native-screens';
