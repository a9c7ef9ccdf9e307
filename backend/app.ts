// The stand-in backend as one Hono app: the same handlers serve the browser
// over HTTP and the unit tests in-process (app.request).
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { Refusal, db, findRoute, memberByToken, resetAll, type Ctx, type Override } from './core'
import { now, shift } from './clock'
import './areas/main/index'
import './areas/login/index'
import './areas/user/index'
import './areas/upload/index'
import './areas/home/index'
import './areas/goods/index'
import './areas/cart/index'
import './areas/collection/index'
import './areas/coupon/index'
import './areas/address/index'
import './areas/order/index'
import './areas/seckill/index'
import './areas/program/index'
import './areas/commission/index'
import './areas/category/index'
import './areas/memberCentre/index'
import './areas/wallet/index'
import './areas/merchant/index'
import './areas/merchant/stores'
import './areas/merchant/offlinePay'
import './areas/merchant/entry'
import './areas/merchant/office'
import './areas/group/index'
import './areas/lottery/index'
import './areas/love/index'
import './areas/love/services'
import './areas/team/index'
import './areas/aftercare/index'
import './areas/logistics/index'
import './areas/electronic/index'
import './areas/points/index'
import './areas/sub_mall/index'
import './areas/bargain/index'
import './areas/park/index'
import './areas/union/index'
import './areas/quenfeld/index'

/** The test controls are served only when the test command asks for them
 *  (TV_TEST_ROUTES=1: scripts/test.sh, the browser tests' server, vitest). */
export const testRoutesOn = (env: Record<string, string | undefined> = process.env): boolean => env.TV_TEST_ROUTES === '1'

/**
 * Hono runs matching handlers in the order they are registered, so the two middlewares come first
 * and the catch-all last. Apps built here share the module-level state of core and clock: an
 * override set through one also answers in another.
 */
export function buildApp(opts: { testRoutes: boolean }): Hono {
  const app = new Hono()
  // The caller's own origin is echoed, or "*" when the request has none. Script on another origin
  // can read Authorization and Date from a reply only because they are exposed here.
  app.use('*', cors({ origin: (o) => o || '*', allowHeaders: ['Authorization', 'content-type'], exposeHeaders: ['Authorization', 'Date'] }))

  // Every reply tells the backend clock's time, which screens reckon deadlines from.
  app.use('*', async (c, next) => {
    // The rest of the chain runs first, because the header goes on a finished reply. The time is
    // therefore taken after an override's delay, not before it.
    await next()
    const date = new Date(now()).toUTCString()
    try {
      c.res.headers.set('Date', date)
    } catch {
      // A Response may have immutable headers, and setting one then throws. The copy keeps the
      // body, status and headers and can be written to.
      c.res = new Response(c.res.body, c.res)
      c.res.headers.set('Date', date)
    }
  })
  app.get('/health', (c) => c.json({ ok: true }))

  // With the flag off these paths are not registered, so a request for one falls through to the
  // catch-all like any other path.
  if (opts.testRoutes) {
    // Test controls: reset the state, or make one path answer as a test wants.
    app.post('/__test/reset', (c) => {
      resetAll()
      return c.json({ ok: true })
    })
    app.post('/__test/override', async (c) => {
      const o = (await c.req.json()) as Override & { path: string }
      // The key is the exact raw path, and a second override for the same path replaces the first.
      // Fields left out stay undefined, which the catch-all treats as "not overridden".
      db.overrides.set(o.path, { status: o.status, body: o.body, delay: o.delay, times: o.times })
      return c.json({ ok: true })
    })
    // Moves the stand-in clock, so a test sees a sale start or end at once.
    app.post('/__test/clock', async (c) => {
      // A missing or unreadable body counts as {}. ms wins over shift_ms, and a value that is not
      // a number becomes 0.
      const o = (await c.req.json().catch(() => ({}))) as { ms?: unknown; shift_ms?: unknown }
      shift(Number(o.ms ?? o.shift_ms) || 0)
      return c.json({ ok: true, now: now() })
    })
  }

  app.all('*', answer)
  return app
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Merges the query and a POST body into one bag, the body winning: ?id=1 with {"id":2} gives id 2.
 * Query values are strings, while JSON values keep their types.
 */
async function paramsOf(req: Request, url: URL): Promise<{ params: Record<string, unknown>; form: FormData | null }> {
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
  let form: FormData | null = null
  if (req.method === 'POST') {
    const type = req.headers.get('content-type') ?? ''
    if (type.includes('multipart/form-data')) {
      form = await req.formData()
      // Only text fields become params; files stay in the form for the handler. A repeated field
      // keeps its last value.
      for (const [k, v] of form) if (typeof v === 'string') params[k] = v
    } else {
      // A body can be read only once, so it is taken as text, which the fallback below can parse
      // again.
      const text = await req.text()
      if (text) {
        try {
          const body = JSON.parse(text)
          // A bare JSON value such as 5 or null parses but names no parameters, so it is ignored.
          if (body && typeof body === 'object') Object.assign(params, body)
        } catch {
          // What is not JSON is read as a urlencoded form: id=3&total=2 gives two string params.
          for (const [k, v] of new URLSearchParams(text)) params[k] = v
        }
      }
    }
  }
  return { params, form }
}

async function answer(c: Context): Promise<Response> {
  const url = new URL(c.req.url)
  // The raw path as sent: "//" and letter case matter.
  const path = rawPath(c.req.raw.url)
  const override = db.overrides.get(path)
  if (override) {
    if (override.times != null && --override.times <= 0) db.overrides.delete(path)
    if (override.delay) await sleep(override.delay)
    if (override.body !== undefined || override.status !== undefined) {
      const status = override.status ?? 200
      if (status === 204) return c.body(null, 204)
      return new Response(override.body === undefined ? '' : typeof override.body === 'string' ? override.body : JSON.stringify(override.body), {
        status,
        headers: { 'content-type': 'application/json;charset=UTF-8' },
      })
    }
  }
  const handler = findRoute(c.req.method, path)
  if (!handler) return c.json({ code: 0, info: '接口不存在', data: null }, 404)
  // The session token comes in the Authorization header only: an address with
  // "?token=" ends up in logs, history and Referer headers.
  const auth = c.req.header('Authorization') ?? ''
  const token = (/^Bearer\s+(.*)$/i.exec(auth)?.[1] ?? '').trim()
  const { params, form } = await paramsOf(c.req.raw, url)
  const ctx: Ctx = { method: c.req.method, path, params, headers: c.req.raw.headers, token, member: token ? memberByToken(token) : null, form, origin: url.origin }
  let reply
  try {
    reply = await handler(ctx)
  } catch (e) {
    if (!(e instanceof Refusal)) throw e
    reply = e.reply
  }
  return reply instanceof Response ? reply : c.json(reply)
}

function rawPath(href: string): string {
  const m = /^[a-z]+:\/\/[^/]+(\/[^?#]*)?/i.exec(href)
  return m?.[1] || '/'
}

/**
 * The flag is read once, when this module loads; changing the environment later does not alter
 * this app.
 */
export const app = buildApp({ testRoutes: testRoutesOn() })

export { resetAll }
