// Holds everything derived from brand.json to it.
//
//   node scripts/generate/brand.mjs --write   regenerate the derived files (the theme, the drawn logo)
//   node scripts/generate/brand.mjs --check   fail while a derived file or a written-out path disagrees
//
// The app config (app.config.ts), src/config.ts and the Android manifest check read brand.json
// themselves; what is derived here is what a build cannot compute: the colour scheme, the logo
// pictures, and the asset paths that the bundler needs written out.
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { brandArgb, readBrand, repoRoot } from './brand-file.mjs';
import { drawLogo, kSize, outsideSafeZone } from './draw-logo.mjs';
import { colorSchemeJson, colorSchemePath } from './generate-color-scheme.mjs';

const rel = (path) => path.slice(repoRoot.length);
const readPng = (path) => (existsSync(path) ? PNG.sync.read(readFileSync(path)) : undefined);
const samePixels = (png, image) => {
  const drawn = PNG.sync.read(image.asPng());
  return (
    png !== undefined &&
    png.width === drawn.width &&
    png.height === drawn.height &&
    Buffer.compare(png.data, drawn.data) === 0
  );
};

function logoProblems(brand) {
  const problems = [];
  const logoPath = join(repoRoot, brand.logo.image);
  const foregroundPath = join(repoRoot, brand.logo.adaptiveForeground);
  const logo = readPng(logoPath);
  const foreground = readPng(foregroundPath);
  if (brand.logo.drawn) {
    const drawn = drawLogo(brand.color);
    if (!samePixels(logo, drawn.logo))
      problems.push(`${brand.logo.image} is not drawn in ${brand.color}`);
    if (!samePixels(foreground, drawn.foreground))
      problems.push(`${brand.logo.adaptiveForeground} is not the drawn foreground`);
    return problems;
  }
  // A logo of one's own: square and large enough for every launcher density, the foreground's
  // drawing inside the circle that launchers never mask.
  for (const [path, png] of [
    [brand.logo.image, logo],
    [brand.logo.adaptiveForeground, foreground],
  ]) {
    if (!png) problems.push(`${path} is missing or not a PNG`);
    else if (png.width !== png.height || png.width < kSize) {
      problems.push(`${path} is ${png.width}×${png.height}, not square of at least ${kSize} px`);
    }
  }
  const outside =
    foreground && outsideSafeZone(foreground.data, foreground.width, foreground.height);
  if (outside) {
    problems.push(
      `${brand.logo.adaptiveForeground} draws at (${outside.join(', ')}), outside the safe zone`,
    );
  }
  return problems;
}

// The bundler resolves only literal paths, so these files name the brand's assets themselves.
function writtenPathProblems(brand) {
  const expected = [
    ['src/config.ts', `'../${brand.logo.image}'`],
    ['src/platform/fonts/install-fonts.web.ts', `'../../../${brand.font.regular}'`],
    ['src/platform/fonts/install-fonts.web.ts', `'../../../${brand.font.bold}'`],
  ];
  return expected
    .filter(([file, literal]) => !readFileSync(join(repoRoot, file), 'utf8').includes(literal))
    .map(([file, literal]) => `${file} does not name ${literal}`);
}

function check(brand) {
  const problems = [];
  if (readFileSync(colorSchemePath, 'utf8') !== colorSchemeJson(brandArgb(brand))) {
    problems.push(`${rel(colorSchemePath)} is not the scheme of ${brand.color}`);
  }
  problems.push(...logoProblems(brand), ...writtenPathProblems(brand));
  return problems;
}

function write(brand) {
  writeFileSync(colorSchemePath, colorSchemeJson(brandArgb(brand)));
  console.log(`Wrote ${rel(colorSchemePath)} (the tonal-spot scheme of ${brand.color}).`);
  if (brand.logo.drawn) {
    const { logo, foreground } = drawLogo(brand.color);
    writeFileSync(join(repoRoot, brand.logo.image), logo.asPng());
    writeFileSync(join(repoRoot, brand.logo.adaptiveForeground), foreground.asPng());
    console.log(`Drew ${brand.logo.image} and ${brand.logo.adaptiveForeground}.`);
  }
}

const mode = process.argv[2];
if (mode !== '--write' && mode !== '--check') {
  console.error('Usage: node scripts/generate/brand.mjs --write | --check');
  process.exit(2);
}
try {
  const brand = readBrand();
  if (mode === '--write') write(brand);
  const problems = check(brand);
  for (const problem of problems) console.error(`Brand check FAILED: ${problem}`);
  if (problems.length > 0) {
    console.error(
      mode === '--check'
        ? 'Regenerate with `npm run brand`.'
        : 'Fix these by hand: they are not generated.',
    );
    process.exitCode = 1;
  } else if (mode === '--check') {
    console.log(
      `Brand check passed: ${brand.name} (${brand.androidPackage}), ${brand.startUrl}, ${brand.color}.`,
    );
  } else {
    console.log(
      'The reference pictures show the brand too: look at `npm run screenshots`, then update them with `npm run screenshots -- --update`.',
    );
  }
} catch (error) {
  console.error(`Brand check FAILED: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
