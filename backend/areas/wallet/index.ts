// The cash wallet: balance and consumption ledgers, group-buying rewards,
// the withdrawal settings and withdrawals to a bank card.
import { whole, needLogin, ok, onReset, refuse, str, page, newId, on } from '../../core'
import { toFen, formatFen } from '../../../src/lib/money'
import { amountFen, feeFen } from '../../../src/lib/withdrawal'
import '../members/index'

/**
 * One ledger serves both lists. Seeded balance movements have paytype 2 and type 0, consumptions
 * paytype 0 and type 1, so a filter on either field separates them.
 */
export interface CreditRow {
  id: number
  member_id: number
  /** 2 balance ("零钱"), 1 points. */
  paytype: number
  /** 1 a consumption. */
  type: number
  remark: string
  /** Signed yuan text: "-33.33", "+12.00". */
  num: string
  createtime: string
}

export interface BonusRow { id: number; member_id: number; title: string; money: string; createtime: string }

export const WITHDRAWAL_SET = { charge_percentage: '0.6', withdrawmoney: '100' }

let credits: CreditRow[] = []
let bonuses: BonusRow[] = []

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Spreads the seed rows over days 27 down to 2 and hours 8 to 19: i = 5 gives day 22 at 13:35.
 * Every part is padded because the rows are sorted as text.
 */
const when = (i: number) => `2026-12-${pad(27 - (i % 26))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`

function seed(): void {
  const balance = ['订单退款', '拼团奖励入账', '提现到银行卡', '余额支付订单', '推广奖励入账', '充值']
  const spent = ['购买古法手工红糖姜茶', '购买智能恒温电热水壶', '购买冰糖心苹果', '购买青花瓷茶具套装', '购买机械键盘', '购买手工牛轧糖礼盒']
  // Fresh arrays are assigned, so rows added since the last seeding are gone after a reset.
  credits = []
  for (let i = 0; i < 23; i++) {
    const remark = balance[i % balance.length]
    const out = remark === '提现到银行卡' || remark === '余额支付订单'
    // The sign follows the remark: i = 2 is a withdrawal of 1250 + 634 = 1884 fen, stored as
    // "-18.84".
    credits.push({ id: 7000 + i, member_id: 1001, paytype: 2, type: 0, remark, num: (out ? '-' : '+') + formatFen(1250 + i * 317), createtime: when(i) })
  }
  for (let i = 0; i < 6; i++) {
    credits.push({ id: 7100 + i, member_id: 1001, paytype: 0, type: 1, remark: spent[i], num: '-' + formatFen(3990 + i * 1210), createtime: when(i + 3) })
  }
  bonuses = Array.from({ length: 25 }, (_, i) => ({
    id: 7200 + i, member_id: 1001, title: i % 3 ? '拼团成功奖励' : '拼团未中奖红包', money: formatFen(100 + i * 35), createtime: when(i),
  }))
}
onReset(seed)

/** Another area's movement (points taken or added, a balance payment) joins the ledger. */
export function addCreditRow(row: Omit<CreditRow, 'id'>): void {
  credits.push({ id: newId(), ...row })
}

/**
 * Newest first. Comparing text works because createtime has a fixed width, and rows of the same
 * second fall back to the higher id.
 */
const newest = <T extends { createtime: string; id: number }>(a: T, b: T) => b.createtime.localeCompare(a.createtime) || b.id - a.id
const strip = <T extends { member_id: number }>({ member_id: _m, ...rest }: T) => rest

// `paytype` picks the balance movements, `type` 1 the consumption ones.
on('POST', 'balance.myCredit', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // Left out (or empty), either filter takes every row.
  const paytype = whole(ctx.params.paytype, -1)
  const type = whole(ctx.params.type, -1)
  const rows = credits
    .filter((r) => r.member_id === m.id && (paytype === -1 || r.paytype === paytype) && (type === -1 || r.type === type))
    .sort(newest)
    .map(strip)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

on('GET', 'group.log', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  // The page size is held between 1 and 50. With 25 rows and a size of 10, page 3 slices from 20
  // to 30 and gets the last five; a page past the end gets an empty list with the same total.
  const psize = Math.min(50, Math.max(1, whole(ctx.params.psize, 10)))
  const rows = bonuses.filter((r) => r.member_id === m.id).sort(newest).map(strip)
  const p = Math.max(1, whole(ctx.params.page, 1))
  return ok({ datas: rows.slice((p - 1) * psize, p * psize), total: rows.length, psize }, '获取成功')
})

// A copy is answered, so the shared settings object is not handed out.
on('GET', 'upload.withdrawalSet', (ctx) => (ctx.member ? ok({ ...WITHDRAWAL_SET }, '获取成功') : needLogin()))

// The backend decides: amount, bank fields, the minimum balance and the
// balance itself. The fee is reckoned in fen exactly as the preview shows it.
on('POST', 'upload.withdrawal', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = ctx.params
  if (whole(p.type, 0) !== 3) return refuse('暂不支持该提现方式')
  const fen = amountFen(str(p.number))
  if (fen == null) return refuse('请填写正确的提现金额')
  if (!str(p.open_household).trim()) return refuse('请填写开户银行')
  if (!str(p.real_name).trim()) return refuse('请填写开户人姓名')
  if (!/^\d{12,19}$/.test(str(p.bank_card).replace(/\s/g, ''))) return refuse('请填写正确的银行卡号')
  const balance = toFen(m.credit2)
  // The minimum applies to the balance, not to the amount: with 100 set, a balance of 99.99 is
  // refused, while one of 120.00 may withdraw less than 100.
  if (balance < toFen(WITHDRAWAL_SET.withdrawmoney)) return refuse(`零钱满${WITHDRAWAL_SET.withdrawmoney}元才可提现`)
  if (fen > balance) return refuse('提现金额不能大于可用余额')
  const fee = feeFen(fen, WITHDRAWAL_SET.charge_percentage)
  // The fee comes out of the amount and is not added to it. For 10000 fen with a fee of 60, the
  // balance and the ledger drop by 100.00 and the member receives 99.40. Nothing is changed before
  // this point, so a refusal leaves the wallet as it was.
  m.credit2 = formatFen(balance - fen)
  // The ISO time is cut to seconds and its T replaced by a space, giving the same shape as the
  // seeded times, which the sort relies on.
  credits.push({ id: newId(), member_id: m.id, paytype: 2, type: 0, remark: '提现到银行卡', num: '-' + formatFen(fen), createtime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
  return ok({ number: formatFen(fen), charge: formatFen(fee), actual: formatFen(fen - fee) }, '提现申请已提交，预计3个工作日内到账')
})
