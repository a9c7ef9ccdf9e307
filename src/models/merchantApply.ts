// The member's merchant application as the backend keeps it: the entry
// form's fields as last sent and the review state. Read by the me page's
// application step and the entry screen.
import { id, num, record, text, type Out } from './schema'

/** A status no state matches (missing or unreadable): shown like a rejection without its reason. */
export const UNKNOWN_APPLY_STATUS = -2

/**
 * The member's application as last sent, with its review state. `area` is the
 * county name, `address` the detailed address; the three picture fields
 * `enterprise_license`, `idcard_zm` and `idcard_fm`, when not empty, are shown
 * in place of `three_in_one`, `legal_person_zm` and `legal_person_fm`.
 */
export const ApplyRecordSchema = record({
  /** 1 enterprise, 2 individual. */
  type: num(),
  enterprise_name: text(),
  operator_name: text(),
  operator_contact: text(),
  recommend_mobile: text(),
  enterprise_category: text(),
  cate_id: id(),
  desc: text(),
  legal_person: text(),
  prov_code: text(),
  area_code: text(),
  social_credit_code: text(),
  /** "YYYY-MM-DD", or "20991231" for permanent validity. */
  social_credit_code_expires: text(),
  legal_cert_id: text(),
  legal_cert_id_expires: text(),
  legal_mp: text(),
  name: text(),
  business_address: text(),
  business_scope: text(),
  enterprise_logo: text(),
  three_in_one: text(),
  legal_person_zm: text(),
  legal_person_fm: text(),
  authorization: text(),
  bank_permission: text(),
  province: text(),
  city: text(),
  area: text(),
  address: text(),
  /** 0 pending, 1 passed, -1 rejected. */
  status: num(UNKNOWN_APPLY_STATUS),
  reject_reason: text(),
  enterprise_license: text(),
  idcard_zm: text(),
  idcard_fm: text(),
})
export type ApplyRecord = Out<typeof ApplyRecordSchema>
