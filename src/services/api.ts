// Endpoint addresses for the app: the entry keys' (start-up and the home) at
// once, every other one once the address table (src/services/addresses.ts, a
// chunk of its own) has come. The first screen other than the home fetches the
// table beside its own chunk, so its first request does not wait for it.
// The address rule and the registry's fixed lists (banks, cancel reasons)
// live in ./fixed, which the address table reads too.
import entryPaths from 'virtual:entry-paths'
import type { ApiKey, endpointPaths } from './endpoints'
import type { AddressTree } from './addresses'
import { address } from './fixed'

export { address, bankList, reasonList, type BankOption, type CancelReason } from './fixed'

export type { ApiKey } from './endpoints'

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
