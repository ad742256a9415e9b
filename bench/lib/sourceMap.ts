// Attributes a bundle's characters to the files they came from, by reading its source map:
// each mapping segment owns the generated text up to the next segment on its line.
import { readFileSync } from 'node:fs';

type FlatMap = { sources: string[]; mappings: string };
// Metro writes an index map: one flat map per module, each placed at its offset in the bundle.
type IndexMap = { sections: { offset: Offset; map: FlatMap }[] };
type Offset = { line: number; column: number };

/** One mapping segment: where it starts in the bundle, and the file it came from, if any. */
type Span = Offset & { source: string | undefined };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one base64 VLQ segment. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`not a source-map digit: ${char}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The segments of a flat map, in order, placed at `offset` in the bundle. */
function spansOf(map: FlatMap, offset: Offset = { line: 0, column: 0 }): Span[] {
  const spans: Span[] = [];
  let source = 0;
  map.mappings.split(';').forEach((text, lineIndex) => {
    // Columns start again on every generated line; only the first one starts at the offset.
    let column = lineIndex === 0 ? offset.column : 0;
    for (const segment of text.split(',')) {
      if (segment === '') {
        continue;
      }
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
      }
      spans.push({
        line: offset.line + lineIndex,
        column,
        source: sourceDelta === undefined ? undefined : map.sources[source],
      });
    }
  });
  return spans;
}

/** Generated characters per source file; text no segment maps is left out. */
export function charactersBySource(bundleFile: string, mapFile: string): Map<string, number> {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as FlatMap | IndexMap;
  const spans =
    'sections' in map
      ? map.sections.flatMap((section) => spansOf(section.map, section.offset))
      : spansOf(map);
  const totals = new Map<string, number>();
  // Each segment owns the generated text up to the next segment on its line.
  spans.forEach((span, index) => {
    const next = spans[index + 1];
    const end = next?.line === span.line ? next.column : (lines[span.line]?.length ?? 0);
    if (span.source !== undefined) {
      totals.set(span.source, (totals.get(span.source) ?? 0) + end - span.column);
    }
  });
  return totals;
}

/** The package a source path belongs to: `node_modules/<name>`, or the app's own folder. */
export function packageOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = source.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inPackages = /(?:^|\/)packages\/([^/]+)\/src\/([^/]+)/.exec(source);
  if (inPackages) {
    return `app: packages/${inPackages[1]}/src/${inPackages[2]}`;
  }
  return source.startsWith('/') ? `app: ${source.split('/')[1]}` : '(bundler)';
}

/** Generated characters per package, largest first. */
export function charactersByPackage(bundleFile: string, mapFile: string): [string, number][] {
  const byPackage = new Map<string, number>();
  for (const [source, characters] of charactersBySource(bundleFile, mapFile)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + characters);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}
