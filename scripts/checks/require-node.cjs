// Stops at once on a Node.js that package.json's `engines` does not allow. npm's scripts run on
// the Node that `npm ci` installs into node_modules/.bin (the optional node-<os>-<cpu> package
// for this machine); this catches the system's own Node: a script run directly, or a machine for
// which no such package is served.
//
//   require('./require-node.cjs'), or `import './require-node.cjs'` first; or run it: exits 1.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** Whether `version` (1.2.3) meets `range`, written as `^A.B.C || >=A.B.C || …`. */
function satisfies(version, range) {
  const parse = (text) => text.split('.').map(Number);
  const atLeast = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
  const have = parse(version);
  return range.split('||').some((part) => {
    const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(part);
    if (!match) throw new Error(`engines.node: cannot read "${part.trim()}"`);
    const want = parse(match[2]);
    return atLeast(have, want) >= 0 && (match[1] === '>=' || have[0] === want[0]);
  });
}

const { engines } = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8'));
if (!satisfies(process.versions.node, engines.node)) {
  console.error(
    `This project needs Node.js ${engines.node}, not ${process.version}: npm ci puts the one in ` +
      '.nvmrc into node_modules/.bin (Linux x64 and arm64, Windows x64), where npm scripts find ' +
      'it (npm test, npm run web); elsewhere, or outside npm, switch to the version in .nvmrc.',
  );
  process.exit(1);
}

module.exports = { satisfies };
