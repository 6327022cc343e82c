/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { compressedCopies, directPlatformImports, firstScreenGroups, preloadEntryPage } from './vite.plugins.ts'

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

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [vantFromFolders()], dts: false }),
    sampleServer(),
    directPlatformImports(),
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
          groups: [
            ...firstScreenGroups(
              fileURLToPath(new URL('./src/main.ts', import.meta.url)),
              fileURLToPath(new URL('./src/pages/home/home.vue', import.meta.url)),
            ),
            // the route table travels with the page map: a deep link waits for one file, not two in a row
            { name: 'pages', test: /[\\/]src[\\/](pages|routes)\.ts$/, priority: 0 },
          ],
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
