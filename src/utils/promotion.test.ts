/*
 * Follows a promotion product from the raw reply to the checkout query. The fixtures go through
 * the readers first, and their typed result feeds the variant, choice and quantity helpers. The
 * four kinds share these helpers but differ in field names, so seckill serves as the main example
 * and the others appear where their result differs. The helpers are called directly, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { readPromotionProduct, readSpecData } from '@/api/shop/promotion'
import { markedSummary } from './sku'
import { matDetail, matSpec, plainDetail } from '@/test/promotion-fixtures'
import {
  matchPromotionSku,
  matchedShowSku,
  offeredSpec,
  promotionCheckoutQuery,
  promotionModel,
  promotionSkuKeys,
  resetShowSku,
  serverList,
  stepPromotionQuantity,
  typedQuantity,
} from './promotion'

describe('promotion readers', () => {
  it('read any reply into the kind shape without throwing', () => {
    // The last record has the right keys with wrong types inside, so each field must fall back by
    // itself: stock 'many' reads as 0 and the lists as empty.
    for (const raw of [null, 'x', 7, [], { product: 'x', seckillSku: {}, supplier: [], server: 'a', stock: 'many' }]) {
      const d = readPromotionProduct('seckill', raw)
      expect(d).toMatchObject({
        seckill_product_id: '',
        seckillSku: [],
        stock: 0,
        server: [],
        limit_num: null,
        product: { image: [], product_name: '' },
      })
      expect(d.supplier.name).toBe('')
    }
    const d = readPromotionProduct('points', matDetail('points'))
    // Ids, points and money come out as text, even where the fixture has numbers, such as 41032
    // and 2200; the stock stays a number because quantities are compared with it.
    expect(d.sku[1]).toEqual({
      product_sku_id: '90302',
      productSku: { spec_sku_id: '201_212', line_price: '398.00', product_price: '268.00' },
      point_product_sku_id: '41032',
      point_num: '2200',
      point_money: '20.00',
      point_stock: 5,
    })
    expect(readPromotionProduct('bargain', { bargainSku: [{ product_sku_id: 1, productSku: 'x' }] }).bargainSku[0].productSku).toBeNull()
  })

  // null means no limit and must stay apart from 0, which is a real limit that stops any increase.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    ['3', 3],
    [0, 0],
    [2.7, 2],
  ])('reads limit_num %j as %j', (value, limit) => {
    expect(readPromotionProduct('assemble', { limit_num: value }).limit_num).toBe(limit)
  })
})

describe('offered variants', () => {
  // Shared by the tests of this block, so they must not change it; the spec is built anew where a
  // test marks items.
  const detail = readPromotionProduct('seckill', matDetail('seckill'))
  const keys = promotionSkuKeys('seckill', detail)

  it('keys come from the SKUs that carry a shop SKU; items no key uses at their place are dropped, the rest unmarked', () => {
    // The keys are numbers in group order. Colour 203 is in none of them, which is why it is
    // missing from the offered items below.
    expect(keys).toEqual([
      [201, 211],
      [201, 212],
      [202, 211],
    ])
    // Every item starts out checked, so the later assertions can show that offeredSpec clears the
    // marks in its result and leaves the source's marks standing.
    const spec = readSpecData({
      ...matSpec(),
      spec_attr: matSpec().spec_attr.map((g) => ({ ...g, spec_items: g.spec_items.map((it) => ({ ...it, checked: true })) })),
    })!
    const offered = offeredSpec(spec, keys)!
    expect(offered.spec_attr.map((g) => g.spec_items.map((it) => it.spec_value))).toEqual([
      ['经典黑', '酒红'],
      ['轿车', 'SUV'],
    ])
    expect(offered.spec_attr[0].spec_items.every((it) => it.checked === false && it.disabled === false)).toBe(true)
    // a new record: the product's own is left as it was
    expect(spec.spec_attr[0].spec_items).toHaveLength(3)
    expect(spec.spec_attr[0].spec_items[0].checked).toBe(true)
    // an item id used only at another group's place does not count
    expect(offeredSpec(spec, [[211, 201]])!.spec_attr.map((g) => g.spec_items.length)).toEqual([0, 0])
    expect(offeredSpec(null, keys)).toBeNull()
    const noShop = readPromotionProduct('seckill', { seckillSku: [{ product_sku_id: 1 }] })
    expect(promotionSkuKeys('seckill', noShop)).toEqual([])
  })

  it('the "保障" text and the "选择" text of a promotion, where a group left without items stays to be chosen', () => {
    expect(serverList(detail.server)).toBe('正品保障·七天无理由退货')
    expect(serverList([])).toBe('')
    // The single key leaves one item in each group, so index 0 below is the black colour and the
    // first car type.
    const spec = offeredSpec(readSpecData(matSpec()), [[201, 211]])!
    spec.spec_attr.push({ group_name: '尺码', spec_items: [] })
    expect(markedSummary(spec, true)).toBe('颜色车型尺码')
    spec.spec_attr[0].spec_items[0].checked = true
    spec.spec_attr[1].spec_items[0].checked = true
    expect(markedSummary(spec, true)).toBe('尺码')
    // the ordinary detail counts it for neither
    expect(markedSummary(spec)).toBe('已选：经典黑 / 轿车')
  })
})

describe('the choice record', () => {
  it('reset shows the product; a match the SKU, the quantity held to its stock; points take the first SKU until then', () => {
    const detail = readPromotionProduct('seckill', matDetail('seckill'))
    const spec = offeredSpec(readSpecData(matSpec()), promotionSkuKeys('seckill', detail))
    const model = promotionModel('seckill', spec, detail, [], 'order')
    expect(model.productSpecArr).toEqual(['', ''])
    // The quantity is set to 4 beforehand to show that a reset brings it back to 1. The stock of
    // 17 is the product's total, as no SKU is chosen yet.
    const reset = resetShowSku('seckill', detail, { ...model.show_sku, sum: 4 })
    expect(reset).toMatchObject({
      sku_image: '/p/mat.svg',
      seckill_price: '168.00',
      line_price: '398.00',
      seckill_stock: 17,
      product_sku_id: '0',
      seckill_product_sku_id: '0',
      sum: 1,
    })
    const red = matchPromotionSku('seckill', spec, detail, ['202', '211'])!
    // After a match product_sku_id holds the shop key 202_211, not the numeric id 90303. The line
    // price becomes the shop's 268.00, and with a stock of 0 the quantity still does not fall
    // below 1.
    expect(matchedShowSku('seckill', detail, { ...reset, sum: 4 }, red)).toMatchObject({
      sku_image: '/p/red.svg',
      seckill_price: '178.00',
      line_price: '268.00',
      seckill_stock: 0,
      product_sku_id: '202_211',
      seckill_product_sku_id: '51023',
      sum: 1,
    })
    const suv = matchPromotionSku('seckill', spec, detail, ['201', '212'])!
    // This SKU has 5 in stock, so a quantity of 9 is brought down to 5.
    expect(matchedShowSku('seckill', detail, { ...reset, sum: 9 }, suv).sum).toBe(5)
    // sold by the shop, not by the promotion
    expect(matchPromotionSku('seckill', spec, detail, ['202', '212'])).toBeNull()
    expect(matchPromotionSku('seckill', spec, detail, ['202', ''])).toBeNull()

    const points = readPromotionProduct('points', matDetail('points'))
    const start = promotionModel('points', null, points, [], 'order').show_sku
    // Points and money come from the first SKU, 2100 and 0.00, but the stock is the product's 17,
    // not that SKU's 12.
    expect(resetShowSku('points', points, start)).toMatchObject({ point_num: '2100', point_money: '0.00', point_stock: 17 })
    // The group bill id passed to the model has to survive a reset, or the buyer's choice would
    // lose the group being joined.
    const group = promotionModel('assemble', null, readPromotionProduct('assemble', plainDetail('assemble')), [], '', { assemble_bill_id: '72001' })
    expect(resetShowSku('assemble', group.detail, group.show_sku).assemble_bill_id).toBe('72001')
  })

  // With a stock of 0 neither direction changes the quantity or reports a fault. With quantity,
  // stock and limit all at 2, a plus reports the stock, so the order of the two tests matters.
  it.each([
    ['plus below both bounds', 2, 1, 5, 3, 3, null],
    ['plus at the stock, which is tested before the limit', 2, 1, 2, 2, 2, 'stock'],
    ['plus at the limit', 3, 1, 10, 3, 3, 'limit'],
    ['plus with a limit of 0', 1, 1, 10, 0, 1, 'limit'],
    ['plus without a limit', 9, 1, 10, null, 10, null],
    ['plus without stock', 1, 1, 0, null, 1, null],
    ['minus without stock', 3, -1, 0, null, 3, null],
    ['minus at 1', 1, -1, 5, null, 1, 'floor'],
    ['minus above 1', 4, -1, 5, 3, 3, null],
  ] as const)('%s', (_, sum, delta, stock, limit, next, fault) => {
    expect(stepPromotionQuantity(sum, delta, stock, limit)).toEqual({ sum: next, fault })
  })

  // Only the digits count, so -3 becomes 3, and the result is at least 1. No stock is passed in,
  // so 999 comes back unchanged.
  it.each([
    ['7', 7],
    ['999', 999],
    ['', 1],
    ['0', 1],
    ['2a', 2],
    ['-3', 3],
  ])('a typed quantity %j becomes %j', (typed, sum) => {
    expect(typedQuantity(typed)).toBe(sum)
  })
})

describe('checkout query', () => {
  it('carries the pairs of each kind in its order; the bargain has none', () => {
    const show = { sku_image: '', line_price: '', product_sku_id: '201_212', sum: 2 }
    const seckill = readPromotionProduct('seckill', matDetail('seckill'))
    // Entries are compared as a list because toEqual on objects ignores key order, and the order
    // of the pairs is part of what is checked.
    expect(
      Object.entries(promotionCheckoutQuery('seckill', seckill, { ...show, seckill_price: '', seckill_stock: 5, seckill_product_sku_id: '51022' })!),
    ).toEqual([
      ['product_num', 2],
      ['seckill_product_id', '50002'],
      ['product_sku_id', '201_212'],
      ['seckill_product_sku_id', '51022'],
      ['order_type', 'seckill'],
    ])
    const assemble = readPromotionProduct('assemble', matDetail('assemble'))
    const a = { ...show, assemble_price: '', assemble_stock: 5, assemble_product_sku_id: '51022' }
    expect(Object.keys(promotionCheckoutQuery('assemble', assemble, { ...a, assemble_bill_id: '72001' })!)).toEqual([
      'product_num',
      'assemble_product_id',
      'product_sku_id',
      'assemble_product_sku_id',
      'assemble_bill_id',
      'order_type',
    ])
    // Without a group bill id the query still carries the key, with '0' as its value.
    expect(promotionCheckoutQuery('assemble', assemble, a)).toMatchObject({ assemble_bill_id: '0' })
    const points = readPromotionProduct('points', plainDetail('points'))
    const p = { ...show, product_sku_id: '0', point_num: '300', point_money: '0', point_stock: 2, point_product_sku_id: '41001' }
    expect(Object.entries(promotionCheckoutQuery('points', points, p)!)).toEqual([
      ['order_type', 'points'],
      ['point_product_id', '40001'],
      ['product_sku_id', '0'],
      ['point_product_sku_id', '41001'],
      ['product_num', 2],
    ])
    const bargain = readPromotionProduct('bargain', matDetail('bargain'))
    // A bargain gives null even with a SKU chosen, so callers must handle a missing query.
    expect(promotionCheckoutQuery('bargain', bargain, { ...show, bargain_price: '', bargain_stock: 1, bargain_product_sku_id: '1' })).toBeNull()
  })
})
