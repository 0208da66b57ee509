import type { HeaderViewProps, ScreenViewProps } from './types';

/**
 * The values of react-native-screens' experimental feature flags that these props carry: the
 * package's defaults, since the app sets none of them (its flags module is not loaded for three
 * constants). The test against the package's own stack item reads the package's values.
 */
const featureFlags = {
  experiment: {
    synchronousScreenUpdatesEnabled: true,
    synchronousHeaderConfigUpdatesEnabled: true,
    androidLegacyTopInsetBehavior: false,
    androidResetScreenShadowStateOnOrientationChangeEnabled: true,
  },
} as const;

/**
 * What @react-navigation/native-stack has react-native-screens send the native view of each
 * screen on Android, for a card without a header: every shown screen active (2), pushed with the
 * platform's default animation, the system back action left to JavaScript, and the sheet and
 * gesture values the package's Screen component fills in (they matter only to form sheets and
 * iOS). A test compares it with what the package's own ScreenStackItem sends.
 */
export const kPushedScreen: ScreenViewProps = {
  activityState: 2,
  stackPresentation: 'push',
  stackAnimation: 'default',
  replaceAnimation: 'push',
  gestureEnabled: false,
  nativeBackButtonDismissalEnabled: false,
  swipeDirection: 'horizontal',
  fullScreenSwipeEnabled: 'undefined',
  gestureResponseDistance: { start: -1, end: -1, top: -1, bottom: -1 },
  sheetAllowedDetents: [1],
  sheetLargestUndimmedDetent: -1,
  sheetGrabberVisible: false,
  sheetCornerRadius: -1,
  sheetExpandsWhenScrolledToEdge: true,
  sheetInitialDetent: 0,
  sheetElevation: 24,
  sheetShouldOverflowTopInset: false,
  sheetDefaultResizeAnimationEnabled: true,
  synchronousShadowStateUpdatesEnabled: featureFlags.experiment.synchronousScreenUpdatesEnabled,
  androidResetScreenShadowStateOnOrientationChangeEnabled:
    featureFlags.experiment.androidResetScreenShadowStateOnOrientationChangeEnabled,
  collapsable: false,
};

/** What react-native-screens' header config sends its native view when the header is hidden. */
export const kHiddenHeader: HeaderViewProps = {
  hidden: true,
  style: {
    position: 'absolute',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pointerEvents: 'box-none',
  synchronousShadowStateUpdatesEnabled:
    featureFlags.experiment.synchronousHeaderConfigUpdatesEnabled,
  // A hidden header applies no top inset (unless in the legacy behaviour), and the other edges'.
  consumeTopInset: featureFlags.experiment.androidLegacyTopInsetBehavior,
  consumeLeftInset: true,
  consumeRightInset: true,
  consumeBottomInset: true,
  legacyTopInsetBehavior: featureFlags.experiment.androidLegacyTopInsetBehavior,
};
