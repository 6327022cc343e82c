/*
 * Opens the payment result page with a reply for a paid or an unpaid order and checks the wording
 * and where its links lead. The status value in the reply decides both: 20 leads to the order
 * list, 10 to that order's own detail.
 */
import { describe, expect, it } from 'vitest'
import { hold, flush, ok, openPage } from '@/test/harness'

const URL = '/pages/order/pay-success/pay-success?order_id=30001'
/**
 * `order(20)` is paid and any other number reads as waiting for payment; `extra` is spread last,
 * so it can replace a field.
 */
const order = (pay: number, extra: Record<string, unknown> = {}) =>
  ok({
    order: {
      order_id: 30001,
      order_no: '2027010100030001',
      pay_price: '227.40',
      state_text: pay === 20 ? '已付款，待发货' : '待付款',
      pay_status: { value: pay },
      pay_type: { value: 20, text: '微信支付' },
      ...extra,
    },
  })

describe('payment result', () => {
  it('asks with "加载中" once drawn, and says "支付成功" for a paid order with its links', async () => {
    // Holding the reply keeps the page in its loading state long enough to look at the box.
    const reply = hold(order(20))
    const app = await openPage(URL, { server: { 'user.order/paySuccess': reply } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.server.last('user.order/paySuccess')?.fields).toMatchObject({ order_id: '30001' })
    reply.release()
    await flush()
    expect(app.page().querySelector('.pay-result__state')?.textContent).toBe('支付成功')
    expect(app.text()).toContain('微信支付')
    await app.tap('查看订单')
    expect(app.paths()).toEqual([URL, '/pages/order/myorder'])
  })

  it('an order the server does not report as paid shows its state, another title and the way to it', async () => {
    const app = await openPage(URL, { server: { 'user.order/paySuccess': order(10) } })
    expect(app.page().querySelector('.pay-result__state')?.textContent).toBe('待付款')
    // The success wording must be absent from the whole page, not just from the state line.
    expect(app.text()).not.toContain('支付成功')
    expect(app.top()?.bar.title).toBe('支付结果')
    await app.tap('查看订单')
    expect(app.paths().at(-1)).toBe('/pages/order/order-detail?order_id=30001')
  })

  it('"返回首页" replaces the page with the shop home', async () => {
    const app = await openPage(URL, { server: { 'user.order/paySuccess': order(20) } })
    await app.tap('返回首页')
    // One path left: the result page is gone from the stack, unlike after "查看订单", which opens on
    // top of it.
    expect(app.paths()).toEqual(['/pages/index/index'])
  })
})
