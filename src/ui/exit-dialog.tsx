import { Modal, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { AppButton } from './app-button';
import { AppText } from './app-text';
import { leftToRight } from '../platform/layout-direction';
import { useSafeAreaInsets } from '../platform/safe-area';
import { texts } from '../texts';
import { appTheme, spacing } from '../theme/theme';

const { title: kTitle, cancel: kCancelLabel, exit: kExitLabel } = texts.exitDialog;
const kNeutralFill = '#E0E0E0';
const kTitleId = 'exit-dialog-title';
const kMargin = spacing.xl;

/**
 * On a phone the dialog's box is the dialog for the screen reader, named by its title (its
 * buttons stay their own stops). In the browser the modal element already is the dialog, and a
 * second one inside it would be an unnamed container.
 */
const dialogRole: ViewProps =
  Platform.OS === 'web'
    ? {}
    : { role: 'dialog', accessible: true, 'aria-labelledby': kTitleId, 'aria-modal': true };

export interface ExitDialogProps {
  visible: boolean;
  /** Cancel, a tap outside the dialog, or back while it is shown. */
  onCancel: () => void;
  onExit: () => void;
}

/** Asks whether to leave the app: Cancel on the left, Exit on the right. */
export function ExitDialog({ visible, onCancel, onExit }: ExitDialogProps): React.JSX.Element {
  // The modal's window is drawn under the system bars too: its margin counts from their edges.
  const insets = useSafeAreaInsets();
  const clearOfBars = {
    paddingTop: kMargin + insets.top,
    paddingBottom: kMargin + insets.bottom,
    paddingLeft: kMargin + insets.left,
    paddingRight: kMargin + insets.right,
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      // The browser's dialog element is the modal itself.
      aria-labelledby={kTitleId}
    >
      {/* Plain responders, not buttons: neither the barrier nor the dialog is a focus stop, so
          the first focus lands on Cancel. The dialog takes its own taps off the barrier. */}
      <View
        style={[styles.barrier, clearOfBars]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onCancel}
        testID="exit-dialog-barrier"
      >
        <View
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
          testID="exit-dialog"
          {...dialogRole}
        >
          <AppText style={styles.title} accessibilityRole="header" nativeID={kTitleId}>
            {kTitle}
          </AppText>
          <View style={styles.buttons} testID="exit-dialog-buttons">
            <AppButton
              label={kCancelLabel}
              style={styles.cancel}
              labelStyle={styles.cancelLabel}
              onPress={onCancel}
              testID="exit-dialog-cancel"
            />
            <AppButton
              label={kExitLabel}
              style={styles.exit}
              labelStyle={styles.exitLabel}
              onPress={onExit}
              testID="exit-dialog-exit"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const dialogButton = {
  flex: 1,
  // At least the 48 dp touch target, growing with the font scale.
  minHeight: spacing.xxl,
  borderRadius: 20,
} as const;

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    padding: spacing.l,
    borderRadius: 28,
    backgroundColor: appTheme.white,
    ...leftToRight,
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: appTheme.brand,
  },
  buttons: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.l },
  cancel: { ...dialogButton, backgroundColor: kNeutralFill },
  exit: { ...dialogButton, backgroundColor: appTheme.brand },
  cancelLabel: { fontSize: 16, color: '#000000' },
  exitLabel: { fontSize: 16, color: appTheme.white },
});
