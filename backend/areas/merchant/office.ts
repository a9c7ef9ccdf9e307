// The merchant's back office on the phone: the registration record, the
// orders placed with the store, the balance, the income and settled amounts
// and the settlement account of the merchant the signed-in member runs.
// Nothing here reads a merchant id from the request: the merchant is the
// member's own, known from the token. The settlement account is the
// merchant's, not the member's own promoter account (merchant/index.ts).
import { Refusal, needLogin, ok, onReset, page, refuse, str, whole, on, type Ctx } from '../../core'
import { addFen, formatFen, mulFen, toFen, type Fen } from '../../../src/lib/money'
import type { IncomeRow, MerchantOrder, MerchantOrderLine, OwnMerchant } from '../../../src/models/merchantOffice'
import { approvedMerchantOf } from '../memberCentre/index'
import { maskAccount, maskIdNumber, type AccountInfo } from './index'
import { merchantApplication, parkName } from './entry'
import { goodsOfMerchant } from './goods'
import { merchCategories, merchantById, type Merchant } from './table'

const SETTLE_NAMES: Record<Merchant['settle_type'], string> = { 1: '普通商家', 2: '配送商家' }
const PER_PAGE = 10

interface Order { merch_id: number; order_no: string; status: number; lines: MerchantOrderLine[] }
interface Income { merch_id: number; order_no: string; create_at: string; goods_id: number; fen: Fen; settled: boolean }

let orders: Order[] = []
let income: Income[] = []
let balances = new Map<number, Fen>()
let accounts = new Map<number, AccountInfo>()

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A line of `pieces` of a merchant's goods at its price; `total` overrides the line total. */
function line(merchId: number, goodsIndex: number, pieces: number, total?: string): MerchantOrderLine {
  const list = goodsOfMerchant(merchId)
  const g = list[goodsIndex % list.length]
  return { goods_logo: g.logo, goods_title: g.title, price_selling: total ?? formatFen(mulFen(toFen(g.min_price), pieces)), number_goods: pieces }
}

// 23 orders of 青瓷小筑 over every status, newest first: 4 to pay, 5 to ship,
// 4 to receive, 7 done, 2 cancelled, 1 refunded.
const STATUSES_21 = [1, 2, 3, 4, 2, 4, 0, 1, 3, 4, 2, 5, 4, 3, 1, 2, 4, 0, 3, 4, 2, 1, 4]

function seedOrders(): Order[] {
  const of21 = STATUSES_21.map((status, i): Order => ({
    merch_id: 21,
    order_no: `SH202612${pad(27 - Math.floor(i / 2))}${pad(2100 + i, 6)}`,
    status,
    // The newest order holds a line of 3 pieces for 10.00 (a bundle price), whose unit price does not divide evenly.
    lines: i === 0
      ? [line(21, 22, 3, '10.00'), line(21, 1, 1)]
      : i % 4 === 0 ? [line(21, i, 1), line(21, i + 7, 2)] : [line(21, i, (i % 3) + 1)],
  }))
  const of31 = [2, 3, 4].map((status, i): Order => ({
    merch_id: 31, order_no: `SH202612${pad(26 - i)}${pad(3100 + i, 6)}`, status, lines: [line(31, i, i + 1)],
  }))
  return [...of21, ...of31]
}

// 25 amounts of 青瓷小筑, newest first; every third from an offline payment;
// the four oldest settled.
function seedIncome(): Income[] {
  return Array.from({ length: 25 }, (_, i): Income => {
    const offline = i % 3 === 2
    const day = `2026-12-${pad(27 - Math.floor(i / 2))}`
    return {
      merch_id: 21,
      order_no: offline ? `UP${day.replace(/-/g, '')}${pad(i + 1, 3)}` : `SH${day.replace(/-/g, '')}${pad(5100 + i, 6)}`,
      create_at: `${day} ${pad(9 + (i % 12))}:${pad((i * 17) % 60)}:${pad((i * 7) % 60)}`,
      goods_id: offline ? 0 : 601 + (i % 22),
      fen: 1280 + ((i * 3719) % 20000),
      settled: i >= 21,
    }
  })
}

onReset(() => {
  orders = seedOrders()
  income = seedIncome()
  balances = new Map([[21, 126840], [31, 0]])
  accounts = new Map([[21, {
    card_id: '6214830012340928', card_name: '陶然', cert_id: merchantById(21)!.legal_cert_id, tel_no: '13300133000',
    bank_code: '03080000', prov_code: '440000', area_code: '440300',
  }]])
})

/** The merchant the signed-in member runs; anyone else is refused. */
function ownMerchant(ctx: Ctx): Merchant {
  if (!ctx.member) throw new Refusal(needLogin())
  const id = approvedMerchantOf(ctx.member.id)
  const m = id ? merchantById(id) : undefined
  if (!m) throw new Refusal(refuse('您还不是商家'))
  return m
}

on('POST', 'store.getMyMerchInfo', (ctx) => {
  const m = ownMerchant(ctx)
  const a = merchantApplication(m.id)
  const record: OwnMerchant = {
    enterprise_logo: m.enterprise_logo,
    enterprise_name: m.enterprise_name,
    settle_type_name: SETTLE_NAMES[m.settle_type],
    type: a?.type ?? 2,
    park_name: m.settle_type === 2 ? parkName(a?.park_id) : '',
    recommend_mobile: a?.recommend_mobile ?? '',
    cate_title: merchCategories.find((c) => c.id === m.type_id)?.title ?? '',
    desc: m.desc,
    operator_name: a?.operator_name ?? m.operator_name,
    operator_contact: a?.operator_contact ?? '',
    legal_cert_id: maskIdNumber(a?.legal_cert_id ?? ''),
    legal_cert_id_expires: a?.legal_cert_id_expires ?? '',
    name: a?.name ?? '',
    social_credit_code: a?.social_credit_code ?? '',
    social_credit_code_expires: a?.social_credit_code_expires ?? '',
    business_address: a?.business_address ?? '',
    business_scope: a?.business_scope ?? '',
  }
  return ok(record, '获取成功')
})

const orderRow = (o: Order): MerchantOrder => ({
  order_no: o.order_no,
  status: o.status,
  goods: o.lines.map((l) => ({ ...l })),
  goods_count: o.lines.reduce((n, l) => n + l.number_goods, 0),
  pay_price: formatFen(addFen(...o.lines.map((l) => toFen(l.price_selling)))),
})

// `status` 0 is every order; there is no filter for the cancelled or refunded ones.
on('POST', 'store.getMyOrderList', (ctx) => {
  const m = ownMerchant(ctx)
  const status = whole(ctx.params.status, 0)
  const rows = orders.filter((o) => o.merch_id === m.id && (status === 0 || o.status === status)).map(orderRow)
  return ok(page(rows, ctx.params.page, PER_PAGE), '获取成功')
})

on('POST', 'store.getMyReward', (ctx) => ok(formatFen(balances.get(ownMerchant(ctx).id) ?? 0), '获取成功'))

// `goods_id` is the channel: '' all, "2" online, "1" offline; `type` 2 lists the settled amounts.
const CHANNELS: Record<string, (r: Income) => boolean> = { '': () => true, 2: (r) => r.goods_id !== 0, 1: (r) => r.goods_id === 0 }

on('POST', 'store.getMerchWithdraw', (ctx) => {
  const m = ownMerchant(ctx)
  const channel = str(ctx.params.goods_id)
  const type = whole(ctx.params.type, 1)
  if (!Object.hasOwn(CHANNELS, channel) || (type !== 1 && type !== 2)) return refuse('参数错误')
  const rows: IncomeRow[] = income
    .filter((r) => r.merch_id === m.id && (type === 1 || r.settled) && CHANNELS[channel](r))
    .map((r) => ({ order_no: r.order_no, create_at: r.create_at, goods_id: r.goods_id, merch_cost: formatFen(r.fen) }))
  return ok(page(rows, ctx.params.page, PER_PAGE), '获取成功')
})

// Only a masked copy ever leaves the backend.
on('POST', 'store.checkMerchAdapay', (ctx) => {
  const a = accounts.get(ownMerchant(ctx).id)
  return a ? ok({ account_info: maskAccount(a) }, '获取成功') : refuse('暂未设置结算账户')
})
