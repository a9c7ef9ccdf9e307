// Merchant entry and the merchant back office: the industries, parks and
// agreement of the entry form, the application as the backend keeps it, and
// the merchant's own record, orders, balance, income and settlement account.
// The back office keys take no merchant id: the backend knows the merchant
// from the member's credentials.
import { amount, id, lastPageForm, list, maybe, nothing, num, record, text, type Out } from './schema'
import { get, p, post } from './binding'
import { AccountInfoSchema } from './merchant'

/** An industry of the entry form's select. */
export const IndustrySchema = record({ id: id(), title: text() })
export type Industry = Out<typeof IndustrySchema>

/** A park a delivery merchant is bound to. */
export const ParkSchema = record({ id: id(), name: text() })
export type Park = Out<typeof ParkSchema>

/** The entry agreement; `content` is HTML. */
export const AgreementSchema = record({ content: text() })
export type Agreement = Out<typeof AgreementSchema>

// The application record rides with the me page's reply (`index.getApplyInfo`),
// which comes with the entry, so it lives in a file of its own.
export { ApplyRecordSchema, UNKNOWN_APPLY_STATUS, type ApplyRecord } from './merchantApply'

/** The signed-in merchant's own record. Texts as sent; `legal_cert_id` comes masked. */
export const OwnMerchantSchema = record({
  enterprise_logo: text(),
  enterprise_name: text(),
  /** "普通商家" or "配送商家". */
  settle_type_name: text(),
  /** 1 enterprise, anything else individual. */
  type: num(),
  /** Only for a delivery merchant. */
  park_name: text(),
  recommend_mobile: text(),
  cate_title: text(),
  /** Rich text (HTML). */
  desc: text(),
  operator_name: text(),
  operator_contact: text(),
  legal_cert_id: text(),
  legal_cert_id_expires: text(),
  name: text(),
  social_credit_code: text(),
  social_credit_code_expires: text(),
  business_address: text(),
  business_scope: text(),
})
export type OwnMerchant = Out<typeof OwnMerchantSchema>

/** A line of a merchant order; `price_selling` is the line total. */
export const MerchantOrderLineSchema = record({
  goods_logo: text(),
  goods_title: text(),
  price_selling: amount(),
  number_goods: num(),
})
export type MerchantOrderLine = Out<typeof MerchantOrderLineSchema>

/** No merchant order status: the row shows no status text. */
export const UNKNOWN_ORDER_STATUS = -1

/** An order placed with the merchant. */
export const MerchantOrderSchema = record({
  order_no: text(),
  /** Merchant family: 0 cancelled, 1 to pay, 2 to ship, 3 to receive, 4 done, 5 refunded. */
  status: num(UNKNOWN_ORDER_STATUS),
  goods: list(MerchantOrderLineSchema),
  /** Pieces in the order. */
  goods_count: num(),
  pay_price: amount(),
})
export type MerchantOrder = Out<typeof MerchantOrderSchema>

/** An amount owed to the merchant. */
export const IncomeRowSchema = record({
  order_no: text(),
  /** Shown as sent. */
  create_at: text(),
  /** 0: from an offline payment; anything else: online. */
  goods_id: num(),
  merch_cost: amount(),
})
export type IncomeRow = Out<typeof IncomeRowSchema>

export const MerchantAccountSchema = record({ account_info: maybe(AccountInfoSchema) })
export type MerchantAccount = Out<typeof MerchantAccountSchema>

export const merchantOfficeReplies = {
  // `index.getApplyInfo` (the application and the merchant state) is bound with the me page's keys.
  'index.getCategory': get(list(IndustrySchema)),
  'index.getRegContent': get(AgreementSchema),
  // The token goes in the Authorization header only, never as a field.
  'park.getParkList': get(list(ParkSchema)),
  // The entry form's 31 fields, sent as they stand (both forms send all of them).
  'index.applyInto': post(nothing(), {
    type: p.num(),
    enterprise_name: p.text(),
    operator_name: p.text(),
    operator_contact: p.text(),
    recommend_mobile: p.text(),
    enterprise_category: p.text(),
    cate_id: p.id(),
    desc: p.text(),
    legal_person: p.text(),
    prov_code: p.text(),
    area_code: p.text(),
    social_credit_code: p.text(),
    social_credit_code_expires: p.text(),
    legal_cert_id: p.text(),
    legal_cert_id_expires: p.text(),
    legal_mp: p.text(),
    name: p.text(),
    business_address: p.text(),
    business_scope: p.text(),
    enterprise_logo: p.text(),
    three_in_one: p.text(),
    legal_person_zm: p.text(),
    legal_person_fm: p.text(),
    authorization: p.text(),
    bank_permission: p.text(),
    province: p.text(),
    city: p.text(),
    area: p.text(),
    address: p.text(),
    settle_type: p.num(),
    /** The chosen park's id, or '' for none. */
    park_id: p.id(),
  }),
  'store.getMyMerchInfo': post(OwnMerchantSchema),
  // `status` 0 is every order (not the cancelled ones), 1 to 4 one tab's.
  'store.getMyOrderList': post(lastPageForm(MerchantOrderSchema), { status: p.opt(p.num()), page: p.opt(p.num()) }),
  /** The balance in yuan, two decimals. */
  'store.getMyReward': post(amount()),
  // `goods_id` is the channel filter: '' all, "2" online, "1" offline; `type` 1 income, 2 settled.
  'store.getMerchWithdraw': post(lastPageForm(IncomeRowSchema), { goods_id: p.opt(p.text()), type: p.opt(p.num()), page: p.opt(p.num()) }),
  // Refused (code 0) when the merchant has set no account.
  'store.checkMerchAdapay': post(MerchantAccountSchema),
}
