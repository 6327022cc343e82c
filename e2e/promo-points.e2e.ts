import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, open, shot, signIn, topFrame, waitForToast, waitForTop, type Session } from './helpers.ts'
import { shopOrdersOf } from '../mock-server/shop-orders.ts'

const HOME = '/pages/index/index'
const GIFT = '/pages/plus/giftpackage/giftpackage'
const CENTRE = '/pages/user/index/index'
const OWNER = 10086

describe('gift package', () => {
  let s: Session
  before(async () => {
    s = await open()
    await signIn(s)
    // the shop home's push has been seen
    await s.page.addInitScript(() => localStorage.setItem('homepush_name', JSON.stringify('2027春季自驾出行节')))
  })
  after(async () => {
    await s.close()
  })

  const owner = () => s.server.mock.db.users.find((u) => u.user_id === OWNER)!

  /** from the shop home's picture to the package, and "立即购买" with a payment kind */
  async function buyFromHome(kind: 10 | 20) {
    await s.page.goto(`${s.server.url}/#${HOME}`)
    await topFrame(s.page).locator('.diy-image__img[src*="promo-gift"]').tap()
    await waitForTop(s.page, GIFT)
    await topFrame(s.page).locator('.gift__buy').waitFor()
    assert.equal(currentRoute(s.page), `${GIFT}?id=1`)
    await topFrame(s.page).locator('.gift__buy').tap()
    await s.page.locator(`.pay-kind[data-kind="${kind}"]`).tap()
  }

  it('paid with the balance: the message, the personal centre in its place, the points and coupons the buyer’s', async () => {
    const [balance, points] = [owner().balance, owner().points]
    await s.page.goto(`${s.server.url}/#${GIFT}?id=1`)
    await topFrame(s.page).locator('.gift__item--coupon').first().waitFor()
    await shot(s.page, 'gift-package')
    await buyFromHome(10)
    await waitForToast(s.page, '礼包购买成功，请在个人中心查看')
    await waitForTop(s.page, CENTRE)
    assert.equal(owner().points, points + 500)
    assert.equal(Number(owner().balance), Number(balance) - 99)
    const order = shopOrdersOf(s.server.mock.db).orders.at(-1)!
    assert.deepEqual([order.kind, order.pay_type, order.pay_status, order.order_status], ['gift', 10, 20, 30])
    // the package page is gone: back leads to the shop home
    await s.page.goBack()
    await waitForTop(s.page, HOME)
  })

  it('paid through WeChat with the stand-in: the web payment page and the package both give way to the centre', async () => {
    const points = owner().points
    await buyFromHome(20)
    await s.page.getByText('模拟支付', { exact: true }).waitFor()
    assert.match(currentRoute(s.page), /^\/pages\/order\/pay-h5\/pay-h5\?order_id=\d+$/)
    await s.page.getByText('支付成功', { exact: true }).tap()
    await waitForToast(s.page, '礼包购买成功，请在个人中心查看')
    await waitForTop(s.page, CENTRE)
    assert.equal(owner().points, points + 500)
    const order = shopOrdersOf(s.server.mock.db).orders.at(-1)!
    assert.deepEqual([order.pay_type, order.pay_status], [20, 20])
    await s.page.goBack()
    await waitForTop(s.page, HOME)
  })
})
