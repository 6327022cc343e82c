/*
 * Tests the frame around the pages: start-up, deep links, refused routes, how the page stack
 * follows the browser history, and recovery when a page's code fails to load. One session is
 * opened and signed in before the tests and closed after them. Where a test needs a fresh start it
 * passes through about:blank, because going to an address that differs only after the # does not
 * reload the document.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, open, signIn, storage, topRoute, type Session } from './helpers.ts'

describe('app shell', () => {
  let s: Session
  before(async () => {
    s = await open()
    // the entry page loads the owner's record: signed out, the sign-in would open over it
    await signIn(s)
  })
  after(async () => {
    await s.close()
  })

  it('a cold start opens the dashboard, stores the referral id and the configuration', async () => {
    await s.page.goto(`${s.server.url}/?referee_id=5`)
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"]')
    await s.page.waitForSelector('#launch', { state: 'detached' })
    assert.equal(currentRoute(s.page), '/pages/home/home')
    assert.equal(await storage(s.page, 'referee_id'), '5')
    // The configuration is stored some time after the first page shows, so its arrival is awaited
    // before it is read.
    await s.page.waitForFunction(() => localStorage.getItem('commonConfig') !== null)
    assert.equal(((await storage(s.page, 'commonConfig')) as { service_phone: string }).service_phone, '400-661-8899')
    assert.ok(s.routes.includes('index/config'))
    // the update check waits until start-up is done (the first touch, or a moment after the first page)
    for (let i = 0; i < 100 && !s.routes.includes('index/update'); i++) await s.page.waitForTimeout(50)
    assert.ok(s.routes.includes('index/update'))
  })

  it('a deep link opens its route as the only page, and the browser back mirrors the stack', async () => {
    await s.page.goto(`${s.server.url}/#/pages/home/todayCar/todayCar?select=1&&type=1`)
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/todayCar/todayCar"]')
    assert.equal(await s.page.locator('.title-bar__text').textContent(), '今 日 车 单')
    // The hash is changed from outside the app's own navigation, so the app has to follow the
    // address by itself.
    await s.page.evaluate(() => {
      location.hash = '#/pages/user/orderRecord/orderRecord'
    })
    await s.page.waitForSelector('.page-frame[data-route="/pages/user/orderRecord/orderRecord"]')
    await s.page.goBack()
    // This looks at the first frame and topRoute at the top one; with both on the same route, the
    // record page is no longer on top.
    await s.page.waitForFunction(() => document.querySelector('.page-frame')?.getAttribute('data-route') === '/pages/home/todayCar/todayCar')
    assert.equal(await topRoute(s.page), '/pages/home/todayCar/todayCar')
  })

  it('a route outside the table is refused and the entry route opens', async () => {
    await s.page.goto(`${s.server.url}/#/pages/plus/chat/chat`)
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"]')
  })

  /** two taps 150 ms apart: the second lands while the first page slides */
  const doubleTap = async (selector: string) => {
    // Measured once, so both taps hit the same point of the screen even if the link has moved by
    // then. Raw touches are used because a locator's tap waits for its element to stop moving,
    // which would hold the second tap back until the slide is over.
    const box = (await s.page.locator(selector).first().boundingBox())!
    await s.page.touchscreen.tap(box.x + 10, box.y + 10)
    await s.page.waitForTimeout(150)
    await s.page.touchscreen.tap(box.x + 10, box.y + 10)
    // Leaves time for the slide and for a wrongly opened second page to show, since the callers
    // check straight away.
    await s.page.waitForTimeout(600)
  }
  // During a slide two frames are in the document; a single one means it has ended.
  const settled = () => s.page.waitForFunction(() => document.querySelectorAll('.page-frame').length === 1)

  it('a double tap on a link opens one page, and one on the back arrow closes one', async () => {
    await s.page.goto('about:blank')
    await s.page.goto(`${s.server.url}/#/pages/user/index/index`)
    await s.page.waitForSelector('#launch', { state: 'detached' })
    // Opening one page adds one history entry, so a link that acted on both taps would leave
    // before + 2.
    const before = await s.page.evaluate(() => history.length)
    await doubleTap('.ucenter-assets__item:has-text("接单记录")')
    assert.equal(await topRoute(s.page), '/pages/user/orderRecord/orderRecord')
    assert.equal(await s.page.evaluate(() => history.length), before + 1)
    // Opens a third page, so that the double tap on back has two beneath it: if both taps counted,
    // the top would be /pages/user/index/index instead of the records.
    await s.page.locator('.rec-card').first().tap()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/user/orderRecord/detail/detail"]')
    await settled()
    await doubleTap('.page-frame:last-of-type .title-bar__back')
    assert.equal(await topRoute(s.page), '/pages/user/orderRecord/orderRecord')
  })

  it('forward after back reopens the page above the one beneath, whose back arrow still leads back', async () => {
    await s.page.goto(`${s.server.url}/`)
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"] .home-period__title')
    await s.page.waitForSelector('#launch', { state: 'detached' })
    await s.page.locator('.home-period__title').first().tap()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/todayCar/todayCar"]')
    await s.page.goBack()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/home"]')
    await s.page.goForward()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/todayCar/todayCar"]')
    await s.page.locator('.page-frame:last-of-type .title-bar__back').tap()
    await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/home"]')
    assert.equal(currentRoute(s.page), '/pages/home/home')
  })

  it('a page whose code cannot be fetched is told, and opens once the network is back; so is the first page', async () => {
    // The handler reads this flag at each request, so flipping it cuts or restores the network
    // without setting the route up again.
    let offline = true
    // Matches just the built scripts whose names start with first-page- or todayCar-; everything
    // else loads normally.
    await s.page.route(/\/assets\/(first-page|todayCar)-[^/]*\.js$/, (r) => (offline ? r.abort('internetdisconnected') : r.continue()))
    try {
      // A fresh document is needed, as scripts already loaded in the old one would not be fetched
      // again and nothing would fail.
      await s.page.goto('about:blank')
      await s.page.goto(`${s.server.url}/`)
      await s.page.waitForSelector('.fb-modal:has-text("网络错误，请稍后重试")')
      // The launch screen has to stay behind the message while there is no first page to show.
      assert.equal(await s.page.locator('#launch').count(), 1)
      // Restored before the confirm tap, because that tap starts the retry.
      offline = false
      await s.page.locator('.fb-modal__confirm').tap()
      await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"] .home-period__title')
      await s.page.waitForSelector('#launch', { state: 'detached' })

      offline = true
      await s.page.locator('.home-period__title').first().tap()
      await s.page.waitForSelector('.fb-toast:has-text("网络错误，请稍后重试")')
      assert.equal(await topRoute(s.page), '/pages/home/home')
      offline = false
      // The same tap must fetch the script anew; a remembered failure would keep the page shut.
      await s.page.locator('.home-period__title').first().tap()
      await s.page.waitForSelector('.page-frame:last-of-type[data-route="/pages/home/todayCar/todayCar"]')
    } finally {
      // In finally, so the interception is lifted even when a check above fails.
      await s.page.unrouteAll()
    }
  })
})
