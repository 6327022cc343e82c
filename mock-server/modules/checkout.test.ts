/*
 * Drives the mock shop's checkout, payment and pickup-store routes through `mock.call` and checks
 * both the replies and the live rows of the mock database. A checkout request goes through `call`,
 * which packs the choices into `params`: GET asks for the computed preview, POST places the
 * orders. The expected ids, prices, stocks and coupons come from the sample data, so a change
 * there moves the numbers here. Within a test the order of calls matters, because a placed order
 * takes stock, coupons, points or balance that the next call then misses.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { addressStateOf } from '../addresses.ts'
import { addCartPieces, cartLines } from '../shop-state.ts'
import { shopOrdersOf } from '../shop-orders.ts'

/**
 * Builds a new server for the calling test, so stock or coupons used up in one test do not reach
 * another. `owner` is the row in the mock database itself, which is why tests can read
 * `owner.points` and `owner.balance` after a call and see what the checkout did to them.
 */
function server() {
  const mock = createMockServer()
  const owner = mock.db.users.find((u) => u.mobile === '13800138000')!
  const customer = mock.db.users.find((u) => u.mobile === '13900139000')!
  return { mock, owner, customer, token: openSession(mock.db, owner), other: openSession(mock.db, customer) }
}

type Mock = ReturnType<typeof server>['mock']
/** the orders placed in the test, without the sample orders the server starts with */
const placedOrders = (mock: Mock) => shopOrdersOf(mock.db).orders.filter((o) => o.order_id >= 30001)
/**
 * Preview choices that leave the coupons to the server: -1 asks for the best platform coupon, and
 * without a `supplier` field each merchant gets its own best coupon. Tests spread this first, so
 * that later keys override it.
 */
const base = { delivery: 10, store_id: 0, coupon_id: -1, is_use_points: 1, pay_source: 'h5' }
/** both merchants without a coupon, by express */
const plain = { 1: { coupon_id: 0, delivery: 10, store_id: 0, remark: '' }, 2: { coupon_id: 0, delivery: 10, store_id: 0, remark: '' } }
/**
 * The choices are turned into JSON text at the moment of the call, so an object changed between
 * two calls is sent with its new values. Without a method the call is a preview and places
 * nothing.
 */
const call = (mock: Mock, route: string, params: object, token: string, method: 'GET' | 'POST' = 'GET') =>
  mock.call(route, { params: JSON.stringify(params) }, token, {}, method)

/**
 * One row per kind with its route and the keys that name the goods. The cart is left out because
 * it needs lines put in beforehand, and has its own test. The bargain row sends no quantity, since
 * a task is bought as a single piece.
 */
const KINDS: Array<[string, string, object]> = [
  ['buy', 'order.order/buy', { product_id: '10001', product_num: '2', product_sku_id: '0' }],
  ['seckill', 'plus.seckill.order/buy', { seckill_product_id: '50001', product_sku_id: '0', seckill_product_sku_id: '51001', product_num: '1' }],
  ['points', 'plus.points.order/buy', { point_product_id: '40001', product_sku_id: '0', point_product_sku_id: '41001', product_num: '1' }],
  [
    'bargain',
    'plus.bargain.order/buy',
    { bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '61001', bargain_task_id: '62001' },
  ],
  [
    'assemble',
    'plus.assemble.order/buy',
    { assemble_product_id: '70001', product_sku_id: '0', assemble_product_sku_id: '71001', product_num: '1', assemble_bill_id: '0' },
  ],
]

describe('sample checkout', () => {
  it.each(KINDS)('%s: needs a session, previews with GET and places one order with POST', async (_, route, keys) => {
    const { mock, token } = server()
    // With an empty token the session check answers before the choices are read, hence -1 and not
    // the 0 of a refused checkout.
    expect((await call(mock, route, { ...base, ...keys }, '')).code).toBe(-1)
    const preview = await call(mock, route, { ...base, ...keys }, token)
    expect(preview.code).toBe(1)
    const { orderData, supplierList } = preview.data.orderInfo
    expect(orderData).toMatchObject({ exist_address: true, address: { name: '王建国' } })
    expect(supplierList).toHaveLength(1)
    expect(supplierList[0].productList[0].product_name).toBeTruthy()
    // The platform coupon is sent back as the preview chose it; for the promotion kinds that is 0,
    // meaning none. An empty `supplier` makes no choice for the merchant, so the submit picks the
    // merchant's best coupon just as the preview did.
    const placed = await call(
      mock,
      route,
      { pay_type: 20, room_id: 0, coupon_id: orderData.coupon_id_sys, is_use_points: 0, pay_source: 'h5', supplier: {}, ...keys },
      token,
      'POST',
    )
    expect(placed.code).toBe(1)
    expect(placed.data.order_id).toHaveLength(1)
    // The reply must name exactly the orders that were stored, so an extra order or a wrong id
    // fails here.
    expect(placedOrders(mock).map((o) => o.order_id)).toEqual(placed.data.order_id)
  })

  it('computes every amount per merchant: full reduction, the best coupons, points, free delivery over 99', async () => {
    const { mock, owner, token } = server()
    // One piece at 268.00 from the merchant with the full reduction. The merchant coupon is worked
    // out on 248.00, what the reduction leaves, so ten percent off gives 24.80; the goods pass
    // 99.00 and go free of express.
    const { data } = await call(mock, 'order.order/buy', { ...base, product_id: '10003', product_num: '1', product_sku_id: '201_211' }, token)
    const { orderData, supplierList } = data.orderInfo
    const own = supplierList[0].orderData
    // 268 - 20 (full reduction) - 24.80 (9折 beats 满100减15) - 5 (platform) - 3.20 (320 points)
    expect(own).toMatchObject({
      reduce: { active_name: '满199减20', reduced_price: '20.00' },
      coupon_money: '24.80',
      express_price: '0.00',
      points_money: '3.20',
      order_pay_price: '215.00',
    })
    // The list holds the merchant's coupons that would take something off, including the one that
    // was not chosen, so the user can still switch.
    expect(own.couponList.map((c: { name: string }) => c.name)).toEqual(['自营店满100减15', '自营车品9折券'])
    expect(orderData).toMatchObject({ coupon_money_sys: '5.00', order_pay_price: '215.00', is_use_points: 1 })
    expect(orderData.coupon_id_sys).toBe(orderData.coupon_list[0].user_coupon_id)
    // points off: the deduction still shows, the amount to pay does not take it
    const off = await call(
      mock,
      'order.order/buy',
      { ...base, is_use_points: 0, product_id: '10003', product_num: '1', product_sku_id: '201_211' },
      token,
    )
    expect(off.data.orderInfo.orderData).toMatchObject({ points_money: '3.20', order_pay_price: '218.20' })
    // Both calls were previews: the 320 points are shown as a deduction of 3.20 but stay in the
    // account until an order is placed.
    expect(owner.points).toBe(320)
  })

  it('a product with variants is sold by its SKU key: its price, stock and the choice as text', async () => {
    const { mock, token } = server()
    const keys = { product_id: '10002', product_num: '2', product_sku_id: '101_112' }
    const line = (await call(mock, 'order.order/buy', { ...base, ...keys }, token)).data.orderInfo.supplierList[0].productList[0]
    expect(line).toMatchObject({ product_sku_id: '101_112', product_price: '459.00', total_num: 2, product_sku: { product_attr: '曜石黑 / 128G' } })
    // The SKU has 12 pieces, so 13 is one too many. The stock is checked while computing, which
    // means the preview already refuses and no submit is needed to see it.
    expect(await call(mock, 'order.order/buy', { ...base, ...keys, product_num: '13' }, token)).toMatchObject({
      code: 0,
      msg: expect.stringContaining('仅剩12件'),
    })
  })

  it('a placed order uses up its coupons', async () => {
    const { mock, token } = server()
    const keys = { product_id: '10003', product_num: '1', product_sku_id: '201_211' }
    // Coupon 9001 belongs to merchant 1 and therefore sits inside `supplier`, while 9004 is a
    // platform coupon and is sent at the top level of the submit.
    const supplier = { 1: { coupon_id: 9001, delivery: 10, store_id: 0, remark: '' } }
    expect(
      (
        await call(
          mock,
          'order.order/buy',
          { pay_type: 20, room_id: 0, coupon_id: 9004, is_use_points: 0, pay_source: 'h5', supplier, ...keys },
          token,
          'POST',
        )
      ).code,
    ).toBe(1)
    // Automatic choice again: with 9004 gone no platform coupon is left to offer, and of the two
    // merchant coupons just 9005 remains.
    const { orderData, supplierList } = (await call(mock, 'order.order/buy', { ...base, ...keys }, token)).data.orderInfo
    expect(orderData.coupon_list).toEqual([])
    expect(supplierList[0].orderData.couponList.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toEqual([9005])
    // Here 9004 overrides the -1 of `base`. A coupon asked for by id is refused when it is used
    // up; it is not silently replaced by another one.
    expect(await call(mock, 'order.order/buy', { ...base, coupon_id: 9004, ...keys }, token)).toMatchObject({ code: 0, msg: '优惠券不存在或已使用' })
  })

  it('a cart over two merchants: one order each, the cart lines taken out, a pickup at its store', async () => {
    const { mock, owner, token } = server()
    addCartPieces(mock.db, owner.user_id, 10001, '0', 1)
    addCartPieces(mock.db, owner.user_id, 10002, '101_111', 1)
    addCartPieces(mock.db, owner.user_id, 10007, '701', 3)
    // A cart key is the product id, an underscore and the SKU key, which may contain underscores
    // itself, as in 10002_101_111. It has to be compared whole and cannot be split at each
    // underscore. The line of 10007 is left out on purpose.
    const keys = { cart_ids: '10001_0,10002_101_111' }
    const first = await call(mock, 'order.order/cart', { ...base, ...keys }, token)
    const blocks = first.data.orderInfo.supplierList
    expect(blocks.map((b: { supplier: { name: string } }) => b.supplier.name)).toEqual(['驿途车品自营店', '蓉城汽车用品旗舰店'])
    // The delivery codes arrive as text in the preview, though the server keeps them as numbers.
    // Merchant 1 offers express and pickup, merchant 2 express alone.
    expect(blocks.map((b: { orderData: { deliverySetting: string[] } }) => b.orderData.deliverySetting)).toEqual([['10', '20'], ['10']])
    const supplier = {
      1: { coupon_id: 0, delivery: 20, store_id: 0, remark: '' },
      2: { coupon_id: 0, delivery: 10, store_id: 0, remark: '周末送货' },
    }
    // `supplier` is held by reference, so the store set on it further down is part of this submit
    // when it is sent the second time.
    const submit = { pay_type: 20, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier, ...keys }
    // Pickup without a store is refused at the submit. The refusal comes before anything is
    // written, so the stock and the cart lines are still there for the second attempt.
    expect(await call(mock, 'order.order/cart', submit, token, 'POST')).toMatchObject({ code: 0, msg: '请选择自提门店' })
    supplier[1].store_id = 603
    const again = await call(mock, 'order.order/cart', { ...base, supplier, ...keys }, token)
    expect(again.data.orderInfo.supplierList[0].orderData.extract_store).toMatchObject({ store_id: 603, store_name: '驿途车品金牛店' })
    const placed = await call(mock, 'order.order/cart', submit, token, 'POST')
    expect(placed.code).toBe(1)
    expect(placed.data.order_id).toHaveLength(2)
    // Orders are made in the order in which the merchants first appear among the cart keys:
    // merchant 1 with the pickup, then merchant 2 with the remark.
    const [a, b] = placedOrders(mock)
    expect([a.delivery_type, a.extract_store?.store_id, b.delivery_type, b.buyer_remark]).toEqual([20, 603, 10, '周末送货'])
    // Lines whose keys were not sent stay in the cart: 10007, added above, and 10008, which was in
    // the cart before the test touched it.
    expect(cartLines(mock.db, owner.user_id).map((l) => l.product_id)).toEqual([10008, 10007])
    // the next preview names the last pickup store
    addCartPieces(mock.db, owner.user_id, 10001, '0', 1)
    // Sends no delivery choice, so this preview is for express; the remembered store comes from
    // the order placed before and not from this request.
    const next = await call(mock, 'order.order/cart', { ...base, cart_ids: '10001_0' }, token)
    expect(next.data.orderInfo.orderData.last_extract).toMatchObject({ store_id: 603 })
  })

  it.each([
    [
      'a quantity above the stock',
      { product_id: '10001', product_num: '201', product_sku_id: '0' },
      {},
      '「车载无线充电手机支架 15W快充 重力感应」库存不足，仅剩200件',
    ],
    [
      'a merchant coupon below its minimum',
      { product_id: '10007', product_num: '1', product_sku_id: '701' },
      { supplier: { 1: { coupon_id: 9005, delivery: 10, store_id: 0, remark: '' } } },
      '该优惠券需满100.00元可用',
    ],
    ['a coupon used before', { product_id: '10003', product_num: '1', product_sku_id: '201_211' }, { coupon_id: 9002 }, '优惠券不存在或已使用'],
    ["another user's coupon", { product_id: '10003', product_num: '1', product_sku_id: '201_211' }, { coupon_id: 9006 }, '优惠券不存在或已使用'],
    ['a variant the product does not sell', { product_id: '10002', product_num: '1', product_sku_id: '0' }, {}, '商品规格不存在，请重新选择'],
    ['a sold-out variant', { product_id: '10002', product_num: '1', product_sku_id: '102_112' }, {}, '「4K超清行车记录仪 前后双录 夜视增强」已售罄'],
    ['a product that is not sold', { product_id: '99999', product_num: '1', product_sku_id: '0' }, {}, '商品不存在或已下架'],
    ['a cart without keys', { cart_ids: 0 }, {}, '请先选择要结算的商品'],
  ])('refuses %s', async (_, keys, extra, msg) => {
    const { mock, token } = server()
    // The row decides the route by its keys. In the cart row the number 0 becomes the text '0', a
    // key that no cart line has, so it ends in the same refusal as an empty selection.
    const route = 'cart_ids' in keys ? 'order.order/cart' : 'order.order/buy'
    // `extra` comes after `base`, so a coupon id in a row replaces the automatic -1. Each refusal
    // is expected from the preview already.
    expect(await call(mock, route, { ...base, ...extra, ...keys }, token)).toMatchObject({ code: 0, msg })
  })

  it('refuses a submit without an address, and a balance payment above the balance; pays from the balance otherwise', async () => {
    const { mock, owner, token } = server()
    const keys = { product_id: '10002', product_num: '4', product_sku_id: '101_111' }
    // Reads `keys` at the time of the call, so changing `product_num` below changes the next
    // submit. `plain` turns the merchant coupons off and keeps the amounts easy to follow.
    const submit = (pay_type: number) =>
      call(
        mock,
        'order.order/buy',
        { pay_type, room_id: '7', coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: plain, ...keys },
        token,
        'POST',
      )
    // Four pieces at 399.00 make 1596.00, more than the 1268.50 in the account. The refused
    // attempt must leave the balance alone, or the sum after the next order would not fit.
    expect(await submit(10)).toMatchObject({ code: 0, msg: '账户余额不足，请选择微信支付' })
    keys.product_num = '1'
    const placed = await submit(10)
    expect(placed.code).toBe(1)
    const order = placedOrders(mock)[0]
    // Paid from the balance, the order is settled at once with status 20. The room id was sent as
    // the text '7' and is stored as a number.
    expect([order.pay_status, order.pay_type, order.room_id, order.pay_fen]).toEqual([20, 10, 7, 39900])
    // 1268.50 less 399.00. The balance is kept as text with two decimals.
    expect(owner.balance).toBe('869.50')
    // Removes the addresses in the mock database directly. The preview must still work without
    // one, so that the page can ask for an address; the submit is what refuses.
    addressStateOf(mock.db).addresses = []
    const preview = await call(mock, 'order.order/buy', { ...base, ...keys }, token)
    expect(preview.data.orderInfo.orderData).toMatchObject({ exist_address: false, address: null })
    expect(await submit(20)).toMatchObject({ code: 0, msg: '请先添加收货地址' })
  })

  it('a points product is paid in points: nothing to pay, settled at once, refused without enough points', async () => {
    const { mock, owner, token } = server()
    const keys = { point_product_id: '40001', product_sku_id: '0', point_product_sku_id: '41001', product_num: '1' }
    const { data } = await call(mock, 'plus.points.order/buy', { ...base, ...keys }, token)
    // A points product takes no coupons and offers no deduction by points, since the points are
    // its price: `force_points` is 1 while `is_use_points` stays 0. Express is free for this kind
    // as well.
    expect(data.orderInfo.orderData).toMatchObject({ force_points: 1, is_coupon: 0, is_use_points: 0, order_pay_price: '0.00' })
    expect(data.orderInfo.supplierList[0].orderData.points_num).toBe(300)
    const submit = () =>
      call(
        mock,
        'plus.points.order/buy',
        { pay_type: 10, room_id: 0, coupon_id: 0, is_use_points: 1, pay_source: 'h5', supplier: {}, ...keys },
        token,
        'POST',
      )
    expect((await submit()).code).toBe(1)
    // 320 points less the 300 of one piece. The `is_use_points` of 1 in the submit must not take a
    // second deduction on top.
    expect(owner.points).toBe(20)
    expect(placedOrders(mock)[0].pay_status).toBe(20)
    // The 20 points left are below the 300 needed. The product and its stock are found first; the
    // points are compared at the submit.
    expect(await submit()).toMatchObject({ code: 0, msg: '积分不足，兑换需要300积分' })
  })

  // Rows for the checks on a promotion: the SKU id and the SKU key must name the same variant, and
  // the limits and the group must fit. Promotion SKU 51021, for example, does not go with the key
  // 201_212, which belongs to 51022.
  it.each([
    [
      'a promotion SKU with the key of another variant',
      'plus.seckill.order/buy',
      { seckill_product_id: '50002', product_sku_id: '201_212', seckill_product_sku_id: '51021', product_num: '1' },
      '商品规格不存在，请重新选择',
    ],
    [
      "another promotion's SKU",
      'plus.seckill.order/buy',
      { seckill_product_id: '50002', product_sku_id: '101_111', seckill_product_sku_id: '51041', product_num: '1' },
      '商品规格不存在，请重新选择',
    ],
    [
      'no key for a product with variants',
      'plus.seckill.order/buy',
      { seckill_product_id: '50002', product_sku_id: '0', seckill_product_sku_id: '51021', product_num: '1' },
      '商品规格不存在，请重新选择',
    ],
    [
      'a sold-out promotion SKU',
      'plus.seckill.order/buy',
      { seckill_product_id: '50002', product_sku_id: '202_211', seckill_product_sku_id: '51023', product_num: '1' },
      '「全包围皮革汽车脚垫 专车定制」已售罄',
    ],
    [
      'more than the purchase limit',
      'plus.seckill.order/buy',
      { seckill_product_id: '50002', product_sku_id: '201_212', seckill_product_sku_id: '51022', product_num: '4' },
      '每单限购3件',
    ],
    [
      'more than the points limit',
      'plus.points.order/buy',
      { point_product_id: '40003', product_sku_id: '201_212', point_product_sku_id: '41032', product_num: '3' },
      '每单限购2件',
    ],
    [
      "more than the SKU's promotion stock",
      'plus.assemble.order/buy',
      { assemble_product_id: '70003', product_sku_id: '702', assemble_product_sku_id: '71032', product_num: '9', assemble_bill_id: '0' },
      '「记忆棉头枕腰靠套装 长途驾驶护颈」库存不足，仅剩8件',
    ],
    [
      'a group of another product',
      'plus.assemble.order/buy',
      { assemble_product_id: '70003', product_sku_id: '701', assemble_product_sku_id: '71031', product_num: '1', assemble_bill_id: '72001' },
      '该团已结束，请重新开团',
    ],
    [
      'a bargain task bought as another SKU',
      'plus.bargain.order/buy',
      { bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '61021', bargain_task_id: '62001' },
      '商品规格不存在，请重新选择',
    ],
  ])('refuses %s', async (_, route, keys, msg) => {
    const { mock, token } = server()
    // These are GET requests, so a choice that does not fit is turned down before the user gets as
    // far as placing the order.
    expect(await call(mock, route, { ...base, ...keys }, token)).toMatchObject({ code: 0, msg })
  })

  it.each([
    ['points', 'plus.points.order/buy', { point_product_id: '40001', product_sku_id: '0', point_product_sku_id: '0', product_num: '1' }],
    ['seckill', 'plus.seckill.order/buy', { seckill_product_id: '50001', product_sku_id: '0', seckill_product_sku_id: '0', product_num: '1' }],
  ])('%s: a product without variants takes SKU id 0, as the pickers send it, for its one SKU', async (_, route, keys) => {
    const { mock, token } = server()
    const preview = await call(mock, route, { ...base, ...keys }, token)
    expect(preview.code).toBe(1)
    // A total of 1 shows that id 0 was matched to the product's one promotion SKU and the quantity
    // was kept.
    expect(preview.data.orderInfo.supplierList[0].productList[0].total_num).toBe(1)
    // a product with variants still wants the SKU's own id
    const variants = { ...keys, product_sku_id: '201_211', [Object.keys(keys)[0]]: route.includes('points') ? '40003' : '50002' }
    // The computed key above replaces the first field of the row, so the promotion product's id
    // has to stay first in the rows. With a real variant key beside it, SKU id 0 matches nothing.
    expect(await call(mock, route, { ...base, ...variants }, token)).toMatchObject({ code: 0, msg: '商品规格不存在，请重新选择' })
  })

  it('a promotion SKU of a product with variants is bought at its own price and out of its own stock', async () => {
    const { mock, token } = server()
    const keys = { seckill_product_id: '50002', product_sku_id: '201_212', seckill_product_sku_id: '51022', product_num: '2' }
    const preview = await call(mock, 'plus.seckill.order/buy', { ...base, ...keys }, token)
    expect(preview.data.orderInfo.supplierList[0].productList[0]).toMatchObject({
      product_price: '198.00',
      total_num: 2,
      product_sku: { product_attr: '经典黑 / SUV' },
    })
    // With pay type 20 the order stays unpaid, yet the stock goes down when it is placed. The
    // purchase limit of 3 counts within one order, so two orders of 2 pieces both pass.
    const submit = { pay_type: 20, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: {}, ...keys }
    expect((await call(mock, 'plus.seckill.order/buy', submit, token, 'POST')).code).toBe(1)
    expect(placedOrders(mock)[0].lines[0]).toMatchObject({ product_sku_id: '201_212', total_num: 2, price_fen: 19800 })
    // 5 were left: 3 now, so another 2 pass and a third piece no longer does
    expect((await call(mock, 'plus.seckill.order/buy', submit, token, 'POST')).code).toBe(1)
    expect(await call(mock, 'plus.seckill.order/buy', { ...submit, product_num: '2' }, token)).toMatchObject({
      code: 0,
      msg: '「全包围皮革汽车脚垫 专车定制」库存不足，仅剩1件',
    })
  })

  it('a bargain task is bought once, as the SKU it was started for', async () => {
    const { mock, token } = server()
    const keys = { bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '61001', bargain_task_id: '62001' }
    const submit = { pay_type: 20, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: {}, ...keys }
    expect((await call(mock, 'plus.bargain.order/buy', submit, token, 'POST')).code).toBe(1)
    // The line carries the price the task was bargained down to, 188.00, in cents.
    expect(placedOrders(mock)[0].lines[0].price_fen).toBe(18800)
    expect(await call(mock, 'plus.bargain.order/buy', { ...base, ...keys }, token)).toMatchObject({ code: 0, msg: '该砍价任务已购买' })
  })

  it("a bargain task is only its own user's", async () => {
    const { mock, other } = server()
    const keys = { bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '61001', bargain_task_id: '62001' }
    // The task exists, but it is looked up together with the user who asks, so to somebody else it
    // looks like a missing one.
    expect(await call(mock, 'plus.bargain.order/buy', { ...base, ...keys }, other)).toMatchObject({ code: 0, msg: '砍价任务不存在' })
  })
})

describe('sample payment', () => {
  // Places an unpaid order of `n` phone holders without coupons or points and gives its id as
  // text, ready to be joined into a list of ids.
  async function placed(mock: Mock, token: string, n = 1) {
    const reply = await call(
      mock,
      'order.order/buy',
      {
        pay_type: 20,
        room_id: 0,
        coupon_id: 0,
        is_use_points: 0,
        pay_source: 'h5',
        supplier: plain,
        product_id: '10001',
        product_num: String(n),
        product_sku_id: '0',
      },
      token,
      'POST',
    )
    return String(reply.data.order_id[0])
  }

  it("gives the web payment address of the user's unpaid orders; the stand-in notice pays them; the state reads back", async () => {
    const { mock, token, other } = server()
    const a = await placed(mock, token)
    const b = await placed(mock, token, 2)
    const ids = `${a},${b}`
    const h5 = await mock.call('user.userweb/payH5', { order_id: ids }, token)
    // One piece costs 129.00 and goes without express. Two make 258.00, less the full reduction of
    // 20.00, so 238.00. Together the two orders come to 367.00.
    expect(h5.data.order).toMatchObject({ order_id: ids, pay_price: '367.00' })
    expect(h5.data.mweb_url).toMatch(/^https:\/\/wx\.tenpay\.com\//)
    // The ids are joined by a comma, which has to be encoded to survive inside the query of the
    // return address.
    expect(h5.data.return_Url).toBe(`http://localhost/#/pages/order/pay-success/pay-success?order_id=${encodeURIComponent(ids)}`)
    // Asking for the payment address does not pay: the orders still read as unpaid, status 10,
    // until the notice arrives.
    expect((await mock.call('user.order/paySuccess', { order_id: ids }, token)).data.order.pay_status.value).toBe(10)
    // nobody else's
    expect((await mock.call('user.userweb/payH5', { order_id: a }, other)).msg).toBe('订单不存在')
    // Another user's notice is refused and changes nothing, which the owner's successful notice
    // right after it relies on.
    expect((await mock.call('payment.sample/paid', { order_id: ids }, other)).code).toBe(0)
    expect((await mock.call('payment.sample/paid', { order_id: ids }, token)).code).toBe(1)
    const back = (await mock.call('user.order/paySuccess', { order_id: ids }, token)).data.order
    expect(back).toMatchObject({ pay_status: { value: 20 }, pay_type: { text: '微信支付' }, pay_price: '367.00', state_text: '已付款，待发货' })
    // One paid order is enough to refuse a new payment address, so the same order is not paid
    // twice.
    expect(await mock.call('user.userweb/payH5', { order_id: a }, token)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
  })
})

describe('sample pickup stores', () => {
  it('lists the stores in their own order without a position, nearest first with one', async () => {
    const { mock } = server()
    // Empty coordinates count as no position: the stores keep their own order and have no distance
    // to show. The list needs no session.
    const plain = (await mock.call('store.store/lists', { longitude: '', latitude: '', url: '' }, '', {}, 'GET')).data.list
    expect(plain.map((s: { store_id: number }) => s.store_id)).toEqual([601, 602, 603, 604])
    expect(plain.every((s: { distance_unit: string }) => s.distance_unit === '')).toBe(true)
    const near = (await mock.call('store.store/lists', { longitude: '104.05', latitude: '30.69' }, '', {}, 'GET')).data.list
    // Short distances read as whole metres and long ones as kilometres with one decimal, so the
    // nearest and the farthest store cover both forms.
    expect(near[0]).toMatchObject({ store_id: 603, distance_unit: expect.stringMatching(/^\d+m$/) })
    expect(near.at(-1)).toMatchObject({ store_id: 604, distance_unit: expect.stringMatching(/^\d+\.\dkm$/) })
  })
})
