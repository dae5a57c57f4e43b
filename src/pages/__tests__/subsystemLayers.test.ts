// The subsystem folders under src/pages share a piece by moving it below them (src/components or
// src/app), never by importing each other: their imports must run one way, with no loop through
// any number of folders. Type-only imports and a test's imports and mocks count as well.
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

const PAGES = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [at] : [];
  });
}

/** The subsystem folder a path lies in; null outside them (or for a file right in src/pages). */
function subsystemOf(file: string): string | null {
  const parts = path.relative(PAGES, file).split(path.sep);
  return parts.length > 1 && parts[0] !== '..' && parts[0] !== '__tests__' ? parts[0]! : null;
}

const MOCKS = /jest\.(?:mock|doMock|requireActual|requireMock)\(\s*['"]([^'"]+)['"]/g;

/** The relative module names a file imports, re-exports, loads lazily, requires or mocks. */
function importedNames(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const names = ts.preProcessFile(text, true, true).importedFiles.map(ref => ref.fileName);
  names.push(...Array.from(text.matchAll(MOCKS), match => match[1]!));
  return names.filter(name => name.startsWith('.'));
}

type Edges = Map<string, Map<string, string>>;

/** Which subsystem imports which, each with the first import that shows it. */
function subsystemEdges(files: readonly string[]): Edges {
  const edges: Edges = new Map();
  for (const file of files) {
    const from = subsystemOf(file);
    if (from === null) continue;
    for (const name of importedNames(file)) {
      const to = subsystemOf(path.resolve(path.dirname(file), name));
      if (to === null || to === from) continue;
      const out = edges.get(from) ?? new Map<string, string>();
      edges.set(from, out);
      if (!out.has(to)) out.set(to, `${path.relative(PAGES, file)} imports '${name}'`);
    }
  }
  return edges;
}

/** The way from `start` to `goal` along the edges, both ends included; null when there is none. */
function wayBetween(edges: Edges, start: string, goal: string): string[] | null {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift()!;
    if (at === goal) {
      const way = [goal];
      while (way[0] !== start) way.unshift(cameFrom.get(way[0]!)!);
      return way;
    }
    for (const next of edges.get(at)?.keys() ?? []) {
      if (next !== start && !cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/** Every import between two subsystems that the other one's imports lead back from. */
function loopsOf(edges: Edges): string[] {
  const loops: string[] = [];
  for (const [from, out] of edges) {
    for (const [to, shownBy] of out) {
      const back = wayBetween(edges, to, from);
      if (back !== null) loops.push(`${[from, ...back].join(' -> ')} (${shownBy})`);
    }
  }
  return loops.sort();
}

describe('imports between the subsystem folders under src/pages', () => {
  test('find a loop between two folders and one through three, and none along a one-way chain', () => {
    const edges: Edges = new Map([
      ['a', new Map([['b', 'a1']])],
      [
        'b',
        new Map([
          ['a', 'b1'],
          ['c', 'b2'],
        ]),
      ],
      ['c', new Map([['d', 'c1']])],
      ['d', new Map([['c', 'd1']])],
      ['e', new Map([['f', 'e1']])],
      ['f', new Map([['g', 'f1']])],
      ['g', new Map([['e', 'g1']])],
      [
        'h',
        new Map([
          ['a', 'h1'],
          ['e', 'h2'],
        ]),
      ],
    ]);
    expect(loopsOf(edges)).toEqual([
      'a -> b -> a (a1)',
      'b -> a -> b (b1)',
      'c -> d -> c (c1)',
      'd -> c -> d (d1)',
      'e -> f -> g -> e (e1)',
      'f -> g -> e -> f (f1)',
      'g -> e -> f -> g (g1)',
    ]);
  });

  test('read type-only imports, lazy loads, re-exports and mocks, and only the folders they name', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    try {
      const file = path.join(dir, 'sample.ts');
      fs.writeFileSync(
        file,
        [
          "import type { A } from '../x/a';",
          "export { b } from './b';",
          "const c = () => import('../../y/c');",
          "jest.mock('../z/d', () => ({}));",
          "import React from 'react';",
        ].join('\n'),
      );
      expect(importedNames(file)).toEqual(['../x/a', './b', '../../y/c', '../z/d']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    expect(subsystemOf(path.join(PAGES, 'order', '__tests__', 'x.test.ts'))).toBe('order');
    expect(subsystemOf(path.join(PAGES, 'goods', 'resultList', 'x.ts'))).toBe('goods');
    expect(subsystemOf(path.join(PAGES, 'x.ts'))).toBeNull();
    expect(subsystemOf(path.join(PAGES, '..', 'components', 'goods', 'x.ts'))).toBeNull();
  });

  test('run one way: no subsystem leads back to itself', () => {
    const files = sourceFiles(PAGES);
    // A scan that read no import would find no loop either.
    expect(files.some(file => importedNames(file).length > 0)).toBe(true);
    expect(loopsOf(subsystemEdges(files))).toEqual([]);
  });
});
