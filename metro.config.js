const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

// Production exports leave out the exports nothing imports (Expo's tree shaking, which needs its
// graph optimisation); set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

/** A short hash of the environment variables whose names start with one of the prefixes. */
function settingsHash(env, prefixes) {
  const entries = Object.keys(env)
    .filter((name) => prefixes.some((prefix) => name.startsWith(prefix)))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
// The transformer inlines EXPO_PUBLIC_* variables wherever they are read: they key every transform.
config.cacheVersion = `${config.cacheVersion ?? ''}+public-${settingsHash(process.env, ['EXPO_PUBLIC_'])}`;

/**
 * The build settings (APP_* variables) reach the bundle in one module: the app configuration that
 * the transformer inlines into expo-constants' web module. Builds resolve that module to a copy
 * whose text names their settings' hash, so a build with other settings transforms that one module
 * afresh and reuses the cached transforms of every other.
 */
const manifestModule = path.join(
  path.dirname(require.resolve('expo-constants/package.json')),
  'build/ExponentConstants.web.js',
);
const manifestCopy = (() => {
  const hash = settingsHash(process.env, ['APP_', 'EXPO_PUBLIC_']);
  const dir = path.join(__dirname, 'node_modules/.cache/build-settings');
  const copy = path.join(dir, `ExponentConstants.web.${hash}.js`);
  const text = fs
    .readFileSync(manifestModule, 'utf8')
    .replace(
      /from '\.\/([^']+)'/g,
      (_, name) => `from ${JSON.stringify(path.join(path.dirname(manifestModule), name))}`,
    );
  // Written whole under another name first: builds running side by side may read it meanwhile.
  fs.mkdirSync(dir, { recursive: true });
  const partial = `${copy}.${process.pid}`;
  fs.writeFileSync(partial, `${text}\n// build settings ${hash}\n`);
  fs.renameSync(partial, copy);
  return copy;
})();

// react-native-maps has no web build and crashes at import: serve a stand-in on web.
const webStandIns = {
  'react-native-maps': path.resolve(__dirname, 'src/platform/web/reactNativeMaps.tsx'),
};
// The edition this build runs (validated by app.config.ts): the registry's other editions, with
// their texts and artwork, are left out of the bundle.
const buildEdition = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.theme;
const editionTable = require('./src/theme/editionTable.json');
const editionModules = Object.fromEntries(
  Object.entries(editionTable).map(([key, { module }]) => [key, `./editions/${module}`]),
);
const registryPath = path.resolve(__dirname, 'src/theme/registry.ts');
const otherEditions = new Set(
  Object.entries(editionModules)
    .filter(([key]) => key !== buildEdition)
    .map(([, modulePath]) => modulePath),
);

const sourceRoot = path.resolve(__dirname, 'src') + path.sep;
const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
/**
 * Libraries whose index the app's code would bring into the start-up code whole for one piece:
 * an import by the app's own code goes to the file that defines what it uses. Only a file that
 * the index itself imports is named, so the modules stay the library's own (one instance).
 */
const narrowedImports = {
  // The drawing elements, without the XML parser, the URI loader and the deprecated helpers: the
  // build the package's fields pick (its TypeScript sources on the phones, whose native component
  // specs the codegen step reads; its ES modules on the web).
  'react-native-svg': (platform) => ({
    moduleName:
      platform === 'web' ? 'react-native-svg/lib/module/elements' : 'react-native-svg/src/elements',
  }),
};
/**
 * The same for one folder (the bundler keeps one resolution per importing folder): the kit reads
 * one context of the tab navigator (the keyboard offset, the forms slider).
 */
const narrowedImportsIn = {
  [path.resolve(__dirname, 'src/components')]: {
    '@react-navigation/bottom-tabs': {
      filePath: packageFile(
        '@react-navigation/bottom-tabs',
        'lib/module/utils/BottomTabBarHeightContext.js',
      ),
    },
  },
};
/**
 * The web's start-up code reaches the navigation routers only through the core, which needs a
 * stack's: the core's import of its routers package goes to those (metro/navigationRouters.js),
 * and a library folder one of whose modules names the tab or drawer router or actions imports the
 * library with them (metro/tabRouters.js), so those routers come in the chunks of the navigators
 * that use them. By folder: the bundler keeps one resolution per importing folder. The app's own
 * code takes the drawer's actions from its navigation object (`toggleDrawer`).
 */
const coreDir = path.dirname(require.resolve('@react-navigation/core/package.json')) + path.sep;
const startRouters = path.resolve(__dirname, 'metro/navigationRouters.js');
const withTabRouters = path.resolve(__dirname, 'metro/tabRouters.js');
const ROUTER_FILE = /^@react-navigation\/routers\/lib\/module\/(\w+\.js)$/;
const NAMES_TAB_ROUTERS = /\b(Tab|Drawer)(Actions|Router)\b/;
const LIBRARY = `${path.sep}node_modules${path.sep}`;
const namesTabRouters = new Map();
function folderNamesTabRouters(folder) {
  if (!namesTabRouters.has(folder)) {
    const modules = fs.readdirSync(folder).filter((name) => /\.[cm]?js$/.test(name));
    namesTabRouters.set(
      folder,
      modules.some((name) =>
        NAMES_TAB_ROUTERS.test(fs.readFileSync(path.join(folder, name), 'utf8')),
      ),
    );
  }
  return namesTabRouters.get(folder);
}
function webNavigationImport(origin, moduleName) {
  const routerFile = ROUTER_FILE.exec(moduleName)?.[1];
  if (routerFile) return packageFile('@react-navigation/routers', `lib/module/${routerFile}`);
  if (moduleName === '@react-navigation/routers' && origin.startsWith(coreDir)) return startRouters;
  if (moduleName !== '@react-navigation/native' || !origin.includes(LIBRARY)) return undefined;
  return folderNamesTabRouters(path.dirname(origin)) ? withTabRouters : undefined;
}
/** React Native Web's `Animated` takes its object without the list wrappers (metro/animatedWithoutLists.js). */
const animatedIndex = packageFile('react-native-web', 'dist/exports/Animated/index.js');
const animatedWithoutLists = path.resolve(__dirname, 'metro/animatedWithoutLists.js');
/** expo-font's web loader takes one lookup of expo-asset (metro/fontAsset.js). */
const fontLoader = packageFile('expo-font', 'build/FontLoader.web.js');
const fontAsset = path.resolve(__dirname, 'metro/fontAsset.js');

/**
 * Packages with an ES module and a CommonJS build, resolved the same way whether imported or
 * required, so one copy is bundled (Redux Toolkit's web build reaches immer both ways).
 */
const asImported = new Set(['immer']);

/** The development member API and its fixtures: never part of a build. */
const devRoot = path.resolve(__dirname, 'dev') + path.sep;

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const upstream = upstreamResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && webStandIns[moduleName]) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  if (platform === 'web' && context.originModulePath) {
    const filePath =
      context.originModulePath === fontLoader && moduleName === 'expo-asset'
        ? fontAsset
        : context.originModulePath === animatedIndex &&
            moduleName === '../../vendor/react-native/Animated/Animated'
          ? animatedWithoutLists
          : webNavigationImport(context.originModulePath, moduleName);
    if (filePath) return { type: 'sourceFile', filePath };
  }
  if (context.originModulePath === registryPath && otherEditions.has(moduleName)) {
    return { type: 'empty' };
  }
  const narrowed =
    (context.originModulePath
      ? narrowedImportsIn[path.dirname(context.originModulePath)]?.[moduleName]
      : undefined) ??
    (context.originModulePath?.startsWith(sourceRoot)
      ? narrowedImports[moduleName]?.(platform)
      : undefined);
  if (narrowed?.filePath) return { type: 'sourceFile', filePath: narrowed.filePath };
  const resolved = narrowed?.moduleName
    ? upstream(context, narrowed.moduleName, platform)
    : asImported.has(moduleName) && context.isESMImport !== true
      ? upstream({ ...context, isESMImport: true }, moduleName, platform)
      : upstream(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(devRoot)) {
    throw new Error(
      `${context.originModulePath ?? 'the app'} imports ${moduleName}: dev/ holds the development member API and its fixtures, for tests only`,
    );
  }
  // The module carrying the build settings: this build's copy, named by the settings' hash.
  if (resolved.type === 'sourceFile' && resolved.filePath === manifestModule) {
    return { type: 'sourceFile', filePath: manifestCopy };
  }
  return resolved;
};

module.exports = config;

// Imported modules are evaluated where they are first used, so start-up evaluates what it needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web export's common chunk loads with the first chunk loaded later, not at start.
const { withDeferredCommonChunk } = require('./metro/deferCommonChunk');
// The sign-in page, a returning member's first screen, loads without it.
config.serializer.customSerializer = withDeferredCommonChunk(
  config.serializer.customSerializer,
  config.transformer.globalPrefix ?? '',
  [/\/SignInScreen-[0-9a-f]+\.js$/, /\/memberApiClient-[0-9a-f]+\.js$/],
);
