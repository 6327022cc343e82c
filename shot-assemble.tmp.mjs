/*
 * Signs in unless the first argument is `none`, then visits each remaining argument's hash route
 * in the same page, runs its actions and saves a numbered screenshot.
 */
import { chromium } from 'playwright-core'
const [,, who, ...urls] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN' })
const p = await ctx.newPage()
const u = 'http://127.0.0.1:5183'
await p.goto(`${u}/#/login/login`)
if (who !== 'none') {
  await p.waitForTimeout(1500)
  await p.locator('input').nth(0).fill(who)
  await p.locator('input').nth(1).fill('123456')
  await p.getByText('登录', { exact: true }).last().tap()
  await p.waitForTimeout(2000)
  console.log('signed', await p.evaluate(() => localStorage.getItem('user_id')))
}
let i = 0
for (const url of urls) {
  // `/a|x;scroll` opens `/a`, taps the text x, then scrolls down.
  const [path, action] = url.split('|')
  // A change of hash alone would not reload the app, so the blank page forces a fresh start.
  await p.goto('about:blank')
  await p.goto(`${u}/#${path}`)
  await p.waitForTimeout(2500)
  if (action) { for (const a of action.split(';')) { if (a.startsWith('scroll')) await p.evaluate(() => { const el = [...document.querySelectorAll('.page-frame')].at(-1)?.querySelector('.page-scroll'); if (el) el.scrollTop = 99999 }); else await p.getByText(a, { exact: true }).last().tap(); await p.waitForTimeout(1200) } }
  await p.screenshot({ path: `/tmp/shots/s${i++}.png` })
  // `i` has already advanced past the saved file's number.
  console.log(i - 1, path, p.url())
}
await b.close()
