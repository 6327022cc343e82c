/*
 * Drives the cart routes through mock.call against a server rebuilt before each test, then reads
 * the cart back through the list route to see what changed. The helpers sign a sample user in on
 * first use and keep the token for the rest of that test. Two accounts take part, an owner with
 * one seeded line and a customer with none, so a route that touched the wrong user's lines would
 * show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession, type Fields } from '../core.ts'

let mock: MockServer
const tokens: Record<string, string> = {}
const as = (mobile: string) => {
  // Opens a session only on the first call for a number. The number has to belong to a sample
  // user, since the lookup is asserted to be non-null.
  tokens[mobile] ??= openSession(
    mock.db,
    mock.db.users.find((u) => u.mobile === mobile)!,
  )
  return tokens[mobile]
}
const OWNER = '13800138000'
const CUSTOMER = '13900139000'
const post = (route: string, fields: Fields, who = OWNER) => mock.call(route, fields, as(who), {}, 'POST')

interface Line {
  product_id: number
  product_sku_id: string
  product_sku: { product_attr: string; stock_num: number }
  product_price: string
  total_num: number
  product_image: string
}
type Group = { supplier: { shop_supplier_id: number; name: string }; productList: Line[] }
const lists = async (who = OWNER) => (await mock.call('order.cart/lists', {}, as(who), {}, 'GET')).data.productList as Group[]
/**
 * Writes each line in the form the delete route takes: product 10002 with variant 101_111 becomes
 * 10002_101_111, and a product without variants ends in _0.
 */
const keys = (groups: Group[]) => groups.map((g) => g.productList.map((l) => `${l.product_id}_${l.product_sku_id}`))

beforeEach(() => {
  mock = createMockServer()
  // The tokens were opened in the previous server's database, so they must go when the server is
  // replaced.
  for (const k of Object.keys(tokens)) delete tokens[k]
})

describe('sample cart', () => {
  it("groups the user's lines by store, newest first, with the variant's text, price and stock", async () => {
    await post('order.cart/add', { product_id: '10002', product_sku_id: '101_111', total_num: '1' })
    await post('order.cart/add', { product_id: '10001', product_sku_id: '0', total_num: '3' })
    const groups = await lists()
    // The store of the last added line leads: 10001 was added after 10002.
    expect(groups.map((g) => g.supplier.name)).toEqual(['驿途车品自营店', '蓉城汽车用品旗舰店'])
    // the sample owner's seeded line sits below the new one of its store
    expect(keys(groups)).toEqual([['10001_0', '10008_0'], ['10002_101_111']])
    const dashCam = groups[1].productList[0]
    expect(dashCam).toMatchObject({ product_price: '399.00', total_num: 1, product_sku: { product_attr: expect.stringContaining('颜色:曜石黑') } })
    expect(dashCam.product_sku.stock_num).toBeGreaterThan(0)
    expect(dashCam.product_image).toMatch(/^http.*\.svg$/)
    expect(await lists(CUSTOMER)).toEqual([])
  })

  it('"sub" takes one piece off the user\'s own line, never below one', async () => {
    await post('order.cart/add', { product_id: '10001', product_sku_id: '0', total_num: '2' }, CUSTOMER)
    expect(await post('order.cart/sub', { product_id: '10001', product_sku_id: '0' }, CUSTOMER)).toMatchObject({ code: 1 })
    // 2 - 1 leaves 1, so the next call meets the lower limit and is refused.
    expect((await lists(CUSTOMER))[0].productList[0].total_num).toBe(1)
    expect(await post('order.cart/sub', { product_id: '10001', product_sku_id: '0' }, CUSTOMER)).toMatchObject({
      code: 0,
      msg: '商品数量不能少于1件',
    })
    // the owner's line is not the customer's
    expect(await post('order.cart/sub', { product_id: '10008', product_sku_id: '0' }, CUSTOMER)).toMatchObject({ code: 0, msg: '购物车中没有该商品' })
    // The seeded quantity is still 2, so the customer's refused call took nothing from it.
    expect((await lists())[0].productList[0].total_num).toBe(2)
  })

  it('"delete" removes exactly the user\'s lines of the keys sent', async () => {
    await post('order.cart/add', { product_id: '10008', product_sku_id: '0', total_num: '1' }, CUSTOMER)
    await post('order.cart/add', { product_id: '10002', product_sku_id: '101_111', total_num: '1' })
    await post('order.cart/add', { product_id: '10001', product_sku_id: '0', total_num: '1' })
    // 99_0 is in no cart, yet the call succeeds, and 10008_0 lies in both carts, which shows that
    // only the caller's line goes.
    expect(await post('order.cart/delete', { product_sku_id: ['10008_0', '10002_101_111', '99_0'] })).toMatchObject({ code: 1 })
    expect(keys(await lists())).toEqual([['10001_0']])
    expect(keys(await lists(CUSTOMER))).toEqual([['10008_0']])
    expect(await post('order.cart/delete', { product_sku_id: [] })).toMatchObject({ code: 0, msg: '请选择要删除的商品' })
  })

  it.each(['order.cart/lists', 'order.cart/sub', 'order.cart/delete'])('%s wants a session', async (route) => {
    // The session is checked before any field is read, so empty fields still give -1 and not a
    // message about a product.
    expect(await mock.call(route, {}, '', {}, 'POST')).toMatchObject({ code: -1 })
  })
})
