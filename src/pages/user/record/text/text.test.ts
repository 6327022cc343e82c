/*
 * Exercises two article lists: one under the three record tabs, one under categories read from the
 * server. Tests change tabs or reach the bottom, then compare the titles, the footer and the
 * requests sent. Page numbers start at 1, and the page count in a reply decides whether reaching
 * the bottom asks for more. Held replies are released oldest request first.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'
import { ARTICLE_CATEGORIES, ARTICLE_LIST, art, pageOf } from '@/test/articles'

const TEXT = '/pages/user/record/text/text'
const TEXT2 = '/pages/user/record/text2/text2'
const LIST = ARTICLE_LIST
const CATS = ARTICLE_CATEGORIES

const titles = (app: Opened) => [...app.page().querySelectorAll('.article-row__title')].map((e) => e.textContent)
/**
 * Gives null when no footer is drawn, which differs from a footer with empty text.
 */
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null
const asked = (app: Opened) => app.server.calls(LIST).map((c) => [c.fields.idx, c.fields.category_id, c.fields.page])
/**
 * Positions from indexOf start at 0 and nth-child at 1, so 已过期 at position 2 becomes nth-child(3).
 */
const tab = (app: Opened, label: string) => app.tap(`.record-tab:nth-child(${['未使用', '已使用', '已过期'].indexOf(label) + 1})`)

describe('record article-list copies', () => {
  it('the tabbed copy lists category 0 from page 1 under the record tabs; each other tab sends its index as idx and category', async () => {
    // category 1 has two pages, the others one
    const app = await openPage(TEXT, {
      server: { [LIST]: (f) => (f.category_id === '1' ? pageOf(f.page === 1 ? [11] : [12], 2) : pageOf([Number(f.category_id)], 1)) },
    })
    expect(app.server.last(LIST)!.fields).toMatchObject({ idx: 0, category_id: '0', page: 1, list_rows: 10 })
    // The three tabs are fixed, so this page does not ask for categories.
    expect(app.server.calls(CATS)).toEqual([])
    expect(footer(app)).toBe('没有更多了')
    await app.reachBottom()
    expect(asked(app)).toEqual([[0, '0', 1]])

    await tab(app, '已使用')
    // The second tap hits the current tab and must send nothing; a reload would add another [1,
    // '1', 1] to the requests compared below.
    await tab(app, '已使用')
    expect(footer(app)).toBe('上拉加载更多')
    await app.reachBottom()
    expect(titles(app)).toEqual(['文章11', '文章12'])
    expect(footer(app)).toBe('没有更多了')
    await tab(app, '已过期')
    expect(asked(app)).toEqual([
      [0, '0', 1],
      [1, '1', 1],
      [1, '1', 2],
      [2, '2', 1],
    ])
    expect(titles(app)).toEqual(['文章2'])
  })

  it('a tab change empties the list at once, a reply for the tab left is dropped, and no page is asked for while one loads', async () => {
    const held = hold()
    const app = await openPage(TEXT, { server: { [LIST]: held } })
    // Reports three pages, so reaching the bottom has a page 2 to ask for.
    held.release(pageOf([1], 3))
    await flush()
    await app.reachBottom()
    await app.reachBottom()
    // Page 1 and one request for page 2: the second reach came while page 2 was still loading.
    expect(held.sent).toHaveLength(2)
    await tab(app, '已过期')
    expect(titles(app)).toEqual([])
    // Answers page 2 of the tab just left; its article 2 must not land in the new tab's list.
    held.release(pageOf([2], 3))
    await flush()
    expect(titles(app)).toEqual([])
    held.release(pageOf([31], 1))
    await flush()
    expect(titles(app)).toEqual(['文章31'])
  })

  it('a row opens its article; an article without picture has none; no articles show the empty text', async () => {
    const app = await openPage(TEXT, { server: { [LIST]: ok({ list: { data: [art(5, null)], last_page: 1 } }) } })
    expect(app.page().querySelector('.article-row img')).toBeNull()
    await app.tap('.article-row')
    expect(app.paths().at(-1)).toBe('/pages/article/detail/detail?article_id=5')

    const empty = await openPage(TEXT, { server: { [LIST]: pageOf([], 0) } })
    expect(empty.text()).toContain('亲，暂无相关记录哦')
  })

  it("the plain copy asks as the shop's article list does: the categories, then category 0 without idx", async () => {
    const app = await openPage(TEXT2, { server: { [CATS]: ok({ category: [{ category_id: 3, name: '车主故事' }] }), [LIST]: pageOf([1], 1) } })
    // The order matters here: categories are requested before the first list.
    expect(app.server.sent.map((s) => s.route)).toEqual([CATS, LIST])
    expect(app.server.last(LIST)!.fields).not.toHaveProperty('idx')
    await app.tap('.article-tab')
    // The server gave the category id as the number 3, and the request carries it as a string.
    expect(app.server.last(LIST)!.fields).toMatchObject({ category_id: '3', page: 1, list_rows: 10 })
  })
})
