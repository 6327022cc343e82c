// npm run bench: bundle sizes of the first screen and the largest page chunk, then,
// in Chromium at a phone's size with a 4x CPU slow-down, the time to the entry
// page's first paint and from a tap to the next page's paint. Prints; never fails.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const args = process.argv.slice(2)
if (!args.includes('--no-build')) spawnSync('npx', ['vite', 'build'], { stdio: 'ignore' })

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length
const kb = (n) => (n / 1024).toFixed(1) + ' kB'

function closure(key, seen = new Set()) {
  const item = manifest[key]
  if (!item || seen.has(key)) return seen
  seen.add(key)
  for (const dep of item.imports ?? []) closure(dep, seen)
  return seen
}
function sizes(keys) {
  let js = 0
  let css = 0
  for (const key of keys) {
    const item = manifest[key]
    js += gz(item.file)
    for (const c of item.css ?? []) css += gz(c)
  }
  return { js, css }
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const home = 'src/pages/home/home.vue'
const first = new Set([...closure(entry), ...(manifest[home] ? closure(home) : [])])
const firstSize = sizes(first)
const pageKeys = Object.keys(manifest).filter((k) => /^src\/(pages|pagesUser|login|register)\/.*\.vue$/.test(k))
let largest = { key: '-', js: 0, css: 0 }
for (const key of pageKeys) {
  const s = sizes([key])
  if (s.js + s.css > largest.js + largest.css) largest = { key, ...s }
}

const rows = [
  ['first screen JS (gzip)', kb(firstSize.js)],
  ['first screen CSS (gzip)', kb(firstSize.css)],
  ['first screen total', kb(firstSize.js + firstSize.css) + ' (budget 70 kB)'],
  ['largest page chunk', `${largest.key} ${kb(largest.js + largest.css)}`],
  ['page chunks', String(pageKeys.length)],
]

try {
  const { open } = await import('../e2e/helpers.ts').catch(async () => {
    throw new Error('run through tsx')
  })
  const s = await open({ slowdown: 4 })
  // signed out, the dashboard's user request opens the sign-in over it
  await (await import('../e2e/helpers.ts')).signIn(s)
  try {
    await s.page.goto(s.server.url + '/')
    await s.page.waitForFunction(() => performance.getEntriesByName('first-page').length > 0, null, { timeout: 30000 })
    const firstPaint = await s.page.evaluate(() => performance.getEntriesByName('first-page')[0].startTime)
    rows.push(['entry page first paint (4x CPU)', `${firstPaint.toFixed(0)} ms`])
    await s.page.getByText('今日车单', { exact: true }).first().waitFor()
    const shown = () => s.page.evaluate(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('page-shown')))
    // time from the click event itself, so the driver's own waiting is not counted
    async function timed(click) {
      const before = (await shown()).length
      const t0 = await s.page.evaluate(click)
      await s.page.waitForFunction((n) => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('page-shown')).length > n, before)
      return (await shown()).at(-1).startTime - t0
    }
    const open = await timed(() => {
      const el = [...document.querySelectorAll('.page-frame *')].find((e) => e.children.length === 0 && e.textContent === '今日车单')
      const t0 = performance.now()
      el.click()
      return t0
    })
    rows.push(['tap to next page paint (4x CPU)', `${open.toFixed(0)} ms (budget 100 ms)`])
    await s.page.waitForTimeout(500)
    const back = await timed(() => {
      const t0 = performance.now()
      document.querySelector('.page-frame .title-bar__back').click()
      return t0
    })
    rows.push(['back to previous page paint (4x CPU)', `${back.toFixed(0)} ms (budget 100 ms)`])
  } finally {
    await s.close()
  }
} catch (err) {
  rows.push(['browser timings', `skipped: ${err.message}`])
}

const width = Math.max(...rows.map((r) => r[0].length))
console.log('\nCorvanta benchmark')
for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`)
