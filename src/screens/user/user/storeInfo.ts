// The store's registration data as read-only rows: the legal representative
// and the enterprise rows only for an enterprise merchant, the park only for
// a delivery merchant.
import type { OwnMerchant } from '@/models/merchantOffice'

export interface InfoRow {
  label: string
  value: string
  /** The store introduction, which comes as HTML. */
  rich?: true
}

export const DELIVERY_MERCHANT = '配送商家'

/** "企业用户" for `type` 1 (the schema reads "1" as 1), "个体用户" otherwise. */
export const typeText = (type: number): string => (type === 1 ? '企业用户' : '个体用户')

const NONE: OwnMerchant = {
  enterprise_logo: '', enterprise_name: '', settle_type_name: '', type: 0, park_name: '', recommend_mobile: '', cate_title: '', desc: '',
  operator_name: '', operator_contact: '', legal_cert_id: '', legal_cert_id_expires: '', name: '', social_credit_code: '',
  social_credit_code_expires: '', business_address: '', business_scope: '',
}

/** The rows in their order; before a good reply (or after a refusal) the common rows, empty. */
export function storeInfoRows(record: OwnMerchant | null): InfoRow[] {
  const m = record ?? NONE
  const enterprise = m.type === 1
  const rows: (InfoRow | false)[] = [
    { label: '入驻类型', value: record ? typeText(m.type) : '' },
    { label: '店铺名称', value: m.enterprise_name },
    { label: '商家形式', value: m.settle_type_name },
    m.settle_type_name === DELIVERY_MERCHANT && { label: '入驻园区', value: m.park_name },
    { label: '推荐人', value: m.recommend_mobile },
    { label: '所属行业', value: m.cate_title },
    { label: '店铺介绍', value: m.desc, rich: true },
    enterprise && { label: '法人姓名', value: m.operator_name },
    enterprise && { label: '法人联系方式', value: m.operator_contact },
    enterprise && { label: '法人身份证号码', value: m.legal_cert_id },
    enterprise && { label: '法人身份证有效期', value: m.legal_cert_id_expires },
    enterprise && { label: '企业名称', value: m.name },
    enterprise && { label: '社会信用代码', value: m.social_credit_code },
    enterprise && { label: '有效期截止', value: m.social_credit_code_expires },
    { label: '详细地址', value: m.business_address },
    { label: '经营范围', value: m.business_scope },
  ]
  return rows.filter((r): r is InfoRow => r !== false)
}
