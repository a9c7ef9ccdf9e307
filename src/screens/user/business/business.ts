// The merchant entry form's rules: one set of values behind both forms (the
// enterprise form, type 1, and the individual form, type 2), the request
// they send, the checks in their order, the picture slots, the banner and
// the park kept across settle-type switches. Nothing here shows, stores or
// sends anything.
import type { ApplyRecord } from '@/models/merchantApply'
import { entryRefusal, entrySlots } from '@/lib/merchantEntry'
import type { Id } from '@/models/schema'

export type FormType = 1 | 2
export type SettleType = 1 | 2

/** The credit code's expiry of "永久有效" (no separators, unlike a picked date). */
export const PERMANENT = '20991231'
/** Pictures up to exactly 1 MB are taken. */
export const PICTURE_MAX_BYTES = 1024 * 1024
export const PICTURE_TOO_LARGE = '图片不能超过1M，重新上传！'
/** A picture that never reached the backend (a failed transfer, no reply in time). */
export const UPLOAD_FAILED = '上传失败，请重试'

export const FORM_TYPES = ['企业用户', '个体用户'] as const
export const SETTLE_TYPES = ['普通商家', '配送商家'] as const

/** What the member fills in; both forms show and send the same values. */
export interface EntryForm {
  storeName: string
  operator: string
  contact: string
  referrer: string
  industry: string
  industryId: Id
  intro: string
  legalPerson: string
  provCode: string
  cityCode: string
  creditCode: string
  creditExpiry: string
  /** Typed afresh only: left empty, the backend keeps the number it has. */
  legalId: string
  legalIdExpiry: string
  legalMobile: string
  firmName: string
  address: string
  scope: string
  /** The six pictures' addresses as sent, by slot. */
  urls: string[]
  province: string
  city: string
  county: string
  /** What the region field shows; tested, not sent. */
  regionText: string
}

export const blankForm = (): EntryForm => ({
  storeName: '', operator: '', contact: '', referrer: '', industry: '', industryId: '', intro: '', legalPerson: '',
  provCode: '', cityCode: '', creditCode: '', creditExpiry: '', legalId: '', legalIdExpiry: '', legalMobile: '',
  firmName: '', address: '', scope: '', urls: entrySlots.map(() => ''), province: '', city: '', county: '', regionText: '',
})

/** The values of a loaded application; the region text is province and city run together. */
export function formOf(a: ApplyRecord): EntryForm {
  return {
    storeName: a.enterprise_name, operator: a.operator_name, contact: a.operator_contact, referrer: a.recommend_mobile,
    industry: a.enterprise_category, industryId: a.cate_id, intro: a.desc, legalPerson: a.legal_person,
    provCode: a.prov_code, cityCode: a.area_code, creditCode: a.social_credit_code, creditExpiry: a.social_credit_code_expires,
    legalId: '', legalIdExpiry: a.legal_cert_id_expires, legalMobile: a.legal_mp, firmName: a.name, address: a.address,
    scope: a.business_scope, urls: entrySlots.map((s) => a[s.field]), province: a.province, city: a.city, county: a.area,
    regionText: a.province + a.city,
  }
}

/** What a tile shows after a load: the display copies of slots 1–3 come first. */
export function slotPictures(a: ApplyRecord): string[] {
  return [a.enterprise_logo, a.enterprise_license || a.three_in_one, a.idcard_zm || a.legal_person_zm, a.idcard_fm || a.legal_person_fm, a.authorization, a.bank_permission]
}

/** The request of `index.applyInto`: its 31 fields in the backend's order. The
 *  park goes only with a delivery merchant; it stays chosen for a switch back. */
export function applicationBody(f: EntryForm, type: FormType, settle: SettleType, parkId: Id) {
  return {
    type,
    enterprise_name: f.storeName,
    operator_name: f.operator,
    operator_contact: f.contact,
    recommend_mobile: f.referrer,
    enterprise_category: f.industry,
    cate_id: f.industryId,
    desc: f.intro,
    legal_person: f.legalPerson,
    prov_code: f.provCode,
    area_code: f.cityCode,
    social_credit_code: f.creditCode,
    social_credit_code_expires: f.creditExpiry,
    legal_cert_id: f.legalId,
    legal_cert_id_expires: f.legalIdExpiry,
    legal_mp: f.legalMobile,
    name: f.firmName,
    business_address: f.address,
    business_scope: f.scope,
    enterprise_logo: f.urls[0],
    three_in_one: f.urls[1],
    legal_person_zm: f.urls[2],
    legal_person_fm: f.urls[3],
    authorization: f.urls[4],
    bank_permission: f.urls[5],
    province: f.province,
    city: f.city,
    area: f.county,
    address: f.address,
    settle_type: settle,
    park_id: settle === 2 ? parkId : '',
  }
}
export type ApplicationBody = ReturnType<typeof applicationBody>

export interface EntryChoices { type: FormType; settle: SettleType; parkId: Id; agreed: boolean }

/** The first failing check's message, or null when the application may go
 *  (the backend runs the same list on what arrives). */
export function entryProblem(f: EntryForm, c: EntryChoices): string | null {
  return entryRefusal(c.type, applicationBody(f, c.type, c.settle, c.parkId), { region: f.regionText, agreed: c.agreed })
}

export const pictureTooLarge = (bytes: number): boolean => bytes > PICTURE_MAX_BYTES

export interface RegionPart { label: string; value: string }
export interface RegionPick { province: RegionPart; city: RegionPart; area?: RegionPart }

/** A region choice: both selects give the codes; the two-level one (enterprise
 *  form) clears the county, so no county of another place is sent with it. */
export function placeOf(p: RegionPick): Pick<EntryForm, 'regionText' | 'province' | 'city' | 'county' | 'provCode' | 'cityCode'> {
  const names = [p.province.label, p.city.label, ...(p.area ? [p.area.label] : [])]
  return {
    regionText: names.join('-'),
    province: p.province.label,
    city: p.city.label,
    county: p.area?.label ?? '',
    provCode: p.province.value,
    cityCode: p.city.value,
  }
}

export interface Park { id: Id; name: string }

/** The chosen park after a new list: kept while the list still has it, else none. */
export function keptPark(parks: readonly Park[], parkId: Id): Id {
  return parkId !== '' && parks.some((p) => String(p.id) === String(parkId)) ? parkId : ''
}

export type Tone = 'pass' | 'wait' | 'reject'

/** The banner of a record on file: 1 passed, 0 pending, anything else like a rejection. */
export function bannerOf(status: number): { text: string; tone: Tone } {
  if (status === 1) return { text: '申通过', tone: 'pass' }
  if (status === 0) return { text: '待审核', tone: 'wait' }
  return { text: '申驳回', tone: 'reject' }
}

/** A record as the screen keeps it: absent until one of its type is loaded. */
export type Kept = { status: number } | null

export const isPending = (r: Kept): boolean => r?.status === 0
const isRejected = (r: Kept): boolean => r?.status === -1

/** A picture may be deleted unless an individual application is on file and neither record was rejected. */
export function mayDelete(enterprise: Kept, individual: Kept): boolean {
  return !individual || isRejected(enterprise) || isRejected(individual)
}

/** The industry's title for a loaded `cate_id`, or '' when the list has none. */
export function industryTitle(list: readonly { id: Id; title: string }[], cateId: Id): string {
  return list.find((c) => String(c.id) === String(cateId))?.title ?? ''
}
