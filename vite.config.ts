/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { readFile, readdir, writeFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** Every part of Vant and its style entry, as the on-demand imports name them. */
function vantParts(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(es)) return []
  return readdirSync(es)
    .filter((name) => existsSync(`${es}${name}/style/index.mjs`))
    .flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`])
}

/**
 * Vant's parts imported from their own folders rather than the package's index, so the
 * module graph holds only what a chunk really uses (the first-screen chunk is cut along it).
 */
function vantFromFolders(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      // Vant's resolver answers at once, with the part's style entry as its side effect
      const hit = (vant.resolve as (name: string) => ComponentInfo | undefined)(name)
      const style = hit?.sideEffects
      return hit && typeof style === 'string' ? { ...hit, from: style.replace(/\/style\/index$/, '') } : hit
    },
  }
}

/** Mounts the sample server on the dev and preview servers' own origin. */
function sampleServer(): Plugin {
  return {
    name: 'corvanta-sample-server',
    async configureServer(server) {
      const { createMockServer } = await server.ssrLoadModule('/mock-server/server.ts')
      // picture addresses name the dev server's own address (or MOCK_ORIGIN), never a request's Host
      const mock = createMockServer(undefined, { origin: () => process.env.MOCK_ORIGIN || server.resolvedUrls?.local[0] || '' })
      server.middlewares.use((req, res, next) => mock.middleware(req, res, next))
      server.httpServer?.once('listening', () => {
        setTimeout(() => console.log('  sample server mounted: /index.php?s=/api/...  (sign in with 13800138000 / 123456)'), 50)
      })
    },
    async configurePreviewServer(server) {
      const { createMockServer } = await import('./mock-server/server.ts')
      const mock = createMockServer(undefined, { origin: () => process.env.MOCK_ORIGIN || server.resolvedUrls?.local[0] || '' })
      server.middlewares.use((req, res, next) => mock.middleware(req, res, next))
    },
  }
}

/**
 * Two chunks for the first screen: the shell (everything the entry imports) and the entry
 * route's page with everything else it imports. Left to itself the bundler cuts the page's
 * imports into a cascade of small chunks shared with other pages, and a browser fetches only
 * six at a time from one host over HTTP/1.1. A later page that shares a piece of the
 * dashboard loads it from there, by then long in the cache.
 */
function firstScreenGroups(entry: string, page: string) {
  let shell: Set<string> | undefined
  let dashboard: Set<string> | undefined
  type Context = { getModuleInfo(id: string): { importedIds: string[] } | null }
  const closure = (ctx: Context, root: string) => {
    const seen = new Set<string>()
    const todo = [root]
    while (todo.length) {
      const next = todo.pop()!
      if (seen.has(next)) continue
      seen.add(next)
      todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
    }
    return seen
  }
  return [
    {
      debugName: 'shell',
      name: (id: string, ctx: Context) => (id !== entry && (shell ??= closure(ctx, entry)).has(id) ? 'shell' : null),
      priority: 2,
    },
    {
      debugName: 'first-page',
      name: (id: string, ctx: Context) => ((dashboard ??= closure(ctx, page)).has(id) ? 'first-page' : null),
      priority: 1,
    },
  ]
}

/**
 * index.html preloads the entry route's page chunk with its imports and styles, so they
 * arrive together with the entry chunk instead of one round trip after it.
 */
function preloadEntryPage(page: string): Plugin {
  let base = '/'
  return {
    name: 'corvanta-preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const closure = (chunk: Rollup.OutputChunk | undefined, into = new Set<string>()) => {
          if (!chunk || into.has(chunk.fileName)) return into
          into.add(chunk.fileName)
          for (const f of chunk.imports) closure(bundle[f] as Rollup.OutputChunk, into)
          return into
        }
        const loaded = closure(chunks.find((c) => c.isEntry))
        const target = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(page)))
        if (!target) throw new Error(`preloadEntryPage: no chunk for ${page}`)
        const files = [...closure(target)].filter((f) => !loaded.has(f))
        const styles = files.flatMap((f) => [...((bundle[f] as Rollup.OutputChunk).viteMetadata?.importedCss ?? [])])
        return [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // preloaded, not linked: a stylesheet would hold up the launch screen
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * Writes a gzip and a brotli copy beside every text file of the build, for a host that
 * serves them by Accept-Encoding (mock-server/serve.ts does). Source maps and the build's
 * own records (.vite/) are left alone.
 */
function compressedCopies(): Plugin {
  let outDir = ''
  const TEXT = /\.(js|css|html|svg|json|txt)$/
  const gz = promisify(gzip)
  const br = promisify(brotliCompress)
  async function* files(dir: string): AsyncGenerator<string> {
    for (const e of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, e.name)
      if (e.isDirectory()) {
        if (e.name !== '.vite') yield* files(path)
      } else if (TEXT.test(e.name)) yield path
    }
  }
  return {
    name: 'corvanta-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = fileURLToPath(new URL(config.build.outDir, `file://${config.root}/`))
    },
    async closeBundle() {
      const work: Promise<void>[] = []
      for await (const path of files(outDir)) {
        work.push(
          readFile(path).then(async (body) => {
            if (body.length < 1024) return
            const [g, b] = await Promise.all([
              gz(body, { level: 9 }),
              br(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
            ])
            await Promise.all([writeFile(`${path}.gz`, g), writeFile(`${path}.br`, b)])
          }),
        )
      }
      await Promise.all(work)
      this.info(`gzip and brotli copies written in ${relative(process.cwd(), outDir) || '.'}`)
    },
  }
}

export default defineConfig({
  plugins: [
    // no screen uses the Options API; without it Vue's runtime is smaller
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [vantFromFolders()], dts: false }),
    sampleServer(),
    preloadEntryPage('src/pages/home/home.vue'),
    compressedCopies(),
  ],
  // Pages load lazily and import Vant's parts on demand; pre-bundling all of it at start
  // keeps the dev server from re-optimising (and reloading the page) on a first visit.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: ['vue', 'vant/es', ...vantParts(), 'dompurify', '@vant/area-data'],
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_NAME__: JSON.stringify('Corvanta'),
    // every component is `<script setup>` (Vant's too use setup): the Options API stays out of the bundle
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 300,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: firstScreenGroups(
            fileURLToPath(new URL('./src/main.ts', import.meta.url)),
            fileURLToPath(new URL('./src/pages/home/home.vue', import.meta.url)),
          ),
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // a cold first mount loads Vant's chunks; on a busy machine that alone can pass 5 s
    testTimeout: 15000,
  },
})
