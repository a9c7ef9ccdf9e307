// The merchant entry form's checks, in the order the form runs them. The
// entry screen and the stand-in backend both run this one list, so a form
// the screen lets through is never refused by a different rule; the backend
// adds only what the screen cannot know (industry, park and picture records).

/** The picture slots 0 to 5: the field each is sent as and its tile label. */
export const entrySlots = [
  { field: 'enterprise_logo', label: '店铺logo' },
  { field: 'three_in_one', label: '营业执照' },
  { field: 'legal_person_zm', label: '法人身份证正面' },
  { field: 'legal_person_fm', label: '法人身份证反面' },
  { field: 'authorization', label: '授权书' },
  { field: 'bank_permission', label: '开户银行对应信息' },
] as const

export type EntrySlotField = (typeof entrySlots)[number]['field']

/** The message of a slot that has no picture: "上传店铺logo！". */
export const missingPicture = (slot: number): string => `上传${entrySlots[slot].label}！`

/** The sent values the checks read (a subset of the 31 fields). */
export interface EntryValues extends Record<EntrySlotField, string> {
  enterprise_name: string
  operator_contact: string
  /** The industry title. */
  enterprise_category: string
  business_address: string
  desc: string
  business_scope: string
  /** 1 ordinary, 2 delivery merchant. */
  settle_type: number
  /** The chosen park's id; '' for none. */
  park_id: string | number
}

/** What the screen knows besides the values: the region text shown and the agreement tick. */
export interface EntryScreenState {
  region: string
  agreed: boolean
}

/** The contact number as typed: 11 digits, "1" then 3 to 9. */
export const isEntryMobile = (text: string): boolean => /^1[3-9]\d{9}$/.test(text)

const filled = (s: string) => s.trim() !== ''

/** The first failing check's message, or null when the form may be sent. `type` is the form of the button: 1 enterprise, 2 individual. */
export function entryRefusal(type: number, v: EntryValues, screen: EntryScreenState): string | null {
  if (!filled(v.enterprise_name)) return '输入店铺名称！'
  if (!filled(v.operator_contact)) return '输入手机号！'
  // Slot 5 (the bank's papers) is never required.
  for (let slot = 0; slot < 5; slot++) if (!v[entrySlots[slot].field]) return missingPicture(slot)
  // Tested as typed: spaces around the number fail here though not above.
  if (!isEntryMobile(v.operator_contact)) return '手机号不正确！'
  // Only the enterprise form has a business-scope field.
  if (type === 1 && !filled(v.business_scope)) return '输入经营范围!'
  if (v.enterprise_category === '') return '选择行业!'
  if (!filled(screen.region)) return '选择地区！'
  if (!filled(v.business_address)) return '输入详细地址！'
  if (!filled(v.desc)) return '输入店铺介绍！'
  if (v.settle_type === 2 && String(v.park_id) === '') return '选择园区！'
  if (!screen.agreed) return '阅读并勾选入驻协议！'
  return null
}
