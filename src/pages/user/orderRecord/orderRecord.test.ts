import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, reply } from '@/test/harness'

const URL = '/pages/user/orderRecord/orderRecord'

/**
 * The order number ends in the order_id, so a card can be traced back to its row: id 31 gives
 * CX202506131031.
 */
const row = (order_id: number, type = '待出行') => ({
  order_id,
  starting: '成都',
  destination: '峨眉山',
  type,
  time: '2025-06-13 07:30',
  logo: '/uploads/sample/company-shudao.svg',
  company: '四川蜀道国际旅行社',
  number: `CX2025061310${order_id}`,
  seat: 49,
  practical: 45,
})

const list = (...ids: number[]) => ok({ orderlist: ids.map((id) => row(id)) })
/**
 * Reads the first tab, 全部, which carries the count of the rows on screen whichever tab is active.
 */
const tabText = (app: Awaited<ReturnType<typeof openPage>>) => app.page().querySelector('.record-tab')!.textContent!.trim()
/**
 * Cuts the fixed start off each card's order number, leaving the row's order_id as a string.
 */
const cardIds = (app: Awaited<ReturnType<typeof openPage>>) =>
  [...app.page().querySelectorAll('.rec-card__number')].map((e) => e.textContent!.replace('订单号：CX2025061310', ''))

afterEach(() => {
  vi.useRealTimers()
})

describe('taken-order records', () => {
  it('loads "全部" at first and draws the cards with their texts and the count', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_order_list': list(1, 2) } })
    expect(app.server.calls('car.order/my_order_list').map((c) => c.fields.type)).toEqual([1])
    expect(tabText(app)).toBe('全部(2)')
    expect(app.page().querySelector('.record-tab--on img')?.getAttribute('src')).toBe('/static/tab-iamge.png')
    const card = app.page().querySelector('.rec-card')!.textContent!.replace(/\s+/g, '')
    expect(card).toBe('三天成都→峨眉山待出行2025-06-1307:30出发四川蜀道国际旅行社订单号：CX2025061310149座|45人')
  })

  it('before the first reply the brackets are empty; a tab tap loads its code and the count follows the rows', async () => {
    const held = hold(list(1, 2, 3, 4))
    // Only type 1 is held. The other tabs answer at once with three rows, so the count going from
    // 4 to 3 shows that it follows the new rows.
    const app = await openPage(URL, { server: { 'car.order/my_order_list': (f) => (f.type === 1 ? held : list(5, 6, 7)) } })
    expect(tabText(app)).toBe('全部()')
    held.release()
    await flush()
    expect(tabText(app)).toBe('全部(4)')
    await app.tap('.record-tab:nth-child(2)')
    expect(app.server.last('car.order/my_order_list')?.fields.type).toBe(2)
    expect(tabText(app)).toBe('全部(3)')
    expect(app.page().querySelector('.record-tab--on')?.textContent).toBe('待出行')
    // Tapping the tab that is already active loads again: the opening and two taps make three
    // requests.
    await app.tap('.record-tab:nth-child(2)')
    expect(app.server.calls('car.order/my_order_list')).toHaveLength(3)
  })

  it('drops a reply for a tab that is no longer active, whatever order the replies arrive in', async () => {
    // One held reply per type code, so the three loads are open at the same time and can be
    // answered in any order.
    const replies = { 1: hold(list(1, 2, 3, 4, 5)), 3: hold(list(31)), 4: hold(list(41, 42)) }
    const app = await openPage(URL, { server: { 'car.order/my_order_list': (f) => replies[f.type as 1 | 3 | 4] } })
    await app.tap('.record-tab:nth-child(3)')
    await app.tap('.record-tab:nth-child(4)')
    replies[4].release()
    await flush()
    expect(cardIds(app)).toEqual(['41', '42'])
    // Both late replies belong to tabs left behind. They must not replace rows 41 and 42, and yet
    // the loading box has to be gone once they are in.
    replies[3].release()
    replies[1].release()
    await flush()
    expect(cardIds(app)).toEqual(['41', '42'])
    expect(tabText(app)).toBe('全部(2)')
    expect(app.ui.loading).toBeNull()
  })

  it('of two loads of the same tab, the older reply arriving last is dropped', async () => {
    const older = hold(list(9))
    const newer = hold(list(1, 2))
    // The first reply serves the opening, the next two the taps in order. Both taps ask for the
    // same tab, so comparing tab codes could not tell the replies apart; the page has to know
    // which load is the latest.
    const queue = [ok({ orderlist: [] }), older, newer]
    const app = await openPage(URL, { server: { 'car.order/my_order_list': () => queue.shift()! } })
    await app.tap('.record-tab')
    await app.tap('.record-tab')
    newer.release()
    await flush()
    older.release()
    await flush()
    expect(cardIds(app)).toEqual(['1', '2'])
    expect(tabText(app)).toBe('全部(2)')
  })

  it("a card opens the detail with select 2, the active tab and the row's order_id", async () => {
    // Row 44 is sent only for type 4, so id=44 in the link shows that the card came from the
    // tapped tab.
    const app = await openPage(URL, { server: { 'car.order/my_order_list': (f) => ok({ orderlist: [row(f.type === 4 ? 44 : 1, '已完成')] }) } })
    await app.tap('.record-tab:nth-child(4)')
    await app.tap('.rec-card')
    expect(app.paths().at(-1)).toBe('/pages/user/orderRecord/detail/detail?select=2&&type=4&&id=44')
  })

  it.each([
    ['an empty list', ok({ orderlist: [] })],
    ['a reply without orderlist', reply(2, '', [])],
  ])('%s shows the empty text under the tabs and a count of 0', async (_, answer) => {
    const app = await openPage(URL, { server: { 'car.order/my_order_list': answer } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.record-tabs')).not.toBeNull()
    // A reply without rows counts as 0, unlike the empty brackets shown before the first reply.
    expect(tabText(app)).toBe('全部(0)')
  })

  it('a pull-down loads the active tab again and stops the spinner after 1000 ms', async () => {
    vi.useFakeTimers()
    const app = await openPage(URL, { server: { 'car.order/my_order_list': list(1) } })
    await app.tap('.record-tab:nth-child(3)')
    const entry = app.top()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    // Type 1 is the opening, the first 3 the tab tap and the second 3 the pull-down, which must
    // keep the active tab.
    expect(app.server.calls('car.order/my_order_list').map((c) => c.fields.type)).toEqual([1, 3, 3])
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
