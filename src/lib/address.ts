// Delivery addresses as screens hand them to each other through storage:
// `address` is the address-book entry the next checkout uses, `myAddress` the
// delivery address of a group-buying or points order that the address editor
// is about to change. Also the pre-pick that chooses an entry of the book.
import { getStorage, setStorage, removeStorage } from '@/platform/storage'

/** An entry of the member's address book, as `address.addressList` lists it. */
export interface AddressRecord {
  id: number | string
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  /** 1 for the member's default entry; the backend may send it as text. */
  is_default: number | string
  [extra: string]: unknown
}

/** The delivery address stored on a group-buying or points order. */
export interface OrderAddress {
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

/** What the region field shows while no region is picked; never a region itself. */
export const REGION_PROMPT = '选择您的所在地区'

const isDefault = (a: { is_default?: unknown }): boolean => Number(a?.is_default) === 1

/**
 * The entry a checkout starts with: the last one marked default (the backend
 * does not stop several entries being marked), else the first; none for an
 * empty or unreadable list.
 */
export function prePick<T extends { is_default?: unknown }>(list: readonly (T | null | undefined)[] | null | undefined): T | null {
  if (!Array.isArray(list)) return null
  const entries = list.filter((a): a is T => !!a && typeof a === 'object')
  let picked: T | null = null
  for (const a of entries) if (isDefault(a)) picked = a
  return picked ?? entries[0] ?? null
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The address the next checkout uses, or null when none was handed over. */
export function readAddress(): AddressRecord | null {
  const v = getStorage<AddressRecord>('address')
  return isRecord(v) && v.id != null && v.id !== '' ? (v as AddressRecord) : null
}

export function writeAddress(record: AddressRecord): void {
  setStorage('address', record)
}

export function clearAddress(): void {
  removeStorage('address')
}

/**
 * What the pages that pre-pick leave for their checkout: the picked entry with
 * `addtime` 0 beside it (kept for older readers), or no `address` at all.
 */
export function handOverPrePick(list: readonly (AddressRecord | null | undefined)[] | null | undefined): AddressRecord | null {
  const picked = prePick(list)
  if (picked) {
    writeAddress(picked)
    setStorage('addtime', 0)
  } else {
    clearAddress()
  }
  return picked
}

/** The order address left by the group-buying or points order screens; null when none. */
export function readOrderAddress(): OrderAddress | null {
  const v = getStorage<Record<string, unknown>>('myAddress')
  if (!isRecord(v)) return null
  const text = (k: string) => (v[k] == null ? '' : String(v[k]))
  return { username: text('username'), mobile: text('mobile'), province: text('province'), city: text('city'), area: text('area'), address: text('address') }
}

export function writeOrderAddress(record: OrderAddress): void {
  setStorage('myAddress', record)
}

/** Province, city, area and street joined without separators, as every address line shows them. */
export function addressLine(a: Partial<Pick<AddressRecord, 'province' | 'city' | 'area' | 'address'>> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.area, a.address].map((s) => (s == null ? '' : String(s))).join('')
}
