/*
 * These tests call the points product detail on a sample server made afresh in each test and check
 * what a visitor receives. One product with variants and one without cover both shapes of the
 * answer, and an unknown id covers the refusal. The last test redeems a piece through the checkout
 * and reads the detail again from the same server, so it fails if the two routes stop working from
 * the same stock.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { OWNER_ID, sessionOf } from '../test-sessions.ts'

const DETAIL = 'plus.points.product/detail'
const detailOf = async (mock: ReturnType<typeof createMockServer>, id: string) =>
  (await mock.call(DETAIL, { point_product_id: id }, '', {}, 'GET')).data

describe('sample points products', () => {
  it('shows a product with variants to anyone: the points SKUs with their keys, money on top, the variants and the stock', async () => {
    const mock = createMockServer()
    const { detail, specData } = await detailOf(mock, '40003')
    expect(detail).toMatchObject({ point_product_id: 40003, spec_type: 20, stock: 9, limit_num: 2, supplier: { name: expect.any(String) } })
    expect(
      detail.sku.map((s: { point_num: number; point_money: string; productSku: { spec_sku_id: string } }) => [
        s.point_num,
        s.point_money,
        s.productSku.spec_sku_id,
      ]),
    ).toEqual([
      [2600, '0.00', '201_211'],
      [2200, '20.00', '201_212'],
      [2800, '0.00', '203_211'],
    ])
    // The picture has to arrive as a full address with the host in front, not as the bare upload
    // path.
    expect(detail.product.image[0].file_path).toMatch(/^http:\/\/localhost\/uploads\//)
    expect(specData.spec_attr.map((g: { group_name: string }) => g.group_name)).toEqual(['颜色', '车型'])
    const plain = await detailOf(mock, '40001')
    expect([plain.detail.spec_type, plain.specData]).toEqual([10, null])
  })

  it('refuses an unknown product', async () => {
    const mock = createMockServer()
    expect(await mock.call(DETAIL, { point_product_id: '1' }, '', {}, 'GET')).toMatchObject({ code: 0, msg: '积分商品不存在或已下架' })
  })

  // The checkout takes its fields as JSON text inside a single `params` field. Product 40001 has
  // no variants, so its `product_sku_id` is '0'. After one piece is redeemed, the product's total
  // and its single points SKU must both read 49; a checkout that lowered one figure alone would
  // fail here.
  it('a redemption at the checkout takes the stock the detail shows', async () => {
    const mock = createMockServer()
    const token = sessionOf(mock, OWNER_ID)
    const keys = { point_product_id: '40001', product_sku_id: '0', point_product_sku_id: '41001', product_num: '1' }
    const params = { pay_type: 10, room_id: 0, coupon_id: 0, is_use_points: 0, pay_source: 'h5', supplier: {}, delivery: 10, store_id: 0, ...keys }
    expect((await mock.call('plus.points.order/buy', { params: JSON.stringify(params) }, token)).code).toBe(1)
    const { detail } = await detailOf(mock, '40001')
    expect([detail.stock, detail.sku[0].point_stock]).toEqual([49, 49])
  })
})
