/*
 * Pins the exact parameters the checkout sends and how forgivingly it reads a preview reply. The
 * parameter cases put a page query and one of two shared fixtures through `previewParams` or
 * `submitParams`, checking key order as well as values because the result is sent as JSON text.
 * The reader cases hand broken replies straight to `readOrderPreview`, so no request is made.
 * `pay_source` comes from `getPlatform()`, which has to yield "h5" where these tests run.
 */
import { describe, expect, it } from 'vitest'
import { previewParams, readOrderPreview, submitParams, type CheckoutChoices } from './checkout'
import type { OrderType } from './types'

/**
 * With `store_data` empty, `previewParams` leaves `supplier` out altogether.
 */
const first: CheckoutChoices = { delivery: 10, store_id: 0, coupon_id: -1, is_use_points: 1, pay_type: 20, store_data: {} }
/**
 * Numbers and texts are mixed on purpose (`delivery` 20 beside '10'), so a builder that converted
 * either would fail the comparisons.
 */
const later: CheckoutChoices = {
  delivery: 20,
  store_id: 1,
  coupon_id: '7001',
  is_use_points: 0,
  pay_type: 10,
  store_data: {
    1: { coupon_id: 7003, delivery: 20, store_id: '603', remark: '放门卫' },
    2: { coupon_id: 0, delivery: '10', store_id: 0, remark: '' },
  },
}
/**
 * The leading keys of a first preview, in sending order; `pay_type` is absent because only the
 * submit carries it.
 */
const head = { delivery: 10, store_id: 0, coupon_id: -1, is_use_points: 1, pay_source: 'h5' }

describe('checkout params', () => {
  // Each row gives the kind, the page query and the kind's keys expected after `head`.
  // `order_type` is never passed on, a bargain drops `product_num`, and the seckill query is
  // shuffled to show that the order does not come from the query. A cart without `cart_ids` sends
  // 0, while other missing keys are skipped.
  it.each<[OrderType, Record<string, string>, Record<string, unknown>]>([
    [
      'buy',
      { order_type: 'buy', product_id: '10001', product_num: '2', product_sku_id: '0' },
      { product_id: '10001', product_num: '2', product_sku_id: '0' },
    ],
    ['cart', { order_type: 'cart', cart_ids: '12_0,15_7' }, { cart_ids: '12_0,15_7' }],
    ['cart', { order_type: 'cart' }, { cart_ids: 0 }],
    [
      'points',
      { order_type: 'points', point_product_id: '40001', product_sku_id: '0', point_product_sku_id: '41001', product_num: '1' },
      { point_product_id: '40001', product_sku_id: '0', point_product_sku_id: '41001', product_num: '1' },
    ],
    [
      'seckill',
      { order_type: 'seckill', product_num: '3', seckill_product_sku_id: '51001', product_sku_id: '0', seckill_product_id: '50001' },
      { seckill_product_id: '50001', product_sku_id: '0', seckill_product_sku_id: '51001', product_num: '3' },
    ],
    [
      'bargain',
      {
        order_type: 'bargain',
        bargain_product_id: '60001',
        product_sku_id: '0',
        bargain_product_sku_id: '61001',
        bargain_task_id: '62001',
        product_num: '5',
      },
      { bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '61001', bargain_task_id: '62001' },
    ],
    [
      'assemble',
      {
        order_type: 'assemble',
        assemble_product_id: '70001',
        product_sku_id: '0',
        assemble_product_sku_id: '71001',
        product_num: '1',
        assemble_bill_id: '0',
      },
      { assemble_product_id: '70001', product_sku_id: '0', assemble_product_sku_id: '71001', product_num: '1', assemble_bill_id: '0' },
    ],
    ['buy', { order_type: 'buy', product_id: '10001' }, { product_id: '10001' }],
  ])('first preview of %s %j', (kind, query, keys) => {
    const params = previewParams(kind, query, first)
    // the key order is part of the text the server reads
    expect(JSON.stringify(params)).toBe(JSON.stringify({ ...head, ...keys }))
  })

  it('later previews carry the choices and `supplier`, values in the types they came with', () => {
    const params = previewParams('cart', { order_type: 'cart', cart_ids: '12_0,15_7' }, later)
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(params)).toEqual(['delivery', 'store_id', 'coupon_id', 'is_use_points', 'pay_source', 'supplier', 'cart_ids'])
    expect(params).toEqual({
      delivery: 20,
      store_id: 1,
      coupon_id: '7001',
      is_use_points: 0,
      pay_source: 'h5',
      supplier: later.store_data,
      cart_ids: '12_0,15_7',
    })
  })

  // The last column is the expected `room_id`: a non-empty text stays a text, so '7' is not turned
  // into 7, while a missing or empty one becomes the number 0. For assemble, `kindKeys` takes
  // `assemble_bill_id` out and puts it back just before `product_num`, the reverse of the
  // preview's order.
  it.each<[string, OrderType, Record<string, string>, string[], unknown]>([
    ['buy without room', 'buy', { product_id: '10001', product_num: '1', product_sku_id: '0' }, ['product_id', 'product_num', 'product_sku_id'], 0],
    [
      'buy from live room 7',
      'buy',
      { product_id: '10001', product_num: '1', product_sku_id: '0', room_id: '7' },
      ['product_id', 'product_num', 'product_sku_id'],
      '7',
    ],
    [
      'an empty room',
      'seckill',
      { seckill_product_id: '50001', product_sku_id: '0', seckill_product_sku_id: '51001', product_num: '1', room_id: '' },
      ['seckill_product_id', 'product_sku_id', 'seckill_product_sku_id', 'product_num'],
      0,
    ],
    [
      'assemble: the group before the quantity',
      'assemble',
      { assemble_product_id: '70001', product_sku_id: '0', assemble_product_sku_id: '71001', product_num: '2', assemble_bill_id: '72001' },
      ['assemble_product_id', 'product_sku_id', 'assemble_product_sku_id', 'assemble_bill_id', 'product_num'],
      0,
    ],
    [
      'bargain: no quantity',
      'bargain',
      { bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '61001', bargain_task_id: '62001', product_num: '1' },
      ['bargain_product_id', 'product_sku_id', 'bargain_product_sku_id', 'bargain_task_id'],
      0,
    ],
  ])('submit of %s', (_, kind, query, keys, room) => {
    const params = submitParams(kind, { order_type: kind, ...query }, later)
    // The top-level `delivery` and `store_id` of the preview are not submitted; the merchants' own
    // stay inside `supplier`.
    expect(Object.keys(params)).toEqual(['pay_type', 'room_id', 'coupon_id', 'is_use_points', 'pay_source', 'supplier', ...keys])
    expect(params).toMatchObject({ pay_type: 10, room_id: room, coupon_id: '7001', is_use_points: 0, pay_source: 'h5' })
    expect(params.supplier).toEqual(later.store_data)
  })

  it('the submit always carries `supplier`; a coupon the reply did not give is left out of the text', () => {
    // The undefined `coupon_id` is still a key of the object and disappears only in
    // `JSON.stringify`, so the text is what gets compared.
    const text = JSON.stringify(submitParams('cart', { order_type: 'cart', cart_ids: '12_0' }, { ...first, coupon_id: undefined }))
    expect(text).toBe('{"pay_type":20,"room_id":0,"is_use_points":1,"pay_source":"h5","supplier":{},"cart_ids":"12_0"}')
  })
})

describe('reading the preview', () => {
  it('draws hostile or missing fields as empty, never as "[object Object]"', () => {
    // `{ toString: 1 }` makes a plain `String()` call throw, so it catches readers that convert
    // without checking the type. The '0' is a non-empty text that must still read as off, and the
    // coupons come as an object whose values are the entries.
    const p = readOrderPreview({
      orderInfo: {
        orderData: {
          exist_address: '0',
          address: [],
          last_extract: [],
          coupon_list: { a: { user_coupon_id: 7, name: '券' }, b: 'x' },
          coupon_id_sys: { toString: 1 },
          order_pay_price: { toString: 1 },
        },
        supplierList: [
          { shop_supplier_id: 2, supplier: { name: { toString: 1 } }, orderData: { deliverySetting: '10,20', extract_store: {}, reduce: [] } },
          'junk',
        ],
      },
    })
    // `scalar` reports an unusable value as undefined, which keeps it out of later params, whereas
    // `text` gives '' for display.
    expect(p).toMatchObject({ exist_address: false, address: null, last_extract: null, coupon_id_sys: undefined, order_pay_price: '' })
    expect(p.coupon_list.map((c) => c.user_coupon_id)).toEqual(['7'])
    expect(p.supplierList).toHaveLength(1)
    // The id keeps the reply's type, number 2, because it is sent back, while `key` is its text.
    // An empty `extract_store` record and a `reduce` without `active_name` both become null.
    expect(p.supplierList[0]).toMatchObject({
      shop_supplier_id: 2,
      key: '2',
      name: '',
      deliverySetting: [10, 20],
      extract_store: null,
      reduce: null,
      coupon_id: undefined,
    })
    expect(readOrderPreview(null)).toMatchObject({ supplierList: [], coupon_list: [], template_arr: [] })
  })
})
