// The platform services: which tab opens first and what a tab sends.

/** The query's `index` names a service category from 0; "全部" comes before them. */
export function openingTab(index: unknown): number {
  const n = Math.floor(Number(index))
  return Number.isFinite(n) && n >= 0 ? n + 1 : 0
}

/** The category id a tab sends: "全部" (id 0) sends empty, meaning every service. */
export const cateParam = (id: string | number): string => (String(id) === '0' ? '' : String(id))
