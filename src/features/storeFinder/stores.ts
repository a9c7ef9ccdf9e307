// What the store lists share: where the member is (asked of the system by the
// client type), a store's map point and the way "导航" reaches the map page.
import { locate, type Position } from '@/platform/location'
import { showModal, showToast } from '@/platform/feedback'
import { go } from '@/services/routes'
import type { StoreItem } from '@/models/store'

export const LOCATE_FAILED = '定位失败，请确保已打开定位服务'
export const NO_POINT = '当前店铺未设置坐标，无法导航！'

/** The client types whose lists locate the member. An empty one (storage
 *  cleared by a logout, before the home writes it again) is the app itself;
 *  in a browser the web edition's position comes from the browser too. */
export function locatesFor(clientType: unknown): boolean {
  return clientType === '' || clientType === 'app' || clientType === 'wxapp' || clientType === 'wechat'
}

/** The member's position, or null when it is not to be had (then the lists
 *  show no distance). A failure says so in a modal, and the list does not
 *  wait for it to be closed. */
export async function findPosition(clientType: unknown): Promise<Position | null> {
  if (!locatesFor(clientType)) return null
  const r = await locate()
  if (r.ok) return r.position
  void showModal({ content: LOCATE_FAILED, showCancel: false })
  return null
}

/** What the lists send: the position, or 0, 0 without one. */
export const sentPosition = (at: Position | null): Position => at ?? { latitude: 0, longitude: 0 }

export interface MapPoint { lat: number; lng: number }

const degrees = (x: unknown): number | null => {
  const s = typeof x === 'number' ? String(x) : typeof x === 'string' ? x.trim() : ''
  const n = s === '' ? NaN : Number(s)
  return Number.isFinite(n) ? n : null
}

/** A store's point: none when either degree is empty, 0, not a number or out of range. */
export function storePoint(lat: unknown, lng: unknown): MapPoint | null {
  const a = degrees(lat)
  const b = degrees(lng)
  if (a === null || b === null || a === 0 || b === 0 || Math.abs(a) > 90 || Math.abs(b) > 180) return null
  return { lat: a, lng: b }
}

/** "导航": the map page at the store, or the toast for a store without a point. */
export function guideTo(s: Pick<StoreItem, 'lat' | 'lng' | 'enterprise_name' | 'address'>): void {
  const at = storePoint(s.lat, s.lng)
  if (!at) {
    showToast({ title: NO_POINT, icon: 'none' })
    return
  }
  go('user/business/map', { lat: at.lat, lng: at.lng, name: s.enterprise_name, address: s.address })
}

/** The goods strip: the first three pictures; full width with three or more,
 *  two thirds otherwise, unless the list always draws it full. */
export function goodsStrip(goods: readonly { logo: string }[], alwaysFull: boolean): { pictures: string[]; full: boolean } {
  return { pictures: goods.slice(0, 3).map((g) => g.logo), full: alwaysFull || goods.length >= 3 }
}
