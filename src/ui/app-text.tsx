import { StyleSheet, Text, type TextProps } from 'react-native';

import { appTheme } from '../theme/theme';

/** Every text of the app: Cairo, following the user's font scale. */
export function AppText({ style, ...props }: TextProps): React.JSX.Element {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: appTheme.fontFamily },
});
