/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_UNION_HOST?: string
  readonly VITE_H5_ROOT?: string
  readonly VITE_CDN_HOST?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_WX_MINI_ID?: string
  readonly VITE_PUB_ID?: string
  readonly VITE_VOTE_EVENT_NAME?: string
  readonly VITE_AD_ACCOUNT?: string
  readonly VITE_APP_NAME?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:reply-index' {
  /** Endpoint key → the loader of its model file, the name of its map there and its method. */
  export const places: Record<string, [() => Promise<Record<string, unknown>>, string, 'GET' | 'POST']>
  /** Every binding found, duplicates included. */
  export const all: { key: string; file: string; map: string; method: 'GET' | 'POST' }[]
}

declare module 'virtual:entry-paths' {
  /** Entry key → its path in the endpoint table. */
  const paths: Readonly<Record<string, string>>
  export default paths
}
