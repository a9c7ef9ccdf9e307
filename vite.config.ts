import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { entryPaths, replyIndex } from './scripts/replyIndex'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// Vant's icon style sheet carries its font inline as base64 (about 25 KB of
// gzip in the render-blocking CSS) with a fallback on an outside CDN. The
// font becomes a file of its own, fetched only when an icon is drawn, and the
// text shows meanwhile (font-display: swap).
function iconFontAsFile(): Plugin {
  const fontFile = here('./node_modules/.cache/tovrana/vant-icon.woff2')
  return {
    name: 'tovrana:icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?.*)?$/.test(id)) return
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
      if (!m) return
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id), fontFile).split('\\').join('/')
      return code.replace(m[0], `url(${url}) format("woff2")`).replace(/(font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:swap')
    },
  }
}

// The entry route's screen is needed at once: its chunk, what it imports and
// its style sheets start downloading with the entry, not after it has run.
function preloadEntryScreen(screen: string): Plugin {
  return {
    name: 'tovrana:preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(screen))
        if (!home) return
        const entryFiles = new Set<string>([ctx.chunk.fileName, ...ctx.chunk.imports])
        const js: string[] = []
        const css = new Set<string>()
        const visit = (file: string): void => {
          if (entryFiles.has(file) || js.includes(file)) return
          const c = chunks.find((x) => x.fileName === file)
          if (!c) return
          js.push(file)
          for (const s of c.viteMetadata?.importedCss ?? []) css.add(s)
          c.imports.forEach(visit)
        }
        visit(home.fileName)
        const base = './'
        const tags = [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
        return { html, tags }
      },
    },
  }
}

// Brotli and gzip copies beside every text file of the build, made once at
// the best level; the server sends whichever the browser takes.
function precompress(): Plugin {
  let outDir = 'dist'
  const walk = (dir: string): string[] => readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
  return {
    name: 'tovrana:precompress',
    apply: 'build',
    configResolved(config) { outDir = config.build.outDir },
    closeBundle() {
      for (const file of walk(outDir)) {
        if (!/\.(js|css|html|svg|json)$/.test(file)) continue
        const body = readFileSync(file)
        if (body.length < 512) continue
        writeFileSync(file + '.br', brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }))
        writeFileSync(file + '.gz', gzipSync(body, { level: 9 }))
      }
    },
  }
}

// Screens are written with <script setup> only; without the Options API the
// runtime is smaller. Tests keep it (the test utilities mount with options).
function compositionOnly(): Plugin {
  return {
    name: 'tovrana:composition-only',
    apply: (_config, env) => env.command === 'build' && !process.env.VITEST,
    config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
  }
}

export default defineConfig({
  base: './',
  plugins: [
    iconFontAsFile(),
    replyIndex(here('./src/models')),
    entryPaths(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: ['src/components'] }),
    preloadEntryScreen('/src/screens/pages/main/index.vue'),
    compositionOnly(),
    precompress(),
  ],
  resolve: { alias: { '@': here('./src') } },
  build: {
    target: 'es2020',
    // Every browser the app runs in knows module preload.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: here('./index.html'),
        advertise: here('./hybrid/html/advertise/advertise.html'),
      },
    },
  },
})
