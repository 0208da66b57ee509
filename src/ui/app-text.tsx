import { StyleSheet, Text, type TextProps } from 'react-native';

import { arabic } from './arabic';
import { appTheme } from '../theme/theme';

/** Every text of the app, all Arabic: Cairo, following the user's font scale. */
export function AppText({ style, ...props }: TextProps): React.JSX.Element {
  return <Text {...arabic} {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: appTheme.fontFamily },
});
