/*
 * Covers the welfare records page, which shows one tab per offer and the records of the chosen
 * one. Two requests feed it: the offers build the tabs, and the records are fetched with the
 * active tab's id as filter. The canned server answers by that filter, and `ids` lists the filters
 * sent so far, so tests can tell a fresh load from a tap that did nothing. Replies for a tab
 * already left must not be drawn, which the held replies check by arriving late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'
import { topPage } from '@/platform'

const OFFERS = ok({
  list: [
    { id: 1, welfare_name: '加油优惠' },
    { id: 2, welfare_name: '车险优惠' },
  ],
})
const rec = (id: number, name: string, remark = '') => ({
  id,
  welfares: { welfare_name: name },
  create_time: '2025-05-18 10:12:40',
  realname: '王建国',
  phone: '13800138000',
  address: '四川省 成都市',
  remark,
})
const records = (...rows: ReturnType<typeof rec>[]) => ok({ list: { data: rows, last_page: 1 } })
/**
 * Keyed by `welfare_id` as text, where the empty key stands for no filter, the "全部" tab. Offer 2
 * has no records, which gives the empty case.
 */
const BY_OFFER: Record<string, ReplySpec> = {
  '': records(rec(1, '加油优惠', '想办两张加油卡'), rec(2, '车险优惠')),
  '1': records(rec(1, '加油优惠', '想办两张加油卡')),
  '2': ok({ list: { data: [] } }),
}

function open(server: Record<string, ReplySpec> = {}) {
  // The record reply is computed from the fields of each request, so switching tabs needs no
  // change to the server. The token in storage gives the page a session.
  return openPage('/pages/user/dealingSlip/dealingSlip', {
    server: { 'welfare.welfare/get_list': OFFERS, 'welfare.welfare/get_user_welfare': (f) => BY_OFFER[String(f.welfare_id)], ...server },
    storage: { token: 't' },
  })
}
const tabs = (app: Opened) => [...app.page().querySelectorAll('.record-tab')].map((t) => t.textContent?.trim())
const active = (app: Opened) => app.page().querySelector('.record-tab--on')?.textContent?.trim()
/**
 * In the order sent and cumulative, so a tap that sends nothing leaves the array unchanged.
 */
const ids = (app: Opened) => app.server.calls('welfare.welfare/get_user_welfare').map((c) => c.fields.welfare_id)
/** each card's lines, as drawn */
const cards = (app: Opened) =>
  [...app.page().querySelectorAll('.slip')].map((c) => [...c.querySelectorAll('.slip__head > span, .slip__line')].map((l) => l.textContent?.trim()))

afterEach(() => {
  vi.useRealTimers()
})

describe('welfare records', () => {
  it('opens on "全部" with the records of every offer, one tab per offer', async () => {
    const app = await open()
    expect(ids(app)).toEqual([''])
    expect(app.server.last('welfare.welfare/get_user_welfare')?.method).toBe('GET')
    // "全部" is the page's own tab; the other two come from the offers reply in its order.
    expect(tabs(app)).toEqual(['全部', '加油优惠', '车险优惠'])
    expect(active(app)).toBe('全部')
    expect(app.page().querySelector('.record-tab--on img')?.getAttribute('src')).toBe('/static/tab-iamge.png')
    expect(cards(app)).toEqual([
      ['加油优惠', '2025-05-18 10:12:40', '王建国13800138000', '地址:\u00a0\u00a0四川省 成都市'],
      ['车险优惠', '2025-05-18 10:12:40', '王建国13800138000', '地址:\u00a0\u00a0四川省 成都市'],
    ])
    // Remarks sit in read-only inputs, whose text is a value and not text content, so `cards`
    // cannot see them and they are read separately.
    const remarks = [...app.page().querySelectorAll<HTMLInputElement>('.slip__remark-field')]
    expect(remarks.map((r) => [r.value, r.readOnly, r.placeholder])).toEqual([
      ['想办两张加油卡', true, ''],
      ['', true, ''],
    ])
    expect(app.text()).not.toContain('暂无相关记录')
  })

  it('a tab loads its offer; the active tab sends nothing; a filter without records shows the empty text', async () => {
    const app = await open()
    // `nth-child` counts from 1 and the first tab is "全部", so child 2 is the offer with id 1.
    await app.tap('.record-tab:nth-child(2)')
    expect(ids(app)).toEqual(['', '1'])
    expect(cards(app)).toHaveLength(1)
    // A second tap on the same tab; the list of filters below must not grow.
    await app.tap('.record-tab:nth-child(2)')
    expect(ids(app)).toEqual(['', '1'])
    await app.tap('.record-tab:nth-child(3)')
    expect(active(app)).toBe('车险优惠')
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })

  it('drops a reply for a tab that is no longer current, whichever arrives first', async () => {
    // Both earlier loads are held while the third tab answers at once, so they arrive only after
    // their tabs have been left.
    const all = hold(BY_OFFER[''] as ReturnType<typeof ok>)
    const first = hold(BY_OFFER['1'] as ReturnType<typeof ok>)
    const app = await open({ 'welfare.welfare/get_user_welfare': (f) => (f.welfare_id === '' ? all : f.welfare_id === '1' ? first : BY_OFFER['2']) })
    await app.tap('.record-tab:nth-child(2)')
    await app.tap('.record-tab:nth-child(3)')
    // Released in the opposite order to the requests. Either one, if drawn, would put cards on a
    // tab that has none.
    first.release()
    all.release()
    await flush()
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(cards(app)).toEqual([])
    // Dropped replies still have to end their loading indicator, or it would stay up for good.
    expect(app.ui.loading).toBeNull()
  })

  it('a pull-down on an offer’s tab reloads that offer and the tabs, and stops the spinner after 1000 ms', async () => {
    vi.useFakeTimers()
    const app = await open()
    await app.tap('.record-tab:nth-child(2)')
    // Sets the refreshing flag and runs the page's pull-down hooks directly, which is the state a
    // real pull would leave.
    const entry = topPage()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    // The third request repeats '1': a refresh keeps the current filter and does not fall back to
    // "全部".
    expect(ids(app)).toEqual(['', '1', '1'])
    // The tabs are fetched again too: once on opening, once on the pull-down.
    expect(app.server.calls('welfare.welfare/get_list')).toHaveLength(2)
    expect(active(app)).toBe('加油优惠')
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
