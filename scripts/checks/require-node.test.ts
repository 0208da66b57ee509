/*
 * Checks the version comparison that guards the scripts, then that the project's own files agree
 * on one Node.js version. Loading require-node.cjs also runs its check on the current Node.js, so
 * a version that is not allowed ends the process before any test here starts. The second test
 * reads React Native's package.json from node_modules, so the packages must be installed first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { satisfies } = require('./require-node.cjs') as {
  satisfies: (version: string, range: string) => boolean;
};

const root = join(__dirname, '..', '..');
/**
 * The cast checks nothing at run time; a missing field shows up only where a test uses it.
 */
const json = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as PackageJson;
type PackageJson = { engines: { node: string }; optionalDependencies: Record<string, string> };

describe('the Node.js the project needs and brings', () => {
  // The rows sit on the edges of the range: 23.11.0 is above 22.13.0 but fails because `^` keeps
  // the major version, while 27.0.0 passes because `>=` does not.
  test.each([
    ['the system Node here', '20.20.2', false],
    ['22 before React Native 0.88 is served', '22.12.9', false],
    ['22.13', '22.13.0', true],
    ['an odd release between', '23.11.0', false],
    ['24 before 24.3', '24.2.0', false],
    ['24.3', '24.3.0', true],
    ['26 and later', '27.0.0', true],
  ])('%s (%s): %s', (_name, version, allowed) => {
    // The range is written out here, so these rows do not depend on package.json; the space in `>=
    // 26.0.0` also tests that spacing is accepted.
    expect(satisfies(version, '^22.13.0 || ^24.3.0 || >= 26.0.0')).toBe(allowed);
  });

  test("engines is React Native's; .nvmrc and the Node binaries npm ci installs are one version it allows", () => {
    const project = json('package.json');
    expect(project.engines.node).toBe(json('node_modules/react-native/package.json').engines.node);
    const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
    expect(satisfies(nvmrc, project.engines.node)).toBe(true);
    const binaries = Object.entries(project.optionalDependencies).filter(([name]) =>
      name.startsWith('node-'),
    );
    // With no such package the comparison below would pass on an empty list.
    expect(binaries.length).toBeGreaterThan(0);
    // Compared as text, so each binary must be pinned to the exact version, without `^`; a failure
    // shows the names that differ.
    expect(binaries.filter(([, version]) => version !== nvmrc)).toEqual([]);
  });
});
