/*
 * Runs the server on a small build in a temporary folder and checks its replies over real HTTP:
 * encoding, caching, fallback to the page, the /h5/ entry, and requests handed on to the backend.
 * One server and one folder are shared by the whole file, and the tests only read the build.
 * `pickEncoding` is also tested directly, without a request.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request } from 'node:http'
import { startServer, pickEncoding, IMMUTABLE, REVALIDATE } from './serve'
import { pictureForm, samples } from './areas/upload/samples'

let root = ''
let server: Awaited<ReturnType<typeof startServer>>
/**
 * Eighty similar records make the script longer than the 512 bytes below which nothing is
 * compressed, and repetitive enough for the size check further down.
 */
const script = 'export const goods = ' + JSON.stringify(Array.from({ length: 80 }, (_, i) => ({ id: i, name: '蓝莓果酱' + i })))

beforeAll(async () => {
  // The files must exist before the start, because `startServer` rejects when the root has no
  // index.html.
  root = mkdtempSync(join(tmpdir(), 'tv-serve-'))
  mkdirSync(join(root, 'assets'))
  // The script address is relative, which the /h5/ tests depend on. The page is also shorter than
  // 512 bytes, so it is expected without an encoding even when the client offers one.
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tovrana商城</title><script type="module" src="./assets/main-Ab12Cd34.js"></script>')
  writeFileSync(join(root, 'assets', 'main-Ab12Cd34.js'), script)
  // At 2000 bytes the picture is over the size limit, so it stays uncompressed because of its
  // extension alone.
  writeFileSync(join(root, 'assets', 'logo-Zz99.png'), Buffer.alloc(2000, 7))
  // Port 0 lets the system pick a free port; `server.url` carries the one actually in use.
  server = await startServer({ port: 0, root })
})
afterAll(async () => {
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

interface Got { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

// A real socket: the test browser's fetch would drop Accept-Encoding.
function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
  // Node's `request` does not unpack bodies, so `body` holds the bytes as they were sent and the
  // tests can decompress them themselves.
  return new Promise((done, fail) => {
    // `server.url` already ends in a slash, so the path's own is removed to avoid a doubled one.
    request(server.url + path.replace(/^\//, ''), { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (b: Buffer) => parts.push(b))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', fail).end()
  })
}

describe('static files', () => {
  it.each([
    ['/assets/main-Ab12Cd34.js', 'gzip, deflate, br', 'br', IMMUTABLE],
    ['/assets/main-Ab12Cd34.js', 'gzip', 'gzip', IMMUTABLE],
    ['/assets/main-Ab12Cd34.js', '', null, IMMUTABLE],
    ['/assets/logo-Zz99.png', 'br', null, IMMUTABLE],
    ['/', 'br', null, REVALIDATE],
    ['/index.html', 'gzip', null, REVALIDATE],
  ])('%s with accept-encoding %j: encoding %s, cache %s', async (path, accept, encoding, cache) => {
    const res = await get(path, { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    // An absent header is undefined; it becomes null to match the table.
    expect(res.headers['content-encoding'] ?? null).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
  })

  it('compressed bodies unpack to the file', async () => {
    const br = (await get('/assets/main-Ab12Cd34.js', { 'accept-encoding': 'br' })).body
    const gz = (await get('/assets/main-Ab12Cd34.js', { 'accept-encoding': 'gzip' })).body
    expect(brotliDecompressSync(br).toString()).toBe(script)
    expect(gunzipSync(gz).toString()).toBe(script)
    // The left side counts bytes and the right side characters. Each Chinese character takes three
    // bytes in UTF-8, so the limit is tighter than a third of the file's size.
    expect(br.length).toBeLessThan(script.length / 3)
  })

  it('an unknown route gets the page, a missing hashed file a 404, a path outside the build nothing', async () => {
    const page = await get('/pages/main/me')
    expect(page.headers['cache-control']).toBe(REVALIDATE)
    expect(page.body.toString()).toContain('Tovrana商城')
    expect((await get('/assets/gone-1234.js')).status).toBe(404)
    expect((await get('/%2e%2e/%2e%2e/etc/passwd')).body.toString()).toContain('Tovrana商城')
  })

  // Collection-code and share links open the app under /h5/.
  it.each(['/h5/', '/h5', '/h5/?from=code'])('%s is the app, and the files it names resolve from there', async (entry) => {
    const page = await get(entry)
    expect([page.status, page.headers['cache-control']]).toEqual([200, REVALIDATE])
    const html = page.body.toString()
    expect(html).toContain('Tovrana商城')
    const src = /src="([^"]+)"/.exec(html)![1]
    // Resolves the script as a browser would: from /h5/ it becomes /h5/assets/..., but from /h5,
    // without the slash, it becomes /assets/.... Both must lead to the same file.
    const file = await get(new URL(src, server.url + entry.slice(1)).pathname)
    expect([file.status, file.headers['cache-control'], file.body.toString()]).toEqual([200, IMMUTABLE, script])
  })

  it('a missing hashed file under /h5/ is a 404 too; a path that only starts like it is not the prefix', async () => {
    // The prefix is removed before the lookup, so this counts as a missing file under /assets/. In
    // the next line "h5" is followed by neither a slash nor the end, so the path stays whole,
    // matches no file and gets the page.
    expect((await get('/h5/assets/gone-1234.js')).status).toBe(404)
    expect((await get('/h5assets/main-Ab12Cd34.js')).body.toString()).toContain('Tovrana商城')
  })

  it('answers a known ETag with 304', async () => {
    const first = await get('/assets/main-Ab12Cd34.js')
    // The tag is built from the file's size and modification time and compared as exact text, so
    // it is sent back unchanged, weak prefix included.
    const again = await get('/assets/main-Ab12Cd34.js', { 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
  })

  it('passes backend paths to the stand-in backend', async () => {
    expect(JSON.parse((await get('/health')).body.toString())).toEqual({ ok: true })
  })

  // An uploaded picture comes from the app's own origin: it keeps the type it
  // was checked for, and nothing in it may run there.
  it('serves an uploaded picture with its checked type, nosniff and a sandbox', async () => {
    const base = server.url.replace(/\/$/, '')
    const login = await (await fetch(base + '/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: '13800138000', password: 'tv123456' }) })).json()
    // PNG bytes are sent under an .svg name and an SVG type, so the image/png expected below
    // cannot come from what the upload claims.
    const up = await fetch(base + '/api/member/index/upload', { method: 'POST', headers: { Authorization: 'Bearer ' + login.data.token }, body: pictureForm(samples.png, 'a.svg', 'image/svg+xml') })
    const address = new URL((await up.json()).data.img_url)
    // The port is chosen at start, so the address in the reply has to follow the running server; a
    // fixed one would fail here.
    expect(address.origin + '/').toBe(server.url)
    const res = await get(address.pathname, { 'accept-encoding': 'br' })
    expect([res.status, res.headers['content-type'], res.headers['x-content-type-options'], res.headers['content-security-policy']]).toEqual([200, 'image/png', 'nosniff', 'sandbox'])
    expect(new Uint8Array(res.body)).toEqual(samples.png)
  })
})

describe('pickEncoding', () => {
  // In the second case br is recorded with weight 0, which rules it out and leaves gzip. "*"
  // stands for any encoding not named, and br is tried first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('%j → %s', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want)
  })
})
