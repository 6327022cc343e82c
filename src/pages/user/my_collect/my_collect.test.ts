/*
 * Checks the list of followed stores: the request for the right kind, the look of a store card,
 * paging to the last page, and the fresh start after a visit to a store. The prepared server
 * builds its stores from the page number, so each name tells which page it came from. Cases move
 * on by reaching the bottom or by leaving and returning, then compare the names and the footer.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/my_collect/my_collect'
const ROUTE = 'user.Favorite/list'

/**
 * The product id is derived from the store, so the target opened from a card shows which store it
 * belongs to: store 11 leads to product 1100.
 */
const store = (id: number) => ({
  shop_supplier_id: id,
  logo: `/uploads/store-${id}.svg`,
  store_name: `车品店${id}`,
  categoryName: '车载电器',
  product_sales: 5372,
  fav_count: 1127,
  score: '4.8',
  productList: [{ product_id: id * 100, logo: `/uploads/p${id}.svg`, product_price: '399.00', line_price: '599.00' }],
})
/** pages 1..last of two stores each */
const pages = (last: number) => (f: Record<string, unknown>) => {
  // Page 1 gives stores 11 and 12, page 2 gives 21 and 22, so no two pages share a name and a
  // repeated page would be noticed.
  const p = Number(f.page)
  return ok({ list: { data: [store(p * 10 + 1), store(p * 10 + 2)], last_page: last } })
}
const names = (app: Opened) => [...app.page().querySelectorAll('.store-card__name')].map((e) => e.textContent)
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null

describe('followed stores', () => {
  it('asks for kind 10 fifteen a page and draws each store with its products', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pages(1) } })
    expect(app.server.last(ROUTE)).toMatchObject({ method: 'POST', fields: { page: 1, type: 10, list_rows: 15 } })
    expect(app.page().querySelector('.store-card')!.textContent!.replace(/\s+/g, '')).toBe(
      '车品店11主营品牌：车载电器销量5372件1127人关注店铺评分：4.8¥399.00¥599.00',
    )
    expect(footer(app)).toBe('没有更多了')
    await app.tap('.store-card__product')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=1100')
  })

  it('with three pages the next two ends load pages 2 and 3 and the third sends nothing', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pages(3) } })
    expect(footer(app)).toBe('上拉加载更多')
    // Two of the three reaches load pages 2 and 3; the last finds nothing left to ask for.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(app.server.calls(ROUTE).map((c) => c.fields.page)).toEqual([1, 2, 3])
    expect(names(app)).toHaveLength(6)
    expect(footer(app)).toBe('没有更多了')
  })

  it('opening a store and coming back shows each followed store once, from page 1', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pages(2) } })
    // Two pages are loaded before leaving, four stores in all. On return the list must be replaced
    // by page 1: appending would show 11 and 12 twice, and keeping the old rows would leave 21 and
    // 22.
    await app.reachBottom()
    await app.tap('.store-card__head')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=11')
    navigateBack()
    await flush()
    expect(names(app)).toEqual(['车品店11', '车品店12'])
  })

  it('no followed store shows the empty text', async () => {
    // An accepted reply without stores, so the text comes from the empty list and not from an
    // error.
    const app = await openPage(URL, { server: { [ROUTE]: ok({ list: { data: [], last_page: 1 } }) } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })
})
