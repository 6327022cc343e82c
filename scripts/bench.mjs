// npm run bench: what a user waits for, in Chromium at a phone's size with a 4x CPU slow-down.
// Cold start to the signed-in dashboard's content painted (its replies and its images drawn),
// unthrottled and on a slow network; a tap to the next page's content painted; back. Each as
// median and spread over several runs. Then the first screen's bytes (gzip and brotli), its five
// largest modules, and Lighthouse when it is installed. Prints a table; never fails.
//   npm run bench -- --no-build   measure the dist/ already built
//   npm run bench -- --runs 9     more runs per timing (default 5)
//   npm run bench -- --timeline   also list the first cold starts' requests (start, end, bytes)
//   npm run bench -- --no-lighthouse
import { readFileSync, readdirSync, rmSync } from 'node:fs'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, DIST, PHONE, findChromium } from '../e2e/helpers.ts'
import { startServer } from '../mock-server/serve.ts'

const args = process.argv.slice(2)
const RUNS = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 5)
const HOME = '/pages/home/home'
const NEXT = '/pages/home/todayCar/todayCar'
/** the slow network: 150 ms latency, 1.6 Mbps down, 750 kbps up */
const SLOW = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }

if (!args.includes('--no-build')) {
  const { build } = await import('vite')
  // hidden source maps tell which modules the first screen's bytes come from; removed after
  await build({ logLevel: 'warn', build: { sourcemap: 'hidden' } })
}

const rows = []
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
const file = (path) => readFileSync(DIST + path.replace(/^\//, ''))
const gz = (buf) => gzipSync(buf, { level: 9 }).length
const br = (buf) => brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length

function stats(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
  return `${mid.toFixed(0)} ms (${s[0].toFixed(0)}-${s.at(-1).toFixed(0)}, ${s.length} runs)`
}

/**
 * Runs in the page before the app: notes, per page route, when a change inside that page's
 * frame (a node, a text, an image arriving) was last painted, and the same for the feedback
 * layer (loading box, toasts). "Painted" is the task after the frame that drew the change.
 */
function probe() {
  const w = window
  const last = (w.__painted = {})
  const note = (key) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => (last[key] = performance.now())
      ch.port2.postMessage(0)
    })
  const keyOf = (node) => {
    const el = node instanceof Element ? node : node.parentElement
    const frame = el?.closest('.page-frame')
    if (frame) return frame.dataset.route
    if (el?.closest('[class^="fb-"]')) return 'feedback'
    return null
  }
  const seen = new Set()
  const observer = new MutationObserver((records) => {
    seen.clear()
    for (const r of records) {
      const nodes = [r.target, ...r.addedNodes]
      for (const n of nodes) {
        const key = (n instanceof Element && n.matches('.page-frame') && n.dataset.route) || keyOf(n)
        if (key && !seen.has(key)) {
          seen.add(key)
          note(key)
        }
      }
      for (const n of r.removedNodes) if (n instanceof Element && /\bfb-/.test(n.className)) note('feedback')
    }
  })
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true })
  if (document.documentElement) start()
  else addEventListener('DOMContentLoaded', start)
  addEventListener('load', (e) => e.target instanceof HTMLImageElement && keyOf(e.target) && note(keyOf(e.target)), true)
  const tasks = (w.__longTasks = [])
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((t) => [t.startTime, t.duration]))).observe({
    type: 'longtask',
    buffered: true,
  })
}

/**
 * In the page: whether `route` has settled (its page on top with no slide running, no loading
 * box, the launch screen gone, its visible images drawn) and when it, or the feedback layer,
 * last painted a change.
 */
function state(route) {
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.dataset.route === route)
  const launch = document.getElementById('launch')
  const ok =
    !!frame &&
    !document.querySelector('.fb-loading, [class*="-enter-active"], [class*="-leave-active"]') &&
    (!launch || launch.classList.contains('gone')) &&
    [...frame.querySelectorAll('img')].every((img) => {
      const box = img.getBoundingClientRect()
      return img.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0
    })
  const painted = window.__painted
  return [ok, Math.max(painted[route] ?? 0, painted.feedback ?? 0)]
}

let browser
let server
let regionPicker = '-'
try {
  server = await startServer({ dist: DIST, testHooks: true })
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const session = await (await fetch(`${server.url}/__mock/session?mobile=13800138000`)).json()

  /** A fresh phone (empty cache), signed in, with the probe; `network` throttles it. */
  async function phone(network) {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    if (network) {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', network)
    }
    let pending = 0
    const api = (req) => /\/index\.php/.test(req.url())
    page.on('request', (req) => api(req) && pending++)
    page.on('requestfinished', (req) => api(req) && pending--)
    page.on('requestfailed', (req) => api(req) && pending--)
    await page.addInitScript(
      ([token, id]) => {
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('user_id', JSON.stringify(id))
      },
      [session.data.token, session.data.user_id],
    )
    await page.addInitScript(probe)
    /** Waits until `route` has settled and nothing changed in it for a while; its last paint. */
    async function painted(route) {
      const QUIET = 600
      const deadline = Date.now() + 30000
      let since = 0
      while (Date.now() < deadline) {
        const [ok, at] = await page.evaluate(state, route)
        if (ok && pending === 0) {
          if (!since || at !== since) since = at
          else return at
          await page.waitForTimeout(QUIET)
        } else {
          since = 0
          await page.waitForTimeout(50)
        }
      }
      throw new Error(`${route} did not settle`)
    }
    return { context, page, painted }
  }

  function timeline(title, run) {
    console.log(`\n${title}: start, end (ms), bytes sent, path; content painted at ${run.at.toFixed(0)} ms`)
    for (const r of run.resources)
      console.log(r.start.toFixed(0).padStart(6), r.end.toFixed(0).padStart(6), String(r.size).padStart(7), r.url.replace(server.url, ''))
  }

  async function coldStart(network) {
    const p = await phone(network)
    try {
      await p.page.goto(server.url + '/')
      const at = await p.painted(HOME)
      const firstPage = await p.page.evaluate(() => performance.getEntriesByName('first-page')[0]?.startTime ?? 0)
      const resources = await p.page.evaluate(
        (t) =>
          performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime <= t)
            .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd, size: r.transferSize })),
        at,
      )
      const longTasks = await p.page.evaluate(() => window.__longTasks)
      return { at: Math.max(at, firstPage), resources, longTasks, p }
    } catch (err) {
      await p.context.close()
      throw err
    }
  }

  // cold starts, unthrottled network; the first one also gives the first screen's files
  const cold = []
  const filling = []
  const startUp = []
  let firstScreen = []
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(null)
    cold.push(run.at)
    if (i === 0) firstScreen = run.resources
    // the tasks over 50 ms once the dashboard asked for its data, until its content was painted
    const asked = run.resources.find((r) => r.url.includes('home/carmsg'))?.start ?? Infinity
    filling.push(Math.max(0, ...run.longTasks.filter(([t]) => t >= asked && t <= run.at).map(([, d]) => d)))
    startUp.push(Math.max(0, ...run.longTasks.filter(([t]) => t < asked).map(([, d]) => d)))
    if (i === 0 && args.includes('--timeline')) timeline('cold start', run)
    if (i < RUNS - 1) await run.p.context.close()
    else {
      // taps on the last phone: the dashboard's "今日车单" and back, several times
      const { page, painted } = run.p
      const open = []
      const back = []
      const tap = (selector, text) =>
        page.evaluate(
          ([sel, txt]) => {
            const el = [...document.querySelectorAll(sel)].find((e) => !txt || (e.children.length === 0 && e.textContent === txt))
            const t0 = performance.now()
            el.click()
            return t0
          },
          [selector, text],
        )
      for (let j = 0; j < RUNS; j++) {
        const t0 = await tap(`.page-frame[data-route="${HOME}"] *`, '今日车单')
        open.push((await painted(NEXT)) - t0)
        const t1 = await tap(`.page-frame[data-route="${NEXT}"] .title-bar__back`)
        back.push((await painted(HOME)) - t1)
      }
      // the region picker's first opening: what it fetches
      const before = await page.evaluate(() => performance.getEntriesByType('resource').length)
      await tap(`.page-frame[data-route="${HOME}"] .owner-head__arrow`)
      await page.getByText('请选择地区').waitFor()
      await page.waitForTimeout(500)
      const picker = await page.evaluate(
        (n) =>
          performance
            .getEntriesByType('resource')
            .slice(n)
            .map((r) => new URL(r.name).pathname),
        before,
      )
      const pickerFiles = picker.filter((f) => /\.(js|css)$/.test(f))
      const fonts = await page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('vant-icon')).length)
      regionPicker = `${kb(pickerFiles.reduce((n, f) => n + gz(file(f)), 0))} gzip in ${pickerFiles.length} files, ${fonts ? 'with' : 'without'} the icon font`
      await run.p.context.close()
      rows.push(['cold start to dashboard content', stats(cold)])
      rows.push(['  longest task while the dashboard fills', `${stats(filling)}  budget 50 ms`])
      rows.push(['  longest task at start-up (shell and page code)', stats(startUp)])
      rows.push(['tap to next page content (with data)', stats(open) + '  budget 80 ms'])
      rows.push(['back to the dashboard', stats(back) + '  budget 100 ms'])
    }
  }
  const manifest = JSON.parse(readFileSync(DIST + '.vite/manifest.json', 'utf8'))
  // the dashboard's own chunk (vite.config.ts groups it with its imports)
  const dashboard = (manifest['src/pages/home/home.vue'] ?? Object.values(manifest).find((c) => c.name === 'first-page'))?.file
  const slow = []
  let steps = ''
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(SLOW)
    slow.push(run.at)
    await run.p.context.close()
    if (i > 0) continue
    if (args.includes('--timeline'))
      for (const r of run.resources)
        console.log(r.start.toFixed(0).padStart(6), r.end.toFixed(0).padStart(6), String(r.size).padStart(7), r.url.replace(server.url, ''))
    // when each step of the first screen started on the slow network: the round trips in a row
    const started = (test) => run.resources.find((r) => test(new URL(r.url).pathname))?.start
    const at = (t) => (t === undefined ? '-' : t.toFixed(0))
    steps = [
      `entry ${at(started((p) => p === '/' + manifest['index.html'].file))}`,
      `dashboard ${at(started((p) => p === '/' + dashboard))}`,
      `replies ${at(started((p) => p.startsWith('/index.php') && !p.startsWith('/index.php/api/')))}`,
      `images ${at(started((p) => /\.(png|svg|jpe?g)$/.test(p)))}`,
      `content ${at(run.at)} ms`,
    ].join(', ')
  }
  rows.push(['cold start, slow network (150 ms, 1.6 Mbps)', stats(slow) + '  budget 1300 ms'])
  rows.push(['  first run: requests started at', steps])

  // the first screen: what the cold start fetched before its content was painted
  const local = firstScreen.filter((r) => r.url.startsWith(server.url)).map((r) => ({ ...r, path: new URL(r.url).pathname }))
  const code = local.filter((r) => /\.(js|css)$/.test(r.path))
  const images = local.filter((r) => /\.(png|svg|jpe?g|webp)$/.test(r.path))
  const api = local.filter((r) => r.path.startsWith('/index.php'))
  const bytes = (list, f) => list.reduce((n, r) => n + f(file(r.path)), 0)
  const js = code.filter((r) => r.path.endsWith('.js'))
  const css = code.filter((r) => r.path.endsWith('.css'))
  rows.push(['first screen JS gzip / brotli', `${kb(bytes(js, gz))} / ${kb(bytes(js, br))} (${js.length} files)`])
  rows.push(['first screen CSS gzip / brotli', `${kb(bytes(css, gz))} / ${kb(bytes(css, br))} (${css.length} files)`])
  rows.push(['first screen JS+CSS gzip / brotli', `${kb(bytes(code, gz))} / ${kb(bytes(code, br))}  budget 58 kB gzip`])
  // the entry and the chunks it imports: the shell, before any page
  const shell = new Set()
  const walkImports = (key) => {
    if (shell.has(key) || !manifest[key]) return
    shell.add(key)
    for (const k of manifest[key].imports ?? []) walkImports(k)
  }
  walkImports('index.html')
  rows.push(['  of it the shell (entry and its imports)', `${kb([...shell].reduce((n, k) => n + gz(file(manifest[k].file)), 0))} JS gzip`])
  rows.push(['first screen images', `${kb(images.reduce((n, r) => n + r.size, 0))} as sent (${images.length} files)`])
  rows.push(['first screen server requests', String(api.length)])
  rows.push(['region picker, first opening', regionPicker])
  const largest = largestModules(js.map((r) => r.path.slice(1)))
  largest.forEach(([name, raw, share], i) => rows.push([i ? '' : 'largest first-screen modules', `${name} ${kb(raw)} min, ~${kb(share)} gzip`]))
  // every other page is its own chunk of a few kB
  let page = { key: '-', size: 0 }
  const pages = Object.keys(manifest).filter((k) => /^src\/(pages|pagesUser|login|register)\/.*\.vue$/.test(k) && !k.includes('/parts/'))
  for (const key of pages) {
    const item = manifest[key]
    const size = gz(file(item.file)) + (item.css ?? []).reduce((n, c) => n + gz(file(c)), 0)
    if (size > page.size) page = { key, size }
  }
  rows.push(['largest page chunk (JS+CSS gzip)', `${page.key} ${kb(page.size)}, ${pages.length} pages`])
} catch (err) {
  rows.push(['browser timings', `skipped: ${err.message}`])
} finally {
  await browser?.close()
  await server?.close()
}

for (const f of walk(DIST)) if (f.endsWith('.map')) rmSync(f)

if (!args.includes('--no-lighthouse')) rows.push(...(await runLighthouse().catch((err) => [['Lighthouse', `failed: ${err.message}`]])))

const width = Math.max(...rows.map((r) => r[0].length))
console.log('\nCorvanta benchmark (Chromium 390x844, 4x CPU slow-down)')
for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`)

function* walk(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = `${dir.replace(/\/$/, '')}/${e.name}`
    if (e.isDirectory()) yield* walk(p)
    else yield p
  }
}

/** The five modules with the most minified bytes in `files`, from their hidden source maps. */
function largestModules(files) {
  const bySource = new Map()
  for (const f of files) {
    let map
    try {
      map = JSON.parse(readFileSync(DIST + f + '.map', 'utf8'))
    } catch {
      continue
    }
    const code = readFileSync(DIST + f, 'utf8')
    const share = gz(Buffer.from(code)) / code.length
    for (const [source, n] of bytesPerSource(code, map)) {
      const name = source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '')
      const prev = bySource.get(name) ?? [0, 0]
      bySource.set(name, [prev[0] + n, prev[1] + n * share])
    }
  }
  return [...bySource]
    .map(([k, [raw, z]]) => [k, raw, z])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
}

/** Minified bytes per original source: each mapped segment counts up to the next one. */
function bytesPerSource(code, map) {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  const out = new Map()
  const add = (name, n) => out.set(name, (out.get(name) ?? 0) + n)
  const lines = code.split('\n')
  let src = 0
  map.mappings.split(';').forEach((segments, li) => {
    let col = 0
    const points = []
    for (const seg of segments.split(',').filter(Boolean)) {
      const vals = []
      let v = 0
      let shift = 0
      for (const ch of seg) {
        const d = B64.indexOf(ch)
        v += (d & 31) << shift
        if (d & 32) shift += 5
        else {
          vals.push(v & 1 ? -(v >> 1) : v >> 1)
          v = 0
          shift = 0
        }
      }
      col += vals[0]
      if (vals.length > 1) src += vals[1]
      points.push([col, vals.length > 1 ? src : -1])
    }
    const line = lines[li] ?? ''
    points.forEach(([c, s], i) => add(s >= 0 ? map.sources[s] : '(bundler glue)', (points[i + 1]?.[0] ?? line.length) - c))
    add('(bundler glue)', points.length ? points[0][0] : line.length)
  })
  return out
}

/**
 * Lighthouse's mobile performance on the signed-in dashboard, three runs, each with an empty
 * cache. Lighthouse is not a dependency (it is large): `npm i --no-save -E lighthouse@12.2.3`
 * brings it until the next `npm ci`.
 */
async function runLighthouse() {
  let lighthouse
  try {
    lighthouse = (await import('lighthouse')).default
  } catch {
    return [['Lighthouse', 'not installed: npm i --no-save -E lighthouse@12.2.3, then npm run bench -- --no-build']]
  }
  const { mkdtempSync } = await import('node:fs')
  const { tmpdir } = await import('node:os')
  const port = 9222 + Math.floor(Math.random() * 1000)
  const dir = mkdtempSync(tmpdir() + '/corvanta-lh-')
  const served = await startServer({ dist: DIST, testHooks: true })
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  })
  try {
    const { data } = await (await fetch(`${served.url}/__mock/session?mobile=13800138000`)).json()
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(served.url + '/__mock/none')
    await page.evaluate(
      ([t, id]) => {
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('user_id', JSON.stringify(id))
      },
      [data.token, data.user_id],
    )
    const cdp = await context.newCDPSession(page)
    const runs = []
    for (let i = 0; i < 3; i++) {
      // the cache emptied, the session kept (a storage reset would sign the phone out)
      await cdp.send('Network.clearBrowserCache')
      const { lhr } = await lighthouse(served.url + '/', {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      })
      const a = lhr.audits
      runs.push({
        score: lhr.categories.performance.score * 100,
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
      })
    }
    runs.sort((x, y) => x.score - y.score)
    const m = runs[1]
    return [
      ['Lighthouse mobile, signed-in dashboard', `${m.score.toFixed(0)} (runs ${runs.map((r) => r.score.toFixed(0)).join(', ')})  budget 97`],
      ['  its FCP / LCP / TBT', `${(m.fcp / 1000).toFixed(2)} s / ${(m.lcp / 1000).toFixed(2)} s / ${m.tbt.toFixed(0)} ms`],
    ]
  } finally {
    await context.close()
    await served.close()
    rmSync(dir, { recursive: true, force: true })
  }
}
