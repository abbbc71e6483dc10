/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const serviceReExport = require('./lint-rules/serviceReExport');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '.tmp/*', 'lint-fixtures/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Import circles and the layer order are whole-graph checks: dependency-cruiser.config.cjs.
    // Packages are not parsed for their exports: the type check knows them.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // What the compiler checks in TypeScript, which these rules would parse every import for.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/named': 'off',
      'import/namespace': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Type-aware rules that pay for themselves: promises nobody awaits or handles.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'Alert',
          property: 'alert',
          message:
            "Use showDialog from '@/platform/dialog' (react-native-web's alert draws nothing).",
        },
      ],
      // Start-up stays small: large libraries are reached through one module each.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Use '@/platform/icons' (the index loads every set whole).",
            },
            {
              name: 'react-native-keyboard-controller',
              message: "Use '@/platform/keyboard'.",
            },
            {
              name: '@native-html/render',
              message: "Use the kit's RichText (the renderer loads on first use).",
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: "Use '@/platform/icons': its sets hold the glyphs the app names.",
            },
          ],
        },
      ],
    },
  },
  {
    // Only a service module re-exports a service (the graph check holds `export … from`).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/services/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/**/testing/**',
    ],
    plugins: { local: { rules: { 'no-service-re-export': serviceReExport } } },
    rules: { 'local/no-service-re-export': 'error' },
  },
  {
    files: [
      'src/platform/dialog.tsx',
      'src/platform/keyboard.tsx',
      'src/platform/icons.tsx',
      'src/components/RichTextRenderer.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'dev/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
]);
