// Names the code of a web export by module (not a test): which module's
// factory (`__d(factory, id, …)`) holds a position of one of its files, and
// the module's source, read from the source maps of another export of the
// same code made with `--source-maps` (the bundler gives both the same module
// ids). So a profile of the export as it is served (its shared chunk split
// and its entry rewritten by scripts/defer_shared_chunk.mjs, which moves the
// code under the maps) is still told by module.
import fs from 'node:fs';
import path from 'node:path';

import * as acorn from 'acorn';
import { SourceMapConsumer } from 'source-map';

interface Span {
  readonly start: number;
  readonly end: number;
  readonly id: number;
}

interface ParsedFile {
  readonly spans: readonly Span[];
  /** The spans' starts, in order. */
  readonly starts: readonly number[];
  readonly lineStarts: readonly number[];
}

function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) starts.push(i + 1);
  return starts;
}

function parse(file: string): ParsedFile {
  const text = fs.readFileSync(file, 'utf8');
  const spans: Span[] = [];
  const ast = acorn.parse(text, { ecmaVersion: 'latest' }) as unknown as {
    body: {
      type: string;
      start: number;
      end: number;
      expression?: { type: string; callee?: { name?: string }; arguments?: { value?: unknown }[] };
    }[];
  };
  for (const node of ast.body) {
    const call = node.expression;
    if (call?.type !== 'CallExpression' || call.callee?.name !== '__d') continue;
    const id = call.arguments?.[1]?.value;
    if (typeof id === 'number') spans.push({ start: node.start, end: node.end, id });
  }
  return { spans, starts: spans.map((s) => s.start), lineStarts: lineStarts(text) };
}

/** "react-native-web", "@react-navigation/core", or the app's own path ("src/…"). */
export function packageOrPath(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  return source.replace(/^.*?\/(src\/)/, '$1');
}

/** Where a module of the maps export lies, to read a position of its code there. */
interface MappedModule {
  readonly start: number;
  readonly file: ParsedFile;
  readonly map: SourceMapConsumer;
}

/** Each module id of the maps export, with its source's name and place. */
function namesFrom(mapsDist: string): {
  names: Map<number, string>;
  files: Map<number, string>;
  places: Map<number, MappedModule>;
} {
  const names = new Map<number, string>();
  const files = new Map<number, string>();
  const places = new Map<number, MappedModule>();
  const dir = path.join(mapsDist, '_expo', 'static', 'js', 'web');
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const mapFile = path.join(dir, `${f}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const parsed = parse(path.join(dir, f));
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    const at = (offset: number) => positionOf(parsed, offset);
    for (const s of parsed.spans) {
      places.set(s.id, { start: s.start, file: parsed, map });
      // a point inside the factory's body (its head is the bundler's own wrapper)
      for (const offset of [s.start + 40, s.start + 200, (s.start + s.end) >> 1]) {
        const source = map.originalPositionFor(at(Math.min(offset, s.end - 1))).source;
        if (source) {
          names.set(s.id, packageOrPath(source));
          files.set(s.id, source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src\/)/, '$1'));
          break;
        }
      }
    }
  }
  return { names, files, places };
}

/** A file offset as the source map's position (a one-based line). */
function positionOf(file: ParsedFile, offset: number): { line: number; column: number } {
  const line = upperBound(file.lineStarts, offset) - 1;
  return { line: line + 1, column: offset - file.lineStarts[line]! };
}

/** The index of the first element above `x` in the sorted `xs`. */
function upperBound(xs: readonly number[], x: number): number {
  let lo = 0;
  let hi = xs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid]! <= x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Names positions of an export's files (a profile's: the file's path, a zero-based line and column). */
export interface ModuleNamer {
  /** The module holding the position, by package or path; undefined outside every module (the bundler's runtime) or in a file it does not know. */
  module(file: string, line: number, column: number): string | undefined;
  /** The position in the module's source ("src/app.tsx:12 render"), where the module's code is the same in both exports. */
  source(file: string, line: number, column: number): string | undefined;
  /** The module (its file) whose factory (its whole top level) starts at the position, if one does. */
  factory(file: string, line: number, column: number): string | undefined;
}

/** Names `dist`'s positions by module from `mapsDist`'s source maps. */
export function moduleNamer(dist: string, mapsDist: string): ModuleNamer {
  const { names, files: sources, places } = namesFrom(mapsDist);
  const files = new Map<string, ParsedFile | undefined>();
  const spanAt = (file: string, line: number, column: number) => {
    if (!files.has(file)) {
      const p = path.join(dist, file);
      files.set(file, fs.existsSync(p) ? parse(p) : undefined);
    }
    const parsed = files.get(file);
    const lineStart = parsed?.lineStarts[line];
    if (!parsed || lineStart === undefined) return undefined;
    const offset = lineStart + column;
    const span = parsed.spans[upperBound(parsed.starts, offset) - 1];
    return span && offset < span.end ? { span, inside: offset - span.start } : undefined;
  };
  return {
    module(file, line, column) {
      const at = spanAt(file, line, column);
      return at && (names.get(at.span.id) ?? `module ${at.span.id}`);
    },
    factory(file, line, column) {
      const at = spanAt(file, line, column);
      // the factory is the first argument of `__d(`
      return at && at.inside <= '__d(function'.length + 1
        ? (sources.get(at.span.id) ?? `module ${at.span.id}`)
        : undefined;
    },
    source(file, line, column) {
      const at = spanAt(file, line, column);
      const place = at && places.get(at.span.id);
      if (!at || !place) return undefined;
      const p = place.map.originalPositionFor(positionOf(place.file, place.start + at.inside));
      return p.source ? `${packageOrPath(p.source)}:${p.line} ${p.name ?? ''}`.trim() : undefined;
    },
  };
}
