// The three linked columns of the region picker: provinces, the cities of the
// current province and the areas of the current city, read from the backend's
// region tree (parent code → children, "0" holding the provinces).
import type { RegionNode, RegionTree } from '@/models/address'

export type { RegionNode, RegionTree }
export type Triple = [number, number, number]

export interface RegionColumns {
  provinces: RegionNode[]
  cities: RegionNode[]
  areas: RegionNode[]
}

export interface RegionPick {
  label: { province: string; city: string; area: string }
  value: Triple
  /** The code of the area at the current indices ('' when there is none). */
  cityCode: string
}

/** Shown until the tree arrives; a confirm then reports these names. */
export const placeholderTree: RegionTree = {
  0: [{ name: '北京市', regionCode: '110000' }],
  110000: [{ name: '北京市', regionCode: '110100' }],
  110100: [{ name: '东城区', regionCode: '110101' }],
}

/** The tree to use, or null when it has no provinces (the placeholders stay then). */
export function usableTree(tree: RegionTree): RegionTree | null {
  return tree[0]?.length ? tree : null
}

const childrenOf = (tree: RegionTree, node: RegionNode | undefined): RegionNode[] =>
  (node && Array.isArray(tree[node.regionCode]) ? tree[node.regionCode] : [])

const clamp = (i: number, list: unknown[]): number => (list.length ? Math.min(Math.max(0, Math.trunc(i) || 0), list.length - 1) : 0)

/** Columns and indices for a wanted triple, each index kept inside its column. */
export function columnsAt(tree: RegionTree, wanted: readonly number[]): { columns: RegionColumns; value: Triple } {
  const provinces = Array.isArray(tree[0]) ? tree[0] : []
  const p = clamp(wanted[0] ?? 0, provinces)
  const cities = childrenOf(tree, provinces[p])
  const c = clamp(wanted[1] ?? 0, cities)
  const areas = childrenOf(tree, cities[c])
  const a = clamp(wanted[2] ?? 0, areas)
  return { columns: { provinces, cities, areas }, value: [p, c, a] }
}

/**
 * A column moved: a new province starts its cities and areas at their first
 * entries, a new city its areas; a moved area changes nothing else.
 */
export function applyChange(tree: RegionTree, prev: Triple, next: readonly number[]): { columns: RegionColumns; value: Triple } {
  if (next[0] !== prev[0]) return columnsAt(tree, [next[0], 0, 0])
  if (next[1] !== prev[1]) return columnsAt(tree, [next[0], next[1], 0])
  return columnsAt(tree, next)
}

export function pickAt(columns: RegionColumns, value: Triple): RegionPick {
  const [p, c, a] = value
  const area = columns.areas[a]
  return {
    label: { province: columns.provinces[p]?.name ?? '', city: columns.cities[c]?.name ?? '', area: area?.name ?? '' },
    value: [p, c, a],
    cityCode: area?.regionCode ?? '',
  }
}
