/*
 * Tests the article list: category tabs above rows that load page by page. The replies depend on
 * the category and page requested, and the tests compare the sequence of requests with the rows,
 * the marked tab and the footer text. Reaching the bottom is simulated by calling the page's own
 * hooks.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'
import { ARTICLE_CATEGORIES, ARTICLE_LIST, art, pageOf } from '@/test/articles'

const URL = '/pages/article/list/list'
const CATS = ARTICLE_CATEGORIES
const LIST = ARTICLE_LIST

const categories = ok({
  category: [
    { category_id: 1, name: '平台公告' },
    { category_id: 2, name: '用车指南' },
  ],
})

/**
 * Runs the hooks registered by the top page directly, so no scrolling or layout is needed.
 */
const reachEnd = async (app: Opened) => {
  app.top()!.hooks.reachBottom.forEach((hook) => hook())
  await flush()
}
const titles = (app: Opened) => [...app.page().querySelectorAll('.article-row__title')].map((e) => e.textContent)
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null
/**
 * Reduces the list requests to category and page, in sending order; the category is text and the
 * page a number.
 */
const asked = (app: Opened) => app.server.calls(LIST).map((c) => [c.fields.category_id, c.fields.page])

describe('article list', () => {
  it('asks for the categories and page 1 of category 0 at once, with the loading box for the list', async () => {
    // Holding the list keeps the loading box open while the order of the first two requests is
    // checked.
    const first = hold(pageOf([1], 1))
    const app = await openPage(URL, { server: { [CATS]: categories, [LIST]: first } })
    expect(app.server.sent.map((s) => s.route)).toEqual([CATS, LIST])
    expect(app.server.last(LIST)!.fields).toMatchObject({ page: 1, list_rows: 10, category_id: '0' })
    expect(app.ui.loading?.title).toBe('加载中')
    first.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect([...app.page().querySelectorAll('.article-tab')].map((t) => t.textContent!.trim())).toEqual(['平台公告', '用车指南'])
    // The first list is for category 0, which belongs to neither tab, so none is marked.
    expect(app.page().querySelector('.article-tab--on')).toBeNull()
    expect(app.page().querySelector('.article-row')!.textContent!.replace(/\s+/g, '')).toBe('文章1摘要2026-12-2608:0036')
  })

  it('a tab loads its category from page 1, the chosen tab again sends nothing, and a new category drops the end state', async () => {
    // Category 2 has two pages with one article each, 21 and then 22; category 0 ends after its
    // first page.
    const app = await openPage(URL, {
      server: { [CATS]: categories, [LIST]: (f) => (f.category_id === '2' ? pageOf(f.page === 1 ? [21] : [22], 2) : pageOf([1], 1)) },
    })
    expect(footer(app)).toBe('没有更多了')
    await app.tap('.article-tab:nth-child(2)')
    // The repeated tap must add no request, so the record below still has two rows.
    await app.tap('.article-tab:nth-child(2)')
    expect(asked(app)).toEqual([
      ['0', 1],
      ['2', 1],
    ])
    expect(app.page().querySelector('.article-tab--on')!.textContent!.trim()).toBe('用车指南')
    expect(footer(app)).toBe('上拉加载更多')
    await reachEnd(app)
    // Page 2 was the last, so reaching the bottom again must not ask for page 3.
    await reachEnd(app)
    expect(titles(app)).toEqual(['文章21', '文章22'])
    expect(asked(app)).toEqual([
      ['0', 1],
      ['2', 1],
      ['2', 2],
    ])
    expect(footer(app)).toBe('没有更多了')
  })

  it('a row opens its article; an article without picture has none', async () => {
    const app = await openPage(URL, { server: { [CATS]: categories, [LIST]: ok({ list: { data: [art(5, null)], last_page: 1 } }) } })
    expect(app.page().querySelector('.article-row img')).toBeNull()
    await app.tap('.article-row')
    expect(app.paths().at(-1)).toBe('/pages/article/detail/detail?article_id=5')
  })

  it('no articles: the empty text', async () => {
    // A page count of 0 must end in the empty text, and an empty category list must draw no tab
    // strip.
    const app = await openPage(URL, { server: { [CATS]: ok({ category: [] }), [LIST]: pageOf([], 0) } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.article-tabs')).toBeNull()
  })
})
