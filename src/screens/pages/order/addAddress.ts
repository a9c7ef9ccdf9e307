// Rules of the address editor: which purpose the query names, the title, the
// form check, and which request a save sends with which fields.
import { REGION_PROMPT } from '@/lib/address'
import type { AddressRecord } from '@/models/address'
import type { ParamsOf } from '@/services/call'

export interface EditorQuery {
  /** Address-book entry to edit. */
  id: string
  /** Order whose delivery address changes through that entry. */
  oid: string
  /** "1" a group-buying order, "2" a points order (their addresses are not book entries). */
  num: string
  /** Id of that group-buying or points order. */
  pid: string
}

/** The route's query with what it leaves out read as ''. */
export function editorQuery(q: Readonly<Partial<Record<keyof EditorQuery, string | undefined>>>): EditorQuery {
  const text = (k: keyof EditorQuery) => q[k] ?? ''
  return { id: text('id'), oid: text('oid'), num: text('num'), pid: text('pid') }
}

/** "1", "2" or '' (an address-book entry). */
export function orderFamily(q: EditorQuery): '1' | '2' | '' {
  return q.num === '1' || q.num === '2' ? q.num : ''
}

export const editsEntry = (q: EditorQuery): boolean => Number(q.id) > 0

export function editorTitle(q: EditorQuery): string {
  if (editsEntry(q)) return '编辑收货地址'
  if (q.pid) return '修改收货地址'
  return '新增收货地址'
}

/** 1, then 3-9, then one digit and 8 to 11 more: 11 to 14 digits in all. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d\d{8,11}$/.test(text)
}

export type EditorForm = Pick<AddressRecord, 'name' | 'phone' | 'province' | 'city' | 'area' | 'address'> & {
  /** Sent as `is_default`. */
  isDefault: 0 | 1
}

export const regionPicked = (f: Pick<EditorForm, 'province' | 'city' | 'area'>): boolean =>
  !!f.province && !!f.city && !!f.area && f.area !== REGION_PROMPT

/** The toast for a form that must not be sent, or null. */
export function formProblem(f: EditorForm): string | null {
  if (!isPhone(f.phone)) return '手机号码格式不正确'
  // Without this the prompt text itself would be stored as the member's area.
  if (!regionPicked(f)) return '请选择所在地区'
  return null
}

export type SaveEndpoint = 'editreceiving' | 'edit' | 'modifyAddress'

/** The endpoint with the fields it is sent. */
export type SavePlan = (
  | { endpoint: 'editreceiving'; body: ParamsOf<'address.editreceiving'> }
  | { endpoint: 'edit'; body: ParamsOf<'address.edit'> }
  | { endpoint: 'modifyAddress'; body: ParamsOf<'address.modifyAddress'> }
) & {
  /** After a success: back one screen, or on to the points exchange record. */
  after: 'back' | 'pointsRecord'
}

export function savePlan(q: EditorQuery, f: EditorForm): SavePlan {
  const family = orderFamily(q)
  if (family) {
    const body = { username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address, orderid: q.pid }
    return family === '1' ? { endpoint: 'editreceiving', body, after: 'back' } : { endpoint: 'edit', body, after: 'pointsRecord' }
  }
  const body: ParamsOf<'address.modifyAddress'> = { name: f.name, phone: f.phone, province: f.province, city: f.city, area: f.area, address: f.address, is_default: f.isDefault }
  if (editsEntry(q)) body.id = q.id
  if (q.oid) body.order_id = q.oid
  return { endpoint: 'modifyAddress', body, after: 'back' }
}
