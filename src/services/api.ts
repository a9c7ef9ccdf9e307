// Addresses of every backend endpoint, built from the path table for the
// configured hosts, with the registry's fixed lists (banks, cancel reasons)
// and its `config` block.
import { settings } from '../config/settings'
import { endpointPaths, unionPaths, endpointPath, type ApiKey } from './endpoints'

export type { ApiKey } from './endpoints'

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

type PathTree = { readonly [key: string]: string | PathTree }

/** Same keys as a path tree, each leaf an absolute address. */
export type AddressTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : AddressTree<T[K]>
}

const apiHost = settings.apiHost
const unionHost = settings.unionHost

// A path lies under the host of the base its first word names.
function address(path: string): string {
  if (path.startsWith('api/') || path.startsWith('child_store/')) return `${apiHost}/${path}`
  if (path.startsWith('union/')) return `${unionHost}/${path}`
  throw new Error(`endpoint path without a known base: ${path}`)
}

function resolve<T extends PathTree>(tree: T): AddressTree<T> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(tree)) {
    out[key] = typeof value === 'string' ? address(value) : resolve(value)
  }
  return Object.freeze(out) as AddressTree<T>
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

export const registry = Object.freeze({
  /** API base; no screen reads it. */
  root: `${apiHost}/api/`,
  // `api.root` is empty on purpose: share links put it before "/h5/#/..." so they stay host-relative.
  api: Object.freeze({ root: '' as const, ...resolve(endpointPaths) }),
  otherapi: resolve(unionPaths),
  config: Object.freeze({
    verify: 5,
    version: '1.0.00',
    langtype: 0,
    ios: '',
    android: '',
    appname: settings.appName,
    uploadtype: 1,
    invite: 0,
  }),
  bankList: bankOptions,
  reasonList: cancelReasons,
})

export const api = registry.api
export const otherapi = registry.otherapi
export const apiConfig = registry.config
export const bankList = registry.bankList
export const reasonList = registry.reasonList

/**
 * Address of a dotted endpoint name, or undefined when the table has no such
 * endpoint (some screens name keys the backend never had).
 */
export function apiUrl(key: ApiKey): string
export function apiUrl(key: string): string | undefined
export function apiUrl(key: string): string | undefined {
  const path = endpointPath(key)
  return path === undefined ? undefined : address(path)
}
