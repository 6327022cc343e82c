// A promotion product as a detail reply gives it: a floor mat with two attribute groups
// (colour, car type) of which the promotion sells three SKUs (米色 not at all, one SKU
// sold out), and a product without variants.
const item = (item_id: number, spec_value: string) => ({ item_id, spec_value })
/**
 * Each row's key is two item ids joined by an underscore, colour first and car type second. The
 * picture is optional: without one, image_id is 0 and image_path stays empty.
 */
const row = (key: string, product_sku_id: number, product_price: string, image = '') => ({
  spec_sku_id: key,
  product_sku_id,
  spec_form: { product_price, line_price: '398.00', stock_num: 9, image_id: image ? 77 : 0, image_path: image },
})

/**
 * Each call builds the whole record anew, so a test may mark items or push groups without touching
 * another test's copy. 202_212 and 203_211 have rows here but no entry in matDetail, and 203_212
 * has no row at all.
 */
export const matSpec = () => ({
  spec_attr: [
    { group_name: '颜色', spec_items: [item(201, '经典黑'), item(202, '酒红'), item(203, '米色')] },
    { group_name: '车型', spec_items: [item(211, '轿车'), item(212, 'SUV')] },
  ],
  spec_list: [
    row('201_211', 90301, '268.00'),
    row('201_212', 90302, '298.00'),
    row('202_211', 90303, '268.00', '/p/red.svg'),
    row('202_212', 90304, '298.00'),
    row('203_211', 90305, '278.00'),
  ],
})

/**
 * The spread comes last and is shallow: a key in extra replaces the default outright. A caller
 * passing product must therefore give the whole product, as plainDetail does.
 */
const base = (extra: Record<string, unknown>) => ({
  product_id: 10003,
  line_price: '398.00',
  stock: 17,
  product_sales: 152,
  limit_num: 3,
  spec_type: 20,
  server: [{ name: '正品保障' }, { name: '七天无理由退货' }],
  supplier: {
    shop_supplier_id: 1,
    logos: '/p/store.svg',
    name: '驿途车品自营店',
    category_name: '汽车用品',
    product_sales: 12860,
    server_score: '4.9',
  },
  product: {
    image: [{ file_path: '/p/mat.svg' }],
    product_name: '全包围皮革汽车脚垫',
    selling_point: '防水耐磨',
    content: '<p>按车型定制</p>',
    spec_type: 20,
    product_price: '268.00',
  },
  ...extra,
})

/**
 * The shop price is the same for every key, so 201_212 reads 268.00 here although its matSpec row
 * says 298.00.
 */
const shopSku = (key: string) => ({ spec_sku_id: key, line_price: '398.00', product_price: '268.00' })

/** the kind's SKU rows of the mat: price, stock and own id per shop SKU */
export function matDetail(kind: 'seckill' | 'assemble' | 'bargain' | 'points', extra: Record<string, unknown> = {}) {
  // Each tuple holds the shop SKU id, its key, a counter for the promotion's own ids, the price
  // and the stock. The stocks 12, 5 and 0 add up to the 17 that base gives the product.
  const rows: Array<[number, string, number, string, number]> = [
    [90301, '201_211', 1, '168.00', 12],
    [90302, '201_212', 2, '198.00', 5],
    [90303, '202_211', 3, '178.00', 0],
  ]
  // Points have a shape of their own: the list is plain sku, and the tuple's price is skipped. For
  // n = 2 the row gets id 41032, 2200 points and 20.00 in money.
  if (kind === 'points')
    return base({
      point_product_id: 40003,
      sku: rows.map(([id, key, n, , stock]) => ({
        product_sku_id: id,
        productSku: shopSku(key),
        point_product_sku_id: 41030 + n,
        point_num: 2000 + n * 100,
        point_money: n === 2 ? '20.00' : '0.00',
        point_stock: stock,
      })),
      ...extra,
    })
  // The other kinds differ only in the prefix of their keys: seckill gives seckill_product_id and
  // seckillSku, whose third row has the id 51023.
  return base({
    [`${kind}_product_id`]: 50002,
    [`${kind}_price`]: '168.00',
    [`${kind}_high_price`]: '198.00',
    [`${kind}Sku`]: rows.map(([id, key, n, price, stock]) => ({
      product_sku_id: id,
      productSku: shopSku(key),
      [`${kind}_product_sku_id`]: 51020 + n,
      [`${kind}_price`]: price,
      [`${kind}_stock`]: stock,
    })),
    ...extra,
  })
}

/** a product without variants: one promotion SKU on the product itself */
export function plainDetail(kind: 'seckill' | 'assemble' | 'bargain' | 'points', extra: Record<string, unknown> = {}) {
  // This replaces base's product whole, so no mat picture or text is left in it.
  const product = {
    image: [{ file_path: '/p/pump.svg' }],
    product_name: '车载充气泵',
    selling_point: '',
    content: '',
    spec_type: 10,
    product_price: '159.00',
  }
  const sku = { product_sku_id: 0, productSku: { spec_sku_id: '', line_price: '229.00', product_price: '159.00' } }
  if (kind === 'points')
    return base({
      point_product_id: 40001,
      spec_type: 10,
      stock: 2,
      limit_num: 2,
      product,
      sku: [{ ...sku, point_product_sku_id: 41001, point_num: 300, point_money: '0.00', point_stock: 2 }],
      ...extra,
    })
  return base({
    [`${kind}_product_id`]: 50003,
    [`${kind}_price`]: '99.00',
    [`${kind}_high_price`]: '99.00',
    line_price: '229.00',
    spec_type: 10,
    stock: 2,
    limit_num: 2,
    product,
    [`${kind}Sku`]: [{ ...sku, [`${kind}_product_sku_id`]: 51031, [`${kind}_price`]: '99.00', [`${kind}_stock`]: 2 }],
    ...extra,
  })
}
