// Merchant entry: the industries, the parks and the agreement of the entry
// form, and each member's application with its review state. A member sends
// one application at a time; a rejected one may be corrected and sent again.
// The owners of 青瓷小筑 (21) and 鲜果速递 (31) stand approved.
import { needLogin, ok, onReset, refuse, str, wholeOf, on, type Ctx } from '../../core'
import { entryRefusal, entrySlots, missingPicture, type EntryValues } from '../../../src/lib/merchantEntry'
import { approvedMerchantOf } from '../memberCentre/index'
import { isOwnPicture } from '../upload/index'
import { maskIdNumber } from './index'
import { merchCategories, merchantById } from './table'

export interface Park { id: number; name: string }

export const parks: readonly Park[] = [
  { id: 1, name: '深圳湾科技生态园' },
  { id: 2, name: '南山智园' },
  { id: 3, name: '前海深港青年梦工场' },
]

export const parkName = (id: unknown): string => parks.find((p) => p.id === wholeOf(id))?.name ?? ''

const AGREEMENT = '<h3>Tovrana积分商城商家入驻协议</h3>'
  + '<p>一、商家应保证所提交的营业执照、身份证件等资料真实、有效，并对其真实性负责。</p>'
  + '<p>二、商家在平台销售的商品须与经营范围一致，不得销售假冒伪劣及国家禁止销售的商品。</p>'
  + '<p>三、平台按约定周期与商家结算货款，结算款项打入商家设置的结算账户。</p>'
  + '<p>四、商家违反本协议的，平台有权下架商品、暂停结算直至终止合作。</p>'

/** The text fields of the form, in the order it sends them. */
const TEXT_FIELDS = [
  'enterprise_name', 'operator_name', 'operator_contact', 'recommend_mobile', 'enterprise_category', 'desc', 'legal_person',
  'prov_code', 'area_code', 'social_credit_code', 'social_credit_code_expires', 'legal_cert_id', 'legal_cert_id_expires',
  'legal_mp', 'name', 'business_address', 'business_scope', 'enterprise_logo', 'three_in_one', 'legal_person_zm',
  'legal_person_fm', 'authorization', 'bank_permission', 'province', 'city', 'area', 'address',
] as const
type TextField = (typeof TEXT_FIELDS)[number]

export interface Application extends Record<TextField, string> {
  type: 1 | 2
  cate_id: number
  settle_type: 1 | 2
  park_id: number | string
  /** 0 pending, 1 passed, -1 rejected. */
  status: 0 | 1 | -1
  reject_reason: string
  /** The reviewed copies of three pictures, shown in place of what was sent; '' until reviewed. */
  enterprise_license: string
  idcard_zm: string
  idcard_fm: string
  /** The merchant an approved application made; 0 otherwise. */
  merch_id: number
}

const blankApplication = (): Application => ({
  ...(Object.fromEntries(TEXT_FIELDS.map((k) => [k, ''])) as Record<TextField, string>),
  type: 2, cate_id: 0, settle_type: 1, park_id: '', status: 0, reject_reason: '',
  enterprise_license: '', idcard_zm: '', idcard_fm: '', merch_id: 0,
})

const pic = (name: string) => `/static/goods/${name}.webp`
const industryTitle = (id: number) => merchCategories.find((c) => c.id === id)?.title ?? ''

/** An owner's approved application, from the merchant's own record. */
function approved(merchId: number, fill: Partial<Application>): Application {
  const m = merchantById(merchId)!
  return {
    ...blankApplication(),
    enterprise_name: m.enterprise_name, operator_name: m.operator_name, enterprise_category: industryTitle(m.type_id), cate_id: m.type_id,
    settle_type: m.settle_type, enterprise_logo: m.enterprise_logo, three_in_one: pic('merch-21'), legal_person_zm: pic('104-1'),
    legal_person_fm: pic('104-2'), authorization: pic('104-sku1'), province: '广东省', city: '深圳市', area: '南山区',
    status: 1, merch_id: merchId, ...fill,
  }
}

/** Member → their application (at most one). */
let applications = new Map<number, Application>()

onReset(() => {
  applications = new Map([
    // A rejected individual application: corrected and sent again, it goes pending.
    [1003, {
      ...blankApplication(),
      type: 2, enterprise_name: '禾青手作', operator_name: '苏青禾', operator_contact: '13600136000', enterprise_category: '美食餐饮',
      cate_id: 1, desc: '手工青团 现做现卖', enterprise_logo: pic('merch-22'), three_in_one: pic('112-1'), legal_person_zm: pic('113-1'),
      legal_person_fm: pic('118-1'), authorization: pic('106-1'), province: '广东省', city: '深圳市', area: '福田区',
      business_address: '华强北路1010号', address: '华强北路1010号', status: -1, reject_reason: '门头照片不清晰',
    }],
    [1005, approved(21, {
      type: 1, operator_contact: '13300133000', recommend_mobile: '13800138000', desc: '景德镇手作陶瓷 十年老店', legal_person: '陶然',
      prov_code: '440000', area_code: '440300', social_credit_code: '91440300MA5G8K2X7Q', social_credit_code_expires: '20991231',
      legal_cert_id: merchantById(21)!.legal_cert_id, legal_cert_id_expires: '2036-08-15', legal_mp: '13300133000',
      name: '深圳市青瓷小筑陶瓷文化有限公司', business_address: '高新南七道18号', business_scope: '日用陶瓷制品、茶具的销售',
      bank_permission: pic('merch-21'), address: '高新南七道18号', enterprise_license: pic('merch-21'),
    })],
    [1006, approved(31, {
      type: 2, operator_contact: '13200132000', desc: '产地直采 30分钟送达', park_id: 1,
      business_address: '南海大道2163号', address: '南海大道2163号',
    })],
  ])
})

/** For tests: the member's application as stored. */
export const applicationOf = (memberId: number): Application | undefined => applications.get(memberId)

/** The approved application behind a merchant: the merchant's registration data. */
export function merchantApplication(merchId: number): Application | undefined {
  return [...applications.values()].find((a) => a.status === 1 && a.merch_id === merchId)
}

/** The application as it leaves the backend: the ID card number masked. */
const shown = (a: Application) => {
  const { merch_id: _m, ...rest } = a
  return { ...rest, legal_cert_id: maskIdNumber(a.legal_cert_id) }
}

const MERCHANT_ALREADY = '您已是入驻商家'

on('GET', 'index.getCategory', () => ok(merchCategories.map(({ id, title }) => ({ id, title })), '获取成功'))

on('GET', 'index.getRegContent', () => ok({ content: AGREEMENT }, '获取成功'))

// The token comes in the Authorization header, as for every call.
on('GET', 'park.getParkList', (ctx) => (ctx.member ? ok(parks.map((p) => ({ ...p })), '获取成功') : needLogin()))

// Members who never applied get status 0 and no application, which still answers code 1.
on('POST', 'index.getApplyInfo', (ctx) => {
  if (!ctx.member) return needLogin()
  const merchId = approvedMerchantOf(ctx.member.id)
  const a = applications.get(ctx.member.id)
  const apply = a ? shown(a) : null
  return merchId ? ok({ status: 1, merch_id: merchId, apply }, MERCHANT_ALREADY) : ok({ status: 0, merch_id: 0, apply }, '获取成功')
})

/** A picture counts when this member uploaded it, or when it is already on their application. */
const ownPicture = (ctx: Ctx, before: Application | undefined, field: TextField, url: string) =>
  isOwnPicture(ctx, url) || (!!before && before[field] === url)

// The form's own checks again, then what only the backend knows: the industry,
// the park and the pictures.
on('POST', 'index.applyInto', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  if (approvedMerchantOf(m.id)) return refuse(MERCHANT_ALREADY)
  const before = applications.get(m.id)
  if (before?.status === 0) return refuse('您的申请正在审核中')
  const p = ctx.params
  const type = wholeOf(p.type)
  const settle = wholeOf(p.settle_type)
  if ((type !== 1 && type !== 2) || (settle !== 1 && settle !== 2)) return refuse('参数错误')
  const sent = Object.fromEntries(TEXT_FIELDS.map((k) => [k, str(p[k])])) as Record<TextField, string>
  const values: EntryValues = { ...sent, settle_type: settle, park_id: str(p.park_id) }
  // The region text the form tests is built from these names; the agreement tick is the form's alone.
  const refusal = entryRefusal(type, values, { region: sent.province + sent.city + sent.area, agreed: true })
  if (refusal) return refuse(refusal)
  const industry = merchCategories.find((c) => c.id === wholeOf(p.cate_id))
  if (!industry || industry.title !== sent.enterprise_category) return refuse('选择行业!')
  const park = parks.find((x) => x.id === wholeOf(p.park_id))
  if (settle === 2 && !park) return refuse('选择园区！')
  for (const [slot, { field }] of entrySlots.entries()) {
    if (sent[field] && !ownPicture(ctx, before, field, sent[field])) return refuse(missingPicture(slot))
  }
  // The form is filled from the masked record: sent back empty or as its mask, the number stays.
  const keptId = before && (sent.legal_cert_id === '' || sent.legal_cert_id === maskIdNumber(before.legal_cert_id))
  applications.set(m.id, {
    ...sent,
    legal_cert_id: keptId ? before.legal_cert_id : sent.legal_cert_id,
    type, cate_id: industry.id, settle_type: settle, park_id: park ? park.id : str(p.park_id),
    status: 0, reject_reason: '', enterprise_license: '', idcard_zm: '', idcard_fm: '', merch_id: 0,
  })
  return ok(null, '提交成功，请等待审核')
})
