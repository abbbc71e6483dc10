/**
 * What a web export's chunks hold, from their source maps: minified bytes per library (or per
 * folder of the app's own code), largest first. Export with source maps, then name the chunks:
 *
 *     npx expo export --platform web --source-maps --output-dir <dir>
 *     npx tsx bench/chunkBreakdown.ts <dir> index [SignInScreen ...] [--modules <text>]
 *
 * `--modules <text>` lists each module whose path holds the text, too.
 * A chunk is named by its file name's start (`index` for `index-<hash>.js`). The gzip column is
 * each group's text compressed on its own, so it overstates a little against the whole chunk's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The bundler's own reader of source-map mappings (lines of segments, absolute fields).
const { decodeMappings } = require('../metro/deferCommonChunk') as {
  decodeMappings(mappings: string): number[][][];
};

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Each source's text in the generated file, found from the mapping segments' spans. */
function textBySource(code: string, map: SourceMap): Map<string, string> {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const starts = segments.map(([column = 0, source]) => ({ column, source: source ?? -1 }));
    // A module's wrapper (`__d(function(…){`, `},id,[…]);`) is unmapped: it counts for the
    // module its line holds.
    const lineSource = starts.find((start) => start.source >= 0)?.source ?? -1;
    if (starts[0]?.column !== 0) starts.unshift({ column: 0, source: -1 });
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? line.length;
      const source = start.source < 0 ? lineSource : start.source;
      const name = source < 0 ? '(unmapped)' : (map.sources[source] ?? '(unmapped)');
      const list = parts.get(name) ?? [];
      list.push(line.slice(start.column, end));
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

/** A library's name (scoped ones with their scope), or the app's folder two levels down. */
function groupOf(source: string): string {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (library) return library[1]!;
  const own = /(src\/[^/]+(?:\/[^/]+(?=\/))?)/.exec(source);
  return own ? own[1]! : source.replace(/^.*\//, '');
}

function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function main(): void {
  const args = process.argv.slice(2);
  // `--modules <text>` also lists each module whose path holds the text.
  const flag = args.indexOf('--modules');
  const listed = flag >= 0 ? args.splice(flag, 2)[1] : undefined;
  const [dir, ...chunks] = args;
  if (dir === undefined || chunks.length === 0) {
    console.error('usage: tsx bench/chunkBreakdown.ts <export dir> <chunk name>...');
    process.exit(2);
  }
  const jsDir = join(dir, '_expo/static/js/web');
  const files = readdirSync(jsDir);
  for (const chunk of chunks) {
    const file = files.find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));
    if (file === undefined) throw new Error(`no chunk ${chunk} in ${jsDir}`);
    const code = readFileSync(join(jsDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as SourceMap;
    const groups = new Map<string, { text: string; modules: number }>();
    const modules: { name: string; raw: number; gzip: number }[] = [];
    for (const [source, text] of textBySource(code, map)) {
      if (listed !== undefined && source.includes(listed)) {
        const name = source.replace(/^.*node_modules\//, '');
        modules.push({
          name,
          raw: Buffer.byteLength(text),
          gzip: gzipSync(text, { level: 9 }).length,
        });
      }
      const group = groups.get(groupOf(source)) ?? { text: '', modules: 0 };
      groups.set(groupOf(source), { text: group.text + text, modules: group.modules + 1 });
    }
    const rows = [...groups]
      .map(([name, { text, modules }]) => ({
        name,
        modules,
        raw: Buffer.byteLength(text),
        gzip: gzipSync(text, { level: 9 }).length,
      }))
      .sort((a, b) => b.raw - a.raw);
    const total = gzipSync(code, { level: 9 }).length;
    console.log(
      `${file}: ${kB(Buffer.byteLength(code))} raw, ${kB(total)} gzipped, ${map.sources.length} modules`,
    );
    for (const row of rows) {
      console.log(
        `  ${row.name.padEnd(48)} ${String(row.modules).padStart(4)}  ${kB(row.raw).padStart(9)}  ${kB(row.gzip).padStart(8)} gzip`,
      );
    }
    if (listed !== undefined) console.log(`modules of ${file} whose path holds ${listed}:`);
    for (const row of modules.sort((a, b) => b.raw - a.raw)) {
      console.log(
        `  ${row.name.padEnd(70)} ${kB(row.raw).padStart(9)}  ${kB(row.gzip).padStart(8)} gzip`,
      );
    }
  }
}

main();
