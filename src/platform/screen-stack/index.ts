import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/theme';
import { EntranceView } from '../app-platform/entrance-view';

export interface ScreenCardProps {
  /** Plays the platform's entrance when first shown; the first screen has none. */
  enters: boolean;
  /** Beneath the top screen: kept out of the accessibility tree. */
  hidden: boolean;
  onEntranceStart: () => void;
  onEntranceEnd: () => void;
  children?: ReactNode;
}

/** What every card is found by in the tests. */
export const kScreenCardTestId = 'screen-card';

/**
 * One screen of the stack: a white card over the whole stack, drawn over the cards before it.
 * A card that enters is our module's entering view, which plays the platform's activity open
 * animation and reports its start and end; in the browser, its CSS twin.
 */
export function ScreenCard({
  enters,
  hidden,
  onEntranceStart,
  onEntranceEnd,
  children,
}: ScreenCardProps): React.JSX.Element {
  if (!enters) {
    return createElement(
      View,
      { style: styles.card, 'aria-hidden': hidden, testID: kScreenCardTestId },
      children,
    );
  }
  // The accessibility props go on a core view inside: React Native's View maps them to what the
  // native side reads, a native view of our own takes them as they are.
  return createElement(
    EntranceView,
    { style: styles.card, onEntranceStart, onEntranceEnd, testID: kScreenCardTestId },
    createElement(View, { style: styles.content, 'aria-hidden': hidden }, children),
  );
}

/** The stack: the cards, in order, over a white ground. */
export function ScreenStack({ children }: { children?: ReactNode }): React.JSX.Element {
  return createElement(View, { style: styles.stack }, children);
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: appTheme.white },
  card: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.white },
  content: { flex: 1, backgroundColor: appTheme.white },
});
