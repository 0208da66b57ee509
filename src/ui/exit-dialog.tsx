import { Modal, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '../theme/theme';
import { AppText } from './app-text';

const kTitle = 'هل تريد الخروج من التطبيق؟';
const kCancelLabel = 'إلغاء';
const kExitLabel = 'خروج';
const kNeutralFill = '#E0E0E0';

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
    >
      <Pressable style={styles.barrier} onPress={onCancel} testID="exit-dialog-barrier">
        {/* A responder of its own, so taps on the dialog do not reach the barrier. */}
        <Pressable style={styles.dialog} testID="exit-dialog" accessibilityViewIsModal>
          <AppText style={styles.title} accessibilityRole="header">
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
        </Pressable>
      </Pressable>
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
    direction: 'ltr',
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
