/*
 * Shows the offline message with a Retry button that goes back to the splash screen and an Exit
 * button that ends the process. NoConnectionScreen owns the actions and the log lines, and passes
 * two callbacks down to OfflineLayout, which owns everything that depends on size. Measured widths
 * flow from the scroll view's layout event into OfflineLayout's state and from there into the icon
 * size, without reaching the parent.
 */
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppIcon } from '../platform/icons/app-icon';
import { usePlatform } from '../platform/platform';
import { useSafeAreaInsets } from '../platform/safe-area';
import { replaceScreen, useScreenNavigation } from '../screen-flow';
import { texts as allTexts } from '../texts';
import { appTheme, argbToHex, spacing } from '../theme/theme';
import { AppButton } from '../ui/app-button';
import { AppText } from '../ui/app-text';
import { arabic } from '../ui/arabic';

/**
 * On a width of 320 the icon is 320 * 0.2 = 64.
 */
const kIconWidthShare = 0.2;
const kMargin = spacing.l;
const kMessageGrey = argbToHex(0xff757575);

const texts = allTexts.noConnection;

export function NoConnectionScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const { console } = platform;

  // There is no dependency list, so the line is logged after every render of this component. State
  // kept here would add a line on each change, which is why the width lives in the child.
  useEffect(() => {
    console.log('NoConnectionScreen: Building widget');
  });

  const onRetry = () => {
    console.log('NoConnectionScreen: Retry button pressed');
    // The splash takes this screen's place, so connectivity is checked again there and a renewed
    // failure leads back here.
    replaceScreen(navigation, 'SplashScreen');
  };
  const onExit = () => {
    console.log('NoConnectionScreen: Exit button pressed');
    // Code 0 reports a normal end of the process.
    platform.appExit.exitProcess(0);
  };

  return (
    <View style={styles.page} testID="NoConnectionScreen">
      <OfflineLayout onRetry={onRetry} onExit={onExit} />
    </View>
  );
}

/**
 * The width-aware part of the screen. It keeps the measured width in its own state, so a rotation
 * lays out only this part again and not the screen that owns it.
 */
function OfflineLayout({
  onRetry,
  onExit,
}: {
  onRetry: () => void;
  onExit: () => void;
}): React.JSX.Element {
  // This hook renders its component again whenever the window changes, one more reason to call it
  // here and not in the screen above.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null means not measured yet; a measured width of 0 would still be used, since ?? falls back
  // just on null or undefined.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // The window width stands in until the first layout, so the first frame is already sized.
  const availableWidth = measuredWidth ?? window.width;
  // React skips the update when the width is unchanged, so a layout event that alters just the
  // height costs no new layout here.
  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.column,
        {
          paddingTop: kMargin + insets.top,
          paddingBottom: kMargin + insets.bottom,
          paddingLeft: kMargin + insets.left,
          paddingRight: kMargin + insets.right,
        },
      ]}
      onLayout={onLayout}
      testID="no-connection-scroll"
    >
      <View style={styles.icon}>
        <AppIcon
          name="wifi-off"
          size={availableWidth * kIconWidthShare}
          color={appTheme.brand}
          accessibilityLabel={texts.iconLabel}
          {...arabic}
          testID="no-connection-icon"
        />
      </View>
      <AppText style={styles.title} accessibilityRole="header">
        {texts.title}
      </AppText>
      <AppText style={styles.message}>{texts.message}</AppText>
      <AppButton
        label={texts.retry}
        accessibilityHint={texts.retryHint}
        style={styles.retry}
        labelStyle={styles.retryText}
        onPress={onRetry}
      />
      <AppButton
        label={texts.exit}
        accessibilityHint={texts.exitHint}
        style={styles.exit}
        labelStyle={styles.exitText}
        onPress={onExit}
      />
    </ScrollView>
  );
}

// minHeight, not height: with a large font scale the label grows and the button grows with it.
const screenButton = { minHeight: 50, borderRadius: 12 } as const;
/**
 * The const assertion keeps 'bold' a literal type, which the text styles built from it below
 * require.
 */
const screenButtonText = { fontSize: 18, fontWeight: 'bold' } as const;

/**
 * Both buttons spread the shared shape first and then add their own colours, so a change to the
 * shared height or radius reaches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white },
  scroll: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignItems: 'center', marginBottom: spacing.l },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: appTheme.brand,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  message: { fontSize: 16, color: kMessageGrey, textAlign: 'center', marginBottom: spacing.xxl },
  retry: { ...screenButton, backgroundColor: appTheme.brand, marginBottom: spacing.m },
  exit: {
    ...screenButton,
    borderWidth: 2,
    borderColor: appTheme.brand,
    backgroundColor: appTheme.white,
  },
  retryText: { ...screenButtonText, color: appTheme.white },
  exitText: { ...screenButtonText, color: appTheme.brand },
});
