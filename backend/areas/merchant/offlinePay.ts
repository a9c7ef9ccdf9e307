// Offline payments to a merchant by its collection code: the payer types an
// amount, the backend opens a payment for it, and the result poll and the
// result frame read it back. A payment answers its payer only; anyone else
// is told it does not exist.
import { needLogin, ok, onReset, refuse, str, whole, on } from '../../core'
import { now } from '../../clock'
import { formatFen, type Fen } from '../../../src/lib/money'
import { payFen } from '../../../src/lib/offlinePay'
import type { OfflinePayment, PaySummary } from '../../../src/models/store'
import { merchantById } from './table'

interface Payment { id: string; out_trade_no: string; payer: number; merch_id: number; fen: Fen; paid: boolean }

let payments: Payment[] = []
let seq = 0

onReset(() => {
  // The demo member's earlier payment to 青瓷小筑.
  payments = [{ id: 'PAY20240501001', out_trade_no: 'UP20240501001', payer: 1001, merch_id: 21, fen: 1280, paid: true }]
  seq = 0
})

/** Marks a payment paid, as the payment service's notice would (tests). */
export function settleOfflinePayment(id: string): boolean {
  const p = payments.find((x) => x.id === id)
  if (p) p.paid = true
  return !!p
}

const NOT_FOUND = '支付记录不存在'

// The one payment key the payment screen offers.
const PAY_TYPE = 'wechat_weixin'

on('POST', 'index.underlinePay', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const merch = merchantById(whole(ctx.params.merch_id, 0))
  if (!merch) return refuse('商户信息不存在')
  if (!merch.takesCode) return refuse('该商家暂未开通收款')
  if (str(ctx.params.pay_type) !== PAY_TYPE) return refuse('暂不支持该支付方式')
  const fen = payFen(ctx.params.money)
  if (fen == null) return refuse('请输入正确的支付金额')
  seq += 1
  // Numbered by the day in China time.
  const day = new Date(now() + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '')
  const no = `${day}${String(seq).padStart(3, '0')}`
  const p: Payment = { id: `PAY${no}`, out_trade_no: `UP${no}`, payer: m.id, merch_id: merch.id, fen, paid: false }
  payments.push(p)
  const reply: OfflinePayment = { id: p.id, out_trade_no: p.out_trade_no, money: formatFen(fen), pay_type: PAY_TYPE }
  return ok(reply, '下单成功')
})

// Code 1 once the payment is paid; the poll asks again on any other code.
on('POST', 'index.checkPayResult', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = payments.find((x) => x.id === str(ctx.params.payment_id) && x.payer === m.id)
  if (!p) return refuse(NOT_FOUND)
  return p.paid ? ok(null, '支付成功') : refuse('支付结果确认中')
})

on('GET', 'index.getPayByNo', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = payments.find((x) => x.out_trade_no === str(ctx.params.out_trade_no) && x.payer === m.id)
  if (!p) return refuse(NOT_FOUND)
  const summary: PaySummary = { money: formatFen(p.fen), module: 'underline' }
  return ok({ out_trade_no: p.out_trade_no, ...summary }, '获取成功')
})
