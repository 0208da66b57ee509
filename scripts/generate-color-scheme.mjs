// Prints (or writes) the Material 3 tonal-spot light scheme for a seed colour, so the app
// bundle carries the resulting roles and not the colour math.
//   node scripts/generate-color-scheme.mjs --seed 0xFF9E000E [--write]
// First: stops at once on a Node.js older than package.json's engines allow.
import './require-node.cjs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

/**
 * Each name is both a key in the JSON and the property read from MaterialDynamicColors, so a name
 * the library lacks makes the lookup throw. The order here is the order of the output.
 */
const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
];

/**
 * The mask drops the alpha byte, and the padding keeps leading zeros: 0xFF00000A becomes
 * "#00000A".
 */
const hex = (argb) => '#' + (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');

export function tonalSpotLight(seed) {
  // `false` selects the light scheme and 0 the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return Object.fromEntries(
    roles.map((role) => [role, hex(MaterialDynamicColors[role].getArgb(scheme))]),
  );
}

const args = process.argv.slice(2);
/**
 * Without the flag, indexOf gives -1 and this reads args[0], so the check below also tests for the
 * flag itself.
 */
const seedArg = args[args.indexOf('--seed') + 1];
if (!args.includes('--seed') || !seedArg) {
  console.error('usage: generate-color-scheme.mjs --seed 0xAARRGGBB [--write]');
  process.exit(2);
}
/**
 * Number reads the 0x form as well as decimal; `>>> 0` makes the result an unsigned 32-bit
 * integer.
 */
const scheme = tonalSpotLight(Number(seedArg) >>> 0);
const json = JSON.stringify(scheme, null, 2);
if (args.includes('--write')) {
  // Resolved from this module's own location, so the working directory doesn't matter.
  const target = fileURLToPath(new URL('../src/theme/color-scheme.json', import.meta.url));
  writeFileSync(target, json + '\n');
} else {
  process.stdout.write(json + '\n');
}
