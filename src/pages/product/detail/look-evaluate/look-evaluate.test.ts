/*
 * Opens the review page against canned server replies and checks its tabs, paging, footer and
 * failure states. Each test passes a reply or a reply function to `openPage`, acts through taps
 * and `reachBottom`, then reads the result back from the DOM or from the recorded
 * `product.comment/lists` calls. The reply builders nest: `row` makes one review, `page` wraps
 * rows with the tab counts, and `server` picks the rows by requested page.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, networkError, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'
import type { Fields } from '@/platform'

const URL = '/pages/product/detail/look-evaluate/look-evaluate?product_id=10002'

const total = { all: 23, praise: 18, review: 3, negative: 2 }
/**
 * The default score 10 draws as "好评". Only review 1 carries pictures, two of them, which is what
 * the opening test counts.
 */
const row = (n: number, score: unknown = 10) => ({
  comment_id: n,
  users: { avatarUrl: '', nickName: `用户${n}` },
  score,
  create_time: '2027-03-28 12:00:00',
  content: `评价内容${n}`,
  image: n === 1 ? [{ file_path: '/p/a.svg' }, { file_path: '/p/b.svg' }] : [],
})
/**
 * The tab counts come from the fixed `total`, so they stay the same whatever rows a reply holds.
 */
const page = (rows: unknown[], last_page: number) => ok({ total, list: { data: rows, last_page, total: rows.length } })
/** 15 rows a page over two pages for every tab */
const server = (fields: Fields) =>
  page(
    Array.from({ length: Number(fields.page) === 1 ? 15 : 8 }, (_, i) => row((Number(fields.page) - 1) * 15 + i + 1)),
    2,
  )

const tabs = (app: Opened) => [...app.page().querySelectorAll('.reviews__tab')].map((t) => t.textContent!.replace(/\s+/g, ''))
const active = (app: Opened) => app.page().querySelector('.reviews__tab--on')!.textContent!.replace(/\s+/g, '')
const sent = (app: Opened) => app.server.calls('product.comment/lists').map((c) => [c.fields.scoreType, c.fields.page])
/**
 * Null means the footer element is absent, which differs from a footer with empty text.
 */
const footer = (app: Opened) => app.page().querySelector('.load-more')?.textContent?.trim() ?? null

describe('product reviews', () => {
  it('opens on "全部" with the counts, pages of 15 and the footer at the end', async () => {
    const app = await openPage(URL, { server: { 'product.comment/lists': server } })
    expect(app.server.last('product.comment/lists')?.fields).toMatchObject({ product_id: '10002', scoreType: -1, page: 1, list_rows: 15 })
    expect(app.ui.loading).toBeNull()
    expect(tabs(app)).toEqual(['全部(23)', '好评(18)', '中评(3)', '差评(2)'])
    expect(active(app)).toBe('全部(23)')
    expect(app.page().querySelectorAll('.review')).toHaveLength(15)
    const first = app.page().querySelector('.review')!
    expect(first.textContent!.replace(/\s+/g, '')).toBe('用户12027-03-2812:00:00好评评价内容1')
    expect(first.querySelectorAll('.review__picture')).toHaveLength(2)
    // Page 2 brings 8 more rows: 15 + 8 = 23.
    await app.reachBottom()
    expect(app.page().querySelectorAll('.review')).toHaveLength(23)
    expect(footer(app)).toBe('没有更多了')
    // The last page is already loaded, so this second reach must not add a third request below.
    await app.reachBottom()
    expect(sent(app)).toEqual([
      [-1, 1],
      [-1, 2],
    ])
  })

  it('a tab starts its list from page 1; the active tab again sends nothing; "全部" comes back with -1', async () => {
    const app = await openPage(URL, { server: { 'product.comment/lists': server } })
    await app.reachBottom()
    await app.tap('.reviews__tab:nth-child(4)')
    expect(active(app)).toBe('差评(2)')
    expect(app.page().querySelectorAll('.review')).toHaveLength(15)
    // Tapping the lit tab leaves no trace in the calls: [30, 1] appears once, followed directly by
    // the "全部" reload.
    await app.tap('.reviews__tab:nth-child(4)')
    await app.tap('.reviews__tab:nth-child(1)')
    expect(active(app)).toBe('全部(23)')
    expect(sent(app)).toEqual([
      [-1, 1],
      [-1, 2],
      [30, 1],
      [-1, 1],
    ])
  })

  it('drops the reply of a tab left before it came', async () => {
    // Held back so that the "差评" reply arrives only after "中评" has been chosen and has drawn its
    // own row.
    const bad = hold(page([row(90, 30)], 1))
    const app = await openPage(URL, {
      server: { 'product.comment/lists': (f: Fields) => (f.scoreType === 30 ? bad : page([row(5, 20)], 1)) },
    })
    await app.tap('.reviews__tab:nth-child(4)')
    await app.tap('.reviews__tab:nth-child(3)')
    // If the late reply were applied, 用户90 would replace or join 用户5 in the list.
    bad.release()
    await flush()
    expect(active(app)).toBe('中评(3)')
    expect([...app.page().querySelectorAll('.review__nick')].map((e) => e.textContent)).toEqual(['用户5'])
  })

  it.each([
    [20, '中评'],
    [30, '差评'],
    [40, ''],
    [{ toString: 1 }, ''],
  ])('a review scored %j shows %j', async (score, label) => {
    const app = await openPage(URL, { server: { 'product.comment/lists': page([row(3, score)], 1) } })
    // An unknown score may leave the label out or draw it empty; both count as ''.
    expect(app.page().querySelector('.review__score')?.textContent?.trim() ?? '').toBe(label)
    // one page only: the end shows at once
    expect(footer(app)).toBe('没有更多了')
  })

  it('a failed page offers to load again', async () => {
    // Replies are taken in order: the opening request fails and the retry gets the row. A third
    // request would find the queue empty.
    const replies: ReplySpec[] = [networkError, page([row(1)], 1)]
    const app = await openPage(URL, { server: { 'product.comment/lists': () => replies.shift()! } })
    // A failure must not pass for an empty list.
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    await app.tap('加载失败，点击重试')
    expect(app.page().querySelectorAll('.review')).toHaveLength(1)
  })

  it('an empty tab shows the empty state instead of the footer', async () => {
    // Only `all` is sent, so the other three counts have to fall back to 0.
    const app = await openPage(URL, { server: { 'product.comment/lists': ok({ total: { all: 0 }, list: { data: [], last_page: 0 } }) } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(footer(app)).toBeNull()
    expect(tabs(app)).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
  })
})
