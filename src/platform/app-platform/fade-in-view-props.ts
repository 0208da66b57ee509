import type { ReactNode } from 'react';

/** A cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as CSS writes it. */
export type FadeCurve = readonly [x1: number, y1: number, x2: number, y2: number];

export interface FadeInViewProps {
  /** How long the fade from transparent to opaque takes, in milliseconds. */
  duration: number;
  curve: FadeCurve;
  testID?: string;
  children?: ReactNode;
}
