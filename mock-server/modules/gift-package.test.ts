/*
 * Buys gift packages through the server's routes and checks what a purchase leaves behind: the
 * balance, points, coupons, order and balance log. Results are read back partly through other
 * routes, as a client would, and partly from the server's own data. The balance path is settled
 * within the purchase call, while the WeChat path needs a second call to the sample payment route
 * before the contents arrive. The exact sums depend on the seeded accounts, so the tests share no
 * server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { CUSTOMER_ID, OWNER_ID, sessionOf } from '../test-sessions.ts'

const GET = 'plus.giftpackage.giftpackage/getGiftPackage'
const BUY = 'plus.giftpackage.giftpackage/buy'

let mock: MockServer
let owner: string
let customer: string

// A new server restores the seeded balances and points before each test. Sessions belong to one
// server, so the tokens are opened again with it.
beforeEach(() => {
  mock = createMockServer()
  owner = sessionOf(mock, OWNER_ID)
  customer = sessionOf(mock, CUSTOMER_ID)
})

/**
 * Looks the user up at each call, so an assertion after a purchase sees the current balance and
 * points.
 */
const user = (id: number) => mock.db.users.find((u) => u.user_id === id)!
const buy = (token: string, id: string, pay_type: string, pay_source = 'wx') => mock.call(BUY, { id, pay_type, pay_source }, token)
const paidState = async (token: string, order_id: number) =>
  (await mock.call('user.order/paySuccess', { order_id: String(order_id) }, token, {}, 'GET')).data.order
const myCoupons = async (token: string) =>
  (await mock.call('user.coupon/lists', { data_type: 'not_use', list_rows: '50' }, token, {}, 'GET')).data.list.data as Array<{ coupon_id: number }>
const count = (rows: Array<{ coupon_id: number }>, id: number) => rows.filter((c) => c.coupon_id === id).length

describe('sample gift packages', () => {
  it('shows a package to anyone, with its pictures, price, contents and validity; an unknown one is refused', async () => {
    const reply = await mock.call(GET, { id: '1' }, '', {}, 'GET')
    expect(reply.code).toBe(1)
    const p = reply.data.data
    expect(p).toMatchObject({ gift_package_id: 1, name: '春季自驾出行礼包', money: '99.00', point: 500, status: { value: 10, text: '进行中' } })
    expect(p.image[0].file_path).toMatch(/^http:\/\/localhost\/uploads\/sample\/shop\/gift-/)
    // Coupons come in the order of the package's `coupon_ids`, which is why index 1 below is
    // coupon 510.
    expect(p.coupon_list.map((c: { coupon_id: number }) => c.coupon_id)).toEqual([509, 510])
    expect(p.coupon_list[1]).toMatchObject({ coupon_type: { value: 20 }, discount: '8.5' })
    expect(p.start_time.text).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Package 3 ended five days before the server was seeded. It can still be viewed, with status
    // 30; only buying it is refused.
    expect((await mock.call(GET, { id: '3' }, '', {}, 'GET')).data.data.status.value).toBe(30)
    expect(await mock.call(GET, { id: '99' }, '', {}, 'GET')).toMatchObject({ code: 0, msg: '礼包不存在或已下架' })
  })

  it('paid with the balance: takes the price off, gives the points and coupons at once and reads back as paid', async () => {
    // The owner may already hold these coupons, so the gain is measured as a difference, not as a
    // total.
    const before = await myCoupons(owner)
    const reply = await buy(owner, '1', '10')
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 10, pay_price: '99.00' } })
    // 1268.50 less 99.00 leaves 1169.50, and 320 points plus 500 make 820.
    expect(user(OWNER_ID)).toMatchObject({ balance: '1169.50', points: 820 })
    const after = await myCoupons(owner)
    expect([count(after, 509) - count(before, 509), count(after, 510) - count(before, 510)]).toEqual([1, 1])
    const order = await paidState(owner, reply.data.order_id[0])
    expect(order).toMatchObject({ pay_status: { value: 20 }, pay_type: { value: 10 }, order_status: { value: 30 }, order_source_text: '礼包订单' })
    expect(order.product[0]).toMatchObject({ product_name: '春季自驾出行礼包', product_price: '99.00' })
    // nothing to send and nothing to return
    expect(order).toMatchObject({ delivery_type: { value: 30, text: '无需物流' }, isAllowRefund: false, address: null })
    const log = (await mock.call('balance.log/lists', { page: '1' }, owner, {}, 'GET')).data.list.data[0]
    expect(log).toMatchObject({ money: '-99.00', describe: '礼包购买：春季自驾出行礼包' })
  })

  it('refuses the balance when it is too low and makes no order', async () => {
    // The balance is checked before an order is created, so a refusal must leave the number of
    // orders unchanged.
    const orders = mock.db.modules.shopOrders.orders.length
    expect(await buy(customer, '1', '10')).toMatchObject({ code: 0, msg: '账户余额不足，请选择微信支付' })
    expect(user(CUSTOMER_ID)).toMatchObject({ balance: '0.00', points: 0 })
    expect(mock.db.modules.shopOrders.orders.length).toBe(orders)
  })

  it('through WeChat: an unpaid order until the provider tells the server, then the contents, once', async () => {
    const reply = await buy(customer, '2', '20')
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 20, pay_price: '199.00' } })
    const order_id = String(reply.data.order_id[0])
    // The order exists by now, but its contents are tied to payment, so the points are still 0.
    expect((await paidState(customer, reply.data.order_id[0])).pay_status.value).toBe(10)
    expect(user(CUSTOMER_ID).points).toBe(0)
    // the web payment page's address, and no one else may pay or read it
    expect((await mock.call('user.userweb/payH5', { order_id }, customer)).data.order.pay_price).toBe('199.00')
    // Another user's attempt must fail and leave the order unpaid, or the buyer's own payment on
    // the next line would be refused.
    expect((await mock.call('payment.sample/paid', { order_id }, owner)).code).toBe(0)
    expect(await mock.call('payment.sample/paid', { order_id }, customer)).toMatchObject({ code: 1 })
    expect(await mock.call('payment.sample/paid', { order_id }, customer)).toMatchObject({ code: 0, msg: '订单已支付，请勿重复支付' })
    // 1200 points and not 2400: the repeated payment gave nothing more. The balance is untouched,
    // since WeChat paid.
    expect(user(CUSTOMER_ID)).toMatchObject({ balance: '0.00', points: 1200 })
    expect(count(await myCoupons(customer), 511)).toBe(1)
    expect((await paidState(customer, reply.data.order_id[0])).pay_status.value).toBe(20)
  })

  // Columns: title, who buys, package id, payment kind, payment source, expected code. A missing
  // session answers -1, other refusals 0.
  it.each([
    ['without a session', '', '1', '10', 'wx', -1],
    ['an ended package', 'owner', '3', '10', 'wx', 0],
    ['an unknown package', 'owner', '99', '20', 'wx', 0],
    ['no payment kind', 'owner', '1', '30', 'wx', 0],
    ['no payment source', 'owner', '1', '20', '', 0],
  ])('refuses a purchase %s', async (_, who, id, payType, source, code) => {
    const balance = user(OWNER_ID).balance
    // The table is built before `beforeEach` has opened a session, so it can hold only a marker
    // for the owner; the token is filled in here.
    expect((await buy(who ? owner : '', id, payType, source)).code).toBe(code)
    expect(user(OWNER_ID).balance).toBe(balance)
  })
})
