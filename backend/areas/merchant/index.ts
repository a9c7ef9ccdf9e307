// Promoters and the merchants they brought in: split rewards and their log,
// and the member's own settlement account. The promoter is always the
// signed-in member; a foreign id is refused. The merchants themselves, the
// promoter's list of them included, are the stores' (table.ts, stores.ts).
import { whole, needLogin, ok, onReset, refuse, str, page, on, type Member } from '../../core'
import { findPlace } from '../../../src/lib/region'
import { addFen, formatFen, toFen } from '../../../src/lib/money'
import { keepNumberFor, useSmsCode } from '../login/index'
import { isMobile } from '../members/index'
import { isPromoter } from '../memberCentre/index'
import { allMerchants } from './table'

export interface RewardLogRow { id: number; merch_id: number; order_sn: string; goods_title: string; money: string; createtime: string; /** 0 to settle, 1 settled. */ type: 0 | 1 }
export interface AccountInfo { card_id: string; card_name: string; cert_id: string; tel_no: string; bank_code: string; prov_code: string; area_code: string }

let rewardLog: RewardLogRow[] = []
let accounts = new Map<number, AccountInfo>()

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Builds n fixed log rows for one merchant and type. Row ids are merchant, type and position:
 * merchant 21, type 1, third row gives 21103. They stay distinct while a type 0 batch has at most
 * 100 rows. The start value keeps order numbers of different batches apart, and the day runs from
 * 27 down to 8 before it repeats.
 */
function logRows(merchId: number, type: 0 | 1, n: number, goods: string[], start: number): RewardLogRow[] {
  return Array.from({ length: n }, (_, i) => ({
    id: merchId * 1000 + type * 100 + i + 1,
    merch_id: merchId,
    order_sn: `SH202612${pad(27 - (i % 20))}${String(start + i).padStart(6, '0')}`,
    goods_title: goods[i % goods.length],
    money: `${(i % 4) + 1}.${pad((i * 13) % 100)}`,
    createtime: `2026-12-${pad(27 - (i % 20))} ${pad(9 + (i % 10))}:${pad((i * 11) % 60)}:00`,
    type,
  }))
}

onReset(() => {
  rewardLog = [
    ...logRows(21, 0, 15, ['景德镇手绘青花瓷茶具套装', '青花瓷盖碗'], 100),
    ...logRows(21, 1, 3, ['景德镇手绘青花瓷茶具套装'], 200),
    ...logRows(22, 0, 2, ['手工牛轧糖礼盒 500g'], 300),
    ...logRows(22, 1, 1, ['手工牛轧糖礼盒 500g'], 400),
  ]
  accounts = new Map([[1001, {
    card_id: '6222020200112233445', card_name: '林小满', cert_id: '440305199001011234', tel_no: '13800138000',
    bank_code: '03134402', prov_code: '440000', area_code: '440300',
  }]])
})

const ownMerchants = (m: Member) => allMerchants().filter((x) => x.recommend === m.id)

/** The text with all but its first `head` and last `tail` characters starred; a text too short for that, starred whole. */
export const maskMiddle = (s: string, head: number, tail: number): string =>
  s.length > head + tail ? s.slice(0, head) + '*'.repeat(s.length - head - tail) + s.slice(-tail) : '*'.repeat(s.length)

/** An ID card number as it may leave the backend: "440***********1234". */
export const maskIdNumber = (s: string): string => maskMiddle(s, 3, 4)

/** Card "6222 **** **** 3445", ID "440***********1234", phone "138****8000"; the name keeps its last character. */
export function maskAccount(a: AccountInfo): AccountInfo {
  return {
    ...a,
    card_id: a.card_id.length > 8 ? `${a.card_id.slice(0, 4)} **** **** ${a.card_id.slice(-4)}` : '****',
    card_name: a.card_name.length > 1 ? '*'.repeat(a.card_name.length - 1) + a.card_name.slice(-1) : a.card_name,
    cert_id: maskIdNumber(a.cert_id),
    tel_no: maskMiddle(a.tel_no, 3, 4),
  }
}


// Without `merch_id` the promoter's whole split; with it, one own merchant's.
on('GET', 'index.getMerchReward', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  if (!isPromoter(m)) return refuse('您暂无推广权限')
  const own = ownMerchants(m)
  if (str(ctx.params.merch_id) === '') return ok(formatFen(addFen(...own.map((x) => toFen(x.reward)))), '获取成功')
  const one = own.find((x) => x.id === whole(ctx.params.merch_id, -1))
  return one ? ok(one.reward, '获取成功') : refuse('您暂无查看该商户的权限')
})

on('GET', 'index.getMerchRewardLog', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const one = isPromoter(m) ? ownMerchants(m).find((x) => x.id === whole(ctx.params.merch_id, -1)) : undefined
  if (!one) return refuse('您暂无查看该商户的权限')
  const type = whole(ctx.params.type, 0) === 1 ? 1 : 0
  const rows = rewardLog.filter((r) => r.merch_id === one.id && r.type === type).map(({ merch_id: _m, ...rest }) => rest)
  return ok(page(rows, ctx.params.page, 10), '获取成功')
})

// Only a masked copy ever leaves the backend.
on('GET', 'user.checkAdapayMember', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const a = accounts.get(m.id)
  return a ? ok({ account_info: maskAccount(a) }, '获取成功') : refuse('暂未绑定结算账户')
})

/**
 * Tests the form only, 17 digits and then a digit or X. A masked number sent back from the account
 * screen fails on its stars.
 */
const ID_RULE = /^\d{17}[\dXx]$/

// The form shows the kept phone masked; left empty, its code goes to that phone.
keepNumberFor('sms_bind', (m) => accounts.get(m.id)?.tel_no)

/** For tests: the account as stored, unmasked. */
export const storedAccount = (memberId: number): AccountInfo | undefined => accounts.get(memberId)

type Kept = 'card_id' | 'card_name' | 'cert_id' | 'tel_no'
const bare = (s: string) => s.replace(/\s/g, '')

/**
 * The form is filled from the masked record, so a field sent back empty or
 * as the very mask it was shown keeps the stored value. Any other text with
 * "*" is no value: it fails its field's check and is never stored.
 */
function keptOr(stored: AccountInfo | undefined, field: Kept, sent: string): string {
  if (!stored) return sent
  return sent === '' || bare(sent) === bare(maskAccount(stored)[field]) ? stored[field] : sent
}

// Checked in the order of the form, each refusal naming its field.
on('POST', 'user.applyAdapayMember', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = ctx.params
  const stored = accounts.get(m.id)
  const a: AccountInfo = {
    card_id: keptOr(stored, 'card_id', bare(str(p.card_id))), card_name: keptOr(stored, 'card_name', str(p.card_name).trim()),
    cert_id: keptOr(stored, 'cert_id', str(p.cert_id).trim()), tel_no: keptOr(stored, 'tel_no', str(p.tel_no).trim()),
    bank_code: str(p.bank_code), prov_code: str(p.prov_code), area_code: str(p.area_code),
  }
  if (!a.card_name || a.card_name.includes('*')) return refuse('请填写持卡人姓名')
  if (!ID_RULE.test(a.cert_id)) return refuse('请填写正确的身份证号')
  // Bank codes are the payment service's 8-digit codes.
  if (!/^\d{8}$/.test(a.bank_code)) return refuse('请选择开户银行')
  if (!/^\d{12,19}$/.test(a.card_id)) return refuse('请填写正确的银行卡号')
  if (!findPlace(a.prov_code, a.area_code).city) return refuse('请选择银行所在地')
  if (!isMobile(a.tel_no)) return refuse('请填写正确的预留手机号')
  if (!str(p.code).trim()) return refuse('请填写短信验证码')
  if (!useSmsCode('sms_bind', a.tel_no, p.code)) return refuse('短信验证码错误')
  accounts.set(m.id, a)
  return ok(null, '结算账户提交成功')
})
