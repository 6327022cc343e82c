/*
 * Runs the flash-sale routes through `mock.call`, from the activity list to an activity's products
 * and a product's detail, then buys through the checkout and reads the same routes again. A new
 * server and a signed-in session are set up before each test, so the figures a test expects start
 * from the sample data. Reading needs no token; the checkout calls are the ones that pass it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { shopOrdersOf } from '../shop-orders.ts'

let mock: MockServer
let token: string
/**
 * The token defaults to an empty string, so a plain read is made as a visitor. The checkout
 * preview passes the session as the third argument.
 */
const get = (route: string, fields: Record<string, string> = {}, t = '') => mock.call(route, fields, t, {}, 'GET')

beforeEach(() => {
  // The server comes first because the session is opened in its `db`; a token is renewed together
  // with the server it belongs to.
  mock = createMockServer()
  token = openSession(
    mock.db,
    mock.db.users.find((u) => u.mobile === '13800138000')!,
  )
})

describe('sample flash sales', () => {
  it('lists a running, a coming and an ended activity to visitors, each with its products and times', async () => {
    const { code, data } = await get('plus.seckill.product/active', { param: '{}' })
    expect(code).toBe(1)
    expect(data.list.map((a: { title: string }) => a.title)).toEqual(['今日秒杀', '明日预告', '周末专场'])
    // `toEqual` fails on an extra field, so an activity in this list carries these four only. Its
    // start and end timestamps come from the product route, read below.
    expect(data.list[0]).toEqual({ seckill_activity_id: 1, title: '今日秒杀', day_start_time: '10:00', day_end_time: '22:00' })

    // The routes answer times in seconds, so the clock's milliseconds are divided before
    // comparing.
    const now = Date.now() / 1000
    const times = []
    for (const id of ['1', '2', '3']) {
      const r = await get('plus.seckill.product/product', { seckill_activity_id: id })
      expect(r.code).toBe(1)
      expect(r.data.detail.file_path).toMatch(/^https?:\/\/.+\.svg$/)
      expect(r.data.list.length).toBeGreaterThan(0)
      // Each pair reads as has started, has not ended: `[true, true]` is running, `[false, true]`
      // is still to come and `[true, false]` is over.
      times.push([r.data.detail.start_time < now, r.data.detail.end_time > now])
    }
    expect(times).toEqual([
      [true, true],
      [false, true],
      [true, false],
    ])
    const running = (await get('plus.seckill.product/product', { seckill_activity_id: '1' })).data.list
    // the floor mat sells at its lowest flash-sale price, with the stock of its SKUs together
    expect(running.find((p: { seckill_product_id: number }) => p.seckill_product_id === 50002)).toMatchObject({
      seckill_price: '168.00',
      product_price: '268.00',
      product_sales: 152,
      stock: 17,
      product: { product_name: '全包围皮革汽车脚垫 专车定制' },
    })
    expect(await get('plus.seckill.product/product', { seckill_activity_id: '99' })).toMatchObject({ code: 0 })
  })

  it('gives a product’s detail with its activity, flash-sale SKUs and variants; refuses an unknown one', async () => {
    const { code, data } = await get('plus.seckill.product/detail', { seckill_product_id: '50002' })
    expect(code).toBe(1)
    expect(data.active.end_time).toBeGreaterThan(Date.now() / 1000)
    expect(data.detail).toMatchObject({
      seckill_product_id: 50002,
      seckill_price: '168.00',
      seckill_high_price: '198.00',
      stock: 17,
      limit_num: 3,
      spec_type: 20,
    })
    // A SKU key has two parts joined by an underscore, in line with the two variant groups checked
    // next.
    expect(data.detail.seckillSku.map((s: { productSku: { spec_sku_id: string } }) => s.productSku.spec_sku_id)).toEqual([
      '201_211',
      '201_212',
      '202_211',
    ])
    expect(data.specData.spec_attr.map((g: { group_name: string }) => g.group_name)).toEqual(['颜色', '车型'])

    // A product without variants answers `specData` as null, not as an empty object, so a page has
    // to test for it before reading `spec_attr`.
    const plain = (await get('plus.seckill.product/detail', { seckill_product_id: '50001' })).data
    expect(plain.detail.spec_type).toBe(10)
    expect(plain.specData).toBeNull()
    expect(await get('plus.seckill.product/detail', { seckill_product_id: '1' })).toMatchObject({ code: 0, msg: '秒杀商品不存在或已下架' })
  })

  it('shows what the checkout sold: less stock, more sales', async () => {
    // Two pieces of one SKU are bought. The product's stock, summed over its SKUs, falls from 17
    // to 15 and its sales rise from 152 to 154. No payment call comes in between: the submit alone
    // moves both figures.
    const keys = { seckill_product_id: '50002', product_sku_id: '201_212', seckill_product_sku_id: '51022', product_num: '2' }
    const params = JSON.stringify({ pay_type: 20, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: {}, ...keys })
    expect((await mock.call('plus.seckill.order/buy', { params }, token, {}, 'POST')).code).toBe(1)
    const row = (await get('plus.seckill.product/product', { seckill_activity_id: '1' })).data.list.find(
      (p: { seckill_product_id: number }) => p.seckill_product_id === 50002,
    )
    expect(row).toMatchObject({ stock: 15, product_sales: 154 })
    expect((await get('plus.seckill.product/detail', { seckill_product_id: '50002' })).data.detail.stock).toBe(15)
  })

  // Each row gives the label, the flash-sale product, its SKU key, its flash-sale SKU and the
  // message expected.
  it.each([
    ['not started yet', '50004', '101_111', '51041', '秒杀活动未开始'],
    // its one SKU is sold out too: the activity's end is what the buyer is told
    ['ended', '50005', '0', '51051', '秒杀活动已结束'],
  ])('the checkout refuses a product of an activity %s, in the preview and the submit, and places nothing', async (_, id, key, skuId, msg) => {
    const keys = { seckill_product_id: id, product_sku_id: key, seckill_product_sku_id: skuId, product_num: '1' }
    const params = JSON.stringify({ pay_type: 20, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: {}, ...keys })
    // The count is taken before both calls. Preview and submit share one route and differ by GET
    // or POST, so comparing afterwards covers an order wrongly placed by either.
    const orders = shopOrdersOf(mock.db).orders.length
    expect(await get('plus.seckill.order/buy', { params }, token)).toMatchObject({ code: 0, msg })
    expect(await mock.call('plus.seckill.order/buy', { params }, token, {}, 'POST')).toMatchObject({ code: 0, msg })
    expect(shopOrdersOf(mock.db).orders).toHaveLength(orders)
  })
})
