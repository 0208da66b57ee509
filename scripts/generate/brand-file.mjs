// Reads and checks brand.json, the one file that names the app's site, name, package, colour, logo
// and font. app.config.ts and src/config.ts read it too.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const brandPath = fileURLToPath(new URL('../../brand.json', import.meta.url));

const text = (value) => typeof value === 'string' && value.trim() !== '';

/** What is wrong with the brand file's contents, empty when nothing is. */
export function brandProblems(brand) {
  const problems = [];
  if (!text(brand?.name)) problems.push('name is missing');
  if (!/^[a-z0-9-]+$/.test(brand?.slug ?? ''))
    problems.push('slug is not lower-case letters, digits and hyphens');
  // Android's rule: at least two segments, each a letter followed by letters, digits or _.
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(brand?.androidPackage ?? '')) {
    problems.push(
      `androidPackage ${JSON.stringify(brand?.androidPackage)} is not a Java package name`,
    );
  }
  let url;
  try {
    url = new URL(brand?.startUrl);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:') problems.push('startUrl is not an https URL');
  if (!/^#[0-9A-F]{6}$/.test(brand?.color ?? ''))
    problems.push('color is not #RRGGBB (upper case)');
  for (const key of ['image', 'adaptiveForeground']) {
    if (!text(brand?.logo?.[key])) problems.push(`logo.${key} is missing`);
  }
  if (typeof brand?.logo?.drawn !== 'boolean') problems.push('logo.drawn is not true or false');
  for (const key of ['family', 'regular', 'bold']) {
    if (!text(brand?.font?.[key])) problems.push(`font.${key} is missing`);
  }
  return problems;
}

export function readBrand() {
  const brand = JSON.parse(readFileSync(brandPath, 'utf8'));
  const problems = brandProblems(brand);
  if (problems.length > 0) throw new Error(`brand.json: ${problems.join('; ')}`);
  return brand;
}

/** The brand colour as an opaque ARGB integer, as src/config.ts makes `brandColor`. */
export const brandArgb = (brand) => 0xff000000 + parseInt(brand.color.slice(1), 16);
