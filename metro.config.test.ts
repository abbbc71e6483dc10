// Run by node's test runner (`npm run test:config`): the bundler configuration loads Expo's own
// configuration, which does not load under jest's React Native environment.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

type ResolveRequest = (context: object, moduleName: string, platform: string) => unknown;

const requireHere = createRequire(__filename);
const configPath = requireHere.resolve('./metro.config.js');
const registry = resolve(__dirname, 'src/theme/registry.ts');

/** The bundler configuration of a build of `edition`. */
function resolverFor(edition: string): ResolveRequest {
  process.env.APP_THEME = edition;
  delete requireHere.cache[configPath];
  const config = requireHere(configPath) as { resolver: { resolveRequest: ResolveRequest } };
  delete process.env.APP_THEME;
  return config.resolver.resolveRequest;
}

const upstream = () => ({ type: 'sourceFile', filePath: 'resolved' });

describe('bundler configuration', () => {
  const cases: [edition: string, modulePath: string, kept: boolean][] = [
    ['VERIVE', './editions/sorvi', false],
    ['VERIVE', './editions/tobeni', false],
    ['VERIVE', './editions/verive', true],
    ['SORVI', './editions/verive', false],
    ['SORVI', './editions/sorvi', true],
    ['RUVURAZ', './editions/minetta', false],
    ['RUVURAZ', './editions/sandbox', true],
  ];
  for (const [edition, modulePath, kept] of cases) {
    it(`a ${edition} build ${kept ? 'keeps' : 'leaves out'} the registry's ${modulePath}`, () => {
      const result = resolverFor(edition)(
        { originModulePath: registry, resolveRequest: upstream },
        modulePath,
        'web',
      );
      assert.deepEqual(result, kept ? upstream() : { type: 'empty' });
    });
  }

  it('leaves other importers of an edition module alone', () => {
    const result = resolverFor('VERIVE')(
      {
        originModulePath: resolve(__dirname, 'src/theme/editions/sandbox.ts'),
        resolveRequest: upstream,
      },
      './tobeni',
      'ios',
    );
    assert.deepEqual(result, upstream());
  });
});
