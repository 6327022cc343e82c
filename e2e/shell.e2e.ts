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
    await s.page.waitForFunction(() => localStorage.getItem('commonConfig') !== null)
    assert.equal(((await storage(s.page, 'commonConfig')) as { service_phone: string }).service_phone, '400-661-8899')
    assert.ok(s.routes.includes('index/config'))
    assert.ok(s.routes.includes('index/update'))
  })

  it('a deep link opens its route as the only page, and the browser back mirrors the stack', async () => {
    await s.page.goto(`${s.server.url}/#/pages/home/todayCar/todayCar?select=1&&type=1`)
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/todayCar/todayCar"]')
    assert.equal(await s.page.locator('.title-bar__text').textContent(), '今 日 车 单')
    await s.page.evaluate(() => {
      location.hash = '#/pages/user/orderRecord/orderRecord'
    })
    await s.page.waitForSelector('.page-frame[data-route="/pages/user/orderRecord/orderRecord"]')
    await s.page.goBack()
    await s.page.waitForFunction(() => document.querySelector('.page-frame')?.getAttribute('data-route') === '/pages/home/todayCar/todayCar')
    assert.equal(await topRoute(s.page), '/pages/home/todayCar/todayCar')
  })

  it('a route outside the table is refused and the entry route opens', async () => {
    await s.page.goto(`${s.server.url}/#/pages/plus/chat/chat`)
    await s.page.waitForSelector('.page-frame[data-route="/pages/home/home"]')
  })
})
