/*
 * Checks the list of favourite products and their removal. The prepared server keeps a real list
 * of ids and cuts it into pages, so a removal changes what the next list request returns, and the
 * cases can compare the drawn rows with what is left. The list and the removal have separate
 * routes, and the calls to each show whether a tap was sent once and whether it led to a reload.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/user/my_attention/my_attention'
const ROUTE = 'user.Favorite/list'
const TOGGLE = 'user.Favorite/add'

const product = (id: number) => ({
  product_id: id,
  product_name: `应急启动电源${id}`,
  product_image: `/uploads/p${id}.svg`,
  product_price: '299.00',
  line_price: '459.00',
})
const names = (app: Opened) => [...app.page().querySelectorAll('.kept__name')].map((e) => e.textContent)

/** the user's favourites, fifteen a page, as the server keeps them */
function favourites(ids: number[]) {
  // A copy, so the array of the caller stays as it was. Handing out kept lets a case remove an id
  // and have the next request see it. With 17 ids, page 1 holds 15 and page 2 holds 2; an empty
  // list still reports one page.
  const kept = [...ids]
  return {
    kept,
    [ROUTE]: (f: Record<string, unknown>) => {
      const p = Number(f.page)
      return ok({ list: { data: kept.slice((p - 1) * 15, p * 15).map(product), last_page: Math.max(1, Math.ceil(kept.length / 15)) } })
    },
  }
}

describe('favourite products', () => {
  it('asks for kind 20 and draws each product; a row opens it', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: favourites([10006])[ROUTE] } })
    expect(app.server.last(ROUTE)!.fields).toMatchObject({ page: 1, type: 20, list_rows: 15 })
    expect(app.page().querySelector('.kept__row')!.textContent!.replace(/\s+/g, '')).toBe('应急启动电源10006¥299.00¥459.00取消收藏')
    expect(app.page().querySelector('.load-more')!.textContent!.trim()).toBe('没有更多了')
    await app.tap('.kept__name')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=10006')
  })

  it('a removal sends kind 20 once and shows the first page of what is left', async () => {
    const ids = Array.from({ length: 17 }, (_, i) => 10001 + i)
    const server = favourites(ids)
    const answer = hold(ok({ isfollow: 0 }))
    const app = await openPage(URL, {
      server: {
        [ROUTE]: server[ROUTE],
        [TOGGLE]: (f) => {
          // The id leaves the list as soon as the request arrives, while the answer is held back.
          // pid comes as text, hence the conversion before the search.
          server.kept.splice(server.kept.indexOf(Number(f.pid)), 1)
          return answer
        },
      },
    })
    await app.reachBottom()
    expect(names(app)).toHaveLength(17)
    // Index 16 is the 17th row, product 10017, which is drawn only after page 2 has been loaded.
    const remove = () => app.page().querySelectorAll<HTMLElement>('.kept__remove')[16].click()
    remove()
    // The second tap comes while the first is unanswered; it must not send another request, so
    // exactly one answer is pending.
    remove()
    await flush()
    expect(answer.pending).toBe(1)
    answer.release()
    await flush()
    expect(app.server.calls(TOGGLE).map((c) => c.fields)).toMatchObject([{ pid: '10017', type: 20 }])
    expect(app.server.last(ROUTE)!.fields.page).toBe(1)
    // Of the 16 products left, the first page shows 15. The list starts over rather than keeping
    // the rows of both pages.
    expect(names(app)).toHaveLength(15)
    expect(names(app)).not.toContain('应急启动电源10017')
  })

  it('a refused removal keeps the list as it was', async () => {
    const app = await openPage(URL, { server: { [ROUTE]: favourites([10006])[ROUTE], [TOGGLE]: reply(0, '商品不存在或已下架') } })
    await app.tap('取消收藏')
    // Only the load on opening: a refusal does not fetch the list again.
    expect(app.server.calls(ROUTE)).toHaveLength(1)
    expect(names(app)).toEqual(['应急启动电源10006'])
  })
})
