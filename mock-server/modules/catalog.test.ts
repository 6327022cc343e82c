/*
 * Checks the category, product list, recommendation and article routes as a visitor would call
 * them, without a session token. Each test gets a new server, so the layout code changed and the
 * article read in one test do not carry over. The expectations rest mostly on relations inside the
 * answers, such as order, totals and page counts, and not on fixed rows of the sample data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'

let mock: MockServer
beforeEach(() => {
  mock = createMockServer()
})

type Row = { product_id: number; product_name: string; product_sales: number; product_sku: { product_price: string } }
/**
 * Sends the full set of list fields with neutral defaults, and a test overrides only those it is
 * about. Category 0 and an empty search switch both filters off.
 */
async function lists(fields: Record<string, string>) {
  const r = await mock.call(
    'product.product/lists',
    { page: '1', list_rows: '10', category_id: '0', search: '', sortType: '', sortPrice: '0', ...fields },
    '',
    {},
    'GET',
  )
  return r.data.list as { data: Row[]; last_page: number; total: number }
}
/**
 * Prices arrive as strings and must become numbers, because as text "1000.00" would sort before
 * "99.00".
 */
const prices = (rows: Row[]) => rows.map((r) => Number(r.product_sku.product_price))

describe('shop catalogue', () => {
  it('gives the category tree with the layout code, which tests can switch', async () => {
    const r = await mock.call('product.category/index', {}, '', {}, 'GET')
    // 30 is what the module falls back to when MOCK_CATEGORY_STYLE is not one of its three
    // layouts.
    expect(r.data.template.category_style).toBe(30)
    const list = r.data.list as Array<{ name: string; images: { file_path: string }; child?: unknown[] }>
    expect(list[0].child?.length).toBeGreaterThan(0)
    // An empty child list and a missing one are different answers: the record keeps child whenever
    // the category has the array, even with nothing in it.
    expect(list.some((c) => Array.isArray(c.child) && c.child.length === 0)).toBe(true)
    expect(list.some((c) => !('child' in c))).toBe(true)
    // The route reads the state on each call, so the switch shows in the very next answer.
    mock.db.modules.catalog.category_style = 10
    expect((await mock.call('product.category/index')).data.template.category_style).toBe(10)
  })

  it('lists a first-level category with its sub-categories, ten a page', async () => {
    const p1 = await lists({ category_id: '1' })
    expect(p1.data).toHaveLength(10)
    expect(p1.last_page).toBe(3)
    const p3 = await lists({ category_id: '1', page: '3' })
    // Two full pages come before the third, so it holds the total less 20.
    expect(p3.data.length).toBe(p1.total - 20)
    const sub = await lists({ category_id: '11' })
    expect(sub.data.every((r) => r.product_name.includes('支架'))).toBe(true)
  })

  it.each([
    ['price 0: cheapest first', { sortType: 'price', sortPrice: '0' }, (a: number[]) => a.every((v, i) => i === 0 || a[i - 1] <= v)],
    ['price 1: dearest first', { sortType: 'price', sortPrice: '1' }, (a: number[]) => a.every((v, i) => i === 0 || a[i - 1] >= v)],
  ])('sorts by %s', async (_, fields, ordered) => {
    // Sorting happens before paging, so the first page alone must already be in order.
    expect(ordered(prices((await lists({ category_id: '1', ...fields })).data))).toBe(true)
  })

  it('sorts by sales and searches names', async () => {
    const sales = (await lists({ sortType: 'sales' })).data.map((r) => r.product_sales)
    // The copy matters, as sort works in place and would otherwise compare the array with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const found = await lists({ search: '行车记录仪' })
    // Guards the next check, since every() is true for an empty list.
    expect(found.total).toBeGreaterThan(0)
    expect(found.data.every((r) => r.product_name.includes('行车记录仪'))).toBe(true)
    // The lower-case word has to find its product whatever the case used in the name.
    expect((await lists({ search: 'obd' })).total).toBe(1)
    expect((await lists({ search: '不存在的商品' })).data).toEqual([])
  })
})

describe('recommended products', () => {
  it('gives the best sellers below the cart and on the payment result, nothing elsewhere', async () => {
    const at = async (location: string) => (await mock.call('product.product/recommendProduct', { location }, '', {}, 'GET')).data
    const cart = await at('10')
    expect(cart).toMatchObject({ is_show: 1, name: '为你推荐' })
    const sales = (cart.list as Row[]).map((r) => r.product_sales)
    expect(sales).toHaveLength(6)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // Places 10 and 20 share one list; any other place gets the empty, hidden answer.
    expect((await at('20')).list).toEqual(cart.list)
    expect(await at('30')).toEqual({ is_show: 0, name: '', list: [] })
  })
})

describe('content articles', () => {
  it('lists every article for category 0 and those of one category otherwise, paged', async () => {
    const cats = (await mock.call('plus.article.article/category', {}, '', {}, 'GET')).data.category as Array<{ category_id: number }>
    const page = async (category_id: number, p = 1) =>
      (await mock.call('plus.article.article/index', { category_id: String(category_id), page: String(p), list_rows: '10' }, '', {}, 'GET')).data.list
    const all = await page(0)
    const counts = await Promise.all(cats.map(async (c) => (await page(c.category_id)).total as number))
    // The sum matches only while each article belongs to exactly one of the listed categories.
    expect(all.total).toBe(counts.reduce((a, b) => a + b, 0))
    const guide = await page(2, 2)
    expect(guide.last_page).toBe(2)
    expect(guide.data.length).toBeGreaterThan(0)
    // An article may have no picture, and the list then gives null.
    expect(all.data.some((a: { image: unknown }) => a.image === null)).toBe(true)
  })

  it('the detail route gives a listed article and counts the read', async () => {
    const row = (await mock.call('plus.article.article/index', { category_id: '0' }, '', {}, 'GET')).data.list.data[0]
    const detail = (await mock.call('plus.article.article/detail', { article_id: String(row.article_id) }, '', {}, 'GET')).data.detail
    // The row was read before the detail, so the detail's count is one higher: it already includes
    // this read.
    expect(detail).toMatchObject({ article_title: row.article_title, actual_views: row.actual_views + 1 })
    expect(detail.article_content).toContain('<p>')
  })
})
