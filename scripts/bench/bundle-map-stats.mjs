// Reads a Hermes bundle and its source map: module count, and source and bytecode bytes per package.
import { Buffer } from 'node:buffer';
import { readFileSync, statSync } from 'node:fs';

export const kAppGroup = '(app)';

// Metro's pseudo-modules ("\0polyfill:…", the prelude) are not files of any package.
function isRealFile(source) {
  return !source.startsWith('\0') && !source.includes('__prelude__');
}

// The innermost node_modules folder names the package copy; anything outside one is the app's own.
export function packageOf(source) {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return kAppGroup;
  const parts = source.slice(at + marker.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? kAppGroup);
}

const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const kDigit = new Int8Array(128).fill(-1);
for (let i = 0; i < kBase64.length; i++) kDigit[kBase64.charCodeAt(i)] = i;

// Yields [generatedColumn, sourceIndex | -1] per segment. In a Hermes map the column is the
// bytecode offset, so the gap to the next segment is the bytecode of that source location.
function* segments(mappings) {
  let i = 0;
  let column = 0;
  let source = 0;
  const next = () => {
    let value = 0;
    let shift = 0;
    let digit;
    do {
      digit = kDigit[mappings.charCodeAt(i++)];
      if (digit === undefined || digit < 0) throw new Error(`bad source map mappings at ${i - 1}`);
      value += (digit & 31) * 2 ** shift;
      shift += 5;
    } while (digit & 32);
    return value % 2 === 1 ? -(value - 1) / 2 : value / 2;
  };
  const atField = () => i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';';
  while (i < mappings.length) {
    const c = mappings[i];
    if (c === ',' || c === ';') {
      if (c === ';') column = 0;
      i++;
      continue;
    }
    column += next();
    if (!atField()) {
      yield [column, -1];
      continue;
    }
    source += next();
    next(); // line
    next(); // column
    if (atField()) next(); // name
    yield [column, source];
  }
}

function bytecodeBySource(map) {
  const bytes = new Array(map.sources.length).fill(0);
  let previous;
  for (const segment of segments(map.mappings)) {
    if (previous && previous[1] >= 0 && segment[0] > previous[0]) {
      bytes[previous[1]] += segment[0] - previous[0];
    }
    previous = segment;
  }
  return bytes;
}

export function readBundleStats(hbcPath) {
  const map = JSON.parse(readFileSync(`${hbcPath}.map`, 'utf8'));
  const contents = map.sourcesContent ?? [];
  const bytecode = bytecodeBySource(map);
  const packages = new Map();
  let modules = 0;
  map.sources.forEach((source, index) => {
    if (!isRealFile(source)) return;
    modules++;
    const name = packageOf(source);
    const entry = packages.get(name) ?? { source: 0, bytecode: 0 };
    entry.source += Buffer.byteLength(contents[index] ?? '', 'utf8');
    entry.bytecode += bytecode[index] ?? 0;
    packages.set(name, entry);
  });
  return { bytes: statSync(hbcPath).size, modules, packages };
}
