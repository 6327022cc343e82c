/*
 * Places orders through the shop's checkout page in a real browser and checks both what the page
 * shows and what the mock server stored. The tests share one session and one database and run in
 * order, so coupons, cart lines, points and orders carry over from one to the next. Each test
 * therefore looks only at orders added since it began, and prepares the cart or the points it
 * needs directly in the database before opening the page.
 */
import { before, beforeEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { currentRoute, shot, suiteSession } from './helpers.ts'
import { addCartPieces, cartLines } from '../mock-server/shop-state.ts'
import { shopOrdersOf } from '../mock-server/shop-orders.ts'

/**
 * Page frames stack up in the document, and the last one is the page on top. Without this, a
 * selector could match the same class on a page beneath.
 */
const top = '.page-frame:last-of-type'
const checkout = `${top}[data-route="/pages/order/confirm-order"]`
/**
 * Must be the user the session signs in as: cart lines and points are set under this id and then
 * used by the browser.
 */
const OWNER = 10086

describe('checkout', () => {
  const s = suiteSession({ account: '13800138000' })
  before(async () => {
    // The store list measures distances from this position, so the grant and the coordinates come
    // before any page opens. Other coordinates could change which store is listed first.
    await s.context.grantPermissions(['geolocation'])
    await s.context.setGeolocation({ latitude: 30.69, longitude: 104.05 })
  })
  // orders of the test running: the sample data lives on across the tests of this file
  let seen = 0
  beforeEach(() => {
    seen = shopOrdersOf(s.server.mock.db).orders.length
  })

  // Relies on new orders being appended: with 3 orders before the test and 2 placed in it,
  // slice(3) gives those 2 in the order they were placed. It reads the database afresh on each
  // call.
  const orders = () => shopOrdersOf(s.server.mock.db).orders.slice(seen)
  // The label has to match in full, so a longer label that merely contains it is not taken. It
  // goes into the pattern unescaped, so characters special to a regular expression would not match
  // themselves.
  const row = (label: string) =>
    s.page.locator(`${checkout} .row`).filter({ has: s.page.locator('.row__label', { hasText: new RegExp(`^${label}$`) }) })
  const payText = () => s.page.locator(`${checkout} .foot__amount`).textContent()

  it('buy: a merchant coupon, pickup at a chosen store, WeChat paid with the stand-in, the result read back', async () => {
    await s.page.goto(`${s.server.url}/#/pages/order/confirm-order?order_type=buy&product_id=10003&product_num=1&product_sku_id=201_211`)
    await s.page.waitForSelector(`${checkout} .merchant`)
    assert.equal(await payText(), '¥215.00')
    // the merchant's coupon: 满100减15 instead of the 9折 the server picked
    await s.page.locator(`${checkout} .merchant`).first().locator('.row__value--tap').tap()
    await s.page.locator('.coupon-card', { hasText: '自营店满100减15' }).tap()
    // Polls until the new total is drawn, as reading it once could still give ¥215.00. The total
    // rises by 9.80 because this coupon takes off less. The selector is written out because the
    // function runs in the browser, where the constants above do not exist.
    await s.page.waitForFunction(() => document.querySelector('.page-frame:last-of-type .foot__amount')?.textContent === '¥224.80')
    // pickup at a store chosen from the list, nearest first
    await row('配送方式').tap()
    await s.page.locator('.storeinfo').tap()
    await s.page.waitForSelector('.store-list__distance >> text=/\\d+m/')
    assert.equal(await s.page.locator('.store-list__name').first().textContent(), '驿途车品金牛店')
    await shot(s.page, 'checkout-stores')
    // Takes a store other than the first, so the order shows that the tapped store was used and
    // not a default.
    await s.page.locator('.store-list__row', { hasText: '驿途车品春熙路店' }).tap()
    await s.page.locator('.dist .dist__radio--on').waitFor()
    assert.equal(await s.page.locator('.dist__row--pickup .dist__radio--on').count(), 1)
    // Picks the popup that holds the delivery choice, as other popups share the same close button
    // class.
    await s.page
      .locator('.shop-popup', { has: s.page.locator('.dist') })
      .locator('.shop-popup__close')
      .tap()
    await row('当前自提点').waitFor()
    assert.equal((await row('当前自提点').locator('.row__value').textContent())?.trim(), '四川省成都市锦江区驿途车品春熙路店')
    await shot(s.page, 'checkout-pickup')
    await s.page.locator(`${checkout} .foot__submit`).tap()
    await s.page.getByText('模拟支付', { exact: true }).waitFor()
    assert.match(currentRoute(s.page), /^\/pages\/order\/pay-h5\/pay-h5\?order_id=\d+$/)
    await s.page.getByText('支付成功', { exact: true }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/order/pay-success/pay-success"] .pay-result__state`)
    assert.equal(await s.page.locator(`${top} .pay-result__state`).textContent(), '支付成功')
    const [order] = orders()
    // pay_status is 20 once paid, against 10 on the cancelled orders of the next test; pay_type is
    // 20 here, against 10 for balance.
    assert.deepEqual([order.pay_status, order.pay_type, order.delivery_type, order.extract_store?.store_id], [20, 20, 20, 601])
    // Amounts are in fen: 1500 is the 15 yuan of the chosen coupon, and the 500 is kept apart from
    // it.
    assert.deepEqual([order.user_coupon_id, order.coupon_fen, order.coupon_sys_fen], [9005, 1500, 500])
    // the checkout was left: back does not return to a placed order
    await s.page.goBack()
    // The check below is that something did not happen, so there is no element to wait for; the
    // pause lets the navigation settle first.
    await s.page.waitForTimeout(300)
    assert.notEqual(currentRoute(s.page).split('?')[0], '/pages/order/confirm-order')
  })

  it('cart over two merchants: cancelled at the stand-in, the two unpaid orders lead to the order list', async () => {
    const db = s.server.mock.db
    // A cart id is the product and the sku joined by an underscore, so this line is 10001_0 in the
    // address below.
    addCartPieces(db, OWNER, 10001, '0', 1)
    addCartPieces(db, OWNER, 10004, '0', 2)
    await s.page.goto(`${s.server.url}/#/pages/order/confirm-order?order_type=cart&cart_ids=10001_0,10004_0`)
    await s.page.waitForSelector(`${checkout} .merchant`)
    assert.deepEqual(await s.page.locator(`${checkout} .merchant__name`).allTextContents(), ['驿途车品自营店', '蓉城汽车用品旗舰店'])
    // Only the second merchant's block gets a remark, which must end up on the second order.
    await s.page.locator(`${checkout} .merchant`).nth(1).locator('.remark').fill('工作日送货')
    await s.page.locator(`${checkout} .foot__submit`).tap()
    await s.page.getByText('取消支付', { exact: true }).tap()
    await s.page.waitForFunction(() => location.hash === '#/pages/order/myorder')
    const placed = orders()
    assert.deepEqual(
      placed.map((o) => [o.shop_supplier_id, o.pay_status]),
      [
        [1, 10],
        [2, 10],
      ],
    )
    assert.equal(placed[1].buyer_remark, '工作日送货')
    // the line the owner had before stays
    assert.deepEqual(
      cartLines(s.server.mock.db, OWNER).map((l) => l.product_id),
      [10008],
    )
  })

  it('balance: paid with the submit, straight to the result', async () => {
    await s.page.goto(`${s.server.url}/#/pages/order/confirm-order?order_type=buy&product_id=10008&product_num=2&product_sku_id=0`)
    await s.page.waitForSelector(`${checkout} .merchant`)
    // After this switch the submit itself settles the order, so no payment page is awaited.
    await row('余额支付：').tap()
    await s.page.locator(`${checkout} .foot__submit`).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/order/pay-success/pay-success"] .pay-result__state`)
    assert.equal(await s.page.locator(`${top} .pay-result__state`).textContent(), '支付成功')
    assert.deepEqual([orders()[0].pay_status, orders()[0].pay_type], [20, 10])
  })

  it('the promotion kinds preview by their routes; a points product is paid in points at once', async () => {
    // the orders before have spent the owner's points as deductions
    s.server.mock.db.users.find((u) => u.user_id === OWNER)!.points = 320
    // Each entry is the order type, its query and the amount expected. Points comes last because
    // the submit after the loop acts on the page left open; the 320 points set above cover its
    // 300.
    const kinds = [
      ['seckill', 'seckill_product_id=50001&product_sku_id=0&seckill_product_sku_id=51001&product_num=1', '¥295.80'],
      ['bargain', 'bargain_product_id=60001&product_sku_id=0&bargain_product_sku_id=61001&bargain_task_id=62001', '¥184.80'],
      ['assemble', 'assemble_product_id=70001&product_sku_id=0&assemble_product_sku_id=71001&product_num=1&assemble_bill_id=72001', '¥195.80'],
      ['points', 'point_product_id=40001&product_sku_id=0&point_product_sku_id=41001&product_num=1', '所需积分300'],
    ]
    for (const [kind, query, amount] of kinds) {
      await s.page.goto(`${s.server.url}/#/pages/order/confirm-order?order_type=${kind}&${query}`)
      // the page of the kind before may still be drawn while this one loads
      await s.page
        .waitForFunction((a) => document.querySelector('.page-frame:last-of-type .foot__amount')?.textContent === a, amount, { timeout: 3000 })
        .catch(() => undefined)
      // The wait above gives up quietly after 3 seconds, so a wrong amount fails here under the
      // name of its kind.
      assert.equal(await payText(), amount, kind)
    }
    await s.page.locator(`${checkout} .foot__submit`).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/order/pay-success/pay-success"] .pay-result__state`)
    assert.equal(await s.page.locator(`${top} .pay-result__state`).textContent(), '支付成功')
    // Previews must not store orders: one left by an earlier kind would come first here.
    assert.equal(orders()[0].kind, 'points')
  })
})
