// How the build is delivered: compressed copies by Accept-Encoding, caching by name, and a
// first screen that comes in one round trip after the page.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { DIST, suiteSession } from './helpers.ts'

/**
 * Read while the module loads, ahead of the hooks, so without a build the run stops here and not
 * at the check in open(). DIST ends in a slash, hence the plain joining.
 */
const manifest = JSON.parse(readFileSync(`${DIST}.vite/manifest.json`, 'utf8')) as Record<string, { file: string; name?: string }>
/**
 * Looked up by chunk name, as the file name carries a hash; with no such chunk the load fails on
 * this line.
 */
const dashboard = Object.values(manifest).find((c) => c.name === 'first-page')!.file

describe('delivery of the build', () => {
  const s = suiteSession({ account: '13800138000' })

  /** The raw reply, as sent (fetch would undo the encoding). */
  const get = (path: string, acceptEncoding: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // s.server is filled by the suite's before hook, so get may be called only inside a test.
      const req = request(s.server.url + path, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        // Resolves once the whole body is in, because the decompressors below need it in one
        // piece.
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
      })
      req.on('error', reject)
      req.end()
    })

  it('sends the brotli or gzip copy the browser accepts, else the file itself', async () => {
    // In the third row br is named but refused by q=0, so gzip must win over a mere search for
    // "br".
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const { headers } = await get(`/${dashboard}`, accept)
      // Node leaves an absent header undefined, and strict equality tells that from null, hence
      // the ?? undefined.
      assert.equal(headers['content-encoding'], encoding ?? undefined, accept)
      // Expected on the identity reply too, or a shared cache could hand one browser's copy to
      // another that cannot read it.
      assert.equal(headers.vary, 'Accept-Encoding')
      assert.equal(headers['content-type'], 'text/javascript; charset=utf-8')
    }
    const plain = (await get(`/${dashboard}`, 'identity')).body
    // The plain body is first held against the file on disk, then serves as the measure for both
    // compressed copies.
    assert.deepEqual(plain, readFileSync(DIST + dashboard))
    assert.deepEqual(gunzipSync((await get(`/${dashboard}`, 'gzip')).body), plain)
    assert.deepEqual(brotliDecompressSync((await get(`/${dashboard}`, 'br')).body), plain)
  })

  it('caches hashed assets for a year and index.html, also as the fallback of an unknown path, not at all', async () => {
    // 31536000 seconds is 365 × 24 × 60 × 60.
    assert.equal((await get(`/${dashboard}`, 'br')).headers['cache-control'], 'public, max-age=31536000, immutable')
    for (const path of ['/', '/index.html', '/some/where']) assert.equal((await get(path, 'br')).headers['cache-control'], 'no-cache', path)
  })

  it('index.html preloads the dashboard with its styles; the page map comes only after the dashboard is drawn', async () => {
    const html = (await get('/', 'identity')).body.toString()
    assert.match(html, new RegExp(`<link rel="modulepreload" crossorigin href="/${dashboard}">`))
    assert.match(html, /<link rel="preload" as="style" crossorigin href="\/assets\/first-page-[^"]+\.css">/)
    await s.page.goto(`${s.server.url}/`)
    await s.page.locator('.home-period__title').first().waitFor()
    // The null fills the argument slot, so that the timeout lands in the options.
    await s.page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => /\/assets\/pages-/.test(r.name)), null, { timeout: 5000 })
    // Both times count from the same page load. getEntriesByName matches a whole name, so it finds
    // the entry called exactly first-page and not the asset, whose name is a full URL.
    const [drawn, map] = await s.page.evaluate(() => [
      performance.getEntriesByName('first-page')[0].startTime,
      performance.getEntriesByType('resource').find((r) => /\/assets\/pages-/.test(r.name))!.startTime,
    ])
    assert.ok(map > drawn, `the page map was asked for at ${map} ms, the dashboard drawn at ${drawn} ms`)
  })
})
