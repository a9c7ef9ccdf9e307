// Addresses of every backend endpoint, built from the path table for the
// configured hosts, with the registry's fixed lists (banks, cancel reasons)
// and its `config` block. A chunk of its own: start-up and the home need only
// the entry keys (src/services/api.ts).
import { settings } from '../config/settings'
import { endpointPaths, unionPaths, endpointPath, type ApiKey } from './endpoints'
import { address, bankList, reasonList } from './fixed'

type PathTree = { readonly [key: string]: string | PathTree }

/** Same keys as a path tree, each leaf an absolute address. */
export type AddressTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : AddressTree<T[K]>
}

function resolve<T extends PathTree>(tree: T): AddressTree<T> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(tree)) {
    out[key] = typeof value === 'string' ? address(value) : resolve(value)
  }
  return Object.freeze(out) as AddressTree<T>
}

export const registry = Object.freeze({
  /** API base; no screen reads it. */
  root: `${settings.apiHost}/api/`,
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
  bankList,
  reasonList,
})

export const api = registry.api
export const otherapi = registry.otherapi
export const apiConfig = registry.config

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
