// The cash wallet: ledger rows, group-buying reward rows and the withdrawal settings.
import { datasForm, id, lastPageForm, nothing, record, text, type Out } from './schema'
import { get, p, post } from './binding'

/** A movement of the balance or a consumption. */
export const CreditRowSchema = record({ id: id(), remark: text(), num: text(), createtime: text() })
export type CreditRow = Out<typeof CreditRowSchema>

export const BonusRowSchema = record({ id: id(), title: text(), money: text(), createtime: text() })
export type BonusRow = Out<typeof BonusRowSchema>

export const RechargeRowSchema = record({ id: id(), remark: text(), createtime: text(), money: text() })
export type RechargeRow = Out<typeof RechargeRowSchema>

export const WithdrawalSetSchema = record({
  /** Fee as a percentage of the amount ("0.6"). */
  charge_percentage: text(),
  /** The balance from which withdrawals may be made, in yuan. */
  withdrawmoney: text(),
})

export const walletReplies = {
  'balance.myCredit': post(lastPageForm(CreditRowSchema), { page: p.opt(p.num()), paytype: p.opt(p.num()), type: p.opt(p.num()) }),
  'group.log': get(datasForm(BonusRowSchema), { page: p.opt(p.num()), psize: p.opt(p.num()) }),
  'upload.withdrawalSet': get(WithdrawalSetSchema),
  'upload.withdrawal': post(nothing(), {
    number: p.num(), real_name: p.text(), bank_card: p.text(), open_household: p.text(), type: p.num(), pay_type: p.opt(p.num()),
  }),
}
