/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, top to bottom: a file imports from its own layer and the layers below it.
const layers = [
  { name: 'the root', paths: ['src/app/App.tsx', 'src/app/navigation', 'src/app/maintenance'] },
  { name: 'modules', paths: ['src/modules'] },
  { name: 'components', paths: ['src/components'] },
  { name: 'store', paths: ['src/store'] },
  { name: 'helpers', paths: ['src/helpers'] },
  { name: 'services', paths: ['src/services'] },
  { name: 'models', paths: ['src/models'] },
  { name: 'formatting', paths: ['src/format'] },
  { name: 'app core', paths: ['src/app'] },
  { name: 'lang', paths: ['src/lang'] },
  { name: 'theme and assets', paths: ['src/theme', 'src/assets'] },
  { name: 'build settings', paths: ['src/config'] },
];
// Tests and their support may reach any layer; production code never reaches test support.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'];
const features = readdirSync(join(__dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** What a feature shows the others: its navigator, its parameter list and its screen registry. */
const featureFaces = (feature) => [`./${feature}Navigator.tsx`, './routes.ts', './screens.ts'];

const below = (index) =>
  layers
    .slice(index + 1)
    .map((layer) => layer.name)
    .join(', ');
const layerZones = (index) => [
  {
    target: './src',
    from: [...layers.slice(0, index).flatMap((layer) => layer.paths), './src/testing'],
    message: `${layers[index].name} imports only from ${below(index)} and src/platform.`,
  },
];
const layerRule = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});
const srcFiles = (dir) => [`${dir}/**/*.ts`, `${dir}/**/*.tsx`];

const layerBlocks = [
  ...layers.slice(1).flatMap((layer, at) => {
    const index = at + 1;
    if (layer.name === 'modules') {
      return [
        {
          files: ['src/modules/*.ts', 'src/modules/*.tsx'],
          ignores: testFiles,
          rules: layerRule(layerZones(index)),
        },
        ...features.map((feature) => ({
          files: srcFiles(`src/modules/${feature}`),
          ignores: testFiles,
          rules: layerRule([
            ...layerZones(index),
            ...features
              .filter((other) => other !== feature)
              .map((other) => ({
                target: './src',
                from: `./src/modules/${other}`,
                except: featureFaces(other),
                message:
                  'A feature uses another only through its navigator, routes.ts and screens.ts; shared pieces belong in the kit (src/components).',
              })),
          ]),
        })),
      ];
    }
    return [
      {
        files: layer.paths.flatMap(srcFiles),
        ignores: [
          ...testFiles,
          ...(layer.name === 'app core'
            ? layers[0].paths.flatMap((path) => (path.endsWith('.tsx') ? [path] : srcFiles(path)))
            : []),
        ],
        rules: layerRule(layerZones(index)),
      },
    ];
  }),
  {
    files: srcFiles('src/platform'),
    ignores: testFiles,
    rules: layerRule([
      {
        target: './src',
        from: './src',
        except: ['./platform'],
        message: 'src/platform imports only libraries and its own modules.',
      },
    ]),
  },
];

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
  ...layerBlocks,
  {
    // No import circles, also through lazily loaded modules.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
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
