/*
 * Tests the store list page: its cards, thumbnail prices, paging, sort tabs and name search.
 * Replies come from store(), which derives its numbers from the id, wrapped by pageOf() for one
 * fixed page or pages() for a run of pages. The sent() helper reduces the requests to page, sort
 * tab and name, so a test can show which parts of the query survive a tab change, a return to the
 * page or a new search.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, networkError, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/shop/shop_list'
const ROUTE = 'supplier.index/list'

/**
 * Numbers follow from the id, so store 1 has 100 sales, 11 followers and products numbered from
 * 100. The default is a single product; an empty array gives a store without any.
 */
const store = (id: number, products: Array<[string, string]> = [['39.90', '59.90']]) => ({
  shop_supplier_id: id,
  logos: `/uploads/store-${id}.svg`,
  name: `车品店${id}`,
  category_name: '汽车用品',
  product_sales: 100 * id,
  fav_count: 10 + id,
  server_score: '4.8',
  productList: products.map(([product_price, line_price], i) => ({
    product_id: id * 100 + i,
    image: [{ file_path: `/uploads/p${id}-${i}.svg` }],
    product_price,
    line_price,
  })),
})
const pageOf = (ids: number[], last_page: number) => ok({ list: { data: ids.map((id) => store(id)), last_page, current_page: 1 } })
/** pages 1..n of two stores each */
const pages = (n: number) => (f: Record<string, unknown>) => {
  // Page 2 holds stores 21 and 22, so the names on screen tell which pages were loaded and in what
  // order.
  const p = Number(f.page)
  return pageOf([p * 10 + 1, p * 10 + 2], n)
}

const names = (app: Opened) => [...app.page().querySelectorAll('.store-card__name')].map((e) => e.textContent)
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null
const sent = (app: Opened) => app.server.calls(ROUTE).map((c) => [c.fields.page, c.fields.sortType, c.fields.name])
/**
 * Setting the value alone does not notify the page, hence the input event. The submit event is
 * dispatched on the form by hand and is cancelable, so a handler can prevent the default action.
 */
const search = async (app: Opened, words: string) => {
  const field = app.page().querySelector<HTMLInputElement>('input[type="search"]')!
  field.value = words
  field.dispatchEvent(new Event('input'))
  field.form!.dispatchEvent(new Event('submit', { cancelable: true }))
  await flush()
}

describe('store list', () => {
  it('loads five stores of page 1 and draws each card; a one-page result ends at once', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pageOf([1], 1) } })
    expect(app.server.last(ROUTE)!.method).toBe('POST')
    expect(app.server.last(ROUTE)!.fields).toMatchObject({ page: 1, list_rows: 5, sortType: 'all', name: '' })
    const head = app.page().querySelector('.store-card__head')!.textContent!.replace(/\s+/g, '')
    expect(head).toBe('车品店1主营品牌：汽车用品销量100件11人关注店铺评分：4.8')
    expect(app.page().querySelector('.store-card__logo')!.getAttribute('src')).toBe('/uploads/store-1.svg')
    // last_page is 1, so the end text appears without any scrolling.
    expect(footer(app)).toBe('没有更多了')
    expect(app.page().querySelector('.tab-bar')).not.toBeNull()

    await app.tap('.store-card__product')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=100')
    navigateBack()
    await flush()
    await app.tap('.store-card__head')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=1')
  })

  // Both prices go through the same rule: 1580.50 is above 1000 and loses its last zero, 1799.00
  // loses the point as well, and 1000.00 is not above 1000 and stays as sent. An empty price
  // counts as 0 and is left alone. At 100000.00 the list price element is gone altogether.
  it.each([
    ['up to 1000 as sent', ['1000.00', '1299.00'], ['¥1000.00', '¥1299']],
    ['above 1000 without zero decimals', ['1580.50', '1799.00'], ['¥1580.5', '¥1799']],
    ['100000 or more: no list price', ['100000.00', '120000.00'], ['¥100000']],
    ['a price that is no number as sent', ['', '59.90'], ['¥', '¥59.90']],
  ])('prices a thumbnail %s', async (_, [price, line], shown) => {
    const app = await openPage(URL, { server: { [ROUTE]: ok({ list: { data: [store(1, [[price, line]])], last_page: 1 } }) } })
    expect([...app.page().querySelectorAll('.store-card__prices > *')].map((e) => e.textContent)).toEqual(shown)
  })

  it('a store without products shows an empty product row; no stores shows the empty text', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: ok({ list: { data: [store(1, [])], last_page: 1 } }) } })
    expect(app.page().querySelectorAll('.store-card__product')).toHaveLength(0)
    // The tab tap makes the page load again, this time with an empty list. The footer disappears,
    // so the empty text stands alone.
    app.server.set(ROUTE, ok({ list: { data: [], last_page: 0 } }))
    await app.tap('.shop-list__tab')
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(footer(app)).toBeNull()
  })

  it('three pages: the next two ends load pages 2 and 3, the third sends nothing; coming back starts at page 1', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pages(3) } })
    expect(footer(app)).toBe('上拉加载更多')
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toEqual(['车品店11', '车品店12', '车品店21', '车品店22', '车品店31', '车品店32'])
    expect(footer(app)).toBe('没有更多了')
    // Page 3 is the last one, so a third end adds no request.
    await app.reachBottom()
    expect(sent(app).map(([page]) => page)).toEqual([1, 2, 3])

    await app.tap('.store-card__head')
    navigateBack()
    await flush()
    // Coming back discards the collected pages and asks for page 1 with the same tab and no name.
    expect(sent(app).at(-1)).toEqual([1, 'all', ''])
    expect(names(app)).toEqual(['车品店11', '车品店12'])
  })

  it('a searched name stays in force for tabs and shows while the field empties; an empty search clears it', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pages(1) } })
    await search(app, '驿途')
    const field = app.page().querySelector<HTMLInputElement>('input[type="search"]')!
    // The field is cleared after the search, so the name in force has to be kept elsewhere; the
    // requests below show that it is.
    expect(field.value).toBe('')
    await app.tap('销量')
    expect(app.page().querySelector('.shop-list__tab--on')!.textContent!.trim()).toBe('销量')
    await app.tap('.store-card__head')
    navigateBack()
    await flush()
    await search(app, '')
    await app.tap('评分')
    // The third and fourth entries look alike but have different causes: the 销量 tab, then the
    // return from a store. The empty search drops the name yet keeps the sales tab, and the 评分 tab
    // then loads without a name.
    expect(sent(app)).toEqual([
      [1, 'all', ''],
      [1, 'all', '驿途'],
      [1, 'sales', '驿途'],
      [1, 'sales', '驿途'],
      [1, 'sales', ''],
      [1, 'score', ''],
    ])
  })

  it('a failed first page offers to load again instead of the empty text', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: networkError } })
    // A failure must not look like an empty result, so the empty text is ruled out before the
    // reply is replaced and the load tried again.
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    app.server.set(ROUTE, pageOf([1], 1))
    await app.tap('重新加载')
    expect(names(app)).toEqual(['车品店1'])
  })
})
