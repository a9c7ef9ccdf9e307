// The bank card form: how a kept settlement account is shown. Card, name, ID
// and phone come back masked and serve as hints only; the member types them
// again to change the account, so a masked value is never sent back.
import type { AccountInfo } from '@/models/merchant'
import type { BankOption } from '@/services/api'
import { placeText } from '@/lib/region'

export interface AccountHints { card: string; name: string; idNumber: string; phone: string }

export const EMPTY_HINTS: AccountHints = { card: '请输入银行卡号', name: '请输入持卡人姓名', idNumber: '请输入身份证号', phone: '请输入预留手机号' }

/** Placeholders that show the kept (masked) values. */
export function accountHints(a: AccountInfo | null): AccountHints {
  if (!a) return EMPTY_HINTS
  const hint = (masked: string, fallback: string) => (masked ? `${masked}（修改请重新输入）` : fallback)
  return {
    card: hint(a.card_id, EMPTY_HINTS.card),
    name: hint(a.card_name, EMPTY_HINTS.name),
    idNumber: hint(a.cert_id, EMPTY_HINTS.idNumber),
    phone: hint(a.tel_no, EMPTY_HINTS.phone),
  }
}

/** The bank's name for a code ('' when not listed). */
export function bankLabel(banks: readonly BankOption[], code: string): string {
  return banks.find((b) => b.value === code)?.label ?? ''
}

/** The kept bank and place, which are not secret and stay chosen. */
export function keptChoice(a: AccountInfo, banks: readonly BankOption[]) {
  return { bank_code: a.bank_code, bankName: bankLabel(banks, a.bank_code), prov_code: a.prov_code, city_code: a.area_code, city: placeText(a.prov_code, a.area_code) }
}
