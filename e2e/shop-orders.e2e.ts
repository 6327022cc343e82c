/*
 * Follows shop orders from an unpaid checkout to payment or cancellation, on the screens and in
 * the mock server's own order store. Each test makes its order with placeUnpaid and keeps the
 * number it returns; row then finds that order in the list, so other orders there do not disturb
 * it. The store is read directly in this process, without an API call.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { currentRoute, shot, suiteSession, waitForTop } from './helpers.ts'
import { shopOrdersOf } from '../mock-server/shop-orders.ts'

const CHECKOUT = '/pages/order/confirm-order'
const LIST = '/pages/order/myorder'
const DETAIL = '/pages/order/order-detail'
const frame = (route: string) => `.page-frame[data-route="${route}"]`
/**
 * allTextContents does not wait, so callers first wait for something on the same screen. The texts
 * come in document order, which lets deepEqual check the order of buttons and that there are no
 * extra ones.
 */
const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim())

describe('shop orders', () => {
  const s = suiteSession({ account: '13800138000' })

  /** Places an order of one product in the checkout and leaves it unpaid at the stand-in provider; its id. */
  async function placeUnpaid(product_id: number): Promise<string> {
    // The new order is found by position: with 5 orders before, slice(5) holds what was added
    // since. This depends on the store appending new orders at the end.
    const before = shopOrdersOf(s.server.mock.db).orders.length
    await s.page.goto(`${s.server.url}/#${CHECKOUT}?order_type=buy&product_id=${product_id}&product_num=1&product_sku_id=0`)
    await s.page.locator(`${frame(CHECKOUT)} .merchant`).waitFor()
    await s.page.locator(`${frame(CHECKOUT)} .foot__submit`).tap()
    // Cancelling the payment does not undo the order: the app moves on to its detail page.
    await s.page.getByText('取消支付', { exact: true }).tap()
    await waitForTop(s.page, DETAIL)
    const placed = shopOrdersOf(s.server.mock.db).orders.slice(before)
    assert.equal(placed.length, 1)
    assert.equal(currentRoute(s.page), `${DETAIL}?order_id=${placed[0].order_id}`)
    // The list shows order_no, so that is what row needs; the order_id in the route would not find
    // the row.
    return String(placed[0].order_no)
  }

  // A locator is resolved anew at each use, so the same call finds the order again after a change
  // of tab or state.
  const row = (order_no: string) => s.page.locator(`${frame(LIST)} .order-row`, { hasText: order_no })

  it('an order left unpaid in the checkout is listed as waiting for payment, paid later by WeChat, then waits for delivery', async () => {
    const no = await placeUnpaid(10008)
    await s.page.locator(`${frame(DETAIL)} .od-state__text`, { hasText: '待付款' }).waitFor()
    assert.deepEqual(await texts(s.page.locator(`${frame(DETAIL)} .od-foot button`)), ['取消订单', '去支付'])

    await s.page.goto(`${s.server.url}/#${LIST}?dataType=payment`)
    await row(no).waitFor()
    assert.deepEqual(await texts(s.page.locator(`${frame(LIST)} .state-tab--on`)), ['待付款'])
    await shot(s.page, 'orders-unpaid')
    await row(no).locator('.order-btn', { hasText: '付款' }).tap()
    await s.page.locator('.shop-popup__head', { hasText: '支付方式' }).waitFor()
    assert.equal((await s.page.locator(`${frame(LIST)} .pay-kind--on`).textContent())?.trim(), '微信支付')
    // Tapping the kind of payment starts it, even though WeChat is already marked; there is no
    // confirm step between.
    await s.page.locator(`${frame(LIST)} .pay-kind`, { hasText: '微信支付' }).tap()
    await s.page.getByText('模拟支付', { exact: true }).waitFor()
    await s.page.getByText('支付成功', { exact: true }).tap()
    await waitForTop(s.page, '/pages/order/pay-success/pay-success')

    // back on the list, the paid order has left its tab and waits for delivery
    await s.page.goBack()
    await waitForTop(s.page, LIST)
    // This wait also ends at once if the row was never drawn, so finding the order under the next
    // tab is what proves it moved rather than vanished.
    await row(no).waitFor({ state: 'detached' })
    await s.page.locator(`${frame(LIST)} .state-tab`, { hasText: '待发货' }).tap()
    await row(no).waitFor()
    assert.deepEqual(await texts(row(no).locator('.order-btn')), ['申请取消'])
    assert.equal(await row(no).locator('.order-row__state').textContent(), '已付款，待发货')
  })

  it('another order is cancelled from the list and shows as cancelled', async () => {
    const no = await placeUnpaid(10019)
    await s.page.goto(`${s.server.url}/#${LIST}`)
    await row(no).waitFor()
    await row(no).locator('.order-btn', { hasText: '取消' }).tap()
    await s.page.locator('.fb-modal__content', { hasText: '您确定要取消吗?' }).waitFor()
    await s.page.locator('.fb-modal__confirm').tap()
    await s.page.locator('.fb-toast__text', { hasText: '操作成功' }).waitFor()
    // The list was opened without a dataType, and here the cancelled order keeps its row. Its new
    // state is waited for before the buttons are counted, since count() does not retry.
    await row(no).locator('.order-row__state', { hasText: '已取消' }).waitFor()
    assert.equal(await row(no).locator('.order-btn').count(), 0)
    await shot(s.page, 'orders-cancelled')
    // The store must agree with the screen. The strict comparison finds the order only if order_no
    // is stored as a string, as placeUnpaid returns it.
    const order = shopOrdersOf(s.server.mock.db).orders.find((o) => o.order_no === no)!
    assert.equal(order.order_status, 20)
  })
})
