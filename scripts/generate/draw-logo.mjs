// Draws the logo (a white Q on a rounded tile of the brand colour) and the launcher icon's
// foreground layer (the white Q alone on transparent, inside the adaptive icon's safe zone) as
// 1024 px PNGs, to brand.json's logo paths unless others are given.
//
// Usage: node scripts/generate/draw-logo.mjs [LOGO_PNG [FOREGROUND_PNG]]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { readBrand, repoRoot } from './brand-file.mjs';

export const kSize = 1024;

// In a 100-unit tile: the ring and a round-ended tail from its lower right outwards.
const kQ = `<g fill="none" stroke="#FFFFFF" stroke-width="10">
  <circle cx="50" cy="48" r="25.5"/>
  <line x1="56" y1="56" x2="78" y2="80" stroke-linecap="round"/>
</g>`;

// An adaptive icon is 108 dp square; launchers may mask everything outside the centre circle of
// 66 dp. The Q reaches 0.46 of the tile from its centre (the tail's end), so 0.64 keeps it inside.
export const kSafeRadius = 33 / 108;
const kForegroundScale = 0.64;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${kSize}" height="${kSize}" viewBox="0 0 100 100">${body}</svg>`;

const logoSvg = (color) => svg(`<rect width="100" height="100" rx="22" fill="${color}"/>${kQ}`);
const foregroundSvg = svg(
  `<g transform="translate(50 50) scale(${kForegroundScale}) translate(-50 -50)">${kQ}</g>`,
);

const render = (source) => new Resvg(source, { font: { loadSystemFonts: false } }).render();

/** The first pixel (x, y) of an RGBA image of width × height drawn outside the safe zone, if any. */
export function outsideSafeZone(pixels, width, height) {
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = (x + 0.5) / width - 0.5;
      const dy = (y + 0.5) / height - 0.5;
      if (Math.hypot(dx, dy) > kSafeRadius && pixels[4 * (y * width + x) + 3] !== 0) return [x, y];
    }
  }
  return undefined;
}

/** The two pictures for a brand colour, as rendered images (`pixels`, `asPng()`). */
export function drawLogo(color) {
  const foreground = render(foregroundSvg);
  const outside = outsideSafeZone(foreground.pixels, kSize, kSize);
  if (outside)
    throw new Error(`foreground pixel (${outside.join(', ')}) lies outside the safe zone`);
  return { logo: render(logoSvg(color)), foreground };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const brand = readBrand();
  const [
    logoPath = join(repoRoot, brand.logo.image),
    foregroundPath = join(repoRoot, brand.logo.adaptiveForeground),
  ] = process.argv.slice(2);
  const { logo, foreground } = drawLogo(brand.color);
  writeFileSync(logoPath, logo.asPng());
  writeFileSync(foregroundPath, foreground.asPng());
}
