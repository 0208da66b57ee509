/** The app's spacing scale, in density-independent pixels. */
export const spacing = {
  s: 8,
  m: 16,
  l: 24,
  xl: 40,
  xxl: 48,
} as const;
