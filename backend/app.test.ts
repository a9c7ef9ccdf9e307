import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { request } from 'node:http'
import { app, buildApp, resetAll, testRoutesOn } from './app'
import { db, startSession } from './core'

const controls: [string, unknown][] = [
  ['/__test/reset', {}],
  ['/__test/override', { path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } }],
]

describe('test controls', () => {
  it.each([
    [{ TV_TEST_ROUTES: '1' }, true],
    [{}, false],
    [{ TV_TEST_ROUTES: '0' }, false],
    [{ TV_TEST_ROUTES: 'true' }, false],
  ])('flag %j serves them: %s', (env, on) => {
    expect(testRoutesOn(env)).toBe(on)
  })

  it.each([true, false])('an app built with testRoutes %s answers them accordingly', async (on) => {
    const app = buildApp({ testRoutes: on })
    for (const [path, body] of controls) {
      const res = await app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
      expect([path, res.status]).toEqual([path, on ? 200 : 404])
    }
    // The app's own paths answer either way.
    expect((await app.request('/health')).status).toBe(200)
  })
})

// The server that npm start runs, started as a process: without the flag it
// has no test controls, with it (as the browser tests start it) it has.
describe('the served app', () => {
  const root = resolve(__dirname, '..')
  const dist = mkdtempSync(join(tmpdir(), 'tv-dist-'))
  const servers: ChildProcess[] = []
  beforeAll(() => writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>'))
  afterAll(() => {
    for (const s of servers) s.kill('SIGINT')
    rmSync(dist, { recursive: true, force: true })
  })

  // Node's own client: the test page's fetch would log every refused connection while the server starts.
  const status = (url: string, method = 'GET') => new Promise<number>((done, fail) => {
    request(url, { method }, (res) => { res.resume(); done(res.statusCode ?? 0) }).on('error', fail).end()
  })

  async function serve(port: number, flag: string | undefined): Promise<string> {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), DIST: dist }
    delete env.TV_TEST_ROUTES
    if (flag) env.TV_TEST_ROUTES = flag
    servers.push(spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'backend/serve.ts'], { cwd: root, env, stdio: 'ignore' }))
    const base = `http://127.0.0.1:${port}`
    for (let i = 0; i < 100; i++) {
      try { if ((await status(base + '/health')) === 200) return base } catch { /* not up yet */ }
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error('the server did not start')
  }

  it.each([
    ['without the flag (npm start)', undefined, 404],
    ['with TV_TEST_ROUTES=1', '1', 200],
  ])('%s', async (_name, flag, expected) => {
    const base = await serve(47000 + Math.floor(Math.random() * 2000), flag)
    expect(await status(base + '/__test/reset', 'POST')).toBe(expected)
    // Sent without a body: only whether the path exists matters here.
    expect((await status(base + '/__test/override', 'POST')) === 404).toBe(expected === 404)
  }, 20_000)
})

// The session token is taken from the Authorization header only: an address
// with "?token=" ends up in logs, history and Referer headers.
describe('the session token', () => {
  it('in the query is not accepted; in the header it is', async () => {
    resetAll()
    const token = startSession(db.members.find((m) => m.id === 1001)!)
    const info = async (path: string, headers: Record<string, string> = {}) => ((await (await app.request(path, { headers })).json()) as { code: unknown }).code
    expect(await info('/api/member/index/info?token=' + token)).not.toBe(1)
    expect(await info('/api/member/index/info?token=' + token, { Authorization: 'Bearer ' })).not.toBe(1)
    expect(await info('/api/member/index/info', { Authorization: 'Bearer ' + token })).toBe(1)
  })
})
