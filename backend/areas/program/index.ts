// The auto-grouping program: the member's program goods with their free
// repeats and switch, the program's group orders and the rewards. Every list
// holds only the signed-in member's own rows.
import { whole, needLogin, ok, onReset, refuse, str, on, type Ctx, type Envelope, type Member } from '../../core'
import { formatFen, toFen } from '../../../src/lib/money'
import { goodsById } from '../goods/catalogue'

/**
 * A row is identified by member, goods and option together. A `freeNum` of 0 blocks switching on,
 * while a missing one only keeps `free_num` out of the reply.
 */
interface ProgramGoods { memberId: number; goodsId: number; optionId: number; isRepeat: number; freeNum?: number | null }
/**
 * `source_orderno` ties a repeat to its series: it holds the `orderno` of the first order, and is
 * empty on that first order itself. Prices stay whole fen until the reply formats them.
 */
interface ProgramOrder {
  memberId: number; id: number; orderno: string; goodsId: number; status: number; success: number; isrefund: number
  isrepeat: number; source_orderno: string; priceFen: number; createtime: string
}
interface Reward { memberId: number; id: number; orderno: string; goodsId: number; status: number; moneyFen: number; createtime: string }

let goods: ProgramGoods[] = []
let orders: ProgramOrder[] = []
let rewards: Reward[] = []

const DEMO = 1001
/**
 * The order matters: `seed` derives each goods' switch and free repeats from its index here, so
 * inserting an id shifts those of every later goods.
 */
const programGoodsIds = [101, 102, 103, 104, 106, 108, 109, 110, 111, 112, 113, 114]
/**
 * The minutes follow from the day: `day(2, 10)` gives "2026-12-02 10:14:18", as 2 * 7 is 14.
 * Zero-padding makes text order equal time order, which the sort in `common.order` relies on.
 */
const day = (d: number, hh: number) => `2026-12-${String(d).padStart(2, '0')} ${String(hh).padStart(2, '0')}:${String((d * 7) % 60).padStart(2, '0')}:18`

function seed(): void {
  goods = programGoodsIds.map((goodsId, i) => {
    // Goods 101 (index 0) gets option 1011, switched on with 3 free repeats. Goods 102 (index 1)
    // gets option 1021, switched off with none left, so it cannot be switched on.
    const g: ProgramGoods = { memberId: DEMO, goodsId, optionId: goodsId * 10 + 1, isRepeat: i % 2 === 0 ? 1 : 0 }
    // Free repeats of 3, none left, or none to show.
    if (i % 3 === 0) g.freeNum = 3
    else if (i % 3 === 1) g.freeNum = 0
    return g
  })
  // Another member's row, which the demo member must never see or change.
  goods.push({ memberId: 1002, goodsId: 101, optionId: 1012, isRepeat: 0, freeNum: 1 })

  // Six first orders, each followed by one repeat order of its series.
  const statuses = [1, 2, 4, 0, 3, 1]
  orders = []
  statuses.forEach((status, i) => {
    const goodsId = programGoodsIds[i]
    const first = `JP2026120${i + 1}${String(3000 + i * 17)}`
    const priceFen = toFen(goodsById(goodsId)?.list[0]?.market ?? '0.00')
    orders.push({ memberId: DEMO, id: 9100 + i * 2, orderno: first, goodsId, status, success: status === 0 ? 0 : 1, isrefund: status === 3 ? 1 : 0, isrepeat: 0, source_orderno: '', priceFen, createtime: day(2 + i, 10) })
    // First orders take the even ids from 9100 and repeats the odd ones, so the two never collide.
    // The repeat comes ten days later and borrows the status two places on, wrapping round: index
    // 4 takes `statuses[0]`, which is 1.
    orders.push({ memberId: DEMO, id: 9101 + i * 2, orderno: first + 'R', goodsId, status: statuses[(i + 2) % 6], success: 1, isrefund: 0, isrepeat: 1, source_orderno: first, priceFen, createtime: day(12 + i, 15) })
  })
  orders.push({ memberId: 1002, id: 9200, orderno: 'JP202612099999', goodsId: 101, status: 1, success: 0, isrefund: 0, isrepeat: 0, source_orderno: '', priceFen: 1000, createtime: day(9, 9) })

  rewards = []
  for (let i = 0; i < 17; i++) {
    const goodsId = programGoodsIds[i % programGoodsIds.length]
    // The first 14 rewards get status 1 and the last three status 0. Amounts climb by 35 fen, from
    // 1.50 to 7.10 at index 16.
    rewards.push({ memberId: DEMO, id: 9300 + i, orderno: `JR20261${String(2000 + i * 13)}`, goodsId, status: i < 14 ? 1 : 0, moneyFen: 150 + i * 35, createtime: day(1 + (i % 27), 8 + (i % 12)) })
  }
  rewards.push({ memberId: 1002, id: 9399, orderno: 'JR202612999', goodsId: 101, status: 1, moneyFen: 500, createtime: day(3, 3) })
}

onReset(seed)

/** A bare list in `data` with the count of all rows in `info`: the backend
 *  sends the count itself there, a number where other replies put text. */
function countedList(rows: unknown[], total: number): Envelope {
  // The cast only satisfies the `Envelope` type; at run time `info` is still a number.
  return { code: 1, info: total as unknown as string, data: rows }
}

/**
 * Pages count from 1, and both page and size are held to at least 1: page 2 of size 5 is `slice(5,
 * 10)`. A page past the end is an empty list, not an error.
 */
function pageRows<T>(rows: T[], ctx: Ctx, sizeKey: string): { rows: T[]; size: number } {
  const size = Math.max(1, whole(ctx.params[sizeKey], 10))
  const p = Math.max(1, whole(ctx.params.page, 1))
  return { rows: rows.slice((p - 1) * size, p * size), size }
}

function goodsRow(p: ProgramGoods) {
  const g = goodsById(p.goodsId)
  // An option the catalogue does not list falls back to the goods' first spec. If the goods itself
  // is unknown, the row still goes out with blank texts and "0.00", so the rows keep matching the
  // count.
  const spec = g?.list.find((r) => r.id === p.optionId) ?? g?.list[0]
  const row: Record<string, unknown> = {
    goods_id: p.goodsId, option_id: p.optionId, logo: spec?.sku_thumb || g?.logo || '', title: g?.title ?? '',
    goods_spec: spec?.attr ?? '', price_market: spec?.market ?? '0.00', is_repeat: p.isRepeat,
  }
  if (p.freeNum !== undefined) row.free_num = p.freeNum
  return row
}

const signedIn = (ctx: Ctx): Member | null => ctx.member

on('GET', 'common.goods', (ctx) => {
  const m = signedIn(ctx)
  if (!m) return needLogin()
  const mine = goods.filter((g) => g.memberId === m.id)
  // The count is taken before paging, so 12 goods at ten a page give 10 rows and an `info` of 12.
  return countedList(pageRows(mine, ctx, 'psize').rows.map(goodsRow), mine.length)
})

// The request names the goods only: the backend flips its setting.
on('GET', 'common.setRepeat', (ctx) => {
  const m = signedIn(ctx)
  if (!m) return needLogin()
  // The member id is part of the match, so another member's option is refused as not found. `find`
  // returns the stored row itself, which is why the flip below lasts until the next reset.
  const row = goods.find((g) => g.memberId === m.id && g.goodsId === whole(ctx.params.goods_id, 0) && g.optionId === whole(ctx.params.option_id, 0))
  if (!row) return refuse('该商品不在您的自动拼团计划中')
  // Only switching on is checked; a row that is on can be switched off even with no free repeats
  // left.
  if (row.isRepeat !== 1 && row.freeNum === 0) return refuse('免费复投次数不足，暂不能开启自动拼团')
  row.isRepeat = row.isRepeat === 1 ? 0 : 1
  return ok(null, row.isRepeat === 1 ? '已开启自动拼团' : '已关闭自动拼团')
})

const orderTabs: Record<string, number | null> = { all: null, '0': 0, '1': 1, '3': 3, '2': 2, '4': 4 }

on('GET', 'common.order', (ctx) => {
  const m = signedIn(ctx)
  if (!m) return needLogin()
  const status = str(ctx.params.status || 'all')
  // A plain index with "constructor" would return an inherited function, which equals no status
  // and would empty the list. `Object.hasOwn` sends such names, like other unknown tabs, to
  // `null`, meaning no status filter.
  const want = Object.hasOwn(orderTabs, status) ? orderTabs[status] : null
  // `filter` builds a new array, so sorting newest first leaves the shared `orders` in its seeded
  // order.
  const mine = orders.filter((o) => o.memberId === m.id && (want === null || o.status === want)).sort((a, b) => b.createtime.localeCompare(a.createtime))
  const { rows, size } = pageRows(mine, ctx, 'psize')
  return ok({
    data: rows.map((o) => {
      const g = goodsById(o.goodsId)
      return {
        id: o.id, orderno: o.orderno, goodsid: o.goodsId, title: g?.title ?? '', thumb: g?.logo ?? '', goods_spec: g?.list[0]?.attr ?? '',
        price: formatFen(o.priceFen), status: o.status, success: o.success, isrefund: o.isrefund,
        isrepeat: o.isrepeat, source_orderno: o.source_orderno, createtime: o.createtime,
      }
    }),
    total: mine.length,
    psize: size,
  }, '获取成功')
})

on('GET', 'common.commission', (ctx) => {
  const m = signedIn(ctx)
  if (!m) return needLogin()
  const status = whole(ctx.params.status, 0)
  // Exactly one status is matched, with no value for all of them, and the rows keep their seeded
  // order.
  const mine = rewards.filter((r) => r.memberId === m.id && r.status === status)
  return countedList(pageRows(mine, ctx, 'psize').rows.map((r) => ({
    id: r.id, orderno: r.orderno, goods_id: r.goodsId, title: goodsById(r.goodsId)?.title ?? '',
    money: formatFen(r.moneyFen), status: r.status, createtime: r.createtime,
  })), mine.length)
})
