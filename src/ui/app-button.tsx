import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './app-text';
import { arabic } from './arabic';
import { spacing } from '../theme/theme';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** The fill, border and size of this button. */
  style: ViewStyle;
  /** The label's size, weight and colour. */
  labelStyle: TextStyle;
  accessibilityHint?: string;
  testID?: string;
}

/** The app's one button: a pressable box with a centred label that grows with the font scale. */
export function AppButton({
  label,
  onPress,
  style,
  labelStyle,
  accessibilityHint,
  testID,
}: AppButtonProps): React.JSX.Element {
  return (
    <Pressable
      // Its name (the label) is Arabic too.
      {...arabic}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      testID={testID}
    >
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center' },
});
