/**
 * Expo's web export gathers the modules that two lazily loaded chunks share into one `__common`
 * chunk, which the page loads at start although the start-up code uses none of it (the entry's
 * own modules are never in it). This takes it off the page: a line put before the entry's code
 * makes the chunk loader fetch it beside the first chunk loaded later (chunks only define their
 * modules; the importer runs them once both are in).
 */
const { createHash } = require('crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Where a module definition ends: `},id,[dependency ids])`, or `},id,{"0":id,…,"paths":{…}})` for
 * a module that also loads chunks, before the next definition or the end.
 */
const DEFINITION_END =
  /\},(\d+),(\[[\d,]*\]|\{"(?:[^{}\n]|\{[^{}\n]*\})*\})\);?(?=\n__d\(|\n\/\/# |\n?$)/g;

function dependencyIds(list) {
  const parsed = JSON.parse(list);
  if (Array.isArray(parsed)) return parsed;
  return Object.entries(parsed)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id);
}

/** A chunk's module definitions, or undefined when they cannot all be read. */
function definitions(source) {
  const starts = source.match(/(^|\n)__d\(/g)?.length ?? 0;
  const found = [...source.matchAll(DEFINITION_END)].map(([, id, list]) => ({
    id: Number(id),
    dependencies: dependencyIds(list),
  }));
  return found.length === starts ? found : undefined;
}

/**
 * Wraps the loader the runtime sets under `loaderName`: a chunk load also fetches `commonUrl`,
 * except for the chunks in `standalone`, which need none of its modules.
 */
function loaderLine(loaderName, commonUrl, standalone) {
  return (
    '(function(g,k,c,s){var l;Object.defineProperty(g,k,{configurable:true,' +
    'get:function(){return l},set:function(f){l=function(p){return p===c||s.indexOf(p)>=0?f(p):' +
    'Promise.all([f(c),f(p)]).then(function(){})}}})})' +
    `(globalThis,${JSON.stringify(loaderName)},${JSON.stringify(commonUrl)},${JSON.stringify(standalone)});\n`
  );
}

/**
 * Rewrites a web export's serial assets in place: the common chunk is marked as loaded on demand
 * (the page then leaves it out) and the entry gets the loader line (its source map a line down).
 * Returns the common chunk's address, or undefined when the export has none.
 */
function deferCommonChunk(assets, { baseUrl = '', loaderName = '__loadBundleAsync' } = {}) {
  const common = assets.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  const entry =
    common &&
    assets.find(
      (asset) => asset.type === 'js' && (asset.metadata?.requires ?? []).includes(common.filename),
    );
  if (!common || !entry) return undefined;
  const url = (filename) => `${baseUrl.replace(/\/+$/, '')}/${filename.replace(/^\/+/, '')}`;
  const commonUrl = url(common.filename);
  // A chunk none of whose modules depends on the common chunk loads alone (when both read whole).
  const commonDefinitions = definitions(common.source);
  const commonIds = new Set((commonDefinitions ?? []).map(({ id }) => id));
  const standalone = commonDefinitions
    ? assets
        .filter((asset) => asset.type === 'js' && asset.metadata?.isAsync && asset !== common)
        .filter((asset) => {
          const defined = definitions(asset.source);
          return (
            defined !== undefined &&
            defined.length > 0 &&
            defined.every(({ dependencies }) => dependencies.every((id) => !commonIds.has(id)))
          );
        })
        .map((asset) => url(asset.filename))
    : [];
  common.metadata = { ...common.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((name) => name !== common.filename),
  };
  const map = assets.find(
    (asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`,
  );
  // The entry's name carries a hash of its content: name it anew, as it now names the common chunk.
  const source = loaderLine(loaderName, commonUrl, standalone) + entry.source;
  const hash = createHash('md5').update(source).digest('hex');
  const renamed = entry.filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  entry.source = source.split(`${entry.filename}.map`).join(`${renamed}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
    map.filename = `${renamed}.map`;
  }
  entry.filename = renamed;
  return commonUrl;
}

/** Wraps the bundler's serializer so that web exports defer their common chunk. */
function withDeferredCommonChunk(serializer, globalPrefix = '') {
  return async function deferringSerializer(entryPoint, preModules, graph, options) {
    const output = await serializer(entryPoint, preModules, graph, options);
    const transformOptions = graph?.transformOptions ?? {};
    if (transformOptions.platform !== 'web' || transformOptions.dev) return output;
    // An export gives its chunks as serial assets (`artifacts`).
    if (!Array.isArray(output?.artifacts)) return output;
    deferCommonChunk(output.artifacts, {
      baseUrl: transformOptions.customTransformOptions?.baseUrl ?? '',
      loaderName: `${globalPrefix}__loadBundleAsync`,
    });
    return output;
  };
}

module.exports = { deferCommonChunk, definitions, withDeferredCommonChunk };
