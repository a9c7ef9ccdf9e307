// The address book, the delivery addresses of group-buying and points orders,
// and the region tree.
import { areaList } from '@vant/area-data'
import { whole, int, needLogin, ok, onReset, refuse, str, type Ctx, on } from '../../core'
import '../members/index'
import { receiverProblem } from '../../../src/lib/receiver'
import type { AddressRecord as AddressEntry, OrderAddress, RegionNode, RegionTree } from '../../../src/models/address'

export type { OrderAddress }

/** An address record as the member sees it (ids are numbers here). */
export type AddressRecord = AddressEntry & { id: number }

/** A stored entry: the record with its owner. */
export type AddressRow = AddressRecord & { member_id: number }

// The demo member has a default and a second entry; every other member
// (the disabled one, anyone freshly registered) starts with an empty book.
function seed(): AddressRow[] {
  return [
    { id: 301, member_id: 1001, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室', is_default: 1 },
    { id: 302, member_id: 1001, name: '林大海', phone: '13588886666', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼', is_default: 0 },
  ]
}

let rows: AddressRow[] = []
let nextAddressId = 400
/** Group-buying (1) and points (2) order addresses changed here, by order id. */
export const orderAddresses = { group: new Map<number, OrderAddress>(), points: new Map<number, OrderAddress>() }

onReset(() => {
  rows = seed()
  nextAddressId = 400
  orderAddresses.group.clear()
  orderAddresses.points.clear()
})

const record = ({ member_id: _m, ...rest }: AddressRow): AddressRecord => ({ ...rest })

export function addressesOf(memberId: number): AddressRecord[] {
  return rows.filter((r) => r.member_id === memberId).map(record)
}

export function findAddress(memberId: number, id: unknown): AddressRecord | null {
  const n = whole(id, -1)
  const row = rows.find((r) => r.member_id === memberId && r.id === n)
  return row ? record(row) : null
}

/** The entry a checkout starts with: the last default, else the first. */
export function prePickAddress(memberId: number): AddressRecord | null {
  const own = addressesOf(memberId)
  return own.filter((a) => a.is_default === 1).at(-1) ?? own[0] ?? null
}

/**
 * Saving an entry "for an order" also moves that order's delivery address.
 * Each order family (the mall's, the bargain orders) answers for its own
 * orders: undefined when the order is not one of its own or not the member's,
 * null when it can be done (and, with `apply`, is done), or a refusal text.
 * It is asked before the entry changes, so a refused order leaves the entry
 * as it was; an order no family owns is refused.
 */
type OrderAddressHook = (memberId: number, orderId: number, address: AddressRecord, apply: boolean) => string | null | undefined
const orderAddressHooks: OrderAddressHook[] = []
export function onOrderAddressChange(hook: OrderAddressHook): void {
  orderAddressHooks.push(hook)
}

// The families' numbers meet (a mall and a bargain order may share an id): the
// first family whose order of that id can take the address is meant, else the
// first refusal.
function orderAddressChange(memberId: number, orderId: number, address: AddressRecord, apply: boolean): string | null {
  let refusal: string | undefined
  for (const hook of orderAddressHooks) {
    const answer = hook(memberId, orderId, address, apply)
    if (answer === null) return null
    refusal ??= answer
  }
  return refusal ?? '订单不存在'
}

type AddressFields = Pick<AddressEntry, 'name' | 'phone' | 'province' | 'city' | 'area' | 'address'>

/** The refusal text for a form that cannot be stored, or null: the editor's own bounds. */
const checkFields = (f: AddressFields): string | null => receiverProblem(f)

function fields(ctx: Ctx, nameKey: string, phoneKey: string): AddressFields {
  const p = ctx.params
  return { name: str(p[nameKey]).trim(), phone: str(p[phoneKey]).trim(), province: str(p.province), city: str(p.city), area: str(p.area), address: str(p.address).trim() }
}

function markDefault(memberId: number, id: number): void {
  for (const r of rows) if (r.member_id === memberId) r.is_default = r.id === id ? 1 : 0
}

on('POST', 'address.addressList', (ctx) => {
  if (!ctx.member) return needLogin()
  return ok(addressesOf(ctx.member.id), '获取成功')
})

on('POST', 'address.getAddress', (ctx) => {
  if (!ctx.member) return needLogin()
  const a = findAddress(ctx.member.id, ctx.params.id)
  return a ? ok(a, '获取成功') : refuse('收货地址不存在')
})

on('POST', 'address.modifyAddress', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const f = fields(ctx, 'name', 'phone')
  const wrong = checkFields(f)
  if (wrong) return refuse(wrong)
  const hasId = ctx.params.id != null && str(ctx.params.id) !== ''
  const own = rows.filter((r) => r.member_id === m.id)
  // 0 or left out: no order; anything else must be an order of the member's.
  const orderId = whole(ctx.params.order_id, 0)
  if (orderId < 0) return refuse('订单不存在')
  let row: AddressRow | undefined
  if (hasId) {
    row = own.find((r) => r.id === whole(ctx.params.id, -1))
    if (!row) return refuse('收货地址不存在')
  }
  if (orderId > 0) {
    const refusal = orderAddressChange(m.id, orderId, { id: row?.id ?? 0, is_default: 0, ...f }, false)
    if (refusal) return refuse(refusal)
  }
  if (row) {
    Object.assign(row, f)
  } else {
    if (own.length >= 20) return refuse('最多保存20个收货地址')
    nextAddressId += 1
    row = { id: nextAddressId, member_id: m.id, ...f, is_default: 0 }
    rows.push(row)
  }
  // The first entry of a book is its default whatever the switch said.
  if (int(ctx.params.is_default) === 1 || own.length === 0) markDefault(m.id, row.id)
  else if (hasId) row.is_default = 0
  if (orderId > 0) {
    const refusal = orderAddressChange(m.id, orderId, record(row), true)
    if (refusal) return refuse(refusal)
    return ok({ id: row.id }, '修改成功')
  }
  return ok({ id: row.id }, '保存成功')
})

on('POST', 'address.deteleAddress', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const i = rows.findIndex((r) => r.member_id === m.id && r.id === whole(ctx.params.id, -1))
  if (i < 0) return refuse('收货地址不存在')
  const [gone] = rows.splice(i, 1)
  const left = rows.filter((r) => r.member_id === m.id)
  if (gone.is_default === 1 && left.length && !left.some((r) => r.is_default === 1)) left[0].is_default = 1
  return ok(null, '删除成功')
})

on('POST', 'address.setAddress', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const a = findAddress(m.id, ctx.params.id)
  if (!a) return refuse('收货地址不存在')
  markDefault(m.id, a.id)
  return ok(null, '设置成功')
})

/**
 * The points area owns its orders: it answers a refusal text when the order is
 * not the member's or can no longer change its address, else null (and, with
 * `apply`, stores the address on the order).
 */
type PointsAddressHook = (memberId: number, orderId: number, address: OrderAddress, apply: boolean) => string | null
let pointsAddressHook: PointsAddressHook | null = null
export function onPointsOrderAddress(hook: PointsAddressHook): void {
  pointsAddressHook = hook
}

function editOrderAddress(ctx: Ctx, store: Map<number, OrderAddress>, hook: PointsAddressHook | null = null) {
  if (!ctx.member) return needLogin()
  const f = fields(ctx, 'username', 'mobile')
  const orderId = whole(ctx.params.orderid, 0)
  if (orderId <= 0) return refuse('订单不存在')
  const address: OrderAddress = { username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address }
  // Another member's order is refused before the form is even looked at.
  const refusal = hook?.(ctx.member.id, orderId, address, false)
  if (refusal) return refuse(refusal)
  const wrong = checkFields(f)
  if (wrong) return refuse(wrong)
  hook?.(ctx.member.id, orderId, address, true)
  store.set(orderId, address)
  return ok(null, '修改成功')
}

// The group order address (address.editreceiving) is changed by the group area, on the order itself.
on('POST', 'address.edit', (ctx) => editOrderAddress(ctx, orderAddresses.points, pointsAddressHook))

// ---------------------------------------------------------------- region tree

/** Parent code → children; "0" holds the provinces. Built once: it never changes. */
function buildRegionTree(): RegionTree {
  const tree: Record<string, RegionNode[]> = { 0: [] }
  const byCode = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))
  for (const [code, name] of byCode(areaList.province_list)) tree[0].push({ name, regionCode: code })
  for (const [code, name] of byCode(areaList.city_list)) (tree[code.slice(0, 2) + '0000'] ??= []).push({ name, regionCode: code })
  for (const [code, name] of byCode(areaList.county_list)) (tree[code.slice(0, 4) + '00'] ??= []).push({ name, regionCode: code })
  return tree
}

export const regionTree = buildRegionTree()

on('ANY', 'index.getRegion', () => ok(regionTree, '获取成功'))
