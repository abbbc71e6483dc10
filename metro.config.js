const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// react-native-maps has no web build and crashes at import: serve a stand-in on web.
const webStandIns = {
  'react-native-maps': path.resolve(__dirname, 'src/platform/web/reactNativeMaps.tsx'),
};
// The edition this build runs (validated by app.config.ts): the registry's other editions, with
// their texts and artwork, are left out of the bundle.
const buildEdition = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.theme;
const editionModules = {
  TOBENI: './editions/tobeni',
  HALDRY: './editions/haldry',
  MINETTA: './editions/minetta',
  RUVURAZ: './editions/sandbox',
  VERIVE: './editions/verive',
  PALUCOR: './editions/palucor',
  SORVI: './editions/sorvi',
};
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
