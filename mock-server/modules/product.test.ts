/*
 * These tests drive the product routes through a sample server: the detail with its variants,
 * adding to the cart, favourites, and reviews by page and score. Each test gets a new server and a
 * session for one sample user, so the expected counts start from the seeded cart and none depends
 * on an earlier test. Several tests change something through one route and read it back through
 * another, which checks that the routes share their state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'

let mock: MockServer
let token: string
/**
 * The default for `t` is worked out at each call, so it picks up the token set by `beforeEach`.
 * Passing '' calls as a visitor, while passing undefined falls back to the session.
 */
const get = (route: string, fields: Record<string, string> = {}, t = token) => mock.call(route, fields, t, {}, 'GET')
const post = (route: string, fields: Record<string, string> = {}, t = token) => mock.call(route, fields, t, {}, 'POST')
const add = (product_sku_id: string, total_num: string, product_id = '10002') => post('order.cart/add', { product_id, product_sku_id, total_num })

beforeEach(() => {
  mock = createMockServer()
  token = openSession(
    mock.db,
    mock.db.users.find((u) => u.mobile === '13800138000')!,
  )
})

describe('sample product detail', () => {
  it('gives a product with two groups its SKUs keyed by item ids, the cheapest price and the stock over all SKUs', async () => {
    const { code, data } = await get('product.product/detail', { product_id: '10002', url: '', visitcode: 'v1' })
    expect(code).toBe(1)
    expect(data.detail).toMatchObject({ spec_type: 20, product_sku: { product_price: '399.00', stock_num: 50 }, supplier: { shop_supplier_id: 2 } })
    expect(data.detail.image.length).toBeGreaterThan(1)
    const [colour, size] = data.specData.spec_attr
    // The expected keys come from the groups themselves, colour in the outer loop and size in the
    // inner one, joined like 101_111. This fixes the order of the SKUs as well as their keys, and
    // requires a SKU for each combination, even one out of stock.
    const keys = colour.spec_items.flatMap((c: { item_id: number }) => size.spec_items.map((s: { item_id: number }) => `${c.item_id}_${s.item_id}`))
    expect(data.specData.spec_list.map((s: { spec_sku_id: string }) => s.spec_sku_id)).toEqual(keys)
    // No two SKUs may have the same stock, so that a page showing the wrong SKU's figure can be
    // noticed.
    const stocks = data.specData.spec_list.map((s: { spec_form: { stock_num: number } }) => s.spec_form.stock_num)
    expect(new Set(stocks).size).toBe(stocks.length)
    expect(data.specData.spec_list.some((s: { spec_form: { image_id: number } }) => s.spec_form.image_id > 0)).toBe(true)
    // The sample user's cart already holds 2 pieces, which is where the counts in the cart tests
    // start.
    expect(data).toMatchObject({ cart_total_num: 2, store_open: 1 })
  })

  it('gives a product without variants no specData, and refuses an unknown product', async () => {
    const { data } = await get('product.product/detail', { product_id: '10001' }, '')
    expect(data.detail.spec_type).toBe(10)
    expect(data.specData).toBeNull()
    // A visitor has no cart, so the count is 0 rather than missing.
    expect(data.cart_total_num).toBe(0)
    expect(await get('product.product/detail', { product_id: '999' })).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
  })
})

describe('sample cart add', () => {
  it('adds pieces of a SKU, merges them into one line and answers the new count', async () => {
    // The count is of pieces, not lines: 2 seeded and 2 added make 4, and one more of the same SKU
    // makes 5.
    expect(await add('101_111', '2')).toMatchObject({ code: 1, data: { cart_total_num: 4 } })
    expect(await add('101_111', '1')).toMatchObject({ code: 1, data: { cart_total_num: 5 } })
    expect((await get('product.product/detail', { product_id: '10002' })).data.cart_total_num).toBe(5)
    // A product without variants is added under the key '0'.
    expect(await add('0', '1', '10001')).toMatchObject({ code: 1, data: { cart_total_num: 6 } })
  })

  // Each row gives the case, SKU key, pieces, product, token and expected refusal. The table is
  // built before `beforeEach` has run, so it can't hold the session token; undefined stands for it
  // and is replaced inside the test. The visitor's '' survives because `??` replaces only null and
  // undefined.
  it.each([
    ['a visitor', '101_111', '1', '10002', '', { code: -1 }],
    ['no SKU of a product with variants', '0', '1', '10002', undefined, { code: 0, msg: '请选择商品规格' }],
    ['a key no SKU has', '101_999', '1', '10002', undefined, { code: 0, msg: '请选择商品规格' }],
    ['a SKU of a product without variants', '101_111', '1', '10001', undefined, { code: 0, msg: '商品规格不存在' }],
    ['no pieces', '101_111', '0', '10002', undefined, { code: 0, msg: '商品数量至少为1' }],
    ['more than the stock', '102_111', '4', '10002', undefined, { code: 0, msg: '库存不足，最多还能加购3件' }],
    ['a SKU out of stock', '102_112', '1', '10002', undefined, { code: 0, msg: '库存不足' }],
  ])('refuses %s', async (_, sku, pieces, productId, t, refusal) => {
    expect(await post('order.cart/add', { product_id: productId, product_sku_id: sku, total_num: pieces }, t ?? token)).toMatchObject(refusal)
  })

  it('counts what is already in the cart against the stock', async () => {
    expect((await add('102_111', '2')).code).toBe(1)
    // The SKU has 3 pieces in stock and 2 are in the cart by now, so one more is the most that
    // fits, although 2 alone would be within the stock.
    expect(await add('102_111', '2')).toMatchObject({ code: 0, msg: '库存不足，最多还能加购1件' })
  })
})

describe('sample favourites and reviews', () => {
  it('flips a product favourite, which the detail then shows, and refuses an unknown kind', async () => {
    // The same call both sets and clears the mark, so the test repeats it and expects opposite
    // answers.
    const mark = () => post('user.Favorite/add', { pid: '10002', type: '20' })
    expect(await mark()).toMatchObject({ code: 1, msg: '收藏成功', data: { isfollow: 1 } })
    expect((await get('product.product/detail', { product_id: '10002' })).data.detail.isfollow).toBe(1)
    expect(await mark()).toMatchObject({ code: 1, msg: '已取消收藏', data: { isfollow: 0 } })
    expect(await post('user.Favorite/add', { pid: '2', type: '10' })).toMatchObject({ code: 1, data: { isfollow: 1 } })
    // An unknown kind is refused with code 0, while a missing session below gives -1.
    expect(await post('user.Favorite/add', { pid: '10002', type: '30' })).toMatchObject({ code: 0 })
    expect(await post('user.Favorite/add', { pid: '10002', type: '20' }, '')).toMatchObject({ code: -1 })
  })

  it('lists reviews by score in pages of 15 with every kind counted', async () => {
    const page = async (scoreType: string, p: string) =>
      (await get('product.comment/lists', { product_id: '10002', scoreType, page: p, list_rows: '15' }, '')).data
    const first = await page('-1', '1')
    // The three kinds add up to the whole: 18 + 3 + 2 = 23. At 15 a page that makes two pages, the
    // second with 8 rows.
    expect(first.total).toEqual({ all: 23, praise: 18, review: 3, negative: 2 })
    expect(first.list).toMatchObject({ last_page: 2, total: 23 })
    expect(first.list.data).toHaveLength(15)
    expect((await page('-1', '2')).list.data).toHaveLength(8)
    const bad = await page('30', '1')
    expect(bad.list.data.map((r: { score: number }) => r.score)).toEqual([30, 30])
    // The totals cover all the product's reviews whichever score is asked for, so the counts don't
    // change when the list is filtered.
    expect(bad.total.all).toBe(23)
    expect(first.list.data[0]).toMatchObject({ users: { nickName: expect.any(String) }, content: expect.any(String), image: expect.any(Array) })
    // A product without reviews answers with an empty page, not with a refusal.
    const none = await get('product.comment/lists', { product_id: '10010', scoreType: '-1', page: '1' }, '')
    expect(none.data.list.data).toEqual([])
  })
})
