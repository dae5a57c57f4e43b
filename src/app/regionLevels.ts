// The stack of levels a region picker walks down: each level keeps its list and the position
// chosen in it (-1 before a choice). Going up drops the level shown and keeps the lists below.
import { isObject, readArray, readText } from './reply';
import type { AreaNode } from './api';

export interface RegionLevel<N = AreaNode> {
  index: number;
  content: N[];
}

/** Nodes of a reply or of a node's `children`: anything that is not a record is left out. */
export function areaNodes(value: unknown): AreaNode[] {
  return readArray(value).filter(isObject) as AreaNode[];
}

/** The children of a node as the next level's list: none gives an empty list. */
export function childrenOf(node: AreaNode | undefined): AreaNode[] {
  return areaNodes(node?.children);
}

export function nodeName(node: AreaNode | undefined): string {
  return readText(node?.name);
}

export function levelOf<N>(content: N[]): RegionLevel<N> {
  return { index: -1, content };
}

/** Records `position` as the choice of level `at`; the levels above it are dropped. */
export function chooseAt<N>(
  levels: RegionLevel<N>[],
  at: number,
  position: number,
): RegionLevel<N>[] {
  return levels
    .slice(0, at + 1)
    .map((level, i) => (i === at ? { ...level, index: position } : level));
}

/** Puts a new level above level `at`. */
export function pushAbove<N>(levels: RegionLevel<N>[], at: number, content: N[]): RegionLevel<N>[] {
  return [...levels.slice(0, at + 1), levelOf(content)];
}

/** The node chosen on each level, bottom first (undefined where none is chosen). */
export function chosenNodes<N>(levels: RegionLevel<N>[]): Array<N | undefined> {
  return levels.map(level => level.content[level.index]);
}
