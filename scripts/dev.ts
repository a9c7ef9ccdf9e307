// Development: Vite with hot reload, and the stand-in backend mounted in the
// same server so the app's default (same-origin) API host works.
import { createServer, type Plugin } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { app as backend } from '../backend/app'

const listener = getRequestListener(backend.fetch)
const backendPlugin: Plugin = {
  name: 'stand-in-backend',
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      // req.url is the path as sent: doubled slashes and case are kept.
      if (/^\/(api|child_store|union|__test|health|paystub|files)(\/|$|\?)/.test(req.url ?? '')) void listener(req, res)
      else next()
    })
  },
}

const port = Number(process.env.PORT ?? 4173)
const server = await createServer({ plugins: [backendPlugin], server: { port, host: '127.0.0.1', strictPort: true } })
await server.listen()
console.log(`Tovrana商城 (dev) is running at http://127.0.0.1:${port}/`)
