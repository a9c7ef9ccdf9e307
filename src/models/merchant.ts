// Promoters' merchants, split rewards and the settlement account record.
import { amount, id, lastPageForm, maybe, nothing, record, text, type Out } from './schema'
import { get, post } from './binding'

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
  'index.getMerchList': get(lastPageForm(MerchantItemSchema)),
  'index.getMerchReward': get(amount()),
  'index.getMerchRewardLog': get(lastPageForm(RewardLogRowSchema)),
  'user.checkAdapayMember': get(record({ account_info: maybe(AccountInfoSchema) })),
  'user.applyAdapayMember': post(nothing()),
}

// The SMS code request; the sign-in work binds the same key.
