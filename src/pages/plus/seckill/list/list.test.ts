/*
 * Drives the flash-sale list page against a fake server and reads the outcome back from the drawn
 * page. The activity reply fills the tabs, the first tab's id is used to ask for products, and
 * that second reply supplies the banner, the countdown's times and the cards. Small readers turn
 * the page into plain arrays and strings, so a test compares tab titles, product names, bar widths
 * and the countdown label directly. The clock stands at NOW when a test starts and moves on only
 * when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, networkError, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/plus/seckill/list/list'
const ACTIVE = 'plus.seckill.product/active'
const PRODUCT = 'plus.seckill.product/product'
const DETAIL = '/pages/plus/seckill/detail/detail'

const NOW = Date.UTC(2027, 0, 1, 6, 0, 0) / 1000
const activity = (id: number, title: string) => ({ seckill_activity_id: id, title, day_start_time: '10:00', day_end_time: '22:00' })
const ACTIVITIES = ok({ list: [activity(1, '10:00场'), activity(2, '14:00场'), activity(3, '20:00场')] })
/**
 * sold and left are typed unknown because they stand for raw reply fields. The bar's width is sold
 * / (sold + left), so 30 and 10 give 75%.
 */
const item = (id: number, name: string, sold: unknown, left: unknown) => ({
  seckill_product_id: id,
  seckill_price: '99.00',
  product_price: '159.00',
  product_sales: sold,
  stock: left,
  product: { file_path: `/p/${id}.svg`, product_name: name },
})
/**
 * start and end are epoch seconds like NOW, whereas setSystemTime below takes milliseconds.
 */
const productsOf = (start: number, end: number, ...list: unknown[]) =>
  ok({ detail: { file_path: '/p/banner.svg', start_time: start, end_time: end }, list })
/** one running activity's products per activity id */
const BY_ID: Record<string, ReturnType<typeof ok>> = {
  1: productsOf(NOW - 60, NOW + 3600, item(50001, '4K行车记录仪', 30, 10), item(50002, '车载吸尘器', 0, 0)),
  2: productsOf(NOW - 60, NOW + 3600, item(50003, '胎压监测器', 5, 15)),
  3: productsOf(NOW - 60, NOW + 3600),
}
/**
 * Answering by the requested id lets the product names show which activity was really asked for.
 * An id outside 1 to 3 gets an empty reply.
 */
const byId: ReplySpec = (fields) => BY_ID[String(fields.seckill_activity_id)] ?? ok({})

/**
 * The test's own routes are spread after the defaults, so a test replaces just the route it names
 * and keeps the other one.
 */
const open = (server: Record<string, ReplySpec> = {}) => openPage(URL, { server: { [ACTIVE]: ACTIVITIES, [PRODUCT]: byId, ...server } })
const tabs = (app: Opened) => [...app.page().querySelectorAll('.record-tab')].map((t) => t.textContent?.trim())
const lit = (app: Opened) => app.page().querySelector('.record-tab--on')?.textContent?.trim()
const names = (app: Opened) => [...app.page().querySelectorAll('.seckill-card__name')].map((n) => n.textContent)
const fills = (app: Opened) => [...app.page().querySelectorAll<HTMLElement>('.seckill-card__fill')].map((f) => f.style.width)
const label = (app: Opened) => app.page().querySelector('.countdown__label')?.textContent

beforeEach(() => {
  // Only the clock and the intervals are faked. setTimeout and promises stay real, so waits built
  // on them still finish, and vi.getTimerCount() sees just the faked timers, which here means the
  // countdown's interval.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('flash-sale list', () => {
  it('lists the first activity: banner, countdown, daily hours and its products; "马上抢" opens the detail', async () => {
    const app = await open()
    expect(app.server.last(ACTIVE)).toMatchObject({ method: 'GET', fields: { param: '{}' } })
    expect(app.server.last(PRODUCT)).toMatchObject({ method: 'GET', fields: { seckill_activity_id: '1' } })
    expect(tabs(app)).toEqual(['10:00场', '14:00场', '20:00场'])
    expect(lit(app)).toBe('10:00场')
    expect(app.page().querySelector<HTMLImageElement>('.seckill-list__banner')?.getAttribute('src')).toBe('/p/banner.svg')
    expect(label(app)).toBe('活动剩余：')
    expect(app.text()).toContain('每日活动时间：10:00至22:00')
    expect(names(app)).toEqual(['4K行车记录仪', '车载吸尘器'])
    const card = app.page().querySelector('.seckill-card')?.textContent ?? ''
    expect(card).toContain('￥99.00')
    expect(app.page().querySelector('.seckill-card__line')?.textContent).toBe('￥159.00')
    expect(card).toContain('已售30件')
    // 30 sold and 10 left fill three quarters; nothing sold and nothing left, none
    expect(fills(app)).toEqual(['75%', '0%'])
    expect(app.text()).not.toContain('亲，暂无相关记录哦')

    // At NOW 3600 seconds were left. After one tick 3599 remain: 0 days, 0 hours, 59 minutes and
    // 59 seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect([...app.page().querySelectorAll('.countdown__box')].map((b) => b.textContent)).toEqual(['00', '00', '59', '59'])
    await app.tap('.seckill-card__buy')
    expect(app.paths().at(-1)).toBe(`${DETAIL}?seckill_product_id=50001`)
    // the list's countdown was stopped before the detail opened
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tab loads its activity; coming back reloads and lights the first tab again', async () => {
    const app = await open()
    await app.tap('14:00场')
    expect(lit(app)).toBe('14:00场')
    expect(app.server.last(PRODUCT)?.fields.seckill_activity_id).toBe('2')
    expect(names(app)).toEqual(['胎压监测器'])
    expect(fills(app)).toEqual(['25%'])

    await app.tap('.seckill-card__buy')
    expect(app.paths().at(-1)).toBe(`${DETAIL}?seckill_product_id=50003`)
    navigateBack()
    await flush()
    // One call comes from opening the page and one from returning to it. The reload starts over
    // with activity 1, so the earlier choice of the second tab is not kept.
    expect(app.server.calls(ACTIVE)).toHaveLength(2)
    expect(app.server.last(PRODUCT)?.fields.seckill_activity_id).toBe('1')
    expect(lit(app)).toBe('10:00场')
    expect(names(app)).toEqual(['4K行车记录仪', '车载吸尘器'])
  })

  it('an activity without products shows the empty text under its countdown', async () => {
    const app = await open()
    // Activity 3 has a detail with times but an empty list, which is why the countdown and the
    // empty text appear together.
    await app.tap('20:00场')
    expect(label(app)).toBe('活动剩余：')
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(names(app)).toEqual([])
  })

  it('with no activity only the empty tab strip stands: no products asked, no empty text', async () => {
    const app = await open({ [ACTIVE]: ok({ list: [] }) })
    expect(app.page().querySelector('.record-tabs')).not.toBeNull()
    expect(tabs(app)).toEqual([])
    // The product request needs an activity's id, so with an empty activity list it must not be
    // sent at all.
    expect(app.server.calls(PRODUCT)).toHaveLength(0)
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.countdown')).toBeNull()
  })

  // Both windows miss NOW by one minute: the first closed at NOW - 60, the second opens at NOW +
  // 60. The countdown is first drawn with the running label and corrected by its first tick, so
  // the label is read before and after one second.
  it.each([
    ['ended', NOW - 7200, NOW - 60, '活动结束时间：'],
    ['not started', NOW + 60, NOW + 7200, '活动具体时间：'],
  ])('an activity that has %s shows its label after the first tick, and "马上抢" still opens the detail', async (_, start, end, shown) => {
    const app = await open({ [PRODUCT]: productsOf(start, end, item(50001, '4K行车记录仪', 1, 1)) })
    expect(label(app)).toBe('活动剩余：')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe(shown)
    await app.tap('.seckill-card__buy')
    expect(app.paths().at(-1)).toBe(`${DETAIL}?seckill_product_id=50001`)
  })

  it('each arrival of products draws the countdown anew with its own times', async () => {
    const ended = productsOf(NOW - 7200, NOW - 60, item(50001, '4K行车记录仪', 1, 1))
    const running = productsOf(NOW - 60, NOW + 120, item(50003, '胎压监测器', 1, 1))
    const app = await open({ [PRODUCT]: (f) => (f.seckill_activity_id === '1' ? ended : running) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe('活动结束时间：')
    await app.tap('14:00场')
    expect(label(app)).toBe('活动剩余：')
    await vi.advanceTimersByTimeAsync(1000)
    // Two seconds have passed since NOW by this point, so 118 of the 120 seconds remain, which is
    // 1 minute and 58 seconds.
    expect([...app.page().querySelectorAll('.countdown__box')].map((b) => b.textContent)).toEqual(['00', '00', '01', '58'])
    // A single interval may be left: the first activity's countdown must not go on ticking beside
    // the new one.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a slow reply of an earlier tab never replaces the later tab', async () => {
    // Holding this reply reverses the order of arrival: activity 1 is asked for first but answered
    // after activity 2.
    const slow = hold(BY_ID[1])
    const app = await open({ [PRODUCT]: (f) => (f.seckill_activity_id === '1' ? slow : BY_ID[2]) })
    expect(names(app)).toEqual([])
    await app.tap('14:00场')
    expect(names(app)).toEqual(['胎压监测器'])
    slow.release()
    await flush()
    expect(lit(app)).toBe('14:00场')
    expect(names(app)).toEqual(['胎压监测器'])
  })

  it('a failed load offers to load again: the activities, or the chosen activity’s products under the tabs', async () => {
    // The replies are functions that read down at each request, so flipping it changes the next
    // answer while the page stays open.
    let down = true
    const app = await open({ [ACTIVE]: () => (down ? networkError : ACTIVITIES), [PRODUCT]: () => (down ? networkError : BY_ID[2]) })
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.text()).toContain('秒杀活动加载失败')
    expect(app.ui.loading).toBeNull()
    down = false
    await app.tap('重新加载')
    expect(tabs(app)).toHaveLength(3)
    down = true
    await app.tap('14:00场')
    expect(app.text()).toContain('秒杀商品加载失败')
    expect(tabs(app)).toHaveLength(3)
    down = false
    // The retry must repeat the request for the chosen activity, id 2, and not fall back to the
    // first tab.
    await app.tap('重新加载')
    expect(app.server.last(PRODUCT)?.fields.seckill_activity_id).toBe('2')
    expect(names(app)).toEqual(['胎压监测器'])
  })

  it('reads odd rows without breaking: missing parts stay empty, numbers from text', async () => {
    const app = await open({
      [ACTIVE]: ok({ list: [null, { seckill_activity_id: 9, title: { x: 1 } }] }),
      [PRODUCT]: ok({ detail: null, list: [{ seckill_product_id: 1, product_sales: '3', stock: '1', product: 'x' }, 7] }),
    })
    // The null row gets no tab, while the row whose title is an object keeps its tab with empty
    // text.
    expect(tabs(app)).toEqual([''])
    expect(app.server.last(PRODUCT)?.fields.seckill_activity_id).toBe('9')
    // The counts must become numbers before they are added: 3 / (3 + 1) is 75%, whereas joined as
    // text they would give 3 / 31. The row 7 draws no card, so there is one bar.
    expect(fills(app)).toEqual(['75%'])
    expect(app.page().querySelector('.seckill-list__banner')).toBeNull()
    expect(app.text()).not.toContain('[object Object]')
    expect(app.text()).not.toContain('undefined')
  })
})
