import { Modal, Pressable, StyleSheet, View } from 'react-native';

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
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              accessibilityRole="button"
              testID="exit-dialog-cancel"
            >
              <AppText style={[styles.label, styles.cancelLabel]}>{kCancelLabel}</AppText>
            </Pressable>
            <Pressable
              style={[styles.button, styles.exit]}
              onPress={onExit}
              accessibilityRole="button"
              testID="exit-dialog-exit"
            >
              <AppText style={[styles.label, styles.exitLabel]}>{kExitLabel}</AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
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
    minHeight: 40,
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
