// The system map link of the address map page.
import type { MapPoint } from '@/features/storeFinder/stores'

export const MAP_ZOOM = 18

/** A `geo:` link at the point, with the place's name as the pin's label. */
export function geoLink(at: MapPoint, name: string): string {
  const point = `${at.lat},${at.lng}`
  // Brackets enclose the label, so the name's own are escaped too.
  const label = name.trim() ? `(${encodeURIComponent(name.trim()).replace(/\(/g, '%28').replace(/\)/g, '%29')})` : ''
  return `geo:${point}?q=${point}${label}&z=${MAP_ZOOM}`
}
