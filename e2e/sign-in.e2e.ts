/*
 * Checks password sign-in from two sign-in pages: where an account lands, what is stored, and what
 * the back key uncovers. The session is opened without an account because the tests sign in
 * themselves. start gives a clean app on a sign-in route and signIn fills the form; the third test
 * clears storage itself, as it has to begin at the root and be sent to the sign-in.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, storage, suiteSession, topRoute } from './helpers.ts'

describe('password sign-in', () => {
  const s = suiteSession()

  /** a cold start on a route, with nothing stored */
  async function start(route: string) {
    // Going to an address that differs only in its hash does not load the page again, so a blank
    // page in between forces a real load.
    await s.page.goto('about:blank')
    await s.page.goto(`${s.server.url}/`)
    // localStorage belongs to the origin, so it can be cleared only from a page of this server,
    // not from the blank one.
    await s.page.evaluate(() => localStorage.clear())
    // The app loaded for the clearing may still hold state in memory; leaving it makes the next
    // goto a true cold start.
    await s.page.goto('about:blank')
    await s.page.goto(`${s.server.url}/#${route}`)
    await s.page.waitForSelector(`.page-frame[data-route="${route}"] .psi-submit`)
    await s.page.waitForSelector('#launch', { state: 'detached' })
  }

  // page.fill and page.tap take the first match in the whole document, not in the top frame, so
  // call this while a single sign-in form is present. fill replaces the old value, so a second try
  // needs no clearing.
  async function signIn(mobile: string, password: string) {
    await s.page.fill('input[name=mobile]', mobile)
    await s.page.fill('input[name=password]', password)
    await s.page.tap('.psi-submit')
  }

  it('the customer signs in on /login/login and reaches the customer home, the sign-in beneath', async () => {
    await start('/login/login')
    await shot(s.page, 'sign-in')
    await signIn('13900139000', '123456')
    await s.page.waitForSelector('.page-frame[data-route="/pagesUser/home/home"]')
    assert.equal(await s.page.locator('.fb-loading').count(), 0)
    // The token carries the user id, so its prefix shows whose session it is.
    assert.match(String(await storage(s.page, 'token')), /^tk_10087_/)
    assert.equal(await storage(s.page, 'user_id'), 10087)
    // The comparison is strict and the stored types differ: the string '2' for the customer here,
    // the number 1 for the owner below.
    assert.equal(await storage(s.page, 'classify'), '2')
    await s.page.goBack()
    await s.page.waitForSelector('.page-frame[data-route="/login/login"]')
    // The wait above is met by a frame anywhere in the stack; this checks that the sign-in is the
    // one on top.
    assert.equal(await topRoute(s.page), '/login/login')
  })

  it('the owner signs in and reaches the dashboard', async () => {
    await start('/login/login')
    await signIn('13800138000', '123456')
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"]')
    assert.equal(await s.page.locator('.fb-loading').count(), 0)
    assert.equal(await storage(s.page, 'user_id'), 10086)
    assert.equal(await storage(s.page, 'classify'), 1)
  })

  it('a missing session opens /login/login over the dashboard; a wrong password is told, the right one signs in', async () => {
    await s.page.goto(`${s.server.url}/`)
    await s.page.evaluate(() => localStorage.clear())
    await s.page.goto('about:blank')
    await s.page.goto(`${s.server.url}/`)
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/login/login"] .psi-submit')
    await signIn('13900139000', '000000')
    await s.page.waitForSelector('.fb-toast:has-text("密码错误")')
    await shot(s.page, 'sign-in-refused')
    // A refused sign-in has to take its loading cover down too, or the second try could not reach
    // the form.
    assert.equal(await s.page.locator('.fb-loading').count(), 0)
    assert.equal(await storage(s.page, 'token'), '')
    assert.equal(await topRoute(s.page), '/login/login')
    await signIn('13800138000', '123456')
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/home"] .home-head')
    assert.equal(await s.page.locator('.fb-loading').count(), 0)
    assert.match(String(await storage(s.page, 'token')), /^tk_10086_/)
    // the sign-in stays beneath, over the dashboard that found the session missing
    await s.page.goBack()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/login/login"]')
    await s.page.goBack()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/home"]')
  })

  it('the test sign-in shows its header and leads a customer to the dashboard', async () => {
    await start('/pages/login/aiiLogin/aiiLogin')
    // Whitespace is stripped, so spacing or line breaks inside the title do not matter.
    assert.equal((await s.page.locator('.brand-head__title').innerText()).replace(/\s/g, ''), '测试登录')
    await shot(s.page, 'sign-in-test')
    await signIn('13900139000', '123456')
    // The same customer account lands on /pagesUser/home/home from /login/login; on this route it
    // gets the dashboard.
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"]')
    assert.equal(await storage(s.page, 'classify'), '')
  })
})
