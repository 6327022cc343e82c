/*
 * Checks the group-buy list: the activities load first, then the products of the activity whose
 * tab is lit. Choosing a tab asks for its products and rebuilds the countdown, and a late reply
 * for a tab no longer chosen is dropped. The stub answers the product route by the activity id in
 * the request, so the ids asked for show which loads took place. Time is faked, and the countdown
 * moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, networkError, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/plus/assemble/list/list'
const ACTIVE = 'plus.assemble.product/active'
const PRODUCTS = 'plus.assemble.product/product'

const NOW = Date.UTC(2027, 3, 1, 8, 0, 0)
const s = NOW / 1000

const activities = ok({
  list: [
    { assemble_activity_id: 801, title: '春季自驾拼' },
    { assemble_activity_id: 802, title: '周末特惠团' },
  ],
})
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  assemble_product_id: id,
  assemble_price: '199.00',
  product_price: '269.00',
  assemble_num: 3,
  product_sales: 58,
  product: { file_path: `/p/${id}.svg`, product_name: name },
  ...extra,
})
/**
 * `start` and `end` are in seconds. An empty `file_path` stands for an activity without a picture.
 */
const products = (start: number, end: number, list = [row(70001, '车载充气床垫')], file_path = '/p/banner.svg') =>
  ok({ detail: { file_path, start_time: start, end_time: end }, list })

// the first activity runs for another hour, the second starts in a day
const byActivity: Record<string, ReplySpec> = {
  '801': products(s - 60, s + 3600),
  '802': products(s + 86400, s + 2 * 86400, [row(70002, '便携式应急启动电源'), row(70003, '四季通用汽车坐垫')], ''),
}

/**
 * Routes passed in are spread last, so a test replaces just the one it cares about and keeps the
 * default for the other.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage(URL, {
    server: { [ACTIVE]: activities, [PRODUCTS]: (f) => byActivity[String(f.assemble_activity_id)], ...server },
  })
}

const tabs = (app: Opened) => [...app.page().querySelectorAll('.assemble-list__tab')].map((t) => t.textContent!.trim())
const lit = (app: Opened) => app.page().querySelector('.assemble-list__tab--on')?.textContent?.trim() ?? null
const cards = (app: Opened) => [...app.page().querySelectorAll('.assemble-card')].map((c) => c.textContent!.replace(/\s+/g, ''))
const boxes = (app: Opened) => [...app.page().querySelectorAll('.countdown__box')].map((b) => b.textContent)
const label = (app: Opened) => app.page().querySelector('.countdown__label')?.textContent ?? null
/**
 * The ids come in request order, so a repeated or needless load shows up as an extra entry.
 */
const asked = (app: Opened) => app.server.calls(PRODUCTS).map((c) => c.fields.assemble_activity_id)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('group-buy list', () => {
  it('loads the activities, then the first one\'s products under "加载中"; draws tabs, banner, countdown and products', async () => {
    const held = hold(activities)
    // Just the activities are held; the products cannot be asked for until their ids are known.
    const app = await open({ [ACTIVE]: held })
    expect(app.ui.loading?.title).toBe('加载中')
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(tabs(app)).toEqual(['春季自驾拼', '周末特惠团'])
    expect(lit(app)).toBe('春季自驾拼')
    expect(asked(app)).toEqual(['801'])
    expect(app.page().querySelector<HTMLImageElement>('.assemble-list__banner')?.getAttribute('src')).toBe('/p/banner.svg')
    // Without spaces the texts run together: "￥269.003人团" is the price 269.00 followed by "3人团".
    expect(cards(app)).toEqual(['车载充气床垫￥199.00￥269.003人团已拼58件去开团'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe('活动剩余：')
    expect(boxes(app)).toEqual(['00', '00', '59', '59'])
  })

  it('a tab shows its own activity with a countdown made anew; the lit tab again sends nothing', async () => {
    const app = await open()
    await vi.advanceTimersByTimeAsync(1000)
    await app.tap('周末特惠团')
    expect(lit(app)).toBe('周末特惠团')
    // Nine characters cover the first name exactly; the second has eight, so its price sign is
    // caught as well.
    expect(cards(app).map((c) => c.slice(0, 9))).toEqual(['便携式应急启动电源', '四季通用汽车坐垫￥'])
    // no banner without a picture; the new activity has not started
    expect(app.page().querySelector('.assemble-list__banner')).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe('活动具体时间：')
    // Before the start the boxes stay at a bare "0", not the padded "00" of a running countdown.
    expect(boxes(app)).toEqual(['0', '0', '0', '0'])
    await app.tap('周末特惠团')
    // Three loads would mean that tapping the lit tab had asked again.
    expect(asked(app)).toEqual(['801', '802'])
  })

  it('a slower reply of a tab left behind never replaces the chosen one', async () => {
    const slow = hold(byActivity['802'] as never)
    // 802 alone is held, so 801 is back on screen before the older reply is released.
    const app = await open({ [PRODUCTS]: (f) => (String(f.assemble_activity_id) === '802' ? slow : byActivity['801']) })
    await app.tap('周末特惠团')
    await app.tap('春季自驾拼')
    slow.release()
    await flush()
    expect(lit(app)).toBe('春季自驾拼')
    // One card is 801's list; two would mean the late reply for 802 had been drawn.
    expect(cards(app)).toHaveLength(1)
    // The dropped request must still give up its loading box.
    expect(app.ui.loading).toBeNull()
  })

  it('"去开团" stops the countdown and opens the detail; back on the list it runs again', async () => {
    const app = await open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(app)).toEqual(['00', '00', '59', '59'])
    await app.tap('去开团')
    expect(app.paths().at(-1)).toBe('/pages/plus/assemble/detail/detail?assemble_product_id=70001')
    navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(5000)
    // No fake time passes while the detail is open, so five seconds from 59:59 give 59:54. A
    // countdown left stopped would still read 59:59.
    expect(boxes(app)).toEqual(['00', '00', '59', '54'])
    // coming back loads nothing again
    expect(app.server.calls(ACTIVE)).toHaveLength(1)
    expect(asked(app)).toEqual(['801'])
  })

  it('without any activity shows the empty text and asks for no products', async () => {
    const app = await open({ [ACTIVE]: ok({ list: [] }) })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.server.calls(PRODUCTS)).toHaveLength(0)
  })

  it('an activity without products shows its countdown and no empty text', async () => {
    // An activity does exist here, which is why the empty text, meant for a list without
    // activities, must stay away.
    const app = await open({ [PRODUCTS]: products(s - 60, s + 3600, []) })
    expect(app.page().querySelector('.countdown')).not.toBeNull()
    expect(cards(app)).toEqual([])
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
  })

  it.each([
    ['the activities', ACTIVE, '拼团活动加载失败'],
    ['the products', PRODUCTS, '拼团商品加载失败'],
  ])('a failed load of %s is told, leaves no box up and loads again on "重新加载"', async (_, route, line) => {
    // Each route has a failure followed by a good reply, but only the route under test draws from
    // its queue; the other one answers properly from the start.
    const replies: Record<string, ReplySpec[]> = { [ACTIVE]: [networkError, activities], [PRODUCTS]: [networkError, byActivity['801']] }
    const other = route === ACTIVE ? PRODUCTS : ACTIVE
    const app = await open({ [route]: () => replies[route].shift()!, [other]: other === ACTIVE ? activities : byActivity['801'] })
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.text()).toContain(line)
    await app.tap('重新加载')
    expect(app.text()).not.toContain(line)
    // When the activities were what failed, this card also proves that the reload went on to fetch
    // the products.
    expect(cards(app)).toHaveLength(1)
  })
})
