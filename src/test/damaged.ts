// Damaged replies for the schema-boundary tables of the screen tests: what
// a screen must survive without an exception or an unhandled rejection.
import { afterEach, vi } from 'vitest'

export const NETWORK = '网络错误，请检查一下网络'

/** Collects render errors and rejections nobody handled while a test runs. */
export function watchFaults(): string[] {
  const faults: string[] = []
  const onRejection = (e: unknown) => { faults.push('unhandled rejection: ' + String(e)) }
  process.on('unhandledRejection', onRejection)
  const keep = (kind: string) => (...args: unknown[]) => { faults.push(kind + ': ' + args.map(String).join(' ')) }
  vi.spyOn(console, 'error').mockImplementation(keep('error'))
  const warn = console.warn
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Unhandled error')) keep('vue')(...args)
    else warn(...args)
  })
  afterEach(() => { process.off('unhandledRejection', onRejection) })
  return faults
}

/** Makes requests to one backend path get no reply at all (the network is gone). */
export function cutOff(path: string): void {
  const through = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new Request(input, init).url
    if (new URL(url).pathname === path) return Promise.reject(new TypeError('Failed to fetch'))
    return through(input, init)
  })
}

export interface Damage {
  why: string
  /** The reply's body (code 1 with damaged data), an HTTP status, or no reply. */
  body?: unknown
  status?: number
  noReply?: boolean
  /** What the user is told: the request service's network text for 500 and no reply. */
  says: string[]
}

/** The damages every boundary table has; `data` gives each screen its own "text for a number" and "list of nulls". */
export function commonDamages(own: { textForNumber: unknown; listOfNulls: unknown }): Damage[] {
  const reply = (data: unknown) => ({ code: 1, info: '获取成功', data })
  return [
    { why: 'fields missing', body: reply({}), says: [] },
    { why: 'data null', body: reply(null), says: [] },
    { why: 'text for a number', body: reply(own.textForNumber), says: [] },
    { why: 'a list for the record', body: reply([]), says: [] },
    { why: 'a list of nulls', body: reply(own.listOfNulls), says: [] },
    { why: 'HTTP 500', status: 500, body: { code: 1 }, says: [NETWORK] },
    { why: 'no reply', noReply: true, says: [NETWORK] },
  ]
}
