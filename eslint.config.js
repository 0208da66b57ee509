const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native and platform libraries are reached only through src/platform/.
const nativeLibraries = [
  'react-native-webview',
  'react-native-webview/*',
  'react-native-screens',
  'react-native-screens/*',
  'react-native-safe-area-context',
  'expo-network',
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
            { group: nativeLibraries, message: 'Only src/platform/ imports native libraries.' },
          ],
        },
      ],
    },
  },
  {
    // Imports run one way: main -> screens -> hooks -> screen flow -> logic and ui -> platform ->
    // theme and config. A service's types.ts is its interface: it imports other interfaces only (timers and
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
              target: ['./src/theme', './src/config.ts'],
              from: [...above, './src/logic', './src/ui', './src/platform'],
            },
            {
              target: './src/platform/**/types.ts',
              from: './src/platform/**/*',
              // Matched against the imported file's absolute path.
              except: ['**/types.ts', 'timers/*', 'console/*', 'web-view/controller.*'].map(
                (glob) => `${__dirname}/src/platform/${glob}`,
              ),
            },
          ].map((zone) => ({
            ...zone,
            message:
              'Imports run main -> screens -> hooks -> screen flow -> logic/ui -> platform -> theme/config.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
]);
