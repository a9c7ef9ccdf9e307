// Endpoint addresses for the app: the entry keys' (start-up and the home) at
// once, every other one once the address table (src/services/addresses.ts, a
// chunk of its own) has come. The first screen other than the home fetches the
// table beside its own chunk, so its first request does not wait for it.
// Also the registry's fixed lists (banks, cancel reasons).
import { settings } from '../config/settings'
import entryPaths from 'virtual:entry-paths'
import type { ApiKey, endpointPaths } from './endpoints'
import type { AddressTree } from './addresses'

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

type Table = typeof import('./addresses')
let table: Table | null = null
let loading: Promise<Table> | null = null

/** Fetches the address table (once; after a failure the next ask tries again). */
export function loadAddresses(): Promise<Table> {
  loading ??= import('./addresses').then(
    (m) => (table = m),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** An entry key's address, known from the start; undefined for other keys. */
export function entryUrl(key: string): string | undefined {
  const path = Object.hasOwn(entryPaths, key) ? entryPaths[key] : undefined
  return path === undefined ? undefined : address(path)
}

/** A key's address if it is known now: an entry key's, or any once the table is here. */
export function knownUrl(key: ApiKey): string | undefined {
  return entryUrl(key) ?? table?.apiUrl(key)
}

/** A key's address: at once for an entry key, else once the table is here. */
export async function addressOf(key: ApiKey): Promise<string> {
  return knownUrl(key) ?? (await loadAddresses()).apiUrl(key)
}

/**
 * Every endpoint's address as `api.group.key`. The entry keys answer from the
 * start, the others once the table has loaded (a screen's own code runs after
 * that; the typed call waits for it itself). Reading another key earlier is a
 * fault of the reader and throws rather than giving an empty address.
 */
export const api: AddressTree<typeof endpointPaths> & { readonly root: '' } = new Proxy({} as never, {
  get(_target, group) {
    if (typeof group !== 'string') return undefined
    if (table) return (table.api as Record<string, unknown>)[group]
    if (group === 'root') return ''
    return new Proxy({}, {
      get(_t, key) {
        if (typeof key !== 'string') return undefined
        const url = table ? (table.api as unknown as Record<string, Record<string, string>>)[group]?.[key] : entryUrl(`${group}.${key}`)
        if (url === undefined && !table) throw new Error(`api.${group}.${key} read before the address table loaded`)
        return url
      },
    })
  },
})
