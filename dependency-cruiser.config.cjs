/* global __dirname */
/**
 * Whole-graph checks of the sources (`npm run check:graph`): no import circles, type-only and
 * lazy imports included, and the layer order. Tested on the fixtures of lint-fixtures/ by
 * dependency-cruiser.config.test.ts.
 */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// The layers, top to bottom: a file imports from its own layer and the layers below it.
const layers = [
  {
    name: 'the root',
    paths: ['src/app/App\\.tsx$', 'src/app/navigation/', 'src/app/maintenance/'],
  },
  { name: 'modules', paths: ['src/modules/'] },
  { name: 'components', paths: ['src/components/'] },
  { name: 'store', paths: ['src/store/'] },
  { name: 'helpers', paths: ['src/helpers/'] },
  { name: 'services', paths: ['src/services/'] },
  { name: 'models', paths: ['src/models/'] },
  { name: 'formatting', paths: ['src/format/'] },
  { name: 'app core', paths: ['src/app/'] },
  { name: 'lang', paths: ['src/lang/'] },
  { name: 'theme and assets', paths: ['src/theme/', 'src/assets/'] },
  { name: 'build settings', paths: ['src/config/'] },
];
// Tests and their support may reach any layer; production code never reaches test support.
const testFiles = ['\\.test\\.tsx?$', '^src/testing/', '^src/.+/testing/'];
/**
 * Read from disk when the configuration loads, so a new folder under src/modules gets its own rule
 * with no edit here, while plain files beside the folders are dropped. The path starts at
 * __dirname, not the working folder: the test cruises a scratch copy but still takes the feature
 * names from the project itself. If src/modules can't be read, this throws and no rule loads.
 */
const features = readdirSync(join(__dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** What a feature shows the others: its navigator, its parameter list and its screen registry. */
const featureFaces = (feature) =>
  `^src/modules/${feature}/(${feature}Navigator\\.tsx|routes\\.ts|screens\\.ts)$`;

/**
 * The layer paths are regular expressions stored without a start anchor. With it, `src/app/`
 * becomes `^src/app/` and matches only at the start of a path, not a folder of that name deeper
 * down.
 */
const anchored = (paths) => paths.map((path) => `^${path}`);
/**
 * Only words the rule's message; the check itself uses the layers above. For lang, at index 9, it
 * gives "theme and assets, build settings".
 */
const below = (index) =>
  layers
    .slice(index + 1)
    .map((layer) => layer.name)
    .join(', ');

/**
 * Each rule forbids the upward direction: from a layer's own files to the paths of every layer
 * above it. Store, at index 3, may not reach the root, modules or components; its own layer and
 * the lower ones match nothing and pass. The root gets no rule because nothing lies above it.
 * src/platform is in no layer, so any layer may import it. The names are built from the layer
 * names, and the test expects them exactly, such as `layer-app-core`.
 */
const layerRules = layers.slice(1).map((layer, at) => {
  // slice(1) moved the positions down by one: modules arrives with `at` 0 but is layers[1].
  // Without the correction, slice(0, index) would leave out the layer directly above, and modules
  // would have no forbidden target at all.
  const index = at + 1;
  return {
    name: `layer-${layer.name.replace(/ /g, '-')}`,
    comment: `${layer.name} imports only from ${below(index)} and src/platform.`,
    severity: 'error',
    from: {
      path: anchored(layer.paths),
      // The app core's folder also holds the root (the layer above it).
      pathNot: [...testFiles, ...(layer.name === 'app core' ? anchored(layers[0].paths) : [])],
    },
    to: {
      path: anchored(layers.slice(0, index).flatMap((above) => above.paths)),
    },
  };
});

// The rules apply independently, so one import can break several; the test expects exactly one for
// each refused fixture, which a new overlapping rule would upset. Features share one layer, so the
// layer rules can't keep them apart: the feature rules do, exempting a feature's own folder and
// every feature's public files. Rules that spare type imports name them in `dependencyTypesNot`.
// The order of `extensions` matters: an import without one takes the `.ts` file before a `.web.ts`
// beside it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circles, also through type-only and lazily loaded imports.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...layerRules,
    ...features.map((feature) => ({
      name: `feature-${feature}`,
      comment:
        'A feature uses another only through its navigator, routes.ts and screens.ts; shared pieces belong in the kit (src/components).',
      severity: 'error',
      from: { path: `^src/modules/${feature}/`, pathNot: testFiles },
      to: {
        path: '^src/modules/[^/]+/',
        pathNot: [`^src/modules/${feature}/`, ...features.map(featureFaces)],
      },
    })),
    {
      name: 'view-imports-no-service',
      comment:
        'A view (.tsx) draws: its requests go through its controller hook or saga, so it imports no service (types aside).',
      severity: 'error',
      from: { path: '^src/.+\\.tsx$', pathNot: testFiles },
      to: { path: '^src/services/', dependencyTypesNot: ['type-only', 'type-import'] },
    },
    {
      name: 'no-service-re-export',
      comment:
        'Only a service module re-exports a service: a re-export elsewhere would let a view call it through a one-line module.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/services/', ...testFiles] },
      to: {
        path: '^src/services/',
        dependencyTypes: ['export'],
        dependencyTypesNot: ['type-only', 'type-import'],
      },
    },
    {
      name: 'production-imports-no-test-support',
      comment:
        'Production code never reaches tests, test support or the testing/ folders beside features.',
      severity: 'error',
      from: { path: '^src/', pathNot: testFiles },
      to: { path: testFiles },
    },
    {
      name: 'production-imports-no-dev',
      comment:
        'Production code never imports the development member API or its fixtures (dev/): they would ship in the build.',
      severity: 'error',
      from: { path: '^src/', pathNot: testFiles },
      to: { path: '^dev/' },
    },
    {
      name: 'signed-in-texts-load-late',
      comment:
        "The English table's signed-in part comes in a chunk of its own on the web: only the whole table's module and the phones' loader import it; the web's loader imports it lazily.",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [...testFiles, '^src/lang/englishTable\\.ts$', '^src/lang/loadEnglishTable\\.ts$'],
      },
      to: {
        path: [
          '^src/lang/englishTable\\.ts$',
          '^src/lang/en/(signedInComponents|account|costCalculator|drugs|home|medications|pharmacy|myCare|myPlan|helpers)\\.ts$',
        ],
        dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'],
      },
    },
    {
      name: 'platform-imports-libraries',
      comment: 'src/platform imports only libraries and its own modules.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: testFiles },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
  ],
  options: {
    // Type-only imports count: a circle of them is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/'] },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
