// Promoters' merchants, split rewards and the settlement account record.
import { amount, id, lastPageForm, maybe, nothing, record, text, type Out } from './schema'
import { get, p, post } from './binding'

export const MerchantItemSchema = record({ id: id(), enterprise_logo: text(), enterprise_name: text(), desc: text() })
export type MerchantItem = Out<typeof MerchantItemSchema>

export const RewardLogRowSchema = record({ id: id(), order_sn: text(), goods_title: text(), money: text(), createtime: text() })
export type RewardLogRow = Out<typeof RewardLogRowSchema>

/** A settlement account. The backend sends card, name, ID and phone masked. */
export const AccountInfoSchema = record({
  card_id: text(),
  card_name: text(),
  cert_id: text(),
  tel_no: text(),
  /** 8-digit code of a `bankList` entry. */
  bank_code: text(),
  prov_code: text(),
  /** The city, within `prov_code`. */
  area_code: text(),
})
export type AccountInfo = Out<typeof AccountInfoSchema>

export const merchantReplies = {
  // The promoter's merchants come from `index.getMerchList` with `recommend`, bound with the stores.
  // Without a merchant: the total over all of the promoter's merchants.
  'index.getMerchReward': get(amount(), { merch_id: p.opt(p.id()) }),
  'index.getMerchRewardLog': get(lastPageForm(RewardLogRowSchema), { page: p.opt(p.num()), type: p.opt(p.num()), merch_id: p.id() }),
  'user.checkAdapayMember': get(record({ account_info: maybe(AccountInfoSchema) })),
  'user.applyAdapayMember': post(nothing(), {
    card_id: p.text(), card_name: p.text(), cert_id: p.text(), tel_no: p.text(), bank_code: p.text(), prov_code: p.text(), area_code: p.text(), code: p.text(),
  }),
}

// The SMS code request; the sign-in work binds the same key.
