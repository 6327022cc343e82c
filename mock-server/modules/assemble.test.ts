/*
 * Follows sample group buying from the list of activities over a product's open groups to the
 * placed order, with the refusals on the way. Reads go through `get` and `detail`, orders through
 * `buy`, and `groups` reduces a product's open groups to ids and members so that a test can
 * compare them before and after an order. Each test builds its own server, as an order changes the
 * groups. The last block moves the clock to get outside an activity's time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../server.ts'
import { shopOrdersOf } from '../shop-orders.ts'
import { CUSTOMER_ID, OWNER_ID, sessionOf } from '../test-sessions.ts'

function server() {
  const mock = createMockServer()
  return { mock, owner: sessionOf(mock, OWNER_ID), customer: sessionOf(mock, CUSTOMER_ID) }
}
type Mock = ReturnType<typeof server>['mock']

/**
 * The token is empty unless given: the activity, product and detail pages are read here without a
 * session.
 */
const get = (mock: Mock, route: string, fields: Record<string, string> = {}, token = '') => mock.call(route, fields, token, {}, 'GET')
const detail = async (mock: Mock, id: string, token = '') =>
  (await get(mock, 'plus.assemble.product/detail', { assemble_product_id: id }, token)).data
/**
 * Gives pairs of group id and member ids, such as [72004, [20014]]. It reads the public detail, so
 * a full group is missing from the result.
 */
const groups = async (mock: Mock, id: string) =>
  ((await detail(mock, id)).bill as Array<{ assemble_bill_id: number; actual_people: number; billUser: Array<{ user_id: number }> }>).map((b) => [
    b.assemble_bill_id,
    b.billUser.map((u) => u.user_id),
  ])
/**
 * The order travels as JSON text in the single field `params`. `keys` is spread last, so a test
 * can replace any default as well as name the product, variant and group.
 */
const buy = (mock: Mock, token: string, keys: Record<string, string>) =>
  mock.call(
    'plus.assemble.order/buy',
    {
      params: JSON.stringify({ pay_type: 20, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: {}, product_num: '1', ...keys }),
    },
    token,
    {},
    'POST',
  )

describe('sample group buying', () => {
  it("lists the running activities and an activity's products at their lowest group price; an unknown activity is refused", async () => {
    const { mock } = server()
    const active = await get(mock, 'plus.assemble.product/active')
    // An exact comparison: another activity, another field or another order would fail it.
    expect(active.data.list).toEqual([
      { assemble_activity_id: 1, title: '两人成团' },
      { assemble_activity_id: 2, title: '三人拼团' },
    ])
    const { data } = await get(mock, 'plus.assemble.product/product', { assemble_activity_id: '1' })
    expect(data.detail).toMatchObject({ title: '两人成团', file_path: expect.stringMatching(/^http.*\.svg$/) })
    // `end_time` is in seconds while `Date.now()` gives milliseconds, hence the division.
    expect(data.detail.end_time).toBeGreaterThan(Date.now() / 1000)
    expect(
      data.list.map((p: { assemble_product_id: number; assemble_price: string; assemble_num: number }) => [
        p.assemble_product_id,
        p.assemble_price,
        p.assemble_num,
      ]),
    ).toEqual([
      [70001, '199.00', 2],
      [70002, '218.00', 2],
    ])
    expect(data.list[0]).toMatchObject({
      product_sales: 63,
      product: { product_name: expect.any(String), file_path: expect.stringMatching(/^http/) },
    })
    expect(await get(mock, 'plus.assemble.product/product', { assemble_activity_id: '9' })).toMatchObject({ code: 0, msg: '拼团活动不存在' })
  })

  it("gives a product's detail with its activity, variants and open groups, their members named by their accounts", async () => {
    const { mock } = server()
    const d = await detail(mock, '70003')
    expect(d.active).toMatchObject({ is_single: 1, title: '三人拼团' })
    // The two prices are the ends of the range over the product's two variants.
    expect(d.detail).toMatchObject({ assemble_product_id: 70003, spec_type: 20, assemble_price: '69.00', assemble_high_price: '75.00' })
    expect(d.detail.assembleSku).toHaveLength(2)
    expect(d.specData.spec_attr.length).toBeGreaterThan(0)
    // Both groups have two of three members, so they are still open. The customer has no picture,
    // which is answered as '' and not as an address.
    expect(d.bill).toEqual([
      {
        assemble_bill_id: 72002,
        assemble_num: 3,
        actual_people: 2,
        end_time: expect.any(Number),
        billUser: [
          { user_id: 20012, nickName: '自驾游的阿杰', avatarUrl: expect.stringMatching(/^http.*avatar-3\.svg$/) },
          { user_id: CUSTOMER_ID, nickName: '李晓雨', avatarUrl: '' },
        ],
      },
      expect.objectContaining({
        assemble_bill_id: 72003,
        billUser: [expect.objectContaining({ user_id: 20013 }), expect.objectContaining({ user_id: OWNER_ID, nickName: '王建国' })],
      }),
    ])
    expect(await get(mock, 'plus.assemble.product/detail', { assemble_product_id: '79999' })).toMatchObject({
      code: 0,
      msg: '拼团商品不存在或已下架',
    })
  })

  it('a placed group-buy order joins its group (a full group leaves the open ones) or opens a new one that the order names', async () => {
    const { mock, customer, owner } = server()
    // The variant key is read from the detail, as the page would do, so the test doesn't depend on
    // how keys are made.
    const key = (await detail(mock, '70002')).detail.assembleSku[0].productSku.spec_sku_id as string
    // `assemble_bill_id` names the group to join; '0', as in the order further down, opens a new
    // one.
    const join = { assemble_product_id: '70002', product_sku_id: key, assemble_product_sku_id: '71021', assemble_bill_id: '72004' }
    // Groups of this product take two, so the one member here leaves a single place, which the
    // customer's order fills.
    expect(await groups(mock, '70002')).toEqual([[72004, [20014]]])
    expect((await buy(mock, customer, join)).code).toBe(1)
    expect(await groups(mock, '70002')).toEqual([])
    // the group is full now
    expect(await buy(mock, owner, join)).toMatchObject({ code: 0, msg: '该团已结束，请重新开团' })

    // without variants the picker sends 0 for the one group-buy SKU
    const placed = await buy(mock, owner, { assemble_product_id: '70001', product_sku_id: '0', assemble_product_sku_id: '0', assemble_bill_id: '0' })
    expect(placed.code).toBe(1)
    // Searched by member, since the new group need not be the only open one of this product.
    const opened = (await groups(mock, '70001')).find(([, members]) => (members as number[]).includes(OWNER_ID))
    // The new group gets the id after 72004 and has the buyer as its first member.
    expect(opened).toEqual([72005, [OWNER_ID]])
    const order = shopOrdersOf(mock.db).orders.find((o) => o.order_id === placed.data.order_id[0])!
    // The request sent 0, so the id on the order line must have been written when the group was
    // opened.
    expect(order.lines[0].bill_source_id).toBe(72005)
  })

  it('refuses a member joining their own group again', async () => {
    const { mock, customer } = server()
    // The customer is already seeded as a member of group 72002, so a single order is enough to
    // test the refusal.
    const key = (await detail(mock, '70003')).detail.assembleSku[0].productSku.spec_sku_id as string
    const again = await buy(mock, customer, {
      assemble_product_id: '70003',
      product_sku_id: key,
      assemble_product_sku_id: '71031',
      assemble_bill_id: '72002',
    })
    expect(again).toMatchObject({ code: 0, msg: '您已参与该团' })
    // The refused order must not add the customer a second time.
    expect((await groups(mock, '70003'))[0]).toEqual([72002, [20012, CUSTOMER_ID]])
  })

  describe("outside its activity's time", () => {
    // Runs after a failed test too; otherwise the moved clock would stay for the tests that
    // follow.
    afterEach(() => {
      vi.useRealTimers()
    })
    const DAY = 24 * 3600_000
    // `mats` belongs to the two-person activity and `rests` to the three-person one. Both ask for
    // a new group, so the refusal can't come from a group that is full or over.
    const mats = { assemble_product_id: '70001', product_sku_id: '0', assemble_product_sku_id: '71001', assemble_bill_id: '0' }
    const rests = { assemble_product_id: '70003', product_sku_id: '701', assemble_product_sku_id: '71031', assemble_bill_id: '0' }

    // Three days back is one day before the first activity's start, which lies two days in the
    // past.
    it.each([
      // "两人成团" runs from two days ago for five days, "三人拼团" from a day ago for three
      ['three days before: not started', -3 * DAY, mats, '拼团活动未开始'],
      ['four days on: ended', 4 * DAY, rests, '拼团活动已结束'],
    ])('%s, the order is refused and nothing placed', async (_, shift, keys, msg) => {
      // The server has to be built before the clock moves: the activity times are set relative to
      // the present, so building it afterwards would shift them along.
      const { mock, owner } = server()
      const orders = shopOrdersOf(mock.db).orders.length
      // Only `Date` is replaced, so real timers keep running and awaited calls can finish. The
      // fake clock starts at the real time, which makes the shift below count from now.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + shift)
      expect(await buy(mock, owner, keys)).toMatchObject({ code: 0, msg })
      // Compared with the count taken before, as the seed may already hold orders.
      expect(shopOrdersOf(mock.db).orders).toHaveLength(orders)
    })

    it('an activity still running sells on when another has ended', async () => {
      const { mock, owner } = server()
      vi.useFakeTimers({ toFake: ['Date'] })
      // The same shift at which the three-person activity is refused above, so the time check must
      // look at the product's own activity.
      vi.setSystemTime(Date.now() + 4 * DAY)
      expect((await buy(mock, owner, mats)).code).toBe(1)
    })
  })
})
