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
  if (Array.isArray(parsed)) return { all: parsed, sync: parsed };
  // `paths` names the dependencies loaded through import(), with their chunks.
  const loadedLater = new Set(Object.keys(parsed.paths ?? {}).map(Number));
  const all = Object.entries(parsed)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id);
  return { all, sync: all.filter((id) => !loadedLater.has(id)) };
}

const DEFINITION_START = /(^|\n)__d\(/g;

/**
 * A chunk's module definitions (id, dependencies, those needed at once, where its text is), or
 * undefined when they cannot all be read.
 */
function definitions(source) {
  const starts = [...source.matchAll(DEFINITION_START)].map(
    (match) => match.index + match[1].length,
  );
  const found = [...source.matchAll(DEFINITION_END)].map((match, index) => {
    const { all, sync } = dependencyIds(match[2]);
    return {
      id: Number(match[1]),
      dependencies: all,
      syncDependencies: sync,
      start: starts[index],
      end: match.index + match[0].length,
    };
  });
  if (found.length !== starts.length) return undefined;
  return found.every(
    ({ start, end }, index) => start < end && (found[index + 1]?.start ?? Infinity) > end,
  )
    ? found
    : undefined;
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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * A source map's mappings as lines of segments with absolute fields: generated column, then
 * (when mapped) source, original line, original column and name.
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`bad source-map digit ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      segments.push(fields.map((delta, index) => (state[index] += delta)));
    }
    return segments;
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** The inverse of decodeMappings. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, index) => {
              const delta = field - state[index];
              state[index] = field;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The chunk's source map with the copied definitions' lines put before its own, mapped as the
 * common chunk's map maps them (their sources and names added to the chunk's).
 */
function withCopiedMappings(chunkMap, atLine, commonMap, commonSource, copied) {
  const lineStarts = [0];
  for (let at = commonSource.indexOf('\n'); at >= 0; at = commonSource.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const lineOf = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  const commonLines = decodeMappings(commonMap.mappings ?? '');
  const sources = [...(chunkMap.sources ?? [])];
  const contents = chunkMap.sourcesContent
    ? [...chunkMap.sourcesContent]
    : commonMap.sourcesContent
      ? sources.map(() => null)
      : undefined;
  const names = [...(chunkMap.names ?? [])];
  const indexIn = (list, value, add) => {
    const found = list.indexOf(value);
    if (found >= 0) return found;
    add();
    return list.length - 1;
  };
  const sourceIndex = (index) =>
    indexIn(sources, commonMap.sources?.[index] ?? '', () => {
      sources.push(commonMap.sources?.[index] ?? '');
      contents?.push(commonMap.sourcesContent?.[index] ?? null);
    });
  const nameIndex = (index) =>
    indexIn(names, commonMap.names?.[index] ?? '', () =>
      names.push(commonMap.names?.[index] ?? ''),
    );
  const copiedLines = copied.flatMap(({ start, end }) => {
    const lines = [];
    for (let line = lineOf(start); line <= lineOf(end); line += 1) {
      lines.push(
        (commonLines[line] ?? []).map(([column, source, ...rest]) =>
          source === undefined
            ? [column]
            : [
                column,
                sourceIndex(source),
                rest[0],
                rest[1],
                ...(rest.length > 2 ? [nameIndex(rest[2])] : []),
              ],
        ),
      );
    }
    return lines;
  });
  const ownLines = decodeMappings(chunkMap.mappings ?? '');
  const mappings = encodeMappings([
    ...ownLines.slice(0, atLine),
    ...copiedLines,
    ...ownLines.slice(atLine),
  ]);
  return {
    ...chunkMap,
    sources,
    ...(contents ? { sourcesContent: contents } : {}),
    names,
    mappings,
  };
}

/**
 * Gives a chunk its own copy of every common module it needs at once (directly or through another
 * such module), so that it loads without the common chunk: the runtime defines a module once and
 * skips a later definition of the same id. The chunk is named anew after its new content, in every
 * asset that names it. Returns its new filename, or undefined when a chunk cannot be read whole.
 */
function selfContain(assets, chunk, common, commonDefinitions) {
  const own = definitions(chunk.source);
  if (own === undefined || own.length === 0) return undefined;
  const ownIds = new Set(own.map(({ id }) => id));
  const inCommon = new Map(commonDefinitions.map((definition) => [definition.id, definition]));
  const copied = new Set();
  const queue = own.flatMap(({ syncDependencies }) => syncDependencies);
  while (queue.length > 0) {
    const id = queue.pop();
    const definition = inCommon.get(id);
    if (definition === undefined || copied.has(definition) || ownIds.has(id)) continue;
    copied.add(definition);
    queue.push(...definition.syncDependencies);
  }
  const copiedInOrder = commonDefinitions.filter((definition) => copied.has(definition));
  const copies = copiedInOrder
    .map(({ start, end }) => `${common.source.slice(start, end)}\n`)
    .join('');
  const at = own[0].start;
  const source = chunk.source.slice(0, at) + copies + chunk.source.slice(at);
  const hash = createHash('md5').update(source).digest('hex');
  const renamed = chunk.filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  const map = assets.find(
    (asset) => asset.type === 'map' && asset.filename === `${chunk.filename}.map`,
  );
  if (map) {
    const parsed = JSON.parse(map.source);
    const commonMap = assets.find(
      (asset) => asset.type === 'map' && asset.filename === `${common.filename}.map`,
    );
    // The copies keep the common chunk's mappings, so tools that read the map see what they are.
    const atLine = chunk.source.slice(0, at).split('\n').length - 1;
    const commonParsed = commonMap
      ? JSON.parse(commonMap.source)
      : { sources: [], names: [], mappings: '' };
    const merged = withCopiedMappings(parsed, atLine, commonParsed, common.source, copiedInOrder);
    map.source = JSON.stringify(merged);
    map.filename = `${renamed}.map`;
  }
  const name = (filename) => filename.replace(/^.*\//, '');
  const [before, after] = [name(chunk.filename), name(renamed)];
  chunk.source = source;
  chunk.filename = renamed;
  for (const asset of assets) {
    if (asset.type === 'js' || asset.type === 'html') {
      asset.source = asset.source.split(before).join(after);
    }
    if (Array.isArray(asset.metadata?.requires)) {
      asset.metadata.requires = asset.metadata.requires.map((file) =>
        file.split(before).join(after),
      );
    }
  }
  return renamed;
}

/**
 * Rewrites a web export's serial assets in place: the common chunk is marked as loaded on demand
 * (the page then leaves it out) and the entry gets the loader line (its source map a line down).
 * Returns the common chunk's address, or undefined when the export has none.
 */
function deferCommonChunk(
  assets,
  { baseUrl = '', loaderName = '__loadBundleAsync', selfContained = [] } = {},
) {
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
  const lazyChunks = assets.filter(
    (asset) => asset.type === 'js' && asset.metadata?.isAsync && asset !== common,
  );
  // The chunks named to load without it carry their own copies of what they need of it.
  const contained = new Set(
    commonDefinitions
      ? lazyChunks
          .filter((asset) => selfContained.some((pattern) => pattern.test(asset.filename)))
          .filter((asset) => selfContain(assets, asset, common, commonDefinitions) !== undefined)
      : [],
  );
  const standalone = commonDefinitions
    ? lazyChunks
        .filter((asset) => {
          if (contained.has(asset)) return true;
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
function withDeferredCommonChunk(serializer, globalPrefix = '', selfContained = []) {
  return async function deferringSerializer(entryPoint, preModules, graph, options) {
    const output = await serializer(entryPoint, preModules, graph, options);
    const transformOptions = graph?.transformOptions ?? {};
    if (transformOptions.platform !== 'web' || transformOptions.dev) return output;
    // An export gives its chunks as serial assets (`artifacts`).
    if (!Array.isArray(output?.artifacts)) return output;
    deferCommonChunk(output.artifacts, {
      baseUrl: transformOptions.customTransformOptions?.baseUrl ?? '',
      loaderName: `${globalPrefix}__loadBundleAsync`,
      selfContained,
    });
    return output;
  };
}

module.exports = {
  decodeMappings,
  deferCommonChunk,
  definitions,
  encodeMappings,
  selfContain,
  withDeferredCommonChunk,
};
