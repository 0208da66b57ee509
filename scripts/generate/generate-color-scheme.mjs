// Prints (or writes to src/theme/color-scheme.json) the Material 3 tonal-spot light scheme for a
// seed colour, so the app bundle carries the resulting roles and not the colour math. The seed is
// brand.json's colour unless --seed gives another.
//   node scripts/generate/generate-color-scheme.mjs [--seed 0xAARRGGBB] [--write]
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { brandArgb, readBrand } from './brand-file.mjs';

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

const hex = (argb) => '#' + (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');

export function tonalSpotLight(seed) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return Object.fromEntries(
    roles.map((role) => [role, hex(MaterialDynamicColors[role].getArgb(scheme))]),
  );
}

export const colorSchemePath = fileURLToPath(
  new URL('../../src/theme/color-scheme.json', import.meta.url),
);

/** The file's text for a seed colour. */
export const colorSchemeJson = (seed) => JSON.stringify(tonalSpotLight(seed), null, 2) + '\n';

function main(args) {
  let seed = brandArgb(readBrand());
  if (args.includes('--seed')) {
    const seedArg = args[args.indexOf('--seed') + 1];
    if (!seedArg || Number.isNaN(Number(seedArg))) {
      console.error('usage: generate-color-scheme.mjs [--seed 0xAARRGGBB] [--write]');
      process.exit(2);
    }
    seed = Number(seedArg) >>> 0;
  }
  const json = colorSchemeJson(seed);
  if (args.includes('--write')) writeFileSync(colorSchemePath, json);
  else process.stdout.write(json);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
