/*
 * Drives the checkout page against a fake server and checks both what it requests and what it
 * draws. A test opens the page by a URL whose query holds the order kind, lets a built preview
 * reply fill it, acts on the page, then reads the screen or the JSON in the `params` field of the
 * newest request. For a buy order the preview and the submission go to the same route, so the
 * route's reply has to be swapped after the page has loaded and before submit is tapped. Held
 * replies expose the state between a request and its answer; they need `release` and then `flush`
 * before the outcome can be read.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/common/navigation'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { $fire } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/router'

const CHECKOUT = '/pages/order/confirm-order'
/**
 * The cart keys travel as one comma-joined string, which the preview request carries on unchanged
 * as `cart_ids`.
 */
const cartUrl = pageUrl(CHECKOUT, { order_type: 'cart', cart_ids: '12_0,15_7' })
/**
 * `extra` is spread last, so it can add a key such as `room_id` or replace one of the defaults.
 */
const buyUrl = (extra: Record<string, string> = {}) =>
  pageUrl(CHECKOUT, { order_type: 'buy', product_id: '10001', product_num: '1', product_sku_id: '0', ...extra })

const coupon = (id: number, name: string) => ({
  user_coupon_id: id,
  name,
  coupon_type: { value: 10, text: '满减券' },
  reduce_price: '10',
  min_price: '100',
  expire_type: 10,
  expire_day: 7,
})
/**
 * Ids follow from `id`: merchant 1 sells product 10001 and has coupon 7001, merchant 2 has 10002
 * and 7002. `extra` is laid over `orderData` alone, so it cannot change the supplier or the goods.
 * The third decimal of `order_pay_price` matters: 119.005 cut to cents is 119.00, while rounding
 * half up would give 119.01.
 */
const merchant = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  shop_supplier_id: id,
  supplier: { shop_supplier_id: id, name },
  productList: [
    {
      product_id: 10000 + id,
      product_sku_id: 0,
      product_name: `${name}的商品`,
      product_image: '/p.svg',
      product_price: '129.00',
      total_num: 1,
      product_sku: { product_attr: '' },
    },
  ],
  orderData: {
    delivery: 10,
    deliverySetting: ['10', '20'],
    extract_store: [],
    express_price: '0.00',
    coupon_id: 7000 + id,
    couponList: [coupon(7000 + id, `${name}券`)],
    coupon_money: '10.00',
    points_money: '1.50',
    points_num: 150,
    order_total_price: '129.00',
    order_pay_price: '119.005',
    ...extra,
  },
})
/**
 * `extra` overrides the order-wide amounts and flags, `blocks` replaces the merchants. The
 * platform coupon and the coupon of merchant 1 share the id 7001, so an assertion has to tell them
 * apart by place: the platform one is the top-level `coupon_id`, the merchant one sits under
 * `supplier`.
 */
function preview(extra: Record<string, unknown> = {}, blocks = [merchant(1, '自营店'), merchant(2, '旗舰店')]) {
  return ok({
    orderInfo: {
      orderData: {
        exist_address: true,
        address: { name: '王建国', phone: '13800138000', region: { province: '四川省', city: '成都市', region: '武侯区' }, detail: '天府大道1700号' },
        last_extract: [],
        coupon_list: [coupon(7001, '平台券')],
        coupon_id_sys: 7001,
        coupon_money_sys: '30.00',
        is_coupon: 1,
        is_use_points: 1,
        force_points: 0,
        points_money: '3.005',
        order_total_price: '258.00',
        order_pay_price: '208.00',
        ...extra,
      },
      supplierList: blocks,
    },
    template_arr: [],
  })
}

/**
 * Reads the newest request unless `at` says otherwise. It throws when the route has had no call,
 * so a request that was not sent fails the test here.
 */
const params = (app: Opened, route: string, at = -1) => JSON.parse(String(app.server.calls(route).at(at)!.fields.params))
/**
 * The label must match exactly after trimming, because "优惠券" (a merchant's row) and "优惠券：" (the
 * platform's row) are two different rows. A row that is not drawn gives undefined.
 */
const rowOf = (app: Opened, label: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.row')].find((r) => r.querySelector('.row__label')?.textContent?.trim() === label)

describe('checkout: preview', () => {
  it('a refused first preview is told and leaves a notice to load again, never a blank page; the reload draws the order', async () => {
    const app = await openPage(buyUrl(), { server: { 'order.order/buy': reply(0, '秒杀活动已结束') } })
    expect(app.ui.toast?.title).toBe('秒杀活动已结束')
    expect(app.ui.loading).toBeNull()
    expect(app.text()).toContain('订单信息加载失败')
    expect(app.page().querySelector('.foot__submit')).toBeNull()
    // The good reply has to be in place before the tap, since the tap itself sends the request.
    app.server.set('order.order/buy', preview())
    await app.tap('重新加载')
    expect(app.page().querySelector('.foot__submit')).not.toBeNull()
    expect(app.text()).not.toContain('订单信息加载失败')
  })

  it('draws nothing before the first reply; the first cart preview sends the defaults and the keys, the second `supplier`', async () => {
    // Holding the reply keeps the page in its loading state until `release`, so the empty page and
    // the first request can be examined.
    const first = hold(preview())
    const app = await openPage(cartUrl, { server: { 'order.order/cart': first } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.page().querySelector('.merchant')).toBeNull()
    // Comparing the text rather than the object also fixes the order of the keys and proves that
    // `supplier` is absent: before a reply there are no merchants to describe. `coupon_id` starts
    // at -1 and points start switched on.
    expect(JSON.stringify(params(app, 'order.order/cart'))).toBe(
      '{"delivery":10,"store_id":0,"coupon_id":-1,"is_use_points":1,"pay_source":"h5","cart_ids":"12_0,15_7"}',
    )
    first.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect([...app.page().querySelectorAll('.merchant__name')].map((e) => e.textContent?.trim())).toEqual(['自营店', '旗舰店'])
    expect(app.text()).toContain('四川省 成都市 武侯区天府大道1700号')
    // the points switch re-runs the preview
    app.server.set('order.order/cart', preview())
    await app.tap('.van-switch')
    // After the first reply the coupon ids come from it: 7001 from `coupon_id_sys`, and 7001 and
    // 7002 from the two merchants, keyed by merchant id. The switch has turned `is_use_points`
    // from 1 to 0.
    expect(params(app, 'order.order/cart')).toEqual({
      delivery: 10,
      store_id: 0,
      coupon_id: 7001,
      is_use_points: 0,
      pay_source: 'h5',
      supplier: { 1: { coupon_id: 7001, delivery: 10, store_id: 0, remark: '' }, 2: { coupon_id: 7002, delivery: 10, store_id: 0, remark: '' } },
      cart_ids: '12_0,15_7',
    })
    // The second reply still says `is_use_points: 1`, so this shows that the user's choice
    // outlasts the reply.
    expect(app.page().querySelector('.van-switch--on')).toBeNull()
    expect(rowOf(app, '积分抵扣金额')).toBeUndefined()
  })

  it('runs again on every show, and only the latest reply is drawn and sent on', async () => {
    const app = await openPage(buyUrl(), { server: { 'order.order/buy': preview() } })
    // The two replies differ in coupon and price, so the screen and the next request both reveal
    // which one was accepted.
    const slow = hold(preview({ coupon_id_sys: 111, order_pay_price: '1.00' }))
    const fast = hold(preview({ coupon_id_sys: 222, order_pay_price: '2.00' }))
    app.server.set('order.order/buy', slow)
    await navigateTo('/pages/user/address/address')
    // Coming back from the address page shows the checkout again, and that sends the request which
    // `slow` holds.
    navigateBack()
    await flush()
    app.server.set('order.order/buy', fast)
    await app.tap('.van-switch')
    // The later request is answered first and the earlier one last. A page that drew whatever
    // arrived last would end at ¥1.00 with coupon 111.
    fast.release()
    await flush()
    slow.release()
    await flush()
    expect(app.page().querySelector('.foot__amount')?.textContent).toBe('¥2.00')
    expect(app.ui.loading).toBeNull()
    // The submission uses the preview's route, so from here on the route must answer as a created
    // order.
    app.server.set('order.order/buy', ok({ order_id: [30001], pay_type: 20 }))
    await app.tap('.foot__submit')
    expect(params(app, 'order.order/buy', -1)).toMatchObject({ coupon_id: 222 })
  })

  it('shows the amounts cut to cents and the rows the reply allows', async () => {
    const app = await openPage(buyUrl(), {
      server: {
        'order.order/buy': preview({}, [
          merchant(1, '自营店', { reduce: { active_name: '满199减20', reduced_price: '20.00' }, couponList: [], coupon_money: '0' }),
        ]),
      },
    })
    expect(app.page().querySelector('.merchant__pay')?.textContent).toBe('实付款：￥119.00')
    // This is the order-wide 3.005 cut to 3.00, not the merchant's own 1.50.
    expect(rowOf(app, '可用积分抵扣：')?.textContent).toContain('-￥3.00')
    expect(rowOf(app, '店铺满199减20')?.textContent).toContain('-￥20.00')
    expect(rowOf(app, '优惠券')?.textContent).toContain('无优惠券可用')
    expect(rowOf(app, '优惠券：')?.textContent).toContain('-￥30.00')
    expect(rowOf(app, '配送方式')?.textContent).toContain('快递 免费')
    expect(app.text()).toContain('微信支付：')
  })

  it('a points order shows the points of the first merchant, and neither coupon rows nor "实付款："', async () => {
    const url = pageUrl(CHECKOUT, {
      order_type: 'points',
      point_product_id: '40001',
      product_sku_id: '0',
      point_product_sku_id: '41001',
      product_num: '1',
    })
    // The order kind picks the route: a points order previews through the points route. Both
    // coupon lists in this reply still hold coupons, so the missing coupon rows below are not due
    // to empty lists.
    const app = await openPage(url, {
      server: {
        'plus.points.order/buy': preview({ force_points: 1, is_coupon: 0, order_pay_price: '0.00' }, [merchant(1, '自营店', { points_num: 300 })]),
      },
    })
    // The figure is `points_num` of the first merchant, 300 here in place of the default 150, and
    // no money amount is drawn beside it.
    expect(app.page().querySelector('.foot__amount')?.textContent).toBe('所需积分300')
    expect(rowOf(app, '优惠券')).toBeUndefined()
    expect(rowOf(app, '优惠券：')).toBeUndefined()
    expect(app.text()).not.toContain('实付款：')
    expect(app.text()).not.toContain('微信支付：')
  })

  it('an unknown order kind sends nothing and stays blank', async () => {
    const app = await openPage(pageUrl(CHECKOUT, { order_type: 'gift' }))
    expect(app.server.sent).toEqual([])
    // The page's root must exist and be empty. Without a root the value would be undefined and the
    // comparison would fail.
    expect(app.page().querySelector('.checkout')?.textContent).toBe('')
  })
})

describe('checkout: choosers', () => {
  it('a merchant coupon: the background changes nothing; "不使用优惠券" sets that merchant\'s coupon to 0 only', async () => {
    const app = await openPage(buyUrl(), { server: { 'order.order/buy': preview() } })
    // A function, because the number of calls has to be read afresh after each action.
    const sent = () => app.server.calls('order.order/buy').length
    const before = sent()
    await app.tap('.merchant .row__value--tap')
    expect(document.body.textContent).toContain('自营店券')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    // Closing by the background is not a choice, so no new preview may go out.
    expect(sent()).toBe(before)
    await app.tap('.merchant .row__value--tap')
    ;([...document.querySelectorAll('button')].find((b) => b.textContent === '不使用优惠券') as HTMLElement).click()
    await flush()
    expect(sent()).toBe(before + 1)
    // Merchant 1 drops to 0 while merchant 2 keeps 7002. The top-level 7001 is the platform coupon
    // and stays, although its id equals the one just given up.
    expect(params(app, 'order.order/buy')).toMatchObject({ coupon_id: 7001, supplier: { 1: { coupon_id: 0 }, 2: { coupon_id: 7002 } } })
  })

  it('the platform coupon: a card sends its id', async () => {
    const app = await openPage(buyUrl(), {
      server: { 'order.order/buy': preview({ coupon_list: [coupon(7001, '平台券'), coupon(7005, '无门槛券')] }) },
    })
    await app.tap('.order .row__value--tap')
    // The second card is used because 7001 is already chosen by the reply; a tap on the first
    // could not be told from no change.
    document.querySelectorAll<HTMLElement>('.coupon-card')[1].click()
    await flush()
    expect(params(app, 'order.order/buy')).toMatchObject({ coupon_id: 7005 })
  })

  it('a delivery row previews as it opens and as it closes; the store and code heard go to that merchant', async () => {
    const app = await openPage(buyUrl(), { server: { 'order.order/buy': preview() } })
    const n = app.server.calls('order.order/buy').length
    await app.tap('.merchant .row--tap')
    expect(app.server.calls('order.order/buy')).toHaveLength(n + 1)
    // Opening the row sends a preview before anything is chosen, so `delivery` is still 10.
    expect(params(app, 'order.order/buy')).toMatchObject({ delivery: 10, store_id: 1 })
    // Neither event names a merchant. The page has to remember whose row is open and apply both to
    // that one.
    $fire('checkedfir', 20)
    $fire('selectStoreId', { store_id: 603, store_name: '驿途车品金牛店', region: { province: '四川省', city: '成都市', region: '金牛区' } })
    // Closing sends a preview at once, so the reply with merchant 1 on pickup is set beforehand.
    app.server.set('order.order/buy', preview({}, [merchant(1, '自营店', { delivery: 20 }), merchant(2, '旗舰店')]))
    ;(document.querySelector('.shop-popup__close') as HTMLElement).click()
    await flush()
    // The chosen store goes out as the text '603' although the event carried a number, while a
    // merchant without a store keeps the number 0. The top-level `store_id` stays 1 and does not
    // follow the chosen store.
    expect(params(app, 'order.order/buy')).toMatchObject({
      delivery: 20,
      store_id: 1,
      supplier: { 1: { delivery: 20, store_id: '603' }, 2: { delivery: 10, store_id: 0 } },
    })
    expect(rowOf(app, '当前自提点')?.textContent).toContain('四川省成都市金牛区驿途车品金牛店')
  })
})

describe('checkout: submit', () => {
  it('without an address: "请选择配送地址", nothing sent', async () => {
    const app = await openPage(buyUrl(), { server: { 'order.order/buy': preview({ exist_address: false, address: null }) } })
    expect(app.text()).toContain('请添加收货地址')
    // Counted after the preview has loaded, so that the comparison below covers the tap alone.
    const n = app.server.calls('order.order/buy').length
    await app.tap('.foot__submit')
    expect(app.ui.toast?.title).toBe('请选择配送地址')
    expect(app.server.calls('order.order/buy')).toHaveLength(n)
  })

  it('a zero price hides the payment kinds and submits with balance; room_id of the query as text', async () => {
    const app = await openPage(buyUrl({ room_id: '7' }), {
      server: { 'order.order/buy': preview({ order_pay_price: '0.00' }), 'user.order/paySuccess': ok({ order: { pay_status: { value: 20 } } }) },
    })
    expect(app.text()).not.toContain('微信支付：')
    app.server.set('order.order/buy', ok({ order_id: [30001], pay_type: 10 }))
    await app.tap('.foot__submit')
    // No kind was tapped: at a price of zero the page itself sends `pay_type` 10. `room_id` stays
    // the text '7' from the query.
    expect(params(app, 'order.order/buy')).toMatchObject({ pay_type: 10, room_id: '7' })
  })

  it('is sent once while on its way; a refusal keeps the page, and the next tap sends again', async () => {
    // The refusal is held so that a second tap can land while the first submission is still
    // unanswered.
    const held = hold(reply(0, '「车载无线充电手机支架」库存不足，仅剩2件'))
    const app = await openPage(buyUrl(), { server: { 'order.order/buy': preview() } })
    app.server.set('order.order/buy', held)
    await app.tap('.foot__submit')
    await app.tap('.foot__submit')
    // Two taps, one waiting request: the second was dropped because the first had not been
    // answered.
    expect(held.pending).toBe(1)
    expect(app.ui.loading).toMatchObject({ title: '加载中', mask: true })
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('「车载无线充电手机支架」库存不足，仅剩2件')
    expect(app.paths()).toEqual([buyUrl()])
    await app.tap('.foot__submit')
    // The route still has the held reply, so the new submission appears as a waiting request. This
    // proves that the refusal lifted the block on sending.
    expect(held.pending).toBe(1)
  })

  it.each([
    ['two orders, unpaid: the order list', [30001, 30002], '/pages/order/myorder'],
    ['one order, unpaid: its detail', [30001], '/pages/order/order-detail?order_id=30001'],
  ])("%s, in the checkout's place", async (_, ids, landing) => {
    const app = await openPage(buyUrl(), {
      server: { 'order.order/buy': preview(), 'user.order/paySuccess': ok({ order: { pay_status: { value: 10 } } }) },
    })
    app.server.set('order.order/buy', ok({ order_id: ids, pay_type: 10 }))
    // Picks the payment row directly after the ticked one, which is the kind sent as `pay_type`
    // 10.
    await app.tap('.row--tap:has(.tick) + .row--tap')
    await app.tap('.foot__submit')
    await flush()
    // Without a `room_id` in the query the number 0 is sent, unlike the text sent when there is
    // one.
    expect(params(app, 'order.order/buy')).toMatchObject({ pay_type: 10, room_id: 0 })
    // Several orders are reported in one request with their ids joined, for example '30001,30002'.
    expect(app.server.last('user.order/paySuccess')?.fields.order_id).toBe(ids.join(','))
    // The list of open pages holds the landing page alone, so the checkout was replaced and going
    // back cannot reach it.
    expect(app.paths()).toEqual([landing])
  })
})
