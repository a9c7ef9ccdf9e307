// Serves the built app and the stand-in backend from one loopback address,
// as a production host would: compressed (brotli, else gzip), hashed files
// cached for a year, pages revalidated on every load.
import { serve, type ServerType } from '@hono/node-server'
import { Hono, type Context } from 'hono'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { app as backend } from './app'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}
// Pictures and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf'])

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
const SHORT = 'public, max-age=3600'

/** Vite puts every content-hashed file under assets/; pages are never cached blind. */
export function cacheControl(path: string): string {
  if (path.endsWith('.html')) return REVALIDATE
  if (path.startsWith('assets/')) return IMMUTABLE
  return SHORT
}

/** The best encoding the browser takes: brotli, then gzip, else none. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  const takes = (e: string) => (offered.get(e) ?? offered.get('*') ?? 0) > 0
  if (takes('br')) return 'br'
  if (takes('gzip')) return 'gzip'
  return null
}

interface Entry { body: Buffer; br?: Buffer; gzip?: Buffer; etag: string; mtime: number }

const isBackendPath = (p: string) => /^\/(api|child_store|union|__test|health|paystub|files)(\/|$)/.test(p)

/** Links the app hands out (collection codes, shares) open it under /h5/; the
 *  build refers to its files relatively, so there it is the same app. */
function appPath(path: string): string {
  const rest = /^\/h5(\/.*)?$/.exec(path)
  return rest ? rest[1] ?? '/' : path
}

export function createServer(rootDir: string): Hono {
  const root = resolve(rootDir)
  // Each file is read and compressed once (brotli at its best level: the
  // build does not change while a server runs, and a rebuild changes mtime).
  const cache = new Map<string, Entry>()

  function entry(file: string): Entry | null {
    let st
    try {
      st = statSync(file)
    } catch {
      return null
    }
    if (!st.isFile()) return null
    const have = cache.get(file)
    if (have && have.mtime === st.mtimeMs) return have
    const body = readFileSync(file)
    const e: Entry = { body, etag: `W/"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}"`, mtime: st.mtimeMs }
    if (COMPRESSIBLE.has(extname(file)) && body.length > 512) {
      // The build leaves .br and .gz copies; a file without them is packed here.
      e.br = sibling(file + '.br', st.mtimeMs) ?? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
      e.gzip = sibling(file + '.gz', st.mtimeMs) ?? gzipSync(body, { level: 9 })
    }
    cache.set(file, e)
    return e
  }

  function sibling(file: string, notBefore: number): Buffer | undefined {
    try {
      return statSync(file).mtimeMs >= notBefore ? readFileSync(file) : undefined
    } catch {
      return undefined
    }
  }

  /** The file under the build for a request path; null outside it. */
  function fileOf(path: string): string | null {
    let rel: string
    try {
      rel = decodeURIComponent(path).replace(/^\/+/, '')
    } catch {
      return null
    }
    const file = normalize(join(root, rel))
    return file === root || file.startsWith(root + sep) ? file : null
  }

  function send(c: Context, file: string, rel: string, e: Entry): Response {
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(rel),
      ETag: e.etag,
    }
    if (e.br) headers['Vary'] = 'Accept-Encoding'
    if (c.req.header('if-none-match') === e.etag) return new Response(null, { status: 304, headers })
    let body = e.body
    const enc = e.br ? pickEncoding(c.req.header('accept-encoding')) : null
    if (enc) {
      body = enc === 'br' ? e.br! : e.gzip!
      headers['Content-Encoding'] = enc
    }
    headers['Content-Length'] = String(body.length)
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers })
  }

  const server = new Hono()
  server.use('*', async (c, next) => {
    // The raw path: the router would fold doubled slashes the backend keeps.
    const path = /^[a-z]+:\/\/[^/]+(\/[^?#]*)?/i.exec(c.req.raw.url)?.[1] ?? '/'
    if (isBackendPath(path)) return backend.fetch(c.req.raw)
    await next()
  })
  server.get('*', (c) => {
    const asked = appPath(c.req.path)
    const path = asked === '/' ? '/index.html' : asked
    const file = fileOf(path)
    const found = file && entry(file)
    if (file && found) return send(c, file, relative(root, file), found)
    // A hashed file that is gone must not turn into the page (it would be cached as script).
    if (path.startsWith('/assets/')) return c.text('Not Found', 404)
    const index = join(root, 'index.html')
    const page = entry(index)
    return page ? send(c, index, 'index.html', page) : c.text('Not Found', 404)
  })
  return server
}

function relative(root: string, file: string): string {
  return file.slice(root.length + 1).split(sep).join('/')
}

/** Starts the server; `close` ends it with its open connections. */
export function startServer(opts: { port: number; host?: string; root?: string }): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const root = opts.root ?? 'dist'
  const host = opts.host ?? '127.0.0.1'
  if (!existsSync(root + '/index.html')) {
    return Promise.reject(new Error(`No built app in ${root}/: run "npm run build" first (npm start does both).`))
  }
  const app = createServer(root)
  return new Promise((done) => {
    const server: ServerType = serve({ fetch: app.fetch, port: opts.port, hostname: host }, (info) => {
      done({
        url: `http://${host}:${info.port}/`,
        port: info.port,
        close: () => new Promise<void>((ok) => {
          const s = server as unknown as { closeAllConnections?: () => void; close(cb: () => void): void }
          s.close(() => ok())
          s.closeAllConnections?.()
        }),
      })
    })
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173)
  startServer({ port, host: process.env.HOST, root: process.env.DIST }).then(
    (s) => {
      console.log(`Tovrana商城 is running at ${s.url}`)
      const stop = () => { void s.close().then(() => process.exit(0)) }
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (e: Error) => {
      console.error(e.message)
      process.exit(1)
    },
  )
}
