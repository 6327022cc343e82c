/*
 * Tests two promotions reached from pictures on the shop home: a gift package bought with money,
 * and a product bought with points. Each case drives the pages and then looks into the mock
 * server's database, where the owner's points and the newest order show what was really booked.
 * The gift cases also go back once at the end, to check which pages the purchase left in the
 * history. Cases of a suite share their database, so amounts are compared with values read
 * beforehand or set explicitly.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, suiteSession, topFrame, waitForToast, waitForTop } from './helpers.ts'
import { shopOrdersOf } from '../mock-server/shop-orders.ts'

const HOME = '/pages/index/index'
const GIFT = '/pages/plus/giftpackage/giftpackage'
const CENTRE = '/pages/user/index/index'
const OWNER = 10086

describe('gift package', () => {
  const s = suiteSession({ account: '13800138000', pushSeen: true })

  // Looks the record up at each call, so the result reflects what the server holds at that moment.
  const owner = () => s.server.mock.db.users.find((u) => u.user_id === OWNER)!

  /** from the shop home's picture to the package, and "立即购买" with a payment kind */
  async function buyFromHome(kind: 10 | 20) {
    await s.page.goto(`${s.server.url}/#${HOME}`)
    await topFrame(s.page).locator('.diy-image__img[src*="promo-gift"]').tap()
    await waitForTop(s.page, GIFT)
    await topFrame(s.page).locator('.gift__buy').waitFor()
    assert.equal(currentRoute(s.page), `${GIFT}?id=1`)
    await topFrame(s.page).locator('.gift__buy').tap()
    // The kind is the value the app puts on its payment choices: 10 pays from the balance, 20
    // through WeChat. The order's pay_type repeats it.
    await s.page.locator(`.pay-kind[data-kind="${kind}"]`).tap()
  }

  it('paid with the balance: the message, the personal centre in its place, the points and coupons the buyer’s', async () => {
    // Copied out before the purchase, as the record itself changes with it.
    const [balance, points] = [owner().balance, owner().points]
    // Opened directly the first time, to see the coupons and take the picture; the purchase then
    // starts again from the shop home, so that the history is the one a buyer would have.
    await s.page.goto(`${s.server.url}/#${GIFT}?id=1`)
    await topFrame(s.page).locator('.gift__item--coupon').first().waitFor()
    await shot(s.page, 'gift-package')
    await buyFromHome(10)
    await waitForToast(s.page, '礼包购买成功，请在个人中心查看')
    await waitForTop(s.page, CENTRE)
    assert.equal(owner().points, points + 500)
    // The package costs 99 and brings 500 points. Both balances go through Number before they are
    // compared.
    assert.equal(Number(owner().balance), Number(balance) - 99)
    // New orders are added at the end of the list, so the last one belongs to this purchase.
    const order = shopOrdersOf(s.server.mock.db).orders.at(-1)!
    assert.deepEqual([order.kind, order.pay_type, order.pay_status, order.order_status], ['gift', 10, 20, 30])
    // the package page is gone: back leads to the shop home
    await s.page.goBack()
    await waitForTop(s.page, HOME)
  })

  it('paid through WeChat with the stand-in: the web payment page and the package both give way to the centre', async () => {
    // Read afresh: the purchase in the test before has already added its 500 points.
    const points = owner().points
    await buyFromHome(20)
    await s.page.getByText('模拟支付', { exact: true }).waitFor()
    // The order id is given out at run time, so any number is accepted.
    assert.match(currentRoute(s.page), /^\/pages\/order\/pay-h5\/pay-h5\?order_id=\d+$/)
    await s.page.getByText('支付成功', { exact: true }).tap()
    await waitForToast(s.page, '礼包购买成功，请在个人中心查看')
    await waitForTop(s.page, CENTRE)
    assert.equal(owner().points, points + 500)
    const order = shopOrdersOf(s.server.mock.db).orders.at(-1)!
    assert.deepEqual([order.pay_type, order.pay_status], [20, 20])
    // One step back has to reach the shop home, which shows that neither the payment page nor the
    // package stayed in the history.
    await s.page.goBack()
    await waitForTop(s.page, HOME)
  })
})

describe('points product', () => {
  const s = suiteSession({ account: '13800138000', pushSeen: true })

  const DETAIL = '/pages/plus/points/detail/detail'
  const sheet = () => topFrame(s.page).locator('.spec')
  // Strips all white space, so that the expected text does not depend on how the markup is broken
  // into lines.
  const squeezed = async (selector: string) => ((await s.page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, '')

  it('from the shop home: the picker asks for every group, then opens the points checkout for the chosen variant', async () => {
    await s.page.goto(`${s.server.url}/#${HOME}`)
    await topFrame(s.page).locator('.diy-image__img[src*="promo-points"]').tap()
    await waitForTop(s.page, DETAIL)
    await topFrame(s.page).locator('.pdetail__prices').waitFor()
    assert.equal(currentRoute(s.page), `${DETAIL}?point_product_id=40003`)
    // the first points SKU, without money on top
    assert.equal(await squeezed('.page-frame:last-of-type .pdetail__prices'), '所需积分2600¥398.00还剩余9件')
    await shot(s.page, 'points-detail')
    await topFrame(s.page).getByText('立即抢购', { exact: true }).tap()
    await sheet().waitFor()
    // Confirmed with nothing chosen: the picker stays open and a toast asks for the variant.
    await sheet().locator('.spec__ok').tap()
    await waitForToast(s.page, '请选择规格')
    await sheet().locator('.spec__item', { hasText: '经典黑' }).tap()
    await sheet().locator('.spec__item', { hasText: 'SUV' }).tap()
    // The chosen variant has its own price, 2200 points plus ¥20.00, unlike the 2600 shown for the
    // first one. The pattern is open at the end, so text after the stock does not matter.
    assert.match(await squeezed('.page-frame:last-of-type .spec__info'), /^所需积分2200\+¥20\.00库存：3/)
    await shot(s.page, 'points-spec')
    await sheet().locator('.spec__ok').tap()
    await waitForTop(s.page, '/pages/order/confirm-order')
    // Both ids have to belong to the chosen variant: 201_212 names the product's, 41032 the one in
    // the points offer.
    assert.equal(
      currentRoute(s.page),
      '/pages/order/confirm-order?order_type=points&point_product_id=40003&product_sku_id=201_212&point_product_sku_id=41032&product_num=1',
    )
    // the owner's 320 points do not reach 2200
    await topFrame(s.page).locator('.foot__submit').tap()
    await waitForToast(s.page, '积分不足，兑换需要2200积分')
    // back on the detail, the price block still shows the first points SKU
    await s.page.goBack()
    await waitForTop(s.page, DETAIL)
    assert.equal(await squeezed('.page-frame:last-of-type .pdetail__prices'), '所需积分2600¥398.00还剩余9件')
  })

  it('a product without variants: "立即抢购", "确认" and the order is placed, paid in points', async () => {
    const owner = s.server.mock.db.users.find((u) => u.user_id === OWNER)!
    // Set outright, so that the result below does not depend on what earlier cases did with the
    // points.
    owner.points = 320
    await s.page.goto(`${s.server.url}/#${DETAIL}?point_product_id=40001`)
    await topFrame(s.page).locator('.pdetail__prices').waitFor()
    // No variants, so the row for choosing one is missing. The picker still opens to confirm, and
    // both variant ids in the address are 0.
    assert.equal(await topFrame(s.page).locator('.choice-rows__row--spec').count(), 0)
    await topFrame(s.page).getByText('立即抢购', { exact: true }).tap()
    await sheet().locator('.spec__ok').tap()
    await waitForTop(s.page, '/pages/order/confirm-order')
    assert.equal(
      currentRoute(s.page),
      '/pages/order/confirm-order?order_type=points&point_product_id=40001&product_sku_id=0&point_product_sku_id=0&product_num=1',
    )
    await topFrame(s.page).locator('.foot__submit').tap()
    await waitForTop(s.page, '/pages/order/pay-success/pay-success')
    // 320 - 300 = 20, and the order below carries the same 300.
    assert.equal(owner.points, 20)
    const order = shopOrdersOf(s.server.mock.db).orders.at(-1)!
    assert.deepEqual([order.kind, order.points_num, order.pay_status], ['points', 300, 20])
  })
})
