/*
 * Exercises the payment step and the building of the web payment address, the latter with its host
 * list passed in. The step's cases open a page against a scripted server, hand `pay` a submit
 * reply, the top page and the continuations, then look at paths, callbacks and requests. Balance
 * orders end in `settlePayment`, so the paid state read back decides the outcome; WeChat orders
 * pass through the module's map of waiting continuations, which outlives a single case.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage, reply } from '@/test/harness'
import { topPage } from '@/platform'
import { pageUrl } from './navigation'
import { hasWaitingPayment, pay, paymentAddress, takeWaitingPayment } from './pay'

const HOSTS = ['wx.tenpay.com']
const BACK = 'https://shop.example.com/#/pages/order/pay-success/pay-success?order_id=30001'

describe('web payment address', () => {
  // The null rows stop at different checks: empty text makes `new URL` throw, the script address
  // parses but has the wrong protocol, and a payment host written before "@" is only a user name.
  // Capitals pass because the URL parser lowers the host.
  it.each([
    [
      'https on a payment host',
      'https://wx.tenpay.com/cgi-bin/checkmweb?prepay_id=wx1&package=2',
      `https://wx.tenpay.com/cgi-bin/checkmweb?prepay_id=wx1&package=2&redirect_url=${encodeURIComponent(BACK)}`,
    ],
    ['the host in capitals, no query', 'https://WX.TENPAY.COM/pay', `https://wx.tenpay.com/pay?redirect_url=${encodeURIComponent(BACK)}`],
    ['a fragment stays last', 'https://wx.tenpay.com/pay?a=1#top', `https://wx.tenpay.com/pay?a=1&redirect_url=${encodeURIComponent(BACK)}#top`],
    ['plain http', 'http://wx.tenpay.com/pay?a=1', null],
    ['another host', 'https://wx.tenpay.com.evil.example/pay', null],
    ['a user part before the host', 'https://wx.tenpay.com@evil.example/pay', null],
    ['credentials on the host', 'https://a:b@wx.tenpay.com/pay', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', '', null],
  ])('%s', (_, url, expected) => {
    expect(paymentAddress(url, BACK, HOSTS)).toBe(expected)
  })

  it('the return address cannot add query pairs of its own', () => {
    // The "&" inside the return address becomes %26, so parsing yields just `a` and
    // `redirect_url`, and `package` stays inside the value.
    const address = paymentAddress('https://wx.tenpay.com/pay?a=1', 'https://x.example/?order_id=1&package=evil', HOSTS)!
    expect(new URL(address).searchParams.getAll('package')).toEqual([])
    expect(new URL(address).searchParams.get('redirect_url')).toBe('https://x.example/?order_id=1&package=evil')
  })
})

describe('payment step', () => {
  const checkout = pageUrl('/pages/order/confirm-order', { order_type: 'buy', product_id: '1', product_num: '1', product_sku_id: '0' })

  it('a reply that is not an order tells its message and runs the unpaid continuation', async () => {
    await openPage(checkout)
    const onUnpaid = vi.fn()
    await pay(reply(0, '订单已关闭'), topPage(), null, onUnpaid)
    // Without an `order_id` the id list is empty, which takes the same branch as the refused reply
    // above, hence two calls.
    await pay(ok({}), topPage(), null, onUnpaid)
    expect(onUnpaid).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['paid, with a continuation', 20, true, 'onPaid'],
    ["paid, without one: the result page in the checkout's place", 20, false, '/pages/order/pay-success/pay-success?order_id=30001%2C30002'],
    ['not paid', 10, true, 'onUnpaid'],
  ])('balance %s', async (_, status, withNext, outcome) => {
    const app = await openPage(checkout, { server: { 'user.order/paySuccess': ok({ order: { pay_status: { value: status } } }) } })
    app.ui.loading = { title: '加载中', mask: true }
    const onPaid = vi.fn()
    const onUnpaid = vi.fn()
    // The top page is the checkout, so `leave` is true and the row without continuations replaces
    // it: one path remains. The two ids are joined as "30001,30002", and the comma turns into %2C
    // in that path.
    await pay(ok({ order_id: [30001, 30002], pay_type: 10 }), topPage(), withNext ? onPaid : null, withNext ? onUnpaid : null)
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.server.last('user.order/paySuccess')?.fields.order_id).toBe('30001,30002')
    if (outcome === 'onPaid') expect([onPaid.mock.calls.length, onUnpaid.mock.calls.length]).toEqual([1, 0])
    else if (outcome === 'onUnpaid') expect([onPaid.mock.calls.length, onUnpaid.mock.calls.length]).toEqual([0, 1])
    else expect(app.paths()).toEqual([outcome])
  })

  it.each([
    ['from the checkout: in its place', checkout, ['/pages/order/pay-h5/pay-h5?order_id=30001']],
    ['from another page: above it', '/pages/index/index', ['/pages/index/index', '/pages/order/pay-h5/pay-h5?order_id=30001']],
  ])('WeChat opens the web payment page %s, and leaves it the continuations', async (_, from, paths) => {
    const app = await openPage(from, { server: { 'user.userweb/payH5': ok({ order: { pay_price: '1.00' }, mweb_url: 'http://bad.example/' }) } })
    const onUnpaid = vi.fn()
    await pay(ok({ order_id: 30001, pay_type: { value: 20, text: '微信支付' } }), topPage(), null, onUnpaid)
    await flush()
    expect(app.paths()).toEqual(paths)
    // its address was refused: the step's continuation follows what the server holds
    expect(hasWaitingPayment('30001')).toBe(false)
    // Both rows use order 30001, so an entry left in the module's map would still be there for the
    // next one.
    takeWaitingPayment('30001')
  })
})
