/*
 * Checks that the shop's record readers turn loosely typed server data into fixed shapes. One
 * table-driven test feeds malformed values to six readers and compares the keys of each result
 * with what the same reader makes of an empty record. The other tests pass hand-written replies
 * that mix numbers with numeric strings and look at the converted values. The cases change no
 * shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  readDeliveryAddress,
  readPickupStore,
  readRegion,
  readShopCoupon,
  readShopOrder,
  readShopOrderDetail,
  readShopProduct,
  readSpecData,
} from './records'

/**
 * `{ toString: 1 }` is the harshest entry: `String()` throws a TypeError on it, so a reader
 * converting it unchecked would fail here. The last entry hides the same object inside a field.
 */
const hostile: unknown[] = [
  undefined,
  null,
  'x',
  7,
  [],
  { toString: 1 },
  { product_id: { toString: 1 }, region: { city: {} }, image: 'a.png', specData: 1 },
]

/** every leaf of a record is a text, a finite number or a boolean */
function leaves(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(leaves)
  // The truthiness test guards against `typeof null` being 'object'; a null is returned as a leaf
  // and then fails the type check in the test.
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves)
  return [value]
}

describe('shop records', () => {
  // `readSpecData` does not fit this table: it may return null, and `Object.keys(null)` throws.
  it.each([
    ['ShopProduct', readShopProduct],
    ['ShopOrder', readShopOrder],
    ['ShopOrderDetail', readShopOrderDetail],
    ['DeliveryAddress', readDeliveryAddress],
    ['PickupStore', readPickupStore],
    ['ShopCoupon', readShopCoupon],
  ])('%s from anything has its shape, with drawable values only', (_, read) => {
    // The empty record sets the expected top-level keys. `toEqual` compares the order of the key
    // arrays too, so a field that appears only for some inputs fails.
    const empty = read({})
    for (const value of hostile) {
      const r = read(value)
      expect(Object.keys(r)).toEqual(Object.keys(empty))
      for (const leaf of leaves(r)) expect(['string', 'number', 'boolean']).toContain(typeof leaf)
    }
  })

  it('reads a product with its store and a variant with its SKUs', () => {
    const p = readShopProduct({
      product_id: 10002,
      product_name: '行车记录仪',
      image: [{ file_path: '/a.svg' }, 'junk'],
      product_sku: { product_price: '399.00', line_price: 599 },
      spec_type: '20',
      server: [{ name: '七天无理由' }],
      supplier: { shop_supplier_id: 2, name: '蓉城', store_type: 20 },
    })
    // `toMatchObject` ignores unlisted fields but still compares array lengths, so the one-entry
    // `image` proves that 'junk' was dropped.
    expect(p).toMatchObject({
      product_id: '10002',
      image: [{ file_path: '/a.svg' }],
      product_sku: { product_price: '399.00', line_price: '599' },
      spec_type: 20,
      server: [{ name: '七天无理由' }],
      supplier: { shop_supplier_id: '2', name: '蓉城', store_type: 20 },
    })
    const spec = readSpecData({
      spec_attr: [{ group_name: '颜色', spec_items: [{ item_id: 12, spec_value: '黑', checked: 'yes' }] }],
      spec_list: [{ spec_sku_id: '12', product_sku_id: 88, spec_form: { product_price: '399.00', stock_num: '5', image_id: 0 } }],
    })
    // 'yes' is truthy yet gives false, since only a literal true marks an item.
    expect(spec?.spec_attr[0].spec_items[0]).toEqual({ item_id: '12', spec_value: '黑', checked: false })
    expect(spec?.spec_list[0].spec_form).toEqual({ product_price: '399.00', line_price: '', stock_num: 5, image_id: 0, image_path: '' })
    expect(readSpecData(null)).toBeNull()
    expect(readSpecData({ spec_attr: 'x' })).toBeNull()
  })

  it.each([
    ['a record', { province: '四川省', city: '成都市', region: '武侯区' }],
    ['a list of names', ['四川省', '成都市', '武侯区']],
  ])('reads region names from %s', (_, value) => {
    expect(readRegion(value)).toEqual({ province: '四川省', city: '成都市', region: '武侯区' })
  })

  it('reads an order with its status objects', () => {
    const o = readShopOrder({
      order_id: 5,
      pay_status: { value: '10', text: '待付款' },
      order_status: 'x',
      product: [{ image: { file_path: '/i.svg' }, total_num: '2' }],
    })
    expect(o.pay_status).toEqual({ value: 10, text: '待付款' })
    expect(o.order_status).toEqual({ value: 0, text: '' })
    expect(o.product[0]).toEqual({ image: { file_path: '/i.svg' }, product_name: '', total_num: 2, bill_source_id: '' })
  })

  it('reads an order detail: its lines with their after-sale mark, its address and amounts', () => {
    const d = readShopOrderDetail({
      order_id: 9,
      product: [
        { order_product_id: 31, product_id: 10002, product_price: 399, is_user_grade: '1', refund: { order_refund_id: 4 } },
        { order_product_id: 32, refund: null },
        { order_product_id: 33, refund: [] },
      ],
      address: { name: '王建国', region: ['四川省', '成都市', '武侯区'] },
      express: { express_name: '顺丰速运' },
      points_money: 0,
      isAllowRefund: 0,
    })
    // The empty list is the telling case: `!![]` is true, so plain truthiness would mark order
    // product 33 as refunded.
    expect(d.product.map((l) => [l.order_product_id, l.refund])).toEqual([
      ['31', true],
      ['32', false],
      ['33', false],
    ])
    expect(d.product[0]).toMatchObject({ product_id: '10002', product_price: '399', is_user_grade: 1, total_num: 0 })
    expect(d.address).toEqual({ name: '王建国', phone: '', detail: '', region: { province: '四川省', city: '成都市', region: '武侯区' } })
    expect(d).toMatchObject({ express: { express_name: '顺丰速运' }, points_money: '0', isAllowRefund: false })
  })
})
