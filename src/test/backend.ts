// Routes the client's fetch calls to the stand-in backend in-process, so
// screen and service tests run against the real handlers.
import { vi } from 'vitest'
import { app, resetAll } from '../../backend/app'
import { db, type Override } from '../../backend/core'

/**
 * Call this before `cutOff`, which wraps the fetch it finds; in the other order this stub would
 * replace that one and the path would be answered again.
 */
export function useBackend(): { override(path: string, o: Override): void; calls: { method: string; url: string; headers: Headers; body: unknown }[] } {
  resetAll()
  const calls: { method: string; url: string; headers: Headers; body: unknown }[] = []
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init)
    const url = req.url
    // Local content goes to the fetch saved above and is not recorded in `calls`.
    if (url.startsWith('blob:') || url.startsWith('data:')) return realFetch(input, init)
    let body: unknown = undefined
    // The body is read from `init`, not from `req`, whose stream can be consumed only once and is
    // left for the handler.
    if (init?.body && typeof init.body === 'string') {
      try { body = JSON.parse(init.body) } catch { body = init.body }
    } else if (init?.body instanceof FormData) body = init.body
    calls.push({ method: req.method, url, headers: req.headers, body })
    return app.request(req)
  })
  return {
    override: (path, o) => { db.overrides.set(path, { ...o }) },
    calls,
  }
}
