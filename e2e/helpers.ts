// End-to-end helpers: the built app and the sample server on one local origin,
// driven in Debian's Chromium at a phone's size.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { before, after } from 'node:test'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startServer, type Running } from '../mock-server/serve.ts'
import { routeOfUrl } from '../src/api/route-of-url.ts'

export const DIST = fileURLToPath(new URL('../dist/', import.meta.url))

/** Chromium from CHROMIUM_PATH or the PATH; never a browser of the test tool's own. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(join(dir, name))) return join(dir, name)
  throw new Error('no chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export interface Session {
  server: Running
  browser: Browser
  context: BrowserContext
  page: Page
  /** texts of the requests the app sent, as server routes */
  routes: string[]
  close(): Promise<void>
}

/** Chromium's flags: none of its own traffic to a network it cannot reach. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The phone every test and the benchmark use. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

export async function open(options: { slowdown?: number } = {}): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run npm run build first')
  const server = await startServer({ dist: DIST, testHooks: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  if (options.slowdown) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown })
  }
  const routes: string[] = []
  page.on('request', (req) => {
    const route = routeOfUrl(req.url())
    if (route !== null) routes.push(route)
  })
  return {
    server,
    browser,
    context,
    page,
    routes,
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** Signs a sample account in without the sign-in screen: stores what a sign-in stores. */
export async function signIn(s: Session, mobile = '13800138000'): Promise<void> {
  const res = await fetch(`${s.server.url}/__mock/session?mobile=${mobile}`)
  const { data } = (await res.json()) as { data: { token: string; user_id: number } }
  await s.page.addInitScript(
    ([token, id]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('user_id', JSON.stringify(id))
    },
    [data.token, data.user_id] as const,
  )
}

/** What a suite's session starts with. */
export interface SuiteOptions {
  /** a sample account signed in before the first page opens */
  account?: string
  /** the shop home's push counts as seen, so that it covers no page */
  pushSeen?: boolean
}

/**
 * The session of a `describe` block: opened before its first test, closed after its last.
 * The record is filled in by then; read its fields inside the tests.
 */
export function suiteSession(options: SuiteOptions = {}): Session {
  const s = {} as Session
  before(async () => {
    Object.assign(s, await open())
    if (options.account) await signIn(s, options.account)
    if (options.pushSeen) await s.page.addInitScript(() => localStorage.setItem('homepush_name', JSON.stringify('2027春季自驾出行节')))
  })
  after(async () => {
    await s.close?.()
  })
  return s
}

/** The route of the page on top, from the address bar. */
export function currentRoute(page: Page): string {
  return decodeURI(new URL(page.url()).hash.replace(/^#/, ''))
}

export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const frames = document.querySelectorAll<HTMLElement>('.page-frame')
    return frames[frames.length - 1]?.dataset.route ?? ''
  })
}

/** Waits until the page on top of the stack is the given route. */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => {
    const frames = document.querySelectorAll<HTMLElement>('.page-frame')
    return frames[frames.length - 1]?.dataset.route === r
  }, route)
}

/** The page on top of the stack, found without :last-of-type, which a toast drawn after the frames defeats. */
export function topFrame(page: Page): Locator {
  return page.locator('.page-frame').last()
}

/** Waits until a toast shows exactly this text. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.waitForSelector(`.fb-toast__text:text-is("${text}")`)
}

export async function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SCREENSHOTS) await page.screenshot({ path: join(process.env.SCREENSHOTS, `${name}.png`) })
}

/** Keeps the app's calls from leaving the page: each `tel:` address it opens is recorded instead. */
export async function catchDials(s: Session): Promise<void> {
  await s.page.addInitScript(() => {
    const w = window as unknown as { dialled: string[] }
    w.dialled = []
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialled.push(this.href)
      else click.call(this)
    }
  })
}

/** The `tel:` addresses the app has opened since the page loaded. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)
}
