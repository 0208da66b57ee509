/*
 * Runs the scheme generator in a separate Node process and compares its JSON with the checked-in
 * colours, then checks argbToHex's formatting.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { brandColor } from '../config';
import { appTheme, argbToHex } from './theme';

describe('theme', () => {
  test('the checked-in scheme is the tonal-spot light scheme of brandColor', () => {
    const script = join(__dirname, '../../scripts/generate/generate-color-scheme.mjs');
    // A non-zero exit makes execFileSync throw, which fails the test.
    const generated = execFileSync('node', [script, '--seed', String(brandColor)], {
      encoding: 'utf8',
    });
    expect(appTheme.colors).toEqual(JSON.parse(generated));
  });

  test.each<[string, number, string]>([
    ['upper-case digits, alpha dropped', 0xffab12cd, '#AB12CD'],
    ['leading zeros kept', 0xff00000e, '#00000E'],
  ])('argbToHex: %s', (_case, argb, hex) => {
    // 0xff00000e masks to 0xe, giving "E", padded to "00000E".
    expect(argbToHex(argb)).toBe(hex);
  });
});
