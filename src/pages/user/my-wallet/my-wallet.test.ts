/*
 * Checks the balance log and its paging: which page each reach of the bottom asks for, when the
 * asking stops, and how rows and footer follow the replies. The prepared server answers from the
 * page number in the request, so the recorded page fields and the number of drawn rows together
 * show whether a page was skipped, repeated or lost. The footer text is read as the visible sign
 * of the paging state.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, networkError, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/my-wallet/my-wallet'

const entry = (n: number) => ({ log_id: n, describe: `订单收入：${n}`, money: `+${n}.00`, create_time: '2025-06-01 10:00:00' })
/**
 * last_page is given apart from the ids, so one helper can stand for a middle page, the last page
 * or an empty list.
 */
const page = (last_page: number, ids: number[]) => ok({ list: { data: ids.map(entry), last_page, total: ids.length } })

const footer = (app: Opened) => app.page().querySelector('.load-more')!.textContent!.trim()

describe('balance log', () => {
  it('loads page 1 of 20 without the loading box; one page only: no more, and the bottom asks for nothing', async () => {
    const held = hold(page(1, [1, 2]))
    const app = await openPage(URL, { server: { 'balance.log/lists': held } })
    expect(app.server.last('balance.log/lists')?.fields).toMatchObject({ page: 1, list_rows: 20 })
    expect(app.ui.loading).toBeNull()
    expect(footer(app)).toBe('加载中...')
    held.release()
    await flush()
    expect(footer(app)).toBe('没有更多了')
    // Page 1 is already the last page, so this reach must leave the call count at 1.
    await app.reachBottom()
    expect(app.server.calls('balance.log/lists')).toHaveLength(1)
    expect([...app.page().querySelectorAll('.balance-log__money')].map((e) => e.textContent)).toEqual(['+1.00', '+2.00'])
  })

  it('each reach of the bottom appends exactly the next page until the last', async () => {
    // The ids come from the page asked for: page 2 answers with 21 and 22. Three pages of two rows
    // make the 6 rows expected below.
    const app = await openPage(URL, { server: { 'balance.log/lists': (f) => page(3, [Number(f.page) * 10 + 1, Number(f.page) * 10 + 2]) } })
    expect(footer(app)).toBe('上拉加载更多')
    await app.reachBottom()
    await app.reachBottom()
    // The third reach comes after page 3 of 3 has been loaded and must send nothing, which is why
    // the pages end at [1, 2, 3].
    await app.reachBottom()
    expect(app.server.calls('balance.log/lists').map((c) => c.fields.page)).toEqual([1, 2, 3])
    expect(app.page().querySelectorAll('.balance-log__row')).toHaveLength(6)
    expect(footer(app)).toBe('没有更多了')
  })

  it('a page that failed is asked for again at the next reach of the bottom, once', async () => {
    let fail = true
    // fail is read at each request, so setting it to false later changes the answer to the retry
    // without replacing the route.
    const app = await openPage(URL, {
      server: { 'balance.log/lists': (f) => (f.page === 2 && fail ? networkError : page(2, [Number(f.page)])) },
    })
    await app.reachBottom()
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.server.calls('balance.log/lists')).toHaveLength(2)
    fail = false
    await app.reachBottom()
    // The failed page 2 is asked for again. Had the page counter moved on at the failure, the last
    // entry would be 3 and the row of page 2 would be missing from the list.
    expect(app.server.calls('balance.log/lists').map((c) => c.fields.page)).toEqual([1, 2, 2])
    expect(app.page().querySelectorAll('.balance-log__row')).toHaveLength(2)
  })

  // Both replies leave the list empty, and the footer then keeps its "pull up" text, even in the
  // first case, where last_page is 1.
  it.each([
    ['an empty first page', page(1, [])],
    ['a reply without list', ok({})],
  ])('%s: footer state 0', async (_, answer) => {
    const app = await openPage(URL, { server: { 'balance.log/lists': answer } })
    expect(app.page().querySelectorAll('.balance-log__row')).toHaveLength(0)
    expect(footer(app)).toBe('上拉加载更多')
  })

  it('signs amounts: income with "+", spending with "-"', async () => {
    // The amounts arrive with and without a sign and with zero, one or two decimals. The page
    // brings them to one form: '350' becomes '+350.00' and '+50.5' becomes '+50.50'.
    const rows = [
      { log_id: 1, money: '350', describe: '订单收入' },
      { log_id: 2, money: '-300.00', describe: '提现申请' },
      { log_id: 3, money: '+50.5', describe: '平台奖励' },
    ]
    const app = await openPage(URL, { server: { 'balance.log/lists': ok({ list: { data: rows, last_page: 1 } }) } })
    expect([...app.page().querySelectorAll('.balance-log__money')].map((e) => e.textContent)).toEqual(['+350.00', '-300.00', '+50.50'])
  })
})
