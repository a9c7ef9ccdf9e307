// What the address table and the entry's addresses share: the rule that puts
// a table path under its host, and the registry's fixed lists (banks, cancel
// reasons). A file of its own so the address table (a chunk) and the entry's
// side of it (./api) import it without importing each other.
import { settings } from '../config/settings'

/** A bank offered when binding a card or a settlement account; `value` is the bank code. */
export interface BankOption {
  readonly label: string
  readonly value: string
}

/** A reason offered when cancelling an order; `state` is text. */
export interface CancelReason {
  readonly title: string
  readonly state: string
}

const apiHost = settings.apiHost
const unionHost = settings.unionHost

/** The absolute address of a table path: under the host of the base its first word names. */
export function address(path: string): string {
  if (path.startsWith('api/') || path.startsWith('child_store/')) return `${apiHost}/${path}`
  if (path.startsWith('union/')) return `${unionHost}/${path}`
  throw new Error(`endpoint path without a known base: ${path}`)
}

const bankOptions: readonly BankOption[] = Object.freeze(
  [
    { label: '工商银行', value: '01020000' },
    { label: '农业银行', value: '01030000' },
    { label: '中国银行', value: '01040000' },
    { label: '建设银行', value: '01050000' },
    { label: '交通银行', value: '03010000' },
    { label: '平安银行', value: '03134402' },
    { label: '中信银行', value: '03020000' },
    { label: '光大银行', value: '03030000' },
    { label: '华夏银行', value: '03040000' },
    { label: '民生银行', value: '03050000' },
    { label: '广发银行', value: '03060000' },
    { label: '招商银行', value: '03080000' },
    { label: '兴业银行', value: '03090000' },
    { label: '浦发银行', value: '03100000' },
    { label: '桂林银行', value: '88000454' },
  ].map((b) => Object.freeze(b)),
)

const cancelReasons: readonly CancelReason[] = Object.freeze(
  [
    { title: '我不想买了', state: '1' },
    { title: '信息填写错误，重拍', state: '2' },
    { title: '卖家缺货', state: '3' },
    { title: '同城见面交易', state: '4' },
    { title: '其他原因', state: '0' },
  ].map((r) => Object.freeze(r)),
)

export const bankList: readonly BankOption[] = bankOptions
export const reasonList: readonly CancelReason[] = cancelReasons

