// Run by node's test runner (`npm run test:config`): the bundler configuration loads Expo's own
// configuration, which does not load under jest's React Native environment.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

/**
 * The result stays unknown because its shape varies: a source file with a path, or an empty
 * module.
 */
type ResolveRequest = (context: object, moduleName: string, platform: string) => unknown;

const requireHere = createRequire(__filename);
/**
 * The absolute path is also the key of the configuration's entry in the require cache.
 */
const configPath = requireHere.resolve('./metro.config.js');
/**
 * The resolver compares the importing path with its own registry path as whole strings, so this
 * has to be absolute and built the same way.
 */
const registry = resolve(__dirname, 'src/theme/registry.ts');

/** The bundler configuration of a build of `edition`. */
function resolverFor(edition: string): ResolveRequest {
  // The configuration settles its edition once, while it loads, so the variable has to be set
  // before the require.
  process.env.APP_THEME = edition;
  // Without this a second call would get the first edition's resolver back from the cache. Each
  // call therefore runs the whole configuration again, including the writing of the build settings
  // copy.
  delete requireHere.cache[configPath];
  const config = requireHere(configPath) as { resolver: { resolveRequest: ResolveRequest } };
  // Cleared once loaded, so the edition does not reach whatever reads the environment next.
  delete process.env.APP_THEME;
  return config.resolver.resolveRequest;
}

/**
 * Stands in for the bundler's own resolver, which the configuration uses when Expo's sets none.
 * The path 'resolved' lies outside dev/ and is not the settings module, so it passes the last
 * checks unchanged: seeing it in a result means the configuration left the import alone.
 */
const upstream = () => ({ type: 'sourceFile', filePath: 'resolved' });

describe('bundler configuration', () => {
  // An edition's key and its module name need not match, as the last row shows, so the pairs are
  // written out rather than derived.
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
      // A kept module falls through to the upstream answer; the others become empty modules, so
      // their texts and artwork are not followed.
      assert.deepEqual(result, kept ? upstream() : { type: 'empty' });
    });
  }

  it('refuses to bundle the development member API or its fixtures', () => {
    const fixture = resolve(__dirname, 'dev/fixtures/account.ts');
    // Wrapped in a function so that assert.throws makes the call itself.
    const resolveDev = () =>
      resolverFor('VERIVE')(
        {
          originModulePath: resolve(__dirname, 'src/modules/Home/useHome.ts'),
          // The refusal looks at the path the import resolves to, not at the name imported, so the
          // alias has to resolve into dev/ here for the check to fire.
          resolveRequest: () => ({ type: 'sourceFile', filePath: fixture }),
        },
        '@dev/fixtures/account',
        'web',
      );
    assert.throws(resolveDev, /imports @dev\/fixtures\/account: dev\/ holds/);
  });

  it('leaves other importers of an edition module alone', () => {
    // Empty modules are served only to the registry. An edition that imports from another edition
    // still gets the real module, or its import would come back empty.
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

describe('start-up imports', () => {
  /** The resolver's answer, with what it asked the upstream resolver. */
  function resolveFrom(origin: string, moduleName: string, context: object = {}, platform = 'web') {
    // Stays empty when the configuration answers by itself; otherwise it shows the name and import
    // kind that were passed on, after any replacement.
    const asked: { moduleName: string; isESMImport?: boolean }[] = [];
    // The given context is spread first, so it can add flags such as isESMImport but cannot
    // replace the importer or the recording resolver.
    const result = resolverFor('VERIVE')(
      {
        ...context,
        originModulePath: origin,
        resolveRequest: (asking: { isESMImport?: boolean }, name: string) => {
          asked.push({ moduleName: name, isESMImport: asking.isESMImport });
          return upstream();
        },
      },
      moduleName,
      platform,
    );
    return { result, asked };
  }
  // Under src/ but outside src/components, so it gets the narrowing for app code and not the one
  // kept for the kit's folder.
  const appFile = resolve(__dirname, 'src/assets/themes/tobeni/artwork/TobeniLogo.tsx');
  const libraryFile = resolve(__dirname, 'node_modules/some-library/index.js');
  const offsetHook = resolve(__dirname, 'src/components/useGetVerticalOffset.ts');

  it("resolves the app's drawing imports to the elements, a library's to the index", () => {
    // The replaced name still goes through the upstream resolver, unlike the narrowings that
    // answer with a file path.
    assert.deepEqual(resolveFrom(appFile, 'react-native-svg').asked, [
      { moduleName: 'react-native-svg/lib/module/elements', isESMImport: undefined },
    ]);
    // On the phones the TypeScript sources, as the package's fields pick (codegen reads them).
    assert.deepEqual(resolveFrom(appFile, 'react-native-svg', {}, 'android').asked, [
      { moduleName: 'react-native-svg/src/elements', isESMImport: undefined },
    ]);
    // Narrowing applies to importers under src/ alone, so a library still gets the package's full
    // index.
    assert.deepEqual(resolveFrom(libraryFile, 'react-native-svg').asked, [
      { moduleName: 'react-native-svg', isESMImport: undefined },
    ]);
  });

  it("resolves the kit's tab-bar imports to the one context they read, others' to the index", () => {
    // Every importer of the folder alike: the bundler keeps one resolution per importing folder.
    for (const kitFile of [
      offsetHook,
      resolve(__dirname, 'src/components/CustomFormsSlider.tsx'),
    ]) {
      // Answered with a file path directly. Only the end of the path is matched, since the start
      // depends on where the package is installed.
      const { result } = resolveFrom(kitFile, '@react-navigation/bottom-tabs');
      assert.match(
        (result as { filePath: string }).filePath,
        /@react-navigation\/bottom-tabs\/lib\/module\/utils\/BottomTabBarHeightContext\.js$/,
      );
    }
    // The same import from another folder of the app is not narrowed and keeps its name.
    assert.deepEqual(resolveFrom(appFile, '@react-navigation/bottom-tabs').asked, [
      { moduleName: '@react-navigation/bottom-tabs', isESMImport: undefined },
    ]);
  });

  it("resolves the navigation core's routers to a stack's on the web, and gives the tab and drawer routers to the modules that name them", () => {
    // The importer has to lie inside the installed core package, because the resolver tests its
    // path by prefix.
    const core = resolve(__dirname, 'node_modules/@react-navigation/core/lib/module/index.js');
    const filePathOf = (origin: string, moduleName: string, platform = 'web') =>
      (resolveFrom(origin, moduleName, {}, platform).result as { filePath: string }).filePath;
    assert.equal(
      filePathOf(core, '@react-navigation/routers'),
      resolve(__dirname, 'metro/navigationRouters.js'),
    );
    // The router replacements are made for the web alone; on the phones the import goes upstream.
    assert.equal(filePathOf(core, '@react-navigation/routers', 'ios'), 'resolved');
    // The resolver reads every script in this importer's folder for a mention of a tab or drawer
    // router or action, so this test needs the real packages installed.
    const tabNavigator = resolve(
      __dirname,
      'node_modules/@react-navigation/bottom-tabs/lib/module/navigators/createBottomTabNavigator.js',
    );
    const withTabs = resolve(__dirname, 'metro/tabRouters.js');
    const drawerViews = resolve(
      __dirname,
      'node_modules/@react-navigation/drawer/lib/module/views/DrawerContent.js',
    );
    // By folder: the bundler keeps one resolution per importing folder.
    for (const origin of [tabNavigator, drawerViews]) {
      assert.equal(filePathOf(origin, '@react-navigation/native'), withTabs);
    }
    // The core is a library too, but no module in this folder names those routers, so it keeps the
    // plain library and start-up stays free of them.
    assert.equal(filePathOf(core, '@react-navigation/native'), 'resolved');
    // The replacement module imports the library it stands in for. It sits in metro/, outside
    // node_modules, so its import is left alone; otherwise it would resolve to itself.
    assert.equal(filePathOf(withTabs, '@react-navigation/native'), 'resolved');
    assert.equal(filePathOf(appFile, '@react-navigation/native'), 'resolved');
    // A deep import of a router file is turned into a path inside the installed routers package,
    // whoever imports it on the web.
    assert.match(
      filePathOf(withTabs, '@react-navigation/routers/lib/module/TabRouter.js'),
      /@react-navigation\/routers\/lib\/module\/TabRouter\.js$/,
    );
  });

  it("resolves expo-font's web loader's expo-asset to the registry lookup", () => {
    const fontLoader = resolve(__dirname, 'node_modules/expo-font/build/FontLoader.web.js');
    const filePathOf = (origin: string, platform = 'web') =>
      (resolveFrom(origin, 'expo-asset', {}, platform).result as { filePath: string }).filePath;
    // Importer, imported name and platform all have to match; the next two lines change the
    // platform and then the importer, and both fall back to upstream.
    assert.equal(filePathOf(fontLoader), resolve(__dirname, 'metro/fontAsset.js'));
    assert.equal(filePathOf(fontLoader, 'android'), 'resolved');
    assert.equal(filePathOf(libraryFile), 'resolved');
  });

  it("resolves React Native Web's Animated object to the one without list wrappers, on the web only", () => {
    // The import to replace is a relative one, so it means this module only when it comes from
    // this exact file.
    const animatedIndex = resolve(
      __dirname,
      'node_modules/react-native-web/dist/exports/Animated/index.js',
    );
    const filePathOf = (origin: string, platform = 'web') =>
      (
        resolveFrom(origin, '../../vendor/react-native/Animated/Animated', {}, platform).result as {
          filePath: string;
        }
      ).filePath;
    assert.equal(filePathOf(animatedIndex), resolve(__dirname, 'metro/animatedWithoutLists.js'));
    assert.equal(filePathOf(animatedIndex, 'android'), 'resolved');
    // The same relative text from another importer names some other file, so it goes upstream.
    assert.equal(filePathOf(libraryFile), 'resolved');
  });

  it('resolves immer as imported whether imported or required (one copy)', () => {
    // With false or undefined the resolver copies the context and sets the flag; with true it
    // passes the context on. All three ask the same question and so end at one copy.
    for (const isESMImport of [true, false, undefined]) {
      assert.deepEqual(resolveFrom(libraryFile, 'immer', { isESMImport }).asked, [
        { moduleName: 'immer', isESMImport: true },
      ]);
    }
    // A package outside the set keeps the flag it came with.
    assert.deepEqual(resolveFrom(libraryFile, 'reselect', { isESMImport: false }).asked, [
      { moduleName: 'reselect', isESMImport: false },
    ]);
  });
});

/**
 * The part of a serializer's output that these tests build: a script chunk or its source map.
 * `requires` lists the chunks it waits for, and `isAsync` marks one that is loaded later rather
 * than put on the page.
 */
interface SerialAsset {
  type: string;
  filename: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}
/**
 * Types for a plain JavaScript module. deferCommonChunk changes the given assets in place and
 * returns the deferred chunk's URL path, so tests keep hold of the objects they pass in and look
 * at them afterwards.
 */
const deferring = requireHere('./metro/deferCommonChunk') as {
  deferCommonChunk(
    assets: SerialAsset[],
    options?: { baseUrl?: string; selfContained?: RegExp[] },
  ): string | undefined;
  withDeferredCommonChunk(
    serializer: (...args: unknown[]) => Promise<unknown>,
  ): (...args: unknown[]) => Promise<unknown>;
  /**
   * Lines of segments, each holding the generated column, source index, original line, original
   * column and, where there is one, name index. The numbers are absolute, not the differences the
   * text form stores.
   */
  decodeMappings(mappings: string): number[][][];
  encodeMappings(lines: number[][][]): string;
};

/**
 * File names carry no leading slash; the URLs given to the loader add one.
 */
const WEB = '_expo/static/js/web';
/**
 * Builds new objects on every call, because deferring changes them; a fresh set also serves as the
 * untouched copy to compare with.
 */
function exportAssets(): SerialAsset[] {
  const js = (filename: string, source: string, metadata: SerialAsset['metadata'] = {}) => ({
    type: 'js',
    filename: `${WEB}/${filename}`,
    metadata,
    source,
  });
  // Each definition gives a factory, its module id and its dependencies, with `paths` naming those
  // fetched by import(). The common chunk holds 5 and 6. The screens chunk needs 5, the fuse chunk
  // needs only 1, and the odd chunk is cut short so its needs cannot be read.
  return [
    js(
      'index-1a.js',
      '__d(function(){},0,[1]);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-1a.js.map',
      {
        requires: [`${WEB}/__common-ab.js`],
      },
    ),
    // A definition may run over several lines (a licence comment).
    js('__common-ab.js', '__d(function(){\n/* licence */\n},5,[1]);\n__d(function(){},6,[]);', {}),
    js('screens-aa.js', '__d(function(){},7,[1,5]);', { isAsync: true }),
    js('fuse-bb.js', '__d(function(){},8,{"0":1,"paths":{"9":"/x.js"}});', { isAsync: true }),
    js('odd-cc.js', '__d(function(){},10', { isAsync: true }),
    {
      type: 'map',
      filename: `${WEB}/index-1a.js.map`,
      metadata: {},
      source: '{"mappings":"AAAA"}',
    },
  ];
}

/** The chunk loader as the rewritten entry leaves it, recording the chunks it fetches. */
function entryLoader(entrySource: string) {
  const loaded: string[] = [];
  // This object becomes the script's global scope: the script sees `load` in it, and the loader it
  // sets can be read back from it. Only the entry's first line is run, as __d and __r do not exist
  // here.
  const context: Record<string, unknown> = {
    load: async (path: string) => void loaded.push(path),
  };
  // The runtime sets its chunk loader while the entry runs, after the entry's first line.
  runInNewContext(`${entrySource.split('\n')[0]} globalThis.__loadBundleAsync = load;`, context);
  // Read after the script has run, so this is the loader with whatever the entry's first line put
  // around `load`.
  return { load: context.__loadBundleAsync as (path: string) => Promise<void>, loaded };
}

describe("web export's common chunk", () => {
  it('is left off the page and the entry waits for it no longer', () => {
    const assets = exportAssets();
    assert.equal(deferring.deferCommonChunk(assets), `/${WEB}/__common-ab.js`);
    // Taken by position from exportAssets: the entry, the common chunk and, last, the entry's map.
    const [entry, common, , , , map] = assets;
    assert.equal(common!.metadata.isAsync, true);
    assert.deepEqual(entry!.metadata.requires, []);
    // Renamed after its new content, its source map beside it.
    assert.match(entry!.filename, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // The old code has to follow a single new line unchanged, with the source map link pointing to
    // the new name.
    assert.ok(
      entry!.source.endsWith(
        `\n__d(function(){},0,[1]);\n__r(0);\n//# sourceMappingURL=/${entry!.filename}.map`,
      ),
    );
    assert.equal(map!.filename, `${entry!.filename}.map`);
    // One line was added above the code, so one empty line goes before the old mappings; without
    // it every position would be off by a line.
    assert.equal(JSON.parse(map!.source).mappings, ';AAAA');
  });

  it('comes beside every chunk that needs it, once, and never beside one that does not', async () => {
    const assets = exportAssets();
    deferring.deferCommonChunk(assets);
    const { load, loaded } = entryLoader(assets[0]!.source);
    // The common chunk comes first, then the chunk itself. A chunk whose dependencies cannot be
    // read is treated as needing it, since an extra download does less harm than a missing module.
    const cases: [string, string[]][] = [
      ['screens-aa.js', ['__common-ab.js', 'screens-aa.js']],
      ['fuse-bb.js', ['fuse-bb.js']],
      ['odd-cc.js', ['__common-ab.js', 'odd-cc.js']],
    ];
    for (const [chunk, expected] of cases) {
      // The loader is the same for all three while the record is cleared. The common chunk is
      // therefore asked for again for the odd chunk after the screens chunk: once per load, not
      // once per page.
      loaded.length = 0;
      await load(`/${WEB}/${chunk}`);
      assert.deepEqual(
        loaded,
        expected.map((name) => `/${WEB}/${name}`),
        chunk,
      );
    }
  });

  it('is left as it is by builds other than the web export', async () => {
    const output = { artifacts: exportAssets() };
    // The inner serializer hands back this same object each time, so changes made in place show up
    // in `output`.
    const serializer = deferring.withDeferredCommonChunk(async () => output);
    // The two builds to be left alone come first, because the web export at the end changes the
    // shared assets for good.
    await serializer('index.ts', [], { transformOptions: { platform: 'ios', dev: false } }, {});
    assert.deepEqual(output.artifacts, exportAssets());
    await serializer('index.ts', [], { transformOptions: { platform: 'web', dev: true } }, {});
    assert.deepEqual(output.artifacts, exportAssets());
    await serializer('index.ts', [], { transformOptions: { platform: 'web', dev: false } }, {});
    assert.equal(output.artifacts[1]!.metadata.isAsync, true);
  });

  it('lets a chunk named to load alone carry copies of the common modules it needs at once', async () => {
    const assets = exportAssets();
    // Module 11 needs 5 at once (and 5 needs 1, of the entry) and 6 only through import().
    const chunk = {
      type: 'js',
      filename: `${WEB}/SignInScreen-0123abcd.js`,
      metadata: { isAsync: true },
      source: `__d(function(){},11,{"0":5,"1":6,"paths":{"6":"/x.js"}});\n//# sourceMappingURL=/${WEB}/SignInScreen-0123abcd.js.map`,
    };
    const map = {
      type: 'map',
      filename: `${WEB}/SignInScreen-0123abcd.js.map`,
      metadata: {},
      source: '{"mappings":"AAAA"}',
    };
    // The entry finds the chunk of module 11 by this path, so renaming the chunk has to change the
    // text here as well.
    assets[0]!.source = `__d(function(){},0,{"0":11,"paths":{"11":"/${chunk.filename}"}});\n__r(0);`;
    assets.push(chunk, map);
    // The pattern expects a hexadecimal hash in the name, which the chunk's name above provides.
    deferring.deferCommonChunk(assets, { selfContained: [/\/SignInScreen-[0-9a-f]+\.js$/] });

    assert.match(chunk.filename, new RegExp(`^${WEB}/SignInScreen-[0-9a-f]{32}\\.js$`));
    // Module 5 is copied in front of the chunk's own module. Module 1 is not copied, as the entry
    // already has it.
    assert.ok(
      chunk.source.startsWith(
        '__d(function(){\n/* licence */\n},5,[1]);\n__d(function(){},11,{"0":5,"1":6,',
      ),
      chunk.source,
    );
    // A definition of module 6 would contain this text; the dependency list mentions 6 only as
    // `"1":6,`.
    assert.ok(!chunk.source.includes('},6,'), 'a module needed only later was copied');
    assert.ok(chunk.source.endsWith(`//# sourceMappingURL=/${chunk.filename}.map`));
    assert.equal(map.filename, `${chunk.filename}.map`);
    // The copy of module 5 takes three lines, so the chunk's own mappings move down by three. The
    // common chunk has no map in this test, so those lines stay unmapped.
    assert.equal(JSON.parse(map.source).mappings, ';;;AAAA');
    // The entry names the chunk by its new name, and loads it alone.
    assert.ok(assets[0]!.source.includes(`"11":"/${chunk.filename}"`));
    // The loader's list of chunks that need the common one has to leave this chunk out, now that
    // it carries its own copies.
    const { load, loaded } = entryLoader(assets[0]!.source);
    await load(`/${chunk.filename}`);
    assert.deepEqual(loaded, [`/${chunk.filename}`]);
  });

  it("maps the copied modules to their sources, as the common chunk's map does", () => {
    const assets = exportAssets();
    const chunk = {
      type: 'js',
      filename: `${WEB}/SignInScreen-0123abcd.js`,
      metadata: { isAsync: true },
      source: `__d(function(){},11,[5]);\n//# sourceMappingURL=/${WEB}/SignInScreen-0123abcd.js.map`,
    };
    // The chunk's own line maps to its screen; the common chunk's module 5 (three lines) to
    // a.ts, named `x` at its third line, and module 6 to b.ts.
    const own = { sources: ['/src/Screen.tsx'], names: ['y'], mappings: 'AAAAA' };
    // Its sources are listed with b.ts first, so a.ts has index 1 here and a different index after
    // merging; copying segments without renumbering would point to the wrong file.
    const common = {
      sources: ['/src/b.ts', '/src/a.ts'],
      sourcesContent: ['b', 'a'],
      names: ['x'],
      mappings: 'ACAA;;IAEEA;ADFF',
    };
    // Takes the chunk's name as it is now, before deferring renames the chunk and its map.
    const map = (filename: string, value: object) => ({
      type: 'map',
      filename: `${filename}.map`,
      metadata: {},
      source: JSON.stringify(value),
    });
    assets[0]!.source = `__d(function(){},0,{"0":11,"paths":{"11":"/${chunk.filename}"}});\n__r(0);`;
    assets.push(chunk, map(chunk.filename, own), map(assets[1]!.filename, common));
    deferring.deferCommonChunk(assets, { selfContained: [/\/SignInScreen-[0-9a-f]+\.js$/] });

    // Looked up by the chunk's new name, which also shows that the map was renamed with it.
    const merged = JSON.parse(
      assets.find((asset) => asset.filename === `${chunk.filename}.map`)!.source,
    );
    // The chunk's own sources keep their indexes and the copied ones are added after them. b.ts is
    // left out because module 6 was not copied.
    assert.deepEqual(merged.sources, ['/src/Screen.tsx', '/src/a.ts']);
    // The chunk's map carries no source texts, so null fills its place and the list stays in step
    // with the sources.
    assert.deepEqual(merged.sourcesContent, [null, 'a']);
    assert.deepEqual(merged.names, ['y', 'x']);
    const lines = deferring.decodeMappings(merged.mappings);
    // Swaps the source index for its path, so the expected values do not depend on the order of
    // the merged list.
    const sourceAt = (line: number) =>
      lines[line]?.map(([column, source, ...rest]) => [column, merged.sources[source!], ...rest]);
    assert.deepEqual(sourceAt(0), [[0, '/src/a.ts', 0, 0]]);
    assert.deepEqual(sourceAt(1), []);
    // The name x had index 0 in the common map and has 1 here, after the chunk's own y; the
    // columns and original line are unchanged.
    assert.deepEqual(sourceAt(2), [[4, '/src/a.ts', 2, 2, 1]]);
    assert.deepEqual(sourceAt(3), [[0, '/src/Screen.tsx', 0, 0, 0]]);
  });

  it('reads and writes source-map mappings unchanged', () => {
    // The samples mix empty lines, several segments on a line and segments with names. Comparing
    // the text exactly catches a wrong running difference, which would shift every later segment.
    for (const mappings of ['AAAA', 'AAAA,CAAC;;AACA,UAAUC', ';;ACAA;ICEEA,gBAAgB;AFAA,+/BAAgC']) {
      assert.equal(deferring.encodeMappings(deferring.decodeMappings(mappings)), mappings);
    }
  });
});
