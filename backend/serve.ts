// Serves the built app and the stand-in backend from one loopback address.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { existsSync } from 'node:fs'
import { app as backend } from './app'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const root = process.env.DIST ?? 'dist'

if (!existsSync(root + '/index.html')) {
  console.error(`No built app in ${root}/: run "npm run build" first (npm start does both).`)
  process.exit(1)
}

const server = new Hono()
const isBackendPath = (p: string) => /^\/(api|child_store|union|__test|health|paystub|files)(\/|$)/.test(p)
server.use('*', async (c, next) => {
  const path = /^[a-z]+:\/\/[^/]+(\/[^?#]*)?/i.exec(c.req.raw.url)?.[1] ?? '/'
  if (isBackendPath(path)) return backend.fetch(c.req.raw)
  await next()
})
server.use('*', serveStatic({ root }))
server.get('*', serveStatic({ path: root + '/index.html' }))

serve({ fetch: server.fetch, port, hostname: host }, () => {
  console.log(`Tovrana商城 is running at http://${host}:${port}/`)
})
