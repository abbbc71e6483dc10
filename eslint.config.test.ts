// Run by node's test runner (`npm run test:config`): ESLint loads its configuration through a
// dynamic import, which jest's module system does not provide.
//
// Each fixture in lint-fixtures/ breaks one boundary and is linted as if it sat in the layer
// named beside it; lint-fixtures/ is outside the normal lint run and the type check.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';
import ts from 'typescript';

const root = __dirname;
const fixtures = join(root, 'lint-fixtures');
const LAYERS = 'import/no-restricted-paths';
const CYCLE = 'import/no-cycle';

/** The project's configuration with only `rule` running (no type information needed). */
function linter(rule: string, options: ConstructorParameters<typeof ESLint>[0] = {}): ESLint {
  return new ESLint({
    cwd: root,
    ruleFilter: ({ ruleId }) => ruleId === rule,
    ...options,
    overrideConfig: [
      { languageOptions: { parserOptions: { projectService: false } } },
      ...[options.overrideConfig ?? []].flat(),
    ],
  });
}

/** The rule ids reported for the fixture when it is linted as the file `as`. */
async function reported(fixture: string, as: string): Promise<string[]> {
  const text = readFileSync(join(fixtures, 'layers', fixture), 'utf8');
  const [result] = await linter(LAYERS).lintText(text, { filePath: join(root, as) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('layer boundaries', () => {
  const breaks: [fixture: string, as: string][] = [
    ['modulesImportsRoot.ts', 'src/modules/Home/fixture.ts'],
    ['featureImportsFeature.ts', 'src/modules/Home/fixture.ts'],
    ['componentsImportsModules.ts', 'src/components/fixture.ts'],
    ['storeImportsComponents.ts', 'src/store/main/fixture.ts'],
    ['helpersImportsStore.ts', 'src/helpers/fixture.ts'],
    ['servicesImportsHelpers.ts', 'src/services/fixture.ts'],
    ['modelsImportsServices.ts', 'src/models/fixture.ts'],
    ['formatImportsModels.ts', 'src/format/fixture.ts'],
    ['coreImportsFormat.ts', 'src/app/fixture.ts'],
    ['langImportsCore.ts', 'src/lang/fixture.ts'],
    ['themeImportsLang.ts', 'src/theme/fixture.ts'],
    ['themeImportsLang.ts', 'src/assets/themes/fixture.ts'],
    ['configImportsTheme.ts', 'src/config/fixture.ts'],
    ['platformImportsApp.ts', 'src/platform/fixture.ts'],
    ['codeImportsTestSupport.ts', 'src/helpers/fixture.ts'],
  ];
  for (const [fixture, as] of breaks) {
    it(`refuses ${fixture} as ${as}`, async () => {
      assert.deepEqual(await reported(fixture, as), [LAYERS]);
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
  ];
  for (const [fixture, as] of allowed) {
    it(`allows ${fixture} as ${as}`, async () => {
      assert.deepEqual(await reported(fixture, as), []);
    });
  }
});

/** Every import of the sources, type-only and lazy ones included, resolved as the compiler does. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const { config } = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => {
      const found = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      return found === undefined || found.isExternalLibraryImport === true
        ? []
        : [resolve(found.resolvedFileName)];
    });
    graph.set(resolve(file), targets);
  }
  return graph;
}

/** The import circles of the graph: its strongly connected parts of more than one file. */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.size - 1);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member !== undefined) part.push(relative(root, member));
      } while (member !== undefined && member !== file);
      if (part.length > 1) found.push(part.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found.sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('import circles', () => {
  it('lint refuses a circle of value imports', async () => {
    const results = await linter(CYCLE, {
      ignore: false,
      overrideConfig: { files: ['lint-fixtures/**/*.ts'], rules: { [CYCLE]: 'error' } },
    }).lintFiles([join(fixtures, 'cycle/first.ts')]);
    assert.deepEqual(
      results.flatMap((result) => result.messages.map((message) => message.ruleId)),
      [CYCLE],
    );
  });

  it('finds a circle of type-only imports, which lint does not follow', () => {
    const cycle = join(fixtures, 'cycle');
    assert.deepEqual(circles(importGraph(sources(cycle))), [
      ['lint-fixtures/cycle/first.ts', 'lint-fixtures/cycle/second.ts'],
      ['lint-fixtures/cycle/typeFirst.ts', 'lint-fixtures/cycle/typeSecond.ts'],
    ]);
  });

  it('the sources have none, type-only and lazy imports included', () => {
    assert.deepEqual(circles(importGraph(sources(join(root, 'src')))), []);
  });
});
