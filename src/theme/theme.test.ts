import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { brandColor } from '../config';
import { argbToHex } from './colors';
import { appTheme } from './theme';

describe('theme', () => {
  test('the checked-in scheme is the tonal-spot light scheme of brandColor', () => {
    const script = join(__dirname, '../../scripts/generate-color-scheme.mjs');
    const generated = execFileSync('node', [script, '--seed', String(brandColor)], {
      encoding: 'utf8',
    });
    expect(appTheme.colors).toEqual(JSON.parse(generated));
  });

  test('the brand colour is the seed itself', () => {
    expect(argbToHex(brandColor)).toBe('#9E000E');
    expect(appTheme.brand).toBe('#9E000E');
  });
});
