const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native and platform libraries are reached only through src/platform/.
const nativeLibraries = [
  'react-native-webview',
  'react-native-webview/*',
  'react-native-safe-area-context',
  'expo-network',
  'expo-navigation-bar',
  'expo-web-browser',
  'expo-status-bar',
  'expo-splash-screen',
  'expo-font',
  'expo-localization',
  'expo-modules-core',
  'expo-asset',
  '@expo/vector-icons',
  '@expo/vector-icons/*',
];

// Libraries only through their entry points: React Native's own check (its no-deep-imports rule)
// and the same for every package's source and build folders.
const deepImports = [
  {
    regex: '^react-native/',
    message: "Deep imports of React Native are not its public API: import from 'react-native'.",
  },
  {
    regex: '^(@[^/]+/)?[^./][^/]*/(src|lib|build)/',
    message: "A package's source and build files are not its public API: import its entry point.",
  },
];

// The same for require(), which loads a module on first use.
const deepRequires = deepImports.map(({ regex, message }) => ({
  selector: `CallExpression[callee.name="require"] > Literal[value=/${regex.replaceAll('/', '\\/')}/]`,
  message,
}));

// Native modules are reached through their packages' JavaScript; only our own module's binding
// looks a module up.
const nativeModuleLookups = [
  'requireNativeModule',
  'requireOptionalNativeModule',
  'TurboModuleRegistry',
  'NativeModules',
  'registerCallableModule',
].map((name) => ({
  selector: `Identifier[name="${name}"]`,
  message: `${name}: call the package's own JavaScript, not its native module.`,
}));

// The layers above logic/ and ui/: the entry, the screens, their hooks and the screen flow.
const main = './src/main.tsx';
const above = [main, './src/screens', './src/hooks', './src/screen-flow.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'dist/**',
      'build/**',
      '.expo/**',
      '.stryker-tmp/**',
      'reports/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A require() is how a module of ours, or one of the two libraries the home screen and the
    // first link need, loads on first use rather than at start-up: allowed for those alone, and
    // only through their entry points (below).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['^\\.\\.?/', '^react-native-webview$', '^expo-web-browser$'] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: deepImports }],
      'no-restricted-syntax': ['error', ...deepRequires],
    },
  },
  {
    // The tests stand in for native modules; our own module's binding is the one that looks up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/app-platform/module.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...deepRequires, ...nativeModuleLookups] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/ui/app-text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Linking', 'BackHandler', 'StatusBar', 'I18nManager'],
              message: 'Use AppText for text, and src/platform/ for system services.',
            },
          ],
          patterns: [
            ...deepImports,
            { group: nativeLibraries, message: 'Only src/platform/ imports native libraries.' },
          ],
        },
      ],
    },
  },
  {
    // Imports run one way: main -> screens -> hooks -> screen flow -> logic and ui -> platform ->
    // theme, config and texts. A service's types.ts is its interface: it imports other interfaces only (timers and
    // console are one file each; web-view's controller is the class both its widgets share). Tests
    // may reach across.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/screens', from: [main] },
            { target: './src/hooks', from: [main, './src/screens'] },
            { target: './src/screen-flow.ts', from: [main, './src/screens', './src/hooks'] },
            { target: './src/logic', from: [...above, './src/ui'] },
            { target: './src/ui', from: [...above, './src/logic'] },
            { target: './src/platform', from: [...above, './src/logic', './src/ui'] },
            {
              target: ['./src/theme', './src/config.ts', './src/texts.ts'],
              from: [...above, './src/logic', './src/ui', './src/platform'],
            },
            {
              target: './src/platform/**/types.ts',
              from: './src/platform/**/*',
              // Matched against the imported file's absolute path.
              except: ['**/types.ts', 'timers/*', 'console/*'].map(
                (glob) => `${__dirname}/src/platform/${glob}`,
              ),
            },
          ].map((zone) => ({
            ...zone,
            message:
              'Imports run main -> screens -> hooks -> screen flow -> logic/ui -> platform -> theme/config/texts.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
]);
