import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { leftToRight } from '../platform/layout-direction';
import { appTheme } from '../theme/theme';
import { AppText } from './app-text';

const kTitle = 'هل تريد الخروج من التطبيق؟';
const kCancelLabel = 'إلغاء';
const kExitLabel = 'خروج';
const kNeutralFill = '#E0E0E0';
const kTitleId = 'exit-dialog-title';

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
  /** "إلغاء", a tap outside the dialog, or back while it is shown. */
  onCancel: () => void;
  onExit: () => void;
}

/** Asks whether to leave the app: "إلغاء" on the left, "خروج" on the right. */
export function ExitDialog({ visible, onCancel, onExit }: ExitDialogProps): React.JSX.Element {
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
          the first focus lands on "إلغاء". The dialog takes its own taps off the barrier. */}
      <View
        style={styles.barrier}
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
            <DialogButton
              label={kCancelLabel}
              fill={styles.cancel}
              labelColor={styles.cancelLabel}
              onPress={onCancel}
              testID="exit-dialog-cancel"
            />
            <DialogButton
              label={kExitLabel}
              fill={styles.exit}
              labelColor={styles.exitLabel}
              onPress={onExit}
              testID="exit-dialog-exit"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface DialogButtonProps {
  label: string;
  fill: ViewStyle;
  labelColor: TextStyle;
  onPress: () => void;
  testID: string;
}

function DialogButton({ label, fill, labelColor, onPress, testID }: DialogButtonProps) {
  return (
    <Pressable
      style={[styles.button, fill]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={[styles.label, labelColor]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    padding: 24,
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
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24 },
  button: {
    flex: 1,
    // At least the 48 dp touch target, growing with the font scale.
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: kNeutralFill },
  exit: { backgroundColor: appTheme.brand },
  label: { fontSize: 16 },
  cancelLabel: { color: '#000000' },
  exitLabel: { color: appTheme.white },
});
