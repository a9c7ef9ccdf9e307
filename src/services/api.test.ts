/*
 * Checks which addresses are known before the lazily loaded table arrives, and that the home page
 * depends on those alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { entryKeys } from './endpoints'
import { apiUrl } from './addresses'
import homeSource from '@/screens/pages/main/index.vue?raw'

describe('entry addresses', () => {
  it('the entry keys answer before the address table has come, the others only after it', async () => {
    // A fresh copy of the module: the table not fetched yet.
    vi.resetModules()
    const fresh = await import('./api')
    expect(fresh.entryUrl('main.getpage')).toBe(apiUrl('main.getpage'))
    expect(fresh.api.main.lunchAd).toBe(apiUrl('main.lunchAd'))
    expect(fresh.entryUrl('user.upload')).toBeUndefined()
    // The order is essential: addressOf on the next line loads the table, after which this read no
    // longer throws.
    expect(() => fresh.api.user.upload).toThrow('api.user.upload read before the address table loaded')
    expect(await fresh.addressOf('user.upload')).toBe(apiUrl('user.upload'))
    expect(fresh.api.user.upload).toBe(apiUrl('user.upload'))
    expect(fresh.api.main.getpage).toBe(apiUrl('main.getpage'))
  })

  it('every key the home calls is an entry key, so its first requests never wait for the table', () => {
    // Scans the raw source, so only keys written as single-quoted literals right after call( are
    // found.
    const called = [...homeSource.matchAll(/\bcall\('([\w.]+)'/g)].map((m) => m[1])
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(called.length).toBeGreaterThan(0)
    expect(called.filter((k) => !(entryKeys as readonly string[]).includes(k))).toEqual([])
  })
})
