/** `#RRGGBB` for an opaque ARGB integer. */
export function argbToHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}
