// Draws the Qarvo logo (a white Q on a brand-red rounded tile) and the launcher icon's foreground
// layer (the white Q alone on transparent, inside the adaptive icon's safe zone) as 1024 px PNGs.
//
// Usage: node scripts/draw-logo.mjs [LOGO_PNG [FOREGROUND_PNG]]
import { writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const kSize = 1024;
const kBrand = '#9E000E';

// In a 100-unit tile: the ring and a round-ended tail from its lower right outwards.
const kQ = `<g fill="none" stroke="#FFFFFF" stroke-width="10">
  <circle cx="50" cy="48" r="25.5"/>
  <line x1="56" y1="56" x2="78" y2="80" stroke-linecap="round"/>
</g>`;

// An adaptive icon is 108 dp square; launchers may mask everything outside the centre circle of
// 66 dp. The Q reaches 0.46 of the tile from its centre (the tail's end), so 0.64 keeps it inside.
const kSafeRadius = 33 / 108;
const kForegroundScale = 0.64;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${kSize}" height="${kSize}" viewBox="0 0 100 100">${body}</svg>`;

const logo = svg(`<rect width="100" height="100" rx="22" fill="${kBrand}"/>${kQ}`);
const foreground = svg(
  `<g transform="translate(50 50) scale(${kForegroundScale}) translate(-50 -50)">${kQ}</g>`,
);

const render = (source) => new Resvg(source, { font: { loadSystemFonts: false } }).render();

function checkSafeZone(image) {
  const { pixels } = image;
  for (let y = 0; y < kSize; y++) {
    for (let x = 0; x < kSize; x++) {
      const outside = Math.hypot((x + 0.5) / kSize - 0.5, (y + 0.5) / kSize - 0.5) > kSafeRadius;
      if (outside && pixels[4 * (y * kSize + x) + 3] !== 0) {
        throw new Error(`foreground pixel (${x}, ${y}) lies outside the safe zone`);
      }
    }
  }
}

const [
  logoPath = 'assets/logos/qarvo.png',
  foregroundPath = 'assets/logos/qarvo-adaptive-foreground.png',
] = process.argv.slice(2);
writeFileSync(logoPath, render(logo).asPng());
const foregroundImage = render(foreground);
checkSafeZone(foregroundImage);
writeFileSync(foregroundPath, foregroundImage.asPng());
