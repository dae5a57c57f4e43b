/*
 * Turns a finished webpack build into size figures for the benchmark's report. bundleFigures
 * splits the chunks of the statistics into those loaded at start and those fetched later, and
 * measures their scripts on disk. For the start scripts it also reads the source maps, counts
 * characters per source file and sums them under the names partOf gives. The scripts and their
 * .map files must therefore still lie in the build's folder when it runs.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { StatsChunk, StatsCompilation } from 'webpack';

export interface BundleFigures {
  /** The scripts the page loads at start (the entry's chunks). */
  first: { bytes: number; gzip: number; files: string[] };
  /** Chunks fetched later, when a screen is first opened. */
  lazy: { count: number; bytes: number; largest: number };
  /** What the first bundle is made of, largest first (minified characters, by source map). */
  parts: Array<{ name: string; bytes: number }>;
}

async function sizeOf(dir: string, file: string): Promise<{ bytes: number; gzip: number }> {
  const body = await fs.readFile(path.join(dir, file));
  return { bytes: body.length, gzip: gzipSync(body).length };
}

/** A package name, or our own folder (up to three levels, e.g. src/pages/start). */
export function partOf(moduleName: string): string {
  // Drops a leading "./" and the suffix of joined modules: "./src/a.js + 12 modules" becomes
  // "src/a.js".
  const name = moduleName.replace(/^\.\//, '').replace(/ \+ \d+ modules?$/, '');
  const inPackages = name.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const rest = name.slice(inPackages + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  if (name.startsWith('webpack/')) {
    return 'webpack runtime';
  }
  // src/pages/start/parts/Row.js gives "src/pages/start". A name without a folder, such as "(no
  // source)", stays whole.
  const dir = path.posix.dirname(name);
  return dir === '.' ? name : dir.split('/').slice(0, 3).join('/');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base-64 VLQ). */
/* eslint-disable no-bitwise */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    // A digit carries five bits of value, lowest group first, and bit 32 says that more follow.
    // The lowest bit of the finished number is its sign: "gB" is 0 + (1 << 5) = 32, which gives
    // 16, and "D" is 3, which gives -1.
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
/* eslint-enable no-bitwise */

/** Characters of a minified file per source file, read from its source map. */
async function charsBySource(file: string): Promise<Map<string, number>> {
  const map = JSON.parse(await fs.readFile(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = (await fs.readFile(file, 'utf8')).split('\n');
  const counts = new Map<string, number>();
  const add = (source: string, n: number) => counts.set(source, (counts.get(source) ?? 0) + n);
  // Source numbers are stored as differences that run on over the whole map, so this stands
  // outside the line loop, while the column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    const length = lines[i]?.length ?? 0;
    let column = 0;
    let from = 0;
    let owner: string | null = null;
    for (const segment of line.split(',').filter(Boolean)) {
      const [dColumn = 0, dSource] = decodeSegment(segment);
      column += dColumn;
      // The stretch up to this segment belongs to the owner set by the previous one. With segments
      // at columns 0 and 10 of a 25-character line, the first owner gets 10 and the second gets
      // the remaining 15 after the loop.
      add(owner ?? '(no source)', column - from);
      from = column;
      if (dSource !== undefined) {
        source += dSource;
        owner = map.sources[source] ?? '(no source)';
      } else {
        owner = null;
      }
    }
    add(owner ?? '(no source)', length - from);
  });
  return counts;
}

const jsFiles = (chunk: StatsChunk) => (chunk.files ?? []).filter(f => f.endsWith('.js'));

export async function bundleFigures(dir: string, stats: StatsCompilation): Promise<BundleFigures> {
  const chunks = stats.chunks ?? [];
  const initial = chunks.filter(c => c.initial);
  const later = chunks.filter(c => !c.initial);

  const first = { bytes: 0, gzip: 0, files: [] as string[] };
  // Files are compressed one by one and the results added, as the page fetches them separately.
  for (const file of initial.flatMap(jsFiles)) {
    const size = await sizeOf(dir, file);
    first.bytes += size.bytes;
    first.gzip += size.gzip;
    first.files.push(file);
  }
  const lazy = { count: later.length, bytes: 0, largest: 0 };
  for (const file of later.flatMap(jsFiles)) {
    const { bytes } = await sizeOf(dir, file);
    lazy.bytes += bytes;
    lazy.largest = Math.max(lazy.largest, bytes);
  }

  const byPart = new Map<string, number>();
  for (const file of first.files) {
    for (const [source, chars] of await charsBySource(path.join(dir, file))) {
      const part = partOf(source.replace(/^webpack:\/\/[^/]*\//, ''));
      byPart.set(part, (byPart.get(part) ?? 0) + chars);
    }
  }
  const parts = Array.from(byPart, ([name, bytes]) => ({ name, bytes })).sort(
    (a, b) => b.bytes - a.bytes,
  );
  return { first, lazy, parts };
}
