// The commission log: commissions on orders, not yet credited or credited,
// and the log entries; each list holds the signed-in member's own rows.
import { whole, needLogin, ok, onReset, on, type Ctx } from '../../core'
import { formatFen } from '../../../src/lib/money'
import { goodsById } from '../goods/catalogue'

interface Line { goodsId: number; number: number }
interface Commission {
  memberId: number
  id: number
  /** 0 not credited, 1 credited; null for a log entry. */
  type: 0 | 1 | null
  user: { avatar: string; nickname: string } | null
  add_time: string
  fen: number
  relation_text: string
  order_no: string
  /** null: the backend sends no `goods` at all. */
  lines: Line[] | null
}

let rows: Commission[] = []

const DEMO = 1001
const people = [
  { avatar: '/static/goods/avatar-1.webp', nickname: '陈小禾' },
  { avatar: '/static/goods/avatar-2.webp', nickname: '王一帆' },
  { avatar: '/static/goods/avatar-3.webp', nickname: '赵晓晴' },
]
const relations = ['直推会员下单', '间推会员下单', '团队业绩奖励']
const goodsCycle = [101, 102, 103, 104, 106, 109, 110, 112]
/**
 * The remainders keep days within 1 to 27 and hours within 9 to 20, so the text stays a valid
 * time: i = 5 gives day 06 at 14:55:05.
 */
const time = (i: number) => `2026-12-${String(1 + (i % 27)).padStart(2, '0')} ${String(9 + (i % 12)).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}:05`

function seed(): void {
  rows = []
  let id = 9500
  // Row content follows from i: i = 7 takes goods 112 once and 103 twice, for 449 fen. The options
  // are spread last, so they replace a computed field even with null.
  const add = (type: Commission['type'], i: number, opts: Partial<Commission> = {}) => {
    const g1 = goodsCycle[i % goodsCycle.length]
    const g2 = goodsCycle[(i + 3) % goodsCycle.length]
    rows.push({
      memberId: DEMO, id: ++id, type, user: people[i % people.length], add_time: time(i),
      fen: 120 + i * 47, relation_text: relations[i % relations.length],
      order_no: `SO202612${String(10000 + i * 37)}`,
      lines: i % 4 === 3 ? [{ goodsId: g1, number: 1 }, { goodsId: g2, number: 2 }] : [{ goodsId: g1, number: 1 + (i % 3) }],
      ...opts,
    })
  }
  for (let i = 0; i < 3; i++) add(0, i)
  // Indices run on from the three rows above, 3 to 27, and the row without a user is index 7. At
  // ten a page, these 25 rows need a third, half-filled page.
  for (let i = 0; i < 25; i++) add(1, i + 3, i === 4 ? { user: null } : {})
  add(null, 40, { relation_text: '佣金入账' })
  add(null, 41, { relation_text: '佣金入账', user: null })
  add(null, 42, { relation_text: '提现至余额', user: null, lines: [] })
  add(null, 43, { relation_text: '佣金入账', lines: null })
  add(null, 44, { relation_text: '退款扣回' })
  add(null, 45, { relation_text: '佣金入账' })
  // Another member's commission, never listed for the demo member.
  rows.push({ memberId: 1002, id: 9999, type: 1, user: null, add_time: time(1), fen: 999, relation_text: '直推会员下单', order_no: 'SO202612999999', lines: [] })
}

onReset(seed)

/**
 * A null user or null lines leaves the key out of the reply altogether, while an empty lines array
 * still sends an empty goods list.
 */
function record(c: Commission) {
  const out: Record<string, unknown> = {
    id: c.id, add_time: c.add_time, commission: formatFen(c.fen), relation_text: c.relation_text, order_no: c.order_no,
  }
  if (c.user) out.user = { ...c.user }
  if (c.lines) {
    out.goods = c.lines.map((l) => {
      const g = goodsById(l.goodsId)
      // Goods details are looked up at each request, so price_real is the first spec's current
      // market price, not an amount kept with the commission.
      return { goods_logo: g?.logo ?? '', goods_title: g?.title ?? '', price_real: g?.list[0]?.market ?? '0.00', number_goods: l.number }
    })
  }
  return out
}

/**
 * Pages count from 1 and total covers the whole filtered list: 25 rows with num 10 and page 3
 * slice from 20 and give five. A page past the end gives empty data with the same total.
 */
function listOf(ctx: Ctx, mine: Commission[]) {
  const size = Math.max(1, whole(ctx.params.num, 10))
  const p = Math.max(1, whole(ctx.params.page, 1))
  return ok({ data: mine.slice((p - 1) * size, p * size).map(record), total: mine.length, psize: size }, '获取成功')
}

on('GET', 'balance.order', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // A type other than 1 is read as 0; log entries, whose type is null, match neither.
  const type = whole(ctx.params.type, 0) === 1 ? 1 : 0
  return listOf(ctx, rows.filter((r) => r.memberId === m.id && r.type === type))
})

on('GET', 'balance.log', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  return listOf(ctx, rows.filter((r) => r.memberId === m.id && r.type === null))
})
