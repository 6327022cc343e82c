/*
 * Drives the web payment page from its button to its outcome, with a stubbed server and a payment
 * step that is either the built-in sheet or a provider set by the test. What the provider answers
 * and what the server reports are chosen separately, so the two can disagree, and the server's
 * word decides whether the result page is shown. Opened by its route the page waits for a tap;
 * opened through `pay` it starts at once and carries the caller's unpaid continuation.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'
import { answerSheet, setPaymentProvider, topPage, type PaymentRequest } from '@/platform'
import { pay } from '@/common/pay'

const URL = '/pages/order/pay-h5/pay-h5?order_id=30001'
const MWEB = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx7&package=1000030001'
const RETURN = 'http://localhost/#/pages/order/pay-success/pay-success?order_id=30001'
/**
 * `paid` changes the result route alone: status 20 for true, 10 for false. The amount and both
 * addresses stay the same.
 */
const server = (paid: boolean) => ({
  'user.userweb/payH5': ok({ order: { order_id: 30001, order_no: '2027010100030001', pay_price: '227.40' }, mweb_url: MWEB, return_Url: RETURN }),
  'payment.sample/paid': ok({ order_id: [30001] }),
  'user.order/paySuccess': ok({ order: { order_id: 30001, pay_status: { value: paid ? 20 : 10 }, state_text: paid ? '已付款，待发货' : '待付款' } }),
})

describe('web payment page', () => {
  it('opened by its route: shows the amount and waits; the stand-in pays, tells the server, and the result is read back', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await openPage(URL, { server: server(true) })
    expect(app.server.last('user.userweb/payH5')).toMatchObject({ method: 'POST', fields: { order_id: '30001' } })
    expect(app.text()).toContain('227.40')
    // Opening by route must not start a payment, so no sheet may be up before the tap.
    expect(app.ui.sheet).toBeNull()
    await app.tap('.btn-primary')
    expect(app.ui.sheet).toMatchObject({ title: '模拟支付', itemList: ['支付成功', '取消支付'] })
    // The index points into `itemList`: 0 is "支付成功", 1 is "取消支付".
    answerSheet(0)
    await flush()
    expect(app.server.calls('payment.sample/paid')).toHaveLength(1)
    // The result page reads this route itself when it opens, which is one of the two calls; the
    // other is the check made before leaving the payment page.
    expect(app.server.calls('user.order/paySuccess')).toHaveLength(2)
    // A single path means the payment page was replaced, so going back cannot land on an order
    // already paid.
    expect(app.paths()).toEqual(['/pages/order/pay-success/pay-success?order_id=30001'])
    expect(app.text()).toContain('支付成功')
    expect(log).not.toHaveBeenCalled()
  })

  it('hands the provider the checked address with the return address encoded', async () => {
    const asked: PaymentRequest[] = []
    setPaymentProvider(async (req) => {
      asked.push(req)
      return 'left'
    })
    const app = await openPage(URL, { server: server(false) })
    await app.tap('.btn-primary')
    // `MWEB` already has a query, hence the `&`. `RETURN` holds its own `#`, `?` and `=`, which
    // would break the outer address if left unencoded.
    expect(asked[0].url).toBe(`${MWEB}&redirect_url=${encodeURIComponent(RETURN)}`)
    // An answer of "left" says nothing about the payment, so no result is read.
    expect(app.server.calls('user.order/paySuccess')).toHaveLength(0)
  })

  it('a provider that says paid while the server does not: no success, the order stays to be paid', async () => {
    setPaymentProvider(async () => 'paid')
    const app = await openPage(URL, { server: server(false) })
    await app.tap('.btn-primary')
    expect(app.paths()).toEqual([URL])
    expect(app.ui.toast?.title).toBe('支付未完成')
  })

  it('an address off the payment hosts is never opened', async () => {
    const provider = vi.fn(async () => 'paid' as const)
    setPaymentProvider(provider)
    // The later key replaces the route taken from `server(true)`; the server would report paid, so
    // the address alone is what blocks payment here.
    const app = await openPage(URL, {
      server: {
        ...server(true),
        'user.userweb/payH5': ok({ order: { pay_price: '1.00' }, mweb_url: 'https://evil.example/pay', return_Url: RETURN }),
      },
    })
    expect(app.page().querySelector<HTMLButtonElement>('.btn-primary')!.disabled).toBe(true)
    expect(provider).not.toHaveBeenCalled()
  })

  it("opened by the payment step it starts at once; a cancel runs the caller's unpaid continuation once", async () => {
    const app = await openPage('/pages/index/index', { server: server(false) })
    const onUnpaid = vi.fn()
    await pay(ok({ order_id: [30001], pay_type: 20 }), topPage(), null, onUnpaid)
    await flush()
    expect(app.paths().at(-1)).toBe(URL)
    expect(app.ui.sheet?.title).toBe('模拟支付')
    answerSheet(1)
    await flush()
    expect(app.server.calls('payment.sample/paid')).toHaveLength(0)
    expect(onUnpaid).toHaveBeenCalledTimes(1)
    // a second try from the page is its own: no continuation left
    await app.tap('.btn-primary')
    answerSheet(1)
    await flush()
    // The second cancel leaves the count at one, because the first used the continuation up.
    expect(onUnpaid).toHaveBeenCalledTimes(1)
  })
})
