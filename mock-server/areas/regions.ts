// The region tree: provinces with their cities and districts in `system/area/tree`, and the
// nodes one level below any node (a city's districts, a district's streets) by
// `system/area/children`. Streets are never in the tree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, type AppRoute } from '../routeKit';

export interface RegionNode {
  id: string;
  name: string;
  shortName?: string;
  mergerName: string;
  level: number;
  operationGroupId?: number;
  children?: RegionNode[];
  /** A district's streets, answered only by `system/area/children`. */
  streets?: RegionNode[];
}

export const regionTree: RegionNode[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'areas.json'), 'utf8'),
) as RegionNode[];

function below(node: RegionNode): RegionNode[] {
  return node.streets ?? node.children ?? [];
}

/** Every node with its ancestors, top first. */
export function regionPath(id: unknown): RegionNode[] | undefined {
  const wanted = String(id);
  const walk = (nodes: RegionNode[], trail: RegionNode[]): RegionNode[] | undefined => {
    for (const node of nodes) {
      const path = [...trail, node];
      if (node.id === wanted) {
        return path;
      }
      const found = walk(below(node), path);
      if (found) {
        return found;
      }
    }
    return undefined;
  };
  return walk(regionTree, []);
}

/** A node as the server sends it: without the stand-in's own `streets` field. */
export function regionRecord(node: RegionNode, withChildren = false): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...node };
  delete rest.streets;
  delete rest.children;
  const children = node.children;
  return withChildren && children
    ? { ...rest, children: children.map(child => regionRecord(child, true)) }
    : rest;
}

export const regionRoutes: Record<string, AppRoute> = {
  'system/area/tree': {
    handle: () => ({ datas: { area: regionTree.map(node => regionRecord(node, true)) } }),
  },
  'system/area/children': {
    handle: ({ body }) => {
      const path = regionPath(body.id);
      const node = path?.[path.length - 1];
      if (!node) {
        return fail('10020', '地区不存在');
      }
      return { datas: { area: below(node).map(child => regionRecord(child)) } };
    },
  },
};
