// Mutation testing of the app's rules, hooks, screen flow, web view controller and link parsing:
// `npm run test:mutation`. It reports and gates nothing. The survivors judged equivalent are
// listed, one line per kind, in stryker-equivalents.md beside this file.

// One fast-check seed for every run, so the property tests check the same cases each time and
// two reports can be compared (FC_SEED=<seed> runs another).
process.env.FC_SEED ||= '1';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  // The project's own Jest configuration (the "jest" key of package.json).
  jest: { projectType: 'custom', configFile: 'package.json' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/logic/**/*.ts',
    'src/hooks/**/*.ts',
    'src/screen-flow.ts',
    'src/platform/web-view/controller.ts',
    'src/platform/web-view/origin.ts',
    'src/platform/link-launcher/intent-url.ts',
    'src/platform/link-launcher/parse-uri.ts',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
  ],
  // The machine is shared with other work.
  concurrency: 6,
  // A mutant that loops in a property test takes the test's own timeout, not the whole run's.
  timeoutMS: 10_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: false },
  tempDirName: '.stryker-tmp',
  // The sandbox holds what Jest needs, not the generated projects, builds and browser tests.
  ignorePatterns: ['/android', '/ios', '/dist', '/build', '/e2e', '/screenshots', '/docs'],
  cleanTempDir: true,
};
