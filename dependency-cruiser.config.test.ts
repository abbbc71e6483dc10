// Run by node's test runner (`npm run test:config`).
//
// Each fixture in lint-fixtures/layers/ breaks one boundary. It is checked as if it sat in the
// layer named beside it: the sources are copied into a scratch folder, the fixture is placed at
// that path there and dependency-cruiser checks it with the project's rules. lint-fixtures/ is
// outside the checks, the lint run and the type check.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { ICruiseResult } from 'dependency-cruiser';

const root = __dirname;
const fixtures = join(root, 'lint-fixtures');
let scratch = '';

before(() => {
  scratch = mkdtempSync(join(tmpdir(), 'graph-fixtures-'));
  cpSync(join(root, 'src'), join(scratch, 'src'), {
    recursive: true,
    filter: (source) => !/\.(png|jpe?g|gif|ttf|otf|woff2?)$/.test(source),
  });
  cpSync(join(root, 'dev'), join(scratch, 'dev'), { recursive: true });
  const { compilerOptions } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  writeFileSync(
    join(scratch, 'tsconfig.json'),
    // The paths resolve from the scratch folder (the resolver takes them from the working folder
    // when the configuration names no base).
    JSON.stringify({
      compilerOptions: { baseUrl: '.', jsx: 'react-jsx', paths: compilerOptions.paths },
    }),
  );
});
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The project's rules run on these files of the scratch folder, following `maxDepth` levels. */
async function check(files: string[], maxDepth: number): Promise<ICruiseResult> {
  // dependency-cruiser is an ES module only: loaded with import(), not require().
  const { cruise } = await import('dependency-cruiser');
  const { default: extractDepcruiseOptions } = await import(
    'dependency-cruiser/config-utl/extract-depcruise-options'
  );
  const { default: extractTSConfig } = await import(
    'dependency-cruiser/config-utl/extract-ts-config'
  );
  const options = await extractDepcruiseOptions(join(root, 'dependency-cruiser.config.cjs'));
  const tsConfig = join(scratch, 'tsconfig.json');
  const { output } = await cruise(
    files,
    { ...options, baseDir: scratch, maxDepth, tsConfig: { fileName: tsConfig } },
    {},
    { tsConfig: extractTSConfig(tsConfig) },
  );
  if (typeof output === 'string') throw new Error('dependency-cruiser gave no result');
  return output;
}

/** The rules that report the fixture's imports when it sits at `as`. */
async function reported(fixture: string, as: string): Promise<string[]> {
  const placed = join(scratch, as);
  mkdirSync(dirname(placed), { recursive: true });
  writeFileSync(placed, readFileSync(join(fixtures, 'layers', fixture)));
  try {
    const result = await check([as], 1);
    return result.summary.violations
      .filter((violation) => violation.from === as)
      .map((violation) => violation.rule.name);
  } finally {
    rmSync(placed);
  }
}

describe('layer boundaries', () => {
  const breaks: [fixture: string, as: string, rule: string][] = [
    ['modulesImportsRoot.ts', 'src/modules/Home/fixture.ts', 'layer-modules'],
    ['featureImportsFeature.ts', 'src/modules/Home/fixture.ts', 'feature-Home'],
    ['componentsImportsModules.ts', 'src/components/fixture.ts', 'layer-components'],
    ['storeImportsComponents.ts', 'src/store/main/fixture.ts', 'layer-store'],
    ['helpersImportsStore.ts', 'src/helpers/fixture.ts', 'layer-helpers'],
    ['servicesImportsHelpers.ts', 'src/services/fixture.ts', 'layer-services'],
    ['modelsImportsServices.ts', 'src/models/fixture.ts', 'layer-models'],
    ['formatImportsModels.ts', 'src/format/fixture.ts', 'layer-formatting'],
    ['coreImportsFormat.ts', 'src/app/fixture.ts', 'layer-app-core'],
    ['langImportsCore.ts', 'src/lang/fixture.ts', 'layer-lang'],
    ['themeImportsLang.ts', 'src/theme/fixture.ts', 'layer-theme-and-assets'],
    ['themeImportsLang.ts', 'src/assets/themes/fixture.ts', 'layer-theme-and-assets'],
    ['configImportsTheme.ts', 'src/config/fixture.ts', 'layer-build-settings'],
    ['platformImportsApp.ts', 'src/platform/fixture.ts', 'platform-imports-libraries'],
    ['codeImportsTestSupport.ts', 'src/helpers/fixture.ts', 'production-imports-no-test-support'],
    [
      'codeImportsFeatureTesting.ts',
      'src/modules/Home/useFixture.ts',
      'production-imports-no-test-support',
    ],
    ['codeImportsDevFixtures.ts', 'src/modules/Home/useFixture.ts', 'production-imports-no-dev'],
    ['codeImportsDevFixtures.ts', 'src/services/fixture.ts', 'production-imports-no-dev'],
    // Loaded lazily or named by its path, a development module or a testing/ folder is refused too.
    ['codeImportsDevLazily.ts', 'src/modules/Home/useFixture.ts', 'production-imports-no-dev'],
    ['codeImportsDevByPath.ts', 'src/modules/Home/useFixture.ts', 'production-imports-no-dev'],
    [
      'codeImportsFeatureTestingLazily.ts',
      'src/modules/Home/useFixture.ts',
      'production-imports-no-test-support',
    ],
    // A one-line re-export would let a view reach a service, whichever form it takes.
    ['serviceReExport.ts', 'src/modules/Home/fixtureApi.ts', 'no-service-re-export'],
    ['serviceReExportAll.ts', 'src/modules/Home/fixtureApi.ts', 'no-service-re-export'],
    ['serviceReExportNamespace.ts', 'src/modules/Home/fixtureApi.ts', 'no-service-re-export'],
    ['serviceReExport.ts', 'src/helpers/fixture.ts', 'no-service-re-export'],
    ['viewImportsService.tsx', 'src/modules/Home/Fixture.tsx', 'view-imports-no-service'],
    ['viewImportsService.tsx', 'src/components/Fixture.tsx', 'view-imports-no-service'],
    // The signed-in screens' English texts never reach the start-up code by a plain import.
    ['codeImportsSignedInTexts.ts', 'src/lang/fixture.ts', 'signed-in-texts-load-late'],
    ['codeImportsSignedInTexts.ts', 'src/modules/Home/fixture.ts', 'signed-in-texts-load-late'],
    ['codeImportsSignedInSection.ts', 'src/lang/fixture/tables.ts', 'signed-in-texts-load-late'],
  ];
  for (const [fixture, as, rule] of breaks) {
    it(`refuses ${fixture} as ${as}`, async () => {
      assert.deepEqual(await reported(fixture, as), [rule]);
    });
  }

  const allowed: [fixture: string, as: string][] = [
    // A feature uses another through its routes; every feature uses the root's lists.
    ['featureImportsFaces.ts', 'src/modules/Home/fixture.ts'],
    // Each import above is allowed one layer up.
    ['modulesImportsRoot.ts', 'src/app/navigation/fixture.ts'],
    ['componentsImportsModules.ts', 'src/app/maintenance/fixture.ts'],
    ['storeImportsComponents.ts', 'src/modules/Home/fixture.ts'],
    ['helpersImportsStore.ts', 'src/components/fixture.ts'],
    ['servicesImportsHelpers.ts', 'src/store/main/fixture.ts'],
    ['modelsImportsServices.ts', 'src/helpers/fixture.ts'],
    ['formatImportsModels.ts', 'src/services/fixture.ts'],
    ['coreImportsFormat.ts', 'src/models/fixture.ts'],
    ['langImportsCore.ts', 'src/format/fixture.ts'],
    ['themeImportsLang.ts', 'src/app/fixture.ts'],
    ['configImportsTheme.ts', 'src/lang/fixture.ts'],
    // Tests reach any layer.
    ['codeImportsTestSupport.ts', 'src/helpers/fixture.test.ts'],
    ['modulesImportsRoot.ts', 'src/modules/Home/testing/fixture.ts'],
    // A view's requests go through the hook beside it; a view may import a service's types.
    ['modelsImportsServices.ts', 'src/modules/Home/useFixture.ts'],
    ['viewImportsServiceTypes.tsx', 'src/modules/Home/Fixture.tsx'],
    ['viewImportsService.tsx', 'src/modules/Home/Fixture.test.tsx'],
    // Test support may use the development fixtures and the testing/ folders.
    ['codeImportsDevFixtures.ts', 'src/modules/Home/testing/fixture.ts'],
    ['codeImportsFeatureTesting.ts', 'src/modules/Home/useFixture.test.ts'],
    // Services re-export each other, and anyone may re-export a service's types.
    ['serviceReExport.ts', 'src/services/fixture.ts'],
    ['serviceTypeReExport.ts', 'src/helpers/fixture.ts'],
    // The web loads the signed-in texts lazily; their types and the tests reach them anywhere.
    ['codeImportsSignedInTextsLazily.ts', 'src/lang/fixture.ts'],
    ['codeImportsSignedInTexts.ts', 'src/lang/fixture.test.ts'],
  ];
  for (const [fixture, as] of allowed) {
    it(`allows ${fixture} as ${as}`, async () => {
      assert.deepEqual(await reported(fixture, as), []);
    });
  }
});

describe('import circles', () => {
  it('finds circles of value, type-only and lazy imports', async () => {
    const placed = join(scratch, 'src/cycleFixture');
    cpSync(join(fixtures, 'cycle'), placed, { recursive: true });
    try {
      const result = await check(['src/cycleFixture'], 0);
      const circles = result.summary.violations
        .filter((violation) => violation.rule.name === 'no-circular')
        .map((violation) => [violation.from, violation.to].sort().join(' ⇄ '));
      assert.deepEqual([...new Set(circles)].sort(), [
        'src/cycleFixture/first.ts ⇄ src/cycleFixture/second.ts',
        'src/cycleFixture/lazyFirst.ts ⇄ src/cycleFixture/lazySecond.ts',
        'src/cycleFixture/typeFirst.ts ⇄ src/cycleFixture/typeSecond.ts',
      ]);
    } finally {
      rmSync(placed, { recursive: true, force: true });
    }
  });
});
