/*
 * Checks the sample promotions against the catalogue they sell from, then the detail replies built
 * from the two. The first test holds the links between the seeds; the later ones follow chosen
 * rows through promotionDetailJson. Expected prices, stocks and ids are written out, and some rows
 * are picked by position, so reordering or editing the seeds means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import {
  promotionDetailJson,
  shopAssembleActivities,
  shopAssembleProducts,
  shopBargainProducts,
  shopPointsProducts,
  shopProducts,
  shopSeckillActivities,
  shopSeckills,
  shopSpecs,
  specSkuId,
  type SamplePromotion,
} from './shop-data.ts'

const product = (id: number) => shopProducts().find((p) => p.product_id === id)!

describe('sample promotions', () => {
  it('every promotion SKU sells a SKU of its product (or the product itself without variants), under ids of its own', () => {
    const all: SamplePromotion[] = [...shopSeckills(), ...shopAssembleProducts(), ...shopBargainProducts(), ...shopPointsProducts()]
    const skuIds = all.flatMap((p) => p.skus.map((s) => s.sku_id))
    expect(new Set(skuIds).size).toBe(skuIds.length)
    for (const p of all) {
      // No spec means a product without variants, and its promotion SKU must then carry
      // product_sku_id 0.
      const spec = shopSpecs().find((x) => x.product_id === p.product_id)
      for (const s of p.skus)
        expect(spec ? spec.skus.some((x) => x.product_sku_id === s.product_sku_id) : s.product_sku_id === 0, `${p.id}/${s.sku_id}`).toBe(true)
    }
    // per kind a product with two attribute groups, a SKU without stock, and one without variants
    for (const list of [shopSeckills(), shopAssembleProducts(), shopBargainProducts(), shopPointsProducts()]) {
      // Flash sale 50002 meets this: product 10003 has two groups, and SKU 51023 has stock 0.
      expect(list.some((p) => shopSpecs().find((x) => x.product_id === p.product_id)?.groups.length === 2 && p.skus.some((s) => s.stock === 0))).toBe(
        true,
      )
      expect(list.some((p) => !shopSpecs().some((x) => x.product_id === p.product_id))).toBe(true)
    }
  })

  it('flash-sale activities run, wait and have ended around now; group buys offer both ways of joining', () => {
    // Noon UTC on 1 April 2027, exactly the start of a four-hour session; hence `<=` for the
    // running one, which ends at 16:00.
    const now = Date.UTC(2027, 3, 1, 12) / 1000
    const [running, coming, ended] = shopSeckillActivities(now * 1000)
    expect(running.start_time <= now && now < running.end_time).toBe(true)
    expect(coming.start_time).toBeGreaterThan(now)
    expect(ended.end_time).toBeLessThan(now)
    expect(shopAssembleActivities(now * 1000).map((a) => a.is_single)).toEqual([0, 1])
  })

  it('builds a flash-sale detail: the price range and stock over the SKUs, each SKU with its shop SKU key', () => {
    const sk = shopSeckills().find((p) => p.id === 50002)!
    const { detail, specData } = promotionDetailJson('seckill', sk, product(10003), { url: (p) => `http://x${p}` })
    // The SKU prices 168, 198 and 178 give the range 168.00 to 198.00, and 12 + 5 + 0 gives stock
    // 17.
    expect(detail).toMatchObject({
      seckill_product_id: 50002,
      product_id: 10003,
      seckill_price: '168.00',
      seckill_high_price: '198.00',
      stock: 17,
      limit_num: 3,
      spec_type: 20,
      supplier: { shop_supplier_id: 1, name: '驿途车品自营店', logos: 'http://x/uploads/sample/shop/store-yitu.svg' },
      product: {
        product_name: '全包围皮革汽车脚垫 专车定制',
        spec_type: 20,
        image: ['floor-mat', 'floor-mat-red', 'floor-mat-beige'].map((n) => ({ file_path: `http://x/uploads/sample/shop/${n}.svg` })),
      },
    })
    expect(detail.server).toEqual([
      { server_id: 1, name: '正品保障' },
      { server_id: 2, name: '七天无理由退货' },
      { server_id: 3, name: '48小时发货' },
    ])
    expect(
      (detail.seckillSku as Array<Record<string, unknown>>).map((s) => [
        s.seckill_product_sku_id,
        s.seckill_stock,
        (s.productSku as { spec_sku_id: string }).spec_sku_id,
      ]),
    ).toEqual([
      [51021, 12, '201_211'],
      [51022, 5, '201_212'],
      [51023, 0, '202_211'],
    ])
    // specData lists all five variants of the product, also the two this promotion leaves out.
    expect(specData!.spec_list.map((s) => s.spec_sku_id)).toEqual(shopSpecs()[1].skus.map(specSkuId))
    // Index 2 is SKU 90303, whose image_id is 9000 + 90303 % 1000 = 9303.
    expect(specData!.spec_list[2].spec_form).toMatchObject({ image_id: 9303, image_path: 'http://x/uploads/sample/shop/floor-mat-red.svg' })
  })

  it('builds a points detail with points and money per SKU, and a product without variants with no specData', () => {
    const points = promotionDetailJson('points', shopPointsProducts()[2], product(10003))
    expect((points.detail.sku as Array<Record<string, unknown>>)[1]).toMatchObject({
      point_product_sku_id: 41032,
      point_num: 2200,
      point_money: '20.00',
      point_stock: 3,
    })
    // The points kind skips the price range, as each row carries its own points and money.
    expect(points.detail).not.toHaveProperty('points_high_price')
    // One SKU, so the lowest and the highest price are the same 199.00.
    const plain = promotionDetailJson('assemble', shopAssembleProducts()[0], product(10004))
    expect(plain.specData).toBeNull()
    expect(plain.detail).toMatchObject({ spec_type: 10, assemble_price: '199.00', assemble_high_price: '199.00', limit_num: 2, assemble_num: 2 })
    // null must pass through as no limit rather than turn into 0.
    expect(promotionDetailJson('seckill', shopSeckills()[2], product(10005)).detail.limit_num).toBeNull()
  })
})
