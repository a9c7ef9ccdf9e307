// The settlement account as its six rows. Bank and place come as codes: a
// code no entry matches leaves that row empty, and each reply fills every
// row afresh, so nothing of an earlier account is left standing.
import type { AccountInfo } from '@/models/merchant'
import type { BankOption } from '@/services/api'
import { findPlace } from '@/lib/region'

export interface AccountRow { label: string; value: string }

/** The province's name followed at once by its city's; '' unless both codes match. */
export function accountPlace(provCode: string, cityCode: string): string {
  const { province, city } = findPlace(provCode, cityCode)
  return province && city ? province.label + city.label : ''
}

export function accountRows(a: AccountInfo, banks: readonly BankOption[]): AccountRow[] {
  return [
    { label: '开户行名称', value: banks.find((b) => b.value === a.bank_code)?.label ?? '' },
    { label: '银行所在地', value: accountPlace(a.prov_code, a.area_code) },
    { label: '银行卡账号', value: a.card_id },
    { label: '银行卡户名', value: a.card_name },
    { label: '身份证号码', value: a.cert_id },
    { label: '持卡人手机', value: a.tel_no },
  ]
}
