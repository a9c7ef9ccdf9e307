import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { entryPaths, replyIndex } from './scripts/replyIndex.ts'
import { chunkGraph } from './scripts/chunks.ts'
import { screenChunks } from './scripts/screenChunks.ts'
import { bootPaths, homeKeys } from './src/app/bootPaths.ts'
import type { BootPaths } from './src/app/boot'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const alias = { '@': here('./src') }

const modelsDir = here('./src/models')

// A screen's code in its own chunk, at most one group chunk and the shared
// ones (scripts/screenChunks.ts has the rules); the region dataset, big and
// used by a few screens, is a group of its own.
const chunks = screenChunks({
  sharedFrom: 6,
  groupBytes: 200 * 1024,
  screens: /[\\/]src[\\/]screens[\\/]/,
  seeds: [{ name: 'region', test: /[\\/]@vant[\\/]area-data[\\/]/ }],
})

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

// Vant's components imported from their own folders, not from the package's
// index: the index names every component, and the chunk groups are planned
// from what each module imports.
function vantByFolder() {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve: (name: string) => {
      const found = vant.resolve(name)
      const dir = typeof found?.sideEffects === 'string' ? /^(vant\/es\/[\w-]+)\/style\/index$/.exec(found.sideEffects)?.[1] : undefined
      return found && dir ? { ...found, from: dir } : found
    },
  }
}

// The start-up script (src/app/boot.ts), bundled on its own and written
// inline into index.html where it says "tv:boot", so the launch request and
// the home's first GET leave as soon as the page is parsed, not after the
// app's code has come and run.
function inlineBoot(entry: string, paths: BootPaths): Plugin {
  const MARK = /<!--\s*tv:boot\b[^>]*-->/
  let mode = 'production'
  let base = './'
  let built: Promise<string> | null = null
  const bundle = async (): Promise<string> => {
    const out = await build({
      configFile: false,
      mode,
      logLevel: 'warn',
      base,
      resolve: { alias },
      define: { __TV_BOOT_PATHS__: JSON.stringify(paths) },
      build: {
        write: false,
        target: 'es2020',
        minify: true,
        copyPublicDir: false,
        lib: { entry, formats: ['iife'], name: 'tvBoot', fileName: 'boot' },
      },
    })
    const chunk = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).find((c) => c.type === 'chunk')
    if (!chunk || chunk.type !== 'chunk') throw new Error('the start-up script did not build')
    // Nothing in it may close the inline script early.
    return chunk.code.replace(/<\/script/gi, '<\\/script')
  }
  return {
    name: 'tovrana:inline-boot',
    configResolved(config) {
      mode = config.mode
      base = config.base
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (!MARK.test(html)) return
        // Built once per build; in the dev server on every load of the page.
        const code = await (ctx.server ? bundle() : (built ??= bundle()))
        return html.replace(MARK, () => `<script>${code}</script>`)
      },
    },
  }
}

// The advert's page asks for its advert by script; a preload of that same
// request in its head leaves as soon as the page arrives, before the script
// gets its turn on a thread the app's start-up keeps busy. Same address as
// the page builds from the app's API host (the page's own origin by default).
function advertAsksEarly(path: string): Plugin {
  const MARK = /<!--\s*tv:ask-early\b[^>]*-->/
  let apiHost = ''
  return {
    name: 'tovrana:advert-asks-early',
    configResolved(config) { apiHost = String(config.env.VITE_API_HOST ?? '').trim().replace(/\/+$/, '') },
    transformIndexHtml(html) {
      if (!MARK.test(html)) return
      const href = `${apiHost}/${path}`.replace(/"/g, '&quot;')
      return html.replace(MARK, () => `<link rel="preload" as="fetch" crossorigin href="${href}">`)
    },
  }
}

// Chromium's hint to compile every function of a file as the file is
// compiled, on the thread that streams it in, rather than one by one on the
// page's own thread at its first call. Nearly all of the entry's functions
// run as the app starts, and the first run of each paid for its compiling:
// at 4× CPU the start-up's long tasks came to 200–300 ms of blocking time,
// with the hint to some 30. On the other chunks it takes the compiling out of
// the idle prefetch's tasks (a screen's code evaluated, the sanitiser's first
// run), which otherwise ran past 50 ms each.
// It must be the file's first line, so this runs after Vite's own additions.
function compileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'tovrana:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = HINT + chunk.code
        }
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
    inlineBoot(here('./src/app/bootMain.ts'), bootPaths),
    advertAsksEarly(bootPaths.launch),
    iconFontAsFile(),
    // The home's first request is sent by the start-up script; the model file
    // that checks its reply comes in the entry.
    replyIndex(modelsDir, homeKeys),
    entryPaths(),
    vue(),
    Components({ resolvers: [vantByFolder()], dts: 'components.d.ts', dirs: ['src/components'] }),
    compositionOnly(),
    compileHints(),
    chunks.plugin,
    chunkGraph(),
    precompress(),
  ],
  resolve: { alias },
  build: {
    target: 'es2020',
    // Every browser the app runs in knows module preload.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: here('./index.html'),
        advertise: here('./hybrid/html/advertise/advertise.html'),
      },
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
})
