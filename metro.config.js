const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('crypto');
const path = require('path');

const config = getDefaultConfig(__dirname);

/**
 * The build settings (APP_* variables, and the EXPO_PUBLIC_* ones the transformer inlines) as one
 * hash: a build with other settings never reuses a transform cached by an earlier one, which would
 * carry that build's app configuration and API address.
 */
function buildSettingsHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('APP_') || name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsHash(process.env)}`;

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

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStandIns[moduleName]) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  if (context.originModulePath === registryPath && otherEditions.has(moduleName)) {
    return { type: 'empty' };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Imported modules are evaluated where they are first used, so start-up evaluates what it needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web export's common chunk loads with the first chunk loaded later, not at start.
const { withDeferredCommonChunk } = require('./metro/deferCommonChunk');
config.serializer.customSerializer = withDeferredCommonChunk(
  config.serializer.customSerializer,
  config.transformer.globalPrefix ?? '',
);
