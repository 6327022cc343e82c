/*
 * Exercises the product list page from its opening query through sort tabs, paging, late replies
 * and failures. Every request goes to one route, so a test's reply function tells requests apart
 * by their `page` and `sortType` fields. The helpers read rows, footer and arrows from the DOM and
 * the sort fields from the recorded calls. Tests about timing hold a reply, act while it is
 * pending, then release it and flush before looking.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, networkError, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/product/list/list?category_id=11&sortType=all&search=&sortPrice=0'
const ROUTE = 'product.product/lists'

const row = (id: number) => ({
  product_id: id,
  product_name: `手机支架${id}`,
  product_image: `/uploads/p${id}.svg`,
  product_sales: 100 + id,
  product_sku: { product_price: '39.90' },
})
/**
 * `total` is 0 even when there are rows, so paging and the footer have to work from `last_page`.
 */
const pageOf = (ids: number[], last_page: number) => ok({ list: { data: ids.map(row), last_page, total: 0 } })

/**
 * Runs the top page's own reach-bottom hooks directly, then lets pending work settle. While a
 * reply is held, the flush returns with that request still open, which the paging tests rely on.
 */
const reachEnd = async (app: Opened) => {
  app.top()!.hooks.reachBottom.forEach((hook) => hook())
  await flush()
}
const names = (app: Opened) => [...app.page().querySelectorAll('.product-row__name')].map((e) => e.textContent)
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null
const sent = (app: Opened) => app.server.calls(ROUTE).map((c) => [c.fields.sortType, c.fields.sortPrice])
/**
 * Turns a label into a one-based position: "价格" has index 2 and becomes nth-child(3). A label
 * outside the list gives nth-child(0), which matches no element.
 */
const tab = (app: Opened, label: string) => app.tap(`.sort-tab:nth-child(${['综合', '销量', '价格'].indexOf(label) + 1})`)
/**
 * One boolean per arrow in DOM order, so [true, false] means that only the first is lit.
 */
const arrows = (app: Opened) => [...app.page().querySelectorAll('.sort-tab__arrow')].map((a) => a.classList.contains('sort-tab__arrow--on'))

describe('product list', () => {
  it('sends the opening query with page 1 and ten rows, and draws each row', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pageOf([1, 2], 1) } })
    expect(app.server.calls(ROUTE).map((c) => c.fields)).toMatchObject([
      { page: 1, category_id: '11', search: '', sortType: 'all', sortPrice: '0', list_rows: 10 },
    ])
    const first = app.page().querySelector('.product-row')!
    expect(first.textContent!.replace(/\s+/g, '')).toBe('手机支架1已售101件¥39.90')
    expect(first.querySelector('img')!.getAttribute('src')).toBe('/uploads/p1.svg')
    expect(app.page().querySelector('.search-box')!.textContent!.trim()).toBe('搜索产品')
  })

  it('reads a search text and a missing category from the query, and a row opens its detail', async () => {
    const app = await openPage('/pages/product/list/list?search=支架', { server: { [ROUTE]: pageOf([7], 1) } })
    // Missing parameters get defaults: category and price direction become '0', the sort type
    // stays empty. "综合" is lit even so.
    expect(app.server.last(ROUTE)!.fields).toMatchObject({ category_id: '0', search: '支架', sortType: '', sortPrice: '0' })
    expect(app.page().querySelector('.sort-tab--on')!.textContent!.trim()).toBe('综合')
    expect(app.page().querySelector('.search-box')!.textContent!.trim()).toBe('支架')
    await app.tap('.product-row')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=7')
  })

  it('the search box opens the search page', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: pageOf([1], 1) } })
    await app.tap('.search-box')
    expect(app.paths().at(-1)).toBe('/pages/product/search/search')
  })

  // each tap reloads page 1; the price flag flips on "销量" too, and sortPrice keeps its value
  it.each([
    [
      '价格 twice',
      ['价格', '价格'],
      [
        ['price', '0'],
        ['price', '1'],
      ],
      [false, true],
    ],
    ['价格 once: the first arrow', ['价格'], [['price', '0']], [true, false]],
    [
      '销量 then 价格',
      ['销量', '价格'],
      [
        ['sales', '0'],
        ['price', '1'],
      ],
      [false, true],
    ],
    [
      '销量 then 综合',
      ['销量', '综合'],
      [
        ['sales', '0'],
        ['all', '0'],
      ],
      [false, false],
    ],
    [
      '价格, 销量, 价格',
      ['价格', '销量', '价格'],
      [
        ['price', '0'],
        ['sales', '0'],
        ['price', '0'],
      ],
      [true, false],
    ],
    [
      'the active tab again',
      ['综合', '综合'],
      [
        ['all', '0'],
        ['all', '0'],
      ],
      [false, false],
    ],
  ])('sort tabs: %s', async (_, taps, requests, lit) => {
    // The query names no sort, so the price flag starts clear. For "销量" then "价格", the first tap
    // sets the flag and leaves `sortPrice` at '0'; the second clears it, which sends '1' and
    // lights the second arrow. With "价格, 销量, 价格" the flag goes set, clear, set, so both price
    // requests send '0'.
    const app = await openPage('/pages/product/list/list?category_id=1', { server: { [ROUTE]: pageOf([1], 1) } })
    expect(sent(app)).toEqual([['', '0']])
    // Taps run one after another, since each result depends on the flag left by the tap before.
    for (const label of taps) await tab(app, label)
    // The first call is the page's own opening request; the rest must match the taps one to one,
    // including a tap on the tab already lit.
    expect(sent(app).slice(1)).toEqual(requests)
    expect(
      app.server
        .calls(ROUTE)
        .slice(1)
        .every((c) => c.fields.page === 1),
    ).toBe(true)
    expect(arrows(app)).toEqual(lit)
    expect(app.page().querySelector('.sort-tab--on')!.textContent!.trim()).toBe(taps.at(-1))
  })

  it('asks for each next page once at the end of the list, and nothing after the last', async () => {
    // Keeps page 2 pending so that the loading footer and a repeated reach can be observed.
    const second = hold(pageOf([11, 12], 2))
    const app = await openPage(URL, { server: { [ROUTE]: (f) => (f.page === 1 ? pageOf([1, 2], 2) : second) } })
    expect(footer(app)).toBe('上拉加载更多')
    await reachEnd(app)
    // This second reach comes while page 2 is still on its way and must not ask for page 2 again
    // or skip to page 3.
    await reachEnd(app)
    expect(app.server.calls(ROUTE).map((c) => c.fields.page)).toEqual([1, 2])
    expect(footer(app)).toBe('加载中...')
    second.release()
    await flush()
    expect(names(app)).toEqual(['手机支架1', '手机支架2', '手机支架11', '手机支架12'])
    expect(footer(app)).toBe('没有更多了')
    // Page 2 equals `last_page`, so the call count has to stay at 2.
    await reachEnd(app)
    expect(app.server.calls(ROUTE)).toHaveLength(2)
  })

  it("a tab tap while a page is loading drops that page's reply", async () => {
    // Answers page 2 of the opening sort. It claims three pages, so applying it late would also
    // spoil the footer, not only the names.
    const stale = hold(pageOf([91, 92], 3))
    const app = await openPage(URL, {
      server: { [ROUTE]: (f) => (f.sortType === 'sales' ? pageOf([5], 1) : f.page === 1 ? pageOf([1], 3) : stale) },
    })
    await reachEnd(app)
    await tab(app, '销量')
    // Released after the "销量" rows are in place, the worst moment for a reply that belongs to the
    // old sort.
    stale.release()
    await flush()
    expect(names(app)).toEqual(['手机支架5'])
    expect(footer(app)).toBe('没有更多了')
  })

  it('an empty first page shows the empty text and no footer', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: ok({ list: { data: [], last_page: 0 } }) } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(footer(app)).toBeNull()
  })

  it('a page that failed is asked for again at the next end of the list', async () => {
    // The reply function reads this flag at each call, so clearing it later lets the same page
    // succeed.
    let fail = true
    const app = await openPage(URL, {
      server: { [ROUTE]: (f) => (f.page === 1 ? pageOf([1], 2) : fail ? networkError : pageOf([2], 2)) },
    })
    await reachEnd(app)
    expect(app.said()).toContain('网络错误，请稍后重试')
    fail = false
    await reachEnd(app)
    // The page number does not advance on a failure: page 2 is asked for twice, and no row is lost
    // or doubled.
    expect(app.server.calls(ROUTE).map((c) => c.fields.page)).toEqual([1, 2, 2])
    expect(names(app)).toEqual(['手机支架1', '手机支架2'])
  })

  it('draws odd server values as empty text', async () => {
    // `{ toString: 1 }` cannot be turned into text by the language; `String()` throws on it. One
    // careless conversion would therefore break the row instead of merely printing badly.
    const odd = { product_id: 3, product_name: { toString: 1 }, product_image: null, product_sales: [], product_sku: 'x' }
    const app = await openPage(URL, { server: { [ROUTE]: ok({ list: { data: [odd], last_page: 1 } }) } })
    const text = app.page().querySelector('.product-row')!.textContent!
    expect(text).not.toContain('[object')
    // Only the fixed labels and the currency sign remain once each value has become empty text.
    expect(text.replace(/\s+/g, '')).toBe('已售件¥')
  })
})
