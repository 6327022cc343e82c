/*
 * Runs the gift package page from loading to purchase with stubbed replies. giftPackage, paidState
 * and bought build the answers for the three stages, and buyWith goes through the popup that picks
 * the kind of payment. After a purchase the tests look at the page stack as well as the messages,
 * since success replaces the package page while an unpaid order leaves it underneath. Timers are
 * faked only where the delay before leaving matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { answerModal, setPaymentProvider } from '@/platform'

const URL = '/pages/plus/giftpackage/giftpackage?id=7'
const GET = 'plus.giftpackage.giftpackage/getGiftPackage'
const BUY = 'plus.giftpackage.giftpackage/buy'
const CENTRE = '/pages/user/index/index'
const PAY_H5 = '/pages/order/pay-h5/pay-h5?order_id=30101'

/**
 * Overrides replace whole top-level fields, so a changed coupon_type must bring both its value and
 * its text.
 */
const coupon = (over: Record<string, unknown>) => ({
  coupon_id: 509,
  name: '礼包专享 满200减40',
  coupon_type: { value: 10, text: '满减券' },
  reduce_price: '40',
  discount: '0',
  min_price: '200',
  expire_type: 10,
  expire_day: 30,
  ...over,
})
const giftPackage = (over: Record<string, unknown> = {}) =>
  ok({
    data: {
      gift_package_id: 7,
      name: '春季自驾出行礼包',
      image: [{ file_path: 'http://x/gift-1.svg' }, { file_path: 'http://x/gift-2.svg' }],
      money: '99.00',
      worth_money: '168.00',
      point: 500,
      coupon_list: [
        coupon({}),
        coupon({ coupon_id: 510, name: '自营车品8.5折', coupon_type: { value: 20, text: '折扣券' }, discount: '8.5', min_price: '0' }),
      ],
      start_time: { text: '2027-01-01' },
      end_time: { text: '2027-03-01' },
      status: { value: 10, text: '进行中' },
      describe: '积分在支付成功后即时到账。',
      ...over,
    },
  })
/**
 * A pay_status value of 20 stands for a paid order and 10 for an unpaid one.
 */
const paidState = (paid: boolean) => ok({ order: { order_id: 30101, pay_status: { value: paid ? 20 : 10 } } })
/**
 * order_id is a list here, while the payment page's path carries its single number, 30101.
 */
const bought = (pay_type: number) => ok({ order_id: [30101], pay_type, pay_price: '99.00' })

/** taps "立即购买" and the popup's row of the kind */
async function buyWith(app: Opened, kind: 10 | 20) {
  await app.tap('.gift__buy')
  const row = document.querySelector<HTMLElement>(`.pay-kind[data-kind="${kind}"]`)
  if (!row) throw new Error('no payment-kind popup')
  row.click()
  await flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('gift package', () => {
  it('shows the pictures, price, contents and dates of the package the route names', async () => {
    const app = await openPage(URL, { server: { [GET]: giftPackage() } })
    expect(app.server.last(GET)).toMatchObject({ method: 'GET', fields: { id: '7' } })
    expect(app.page().querySelectorAll('.gift__picture')).toHaveLength(2)
    // All white space is dropped, so the expected parts are written without blanks and do not
    // depend on the markup's layout.
    const text = app.text().replace(/\s+/g, '')
    // The two coupons take different paths: type 10 shows its reduce_price as ¥40 with the 200
    // threshold, type 20 shows its discount as 8.5折, and a min_price of 0 reads 无门槛.
    for (const part of [
      '¥99.00',
      '价值¥168.00',
      '春季自驾出行礼包',
      '500积分',
      '¥40',
      '满200元可用·发放后30天内有效',
      '8.5折',
      '无门槛',
      '2027-01-01至2027-03-01',
    ])
      expect(text).toContain(part)
    expect(app.ui.loading).toBeNull()
    await app.tap('.gift__buy')
    expect([...document.querySelectorAll('.pay-kind')].map((r) => [r.getAttribute('data-kind'), r.textContent?.trim()])).toEqual([
      ['20', '微信支付'],
      ['10', '余额支付'],
    ])
    // Opening the popup is not yet a purchase; nothing is sent until a row is chosen.
    expect(app.server.calls(BUY)).toHaveLength(0)
  })

  it.each([
    ['the balance', 10 as const, () => ({}), []],
    ['WeChat', 20 as const, () => setPaymentProvider(async () => 'paid'), ['user.userweb/payH5']],
  ])('paid with %s: the success message, then the personal centre in place of the package', async (_, kind, provider, extra) => {
    // The provider is set before the page opens. The balance row has nothing to set, and its list
    // of extra routes is empty.
    provider()
    const buy = hold(bought(kind))
    const app = await openPage(URL, {
      server: {
        [GET]: giftPackage(),
        [BUY]: buy,
        'user.userweb/payH5': ok({ order: { pay_price: '99.00' }, mweb_url: 'https://wx.tenpay.com/pay?prepay_id=1' }),
        'user.order/paySuccess': paidState(true),
      },
    })
    // Faked only after the page has loaded, and before the purchase, so that the timer started on
    // success is one the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await buyWith(app, kind)
    expect(app.ui.loading).toMatchObject({ title: '正在提交...' })
    // a second tap while the purchase is on its way sends nothing
    await app.tap('.gift__buy')
    // The purchase is held, so one pending request proves the second tap was ignored while the
    // first was under way.
    expect(buy.pending).toBe(1)
    buy.release()
    await flush()
    expect(app.server.last(BUY)?.fields).toMatchObject({ id: '7', pay_source: 'wx', pay_type: kind })
    expect(app.server.calls(BUY)).toHaveLength(1)
    for (const route of extra) expect(app.server.calls(route)).toHaveLength(1)
    expect(app.ui.toast).toMatchObject({ title: '礼包购买成功，请在个人中心查看', icon: 'success' })
    // The success toast stays for 1500 ms before the page changes. Real timers come back before
    // the flush, so whatever the change of page starts runs normally.
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await flush(12)
    // The centre is the only entry: the package page was replaced, and going back cannot reach it.
    expect(app.paths()).toEqual([CENTRE])
    expect(app.ui.loading).toBeNull()
  })

  it('an unpaid WeChat purchase says so and leaves the package where it was', async () => {
    // Both sources agree that nothing was paid: the provider reports a cancel and the order query
    // returns pay_status 10.
    setPaymentProvider(async () => 'cancelled')
    const app = await openPage(URL, {
      server: {
        [GET]: giftPackage(),
        [BUY]: bought(20),
        'user.userweb/payH5': ok({ order: { pay_price: '99.00' }, mweb_url: 'https://wx.tenpay.com/pay?prepay_id=1' }),
        'user.order/paySuccess': paidState(false),
      },
    })
    await buyWith(app, 20)
    expect(app.ui.modal).toMatchObject({ content: '订单未支付成功' })
    answerModal(true)
    await flush()
    // After the modal is answered the payment page is still on top and the package below it.
    expect(app.paths()).toEqual([URL, PAY_H5])
    expect(app.said()).not.toContain('礼包购买成功，请在个人中心查看')
  })

  it('a refused purchase tells the refusal only and stays', async () => {
    const app = await openPage(URL, { server: { [GET]: giftPackage(), [BUY]: reply(0, '账户余额不足，请选择微信支付') } })
    await buyWith(app, 10)
    // The exact list matters: a second, general error message beside the server's own would fail
    // here.
    expect(app.said()).toEqual(['账户余额不足，请选择微信支付'])
    expect(app.ui.loading).toBeNull()
    expect(app.paths()).toEqual([URL])
    expect(app.server.calls('user.order/paySuccess')).toHaveLength(0)
  })

  it('a package not on sale cannot be bought', async () => {
    const app = await openPage(URL, { server: { [GET]: giftPackage({ status: { value: 30, text: '已结束' } }) } })
    const button = app.page().querySelector<HTMLButtonElement>('.gift__buy')!
    expect([button.disabled, button.textContent?.trim()]).toEqual([true, '活动已结束'])
    // The popup must stay closed even when the disabled button is tapped.
    await app.tap('.gift__buy')
    expect(document.querySelector('.pay-kind')).toBeNull()
  })

  it.each<[string, ReplySpec, string, boolean]>([
    ['a refusal: the package is gone', reply(0, '礼包不存在或已下架'), '礼包不存在或已下架', false],
    ['a network failure: offers to load again', networkError, '礼包信息加载失败', true],
  ])('%s', async (_, failure, shown, retry) => {
    const app = await openPage(URL, { server: { [GET]: failure } })
    expect(app.text()).toContain(shown)
    expect(app.ui.loading).toBeNull()
    expect(app.page().querySelector('.gift__buy')).toBeNull()
    // Only the network failure goes on to reload; for a refused package the checks end here.
    if (!retry) return
    app.server.set(GET, giftPackage())
    await app.tap('重新加载')
    expect(app.text()).toContain('春季自驾出行礼包')
  })

  it('odd fields draw nothing odd: no pictures, no contents', async () => {
    // Each field has a shape the page cannot draw: a string for the image list, an object for the
    // coupon list, null points and an empty worth. Contents count as missing only when both points
    // and coupons yield nothing.
    const app = await openPage(URL, { server: { [GET]: giftPackage({ image: 'x', coupon_list: { a: 1 }, point: null, worth_money: '' }) } })
    expect(app.page().querySelector('.gift__gallery')).toBeNull()
    expect(app.text()).toContain('暂无礼包内容')
    expect(app.text()).not.toContain('价值')
    expect(app.text()).not.toContain('[object Object]')
  })
})
