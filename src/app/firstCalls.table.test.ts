// The early-request table against the screens themselves: each entry's screen,
// opened with the entry's example query, must ask first exactly what the entry
// sends ahead (key, fields and options: anything else is not taken, and the
// screen would ask a second time). The requests are recorded at `call` while
// no reply ever comes, so only what a screen asks before any reply counts.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { pages } from './pages'
import { firstCalls, loadTable, startFirstCalls, type Ahead, type Opening } from './firstCalls'
import { laterCalls, leftOut, NOTHING } from './firstCallTable'
import { useBackend } from '@/test/backend'
import { app } from '../../backend/app'
import { mountApp } from '@/test/app'
import { signIn } from '@/test/helpers'
import { resetEarly } from '@/services/sentAhead'
import { clearStorage } from '@/platform/storage'
import { hasQuery, routeQueries, type QueryField } from '@/services/queries'
import * as v from 'valibot'
import type { Query } from '@/platform/navigation'

type Asked = { key: string; params: object; opts: object }
const asked: Asked[] = []
vi.mock('@/services/call', async (real) => {
  const m = await real<typeof import('@/services/call')>()
  const call = (key: string, params: object = {}, opts: object = {}): unknown => {
    asked.push({ key, params, opts })
    return (m.call as (...a: unknown[]) => unknown)(key, params, opts)
  }
  return { ...m, call }
})

// What the screens ask first that the table leaves to them on purpose: they
// hang on stored state, not on the query.
const notAhead: Readonly<Record<string, readonly string[]>> = {
  // The coupon popups' check runs once a day; the member refresh runs on every show.
  'pages/main/index': ['discount.getCouponList', 'user.info'],
}

const asSent = (c: Ahead): Asked => ({ key: c.key, params: c.params, opts: c.opts ?? {} })
const urlOf = (route: string, q: Query): string => {
  const qs = new URLSearchParams(q).toString()
  return '/' + route + (qs ? '?' + qs : '')
}
const noReply = (): void => { vi.stubGlobal('fetch', () => new Promise(() => {})) }

/** What the screen of `route` asks before any reply, opened at `q`. */
async function firstAsked(route: string, q: Query): Promise<Asked[]> {
  noReply()
  asked.length = 0
  await mountApp(urlOf(route, q))
  const skip = notAhead[route] ?? []
  return asked.filter((a) => !skip.includes(a.key))
}

// A query each required field of the route's declaration takes.
const SAMPLES = ['233', '234', '235', '2', '1', '0']
function sampleQuery(route: string): Query {
  if (!hasQuery(route)) return {}
  const fields = routeQueries[route] as Readonly<Record<string, QueryField<unknown, unknown>>>
  const out: Query = {}
  for (const [name, f] of Object.entries(fields)) {
    const s = f.optional ? undefined : SAMPLES.find((x) => v.safeParse(f.schema, x).success)
    if (s !== undefined) out[name] = s
  }
  return out
}

const entries: [string, Opening][] = [...Object.entries(firstCalls), ...Object.entries(laterCalls)]

beforeAll(async () => {
  await loadTable()
})

describe('the early-request table', () => {
  it('names every built screen: in a table, or left out with a reason', () => {
    const named = new Set([...Object.keys(firstCalls), ...Object.keys(laterCalls), ...Object.keys(leftOut)])
    const screens = pages.filter((p) => p.kind === 'screen').map((p) => p.route)
    expect(screens.filter((r) => !named.has(r))).toEqual([])
    // And names nothing else: an entry for a route that is not a built screen is never sent.
    expect([...named].filter((r) => !screens.includes(r))).toEqual([])
    for (const [route, why] of Object.entries(leftOut)) expect(why, route).not.toBe('')
  })

  it.each(Object.keys(leftOut).filter((r) => leftOut[r] === NOTHING))('%s asks for nothing as it opens', async (route) => {
    useBackend()
    await signIn()
    expect(await firstAsked(route, sampleQuery(route))).toEqual([])
  })

  describe.each(entries)('%s', (route, o) => {
    beforeEach(async () => {
      useBackend()
      await signIn()
      resetEarly()
    })

    it('sends ahead what its screen asks first', async () => {
      const ahead = o.calls(o.example)
      expect(ahead, 'an example the screen takes').not.toEqual([])
      expect(await firstAsked(route, o.example)).toEqual(ahead.map(asSent))
    })

    it('signed out, sends ahead nothing a visitor is refused', async () => {
      clearStorage()
      // The stand-in's codes: one of the login reset's would send the visitor to the login screen.
      const codes: unknown[] = []
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
        const res = await app.request(new Request(input, init))
        codes.push(((await res.clone().json().catch(() => null)) as { code?: unknown } | null)?.code)
        return res
      })
      asked.length = 0
      startFirstCalls({ id: 9000, route, query: o.example, phase: 'pending' })
      const visitor = o.calls(o.example).filter((c) => !c.member)
      expect(asked).toEqual(visitor.map(asSent))
      await vi.waitUntil(() => codes.length === visitor.length)
      expect(codes.filter((c) => [400, 401, 403].includes(Number(c)))).toEqual([])
    })
  })
})
