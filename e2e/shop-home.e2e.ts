/*
 * Checks the shop's front page in a browser: the blocks it draws, the push that opens over it, the
 * flash-sale countdown, and the ways in and out. The tests share one session, whose page and
 * server address they drive and whose log of called API routes the first test reads. Lookups of
 * the page itself go through a selector that wants it as the top frame, so a frame lower in the
 * stack cannot satisfy them.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, storage, suiteSession } from './helpers.ts'

/**
 * :last-of-type goes by tag, not by class, so a later sibling with the same tag as the frames
 * would leave this selector without a match.
 */
const top = '.page-frame:last-of-type'
const shopHome = `${top}[data-route="/pages/index/index"]`

describe('shop home', () => {
  const s = suiteSession({ account: '13800138000' })

  it('opened over the dashboard it draws the blocks, the title bar and the push, once', async () => {
    await s.page.goto(`${s.server.url}/`)
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
    // Changing the hash moves the running app without a reload, so the dashboard waited for above
    // is really underneath.
    await s.page.evaluate(() => {
      location.hash = '#/pages/index/index'
    })
    await s.page.waitForSelector(`${shopHome} .diy-seckill`)
    // count() reads at once and does not wait, hence the wait for a block above. Asking for
    // exactly 1 catches a block drawn twice as well as a missing one, and the last argument names
    // it in the failure.
    for (const block of ['.diy-search', '.diy-banner', '.diy-nav', '.diy-notice', '.diy-seckill', '.diy-live', '.diy-product'])
      assert.equal(await s.page.locator(`${shopHome} ${block}`).count(), 1, block)
    assert.equal((await s.page.locator(`${shopHome} .header-bar__title`).textContent())?.trim(), '驿途车品商城')
    assert.equal(await s.page.locator(`${shopHome} .diy-product .grid__item`).count(), 10)
    await s.page.waitForSelector('.homepush__picture')
    await shot(s.page, 'shop-home-push')
    // Read while the push is still open: the name must be stored by the time it shows, not when it
    // is closed.
    assert.equal(await storage(s.page, 'homepush_name'), '2027春季自驾出行节')
    // the back key closes the push and stays on the page
    await s.page.goBack()
    await s.page.waitForSelector('.homepush', { state: 'detached' })
    assert.equal(currentRoute(s.page), '/pages/index/index')
    assert.ok(s.routes.includes('index/index'))
    await s.page.reload()
    await s.page.waitForSelector(`${shopHome} .diy-seckill`)
    // Zero pushes would also be true before a late one is drawn, so the page gets 300 ms to open
    // one wrongly.
    await s.page.waitForTimeout(300)
    assert.equal(await s.page.locator('.homepush').count(), 0)
  })

  it('the flash-sale countdown ticks', async () => {
    await s.page.goto(`${s.server.url}/#/pages/index/index`)
    const countdown = s.page.locator(`${shopHome} .diy-seckill .countdown`)
    await countdown.waitFor()
    // The countdown can be in the document before its figures, so the text is read once the first
    // box holds two characters.
    await s.page.waitForFunction(() => document.querySelector('.diy-seckill .countdown__box')?.textContent?.length === 2)
    const first = await countdown.textContent()
    assert.match(first ?? '', /^活动剩余：\d\d天\d\d时\d\d分\d\d秒$/)
    // The text ends in seconds, so a running clock changes it well within 3 s. The old text goes
    // in as an argument because the function runs in the page and cannot see this scope.
    await s.page.waitForFunction((was) => document.querySelector('.diy-seckill .countdown')?.textContent !== was, first, { timeout: 3000 })
    await shot(s.page, 'shop-home')
  })

  it('a live room opens the under-development page, whose "确定" comes back', async () => {
    await s.page.goto(`${s.server.url}/#/pages/index/index`)
    await s.page.locator(`${shopHome} .diy-live__room`).first().tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/diy-page/diy-page"] .dev-overlay`)
    // currentRoute includes the query, while data-route in the selector above holds the path
    // alone.
    assert.equal(currentRoute(s.page), '/pages/diy-page/diy-page?room_id=801&sence=join')
    await s.page.getByText('确定', { exact: true }).tap()
    await s.page.waitForSelector(`${shopHome} .diy-live`)
    assert.equal(await s.page.locator(`${shopHome} .diy-live`).count(), 1)
  })

  it('"首页" replaces the shop home with the dashboard', async () => {
    await s.page.goto(`${s.server.url}/#/pages/index/index`)
    await s.page.waitForSelector(`${shopHome} .diy-seckill`)
    assert.equal((await s.page.locator(`${shopHome} .tab-bar__item--active`).textContent())?.trim(), '首页')
    // The position is noted before the tap and must be a number: were it undefined both times, the
    // comparison at the end would pass without proving anything.
    const pos = await s.page.evaluate(() => history.state?.pos)
    assert.equal(typeof pos, 'number')
    await s.page.locator(`${shopHome} .tab-bar__item`, { hasText: '首页' }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
    assert.equal(currentRoute(s.page), '/pages/home/home')
    // replaced: the dashboard took the shop home's place in history
    assert.equal(await s.page.evaluate(() => history.state?.pos), pos)
  })

  it('"暂不登录" of the sign-in opens the shop home', async () => {
    await s.page.goto(`${s.server.url}/#/pages/login/login`)
    await s.page.getByText('暂不登录', { exact: true }).tap()
    await s.page.waitForSelector(`${shopHome} .diy-seckill`)
    assert.equal(currentRoute(s.page), '/pages/index/index')
  })
})
