// The favourites' edit mode: rows carry a selected flag; the select-all box
// is ticked exactly when every row is selected.
import type { FavouriteRecord } from '@/models/service'

export interface Row extends FavouriteRecord { selected: boolean }

export const unselected = (list: readonly FavouriteRecord[]): Row[] => list.map((f) => ({ ...f, selected: false }))

export const allSelected = (rows: readonly Row[]): boolean => rows.length > 0 && rows.every((r) => r.selected)

export const anySelected = (rows: readonly Row[]): boolean => rows.some((r) => r.selected)

/** A tap on "全选": ticked selects every row, unticked clears every row. */
export function flipAll(rows: readonly Row[]): Row[] {
  const on = !allSelected(rows)
  return rows.map((r) => ({ ...r, selected: on }))
}

export function flipRow(rows: readonly Row[], id: Row['id']): Row[] {
  return rows.map((r) => (r.id === id ? { ...r, selected: !r.selected } : r))
}

export const selectedIds = (rows: readonly Row[]): Row['id'][] => rows.filter((r) => r.selected).map((r) => r.id)

export const withoutSelected = (rows: readonly Row[]): Row[] => rows.filter((r) => !r.selected)

/** The goods detail's query: a sub-mall favourite carries its store context. */
export function detailQuery(r: FavouriteRecord): { id: Row['goodsid']; merch_id?: Row['merch_id']; gs_id?: number } {
  return r.gs_id > 0 ? { id: r.goodsid, merch_id: r.merch_id, gs_id: r.gs_id } : { id: r.goodsid }
}
