const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Native and platform libraries are reached only through src/platform/.
const nativeLibraries = [
  'react-native-webview',
  'react-native-webview/*',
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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'android/**', 'ios/**', 'dist/**', 'build/**', '.expo/**'],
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
    files: ['**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
]);
