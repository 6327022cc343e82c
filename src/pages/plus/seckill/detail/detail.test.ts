/*
 * Checks the flash-sale product page: loading, countdown, variant picker and the query handed to
 * the checkout. The clock is fixed at NOW before each test, and the activity times are offsets
 * from it, so countdown values are exact. Dates and intervals are faked while setTimeout stays
 * real, which lets settle wait in real time. Replies are built by detailReply and plainReply, and
 * the small readers take the opened app, so a test can hold two pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, networkError, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'
import { matDetail, matSpec, plainDetail } from '@/test/promotion-fixtures'

const URL = '/pages/plus/seckill/detail/detail'
const DETAIL = 'plus.seckill.product/detail'
const CHECKOUT = '/pages/order/confirm-order'

/**
 * In seconds, like the reply's times; the fake clock takes milliseconds and multiplies it by 1000.
 */
const NOW = Date.UTC(2027, 0, 1, 6, 0, 0) / 1000
const RUNNING = { start_time: NOW - 60, end_time: NOW + 3600 }
/**
 * Defaults stand in only for undefined. A null passed for specData goes through as null, which is
 * how a product without variants is served.
 */
const detailReply = (detail: unknown = matDetail('seckill'), active: unknown = RUNNING, specData: unknown = matSpec()) =>
  ok({ active, detail, specData })
const plainReply = (extra: Record<string, unknown> = {}) => detailReply(plainDetail('seckill', extra), RUNNING, null)

/**
 * The id goes only into the route; a test that opens another product has to supply the matching
 * reply itself.
 */
const open = (server: Record<string, ReplySpec> = {}, id = '50002') =>
  openPage(`${URL}?seckill_product_id=${id}`, { server: { [DETAIL]: detailReply(), ...server } })
const sheet = (app: Opened) => app.page().querySelector<HTMLElement>('.spec')!
const sheetText = (app: Opened) => sheet(app).textContent!.replace(/\s+/g, '')
/**
 * Groups are counted from 0 here but nth-child counts from 1, hence the + 1: group 1 is the second
 * one, the car type.
 */
const items = (app: Opened, group: number) => [...sheet(app).querySelectorAll<HTMLElement>(`.spec__group:nth-child(${group + 1}) .spec__item`)]
const itemTexts = (app: Opened, group: number) => items(app, group).map((e) => e.textContent!.trim())
const choiceRow = (app: Opened) => app.page().querySelector('.choice-rows__row--spec .choice-rows__text')?.textContent ?? null
const label = (app: Opened) => app.page().querySelector('.countdown__label')?.textContent
const boxes = (app: Opened) => [...app.page().querySelectorAll('.countdown__box')].map((b) => b.textContent)
async function choose(app: Opened, group: number, index: number) {
  items(app, group)[index].click()
  await flush()
}
/**
 * A real wait of 400 ms, possible because setTimeout is not among the faked timers. It gives a
 * closed popup time to become hidden.
 */
const settle = () => new Promise((r) => setTimeout(r, 400))
/**
 * Reads the inline display style. It is also true when there is no popup at all, so it says
 * something only once the picker has been opened.
 */
const sheetShown = (app: Opened) => app.page().querySelector<HTMLElement>('.shop-popup')?.style.display !== 'none'

beforeEach(() => {
  // The list is deliberate: faking setTimeout as well would leave settle waiting until someone
  // advanced the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('flash-sale detail', () => {
  it('loads once with "加载中" and draws the product; before the reply only the empty bottom bar', async () => {
    // Holding the reply keeps the page in its loading state long enough to look at the box and the
    // bar.
    const held = hold(detailReply())
    const app = await open({ [DETAIL]: held })
    expect(app.server.last(DETAIL)).toMatchObject({ method: 'GET', fields: { seckill_product_id: '50002' } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.page().querySelector('.seckill-detail__bar')).not.toBeNull()
    expect(app.page().querySelector('.seckill-detail__buy')).toBeNull()
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()

    expect(app.page().querySelectorAll('.promotion-gallery img')).toHaveLength(1)
    expect(app.page().querySelector('.seckill-detail__band')?.textContent).toContain('限时秒杀')
    expect(label(app)).toBe('活动剩余：')
    // bare numbers, no currency sign
    expect(app.page().querySelector('.seckill-detail__price')?.textContent).toBe('168.00')
    expect(app.page().querySelector('.seckill-detail__line')?.textContent).toBe('398.00')
    const text = app.text()
    for (const shown of [
      '还剩余17件',
      '已出售152件',
      '全包围皮革汽车脚垫',
      '防水耐磨',
      '正品保障·七天无理由退货',
      '驿途车品自营店',
      '主营品牌： 汽车用品',
      '店铺评分：4.9',
      '商品介绍',
      '按车型定制',
    ])
      expect(text).toContain(shown)
    // the group names before any choice
    expect(choiceRow(app)).toBe('颜色 / 车型')

    // The sale ends 3600 s after NOW, so one tick leaves 3599 s: no days, no hours, 59 minutes and
    // 59 seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(app)).toEqual(['00', '00', '59', '59'])
  })

  it('offers only the items some flash-sale SKU uses; the "选择" line follows the picker on close', async () => {
    const app = await open()
    await app.tap('.choice-rows__row--spec')
    // 米色 has no flash-sale SKU; 酒红 has one (for 轿车)
    expect(itemTexts(app, 0)).toEqual(['经典黑', '酒红'])
    expect(itemTexts(app, 1)).toEqual(['轿车', 'SUV'])
    // Choosing just a colour leaves the row with the name of the other group once the picker
    // closes.
    await choose(app, 0, 0)
    await app.tap('.shop-popup__close')
    expect(choiceRow(app)).toBe('车型')

    await app.tap('立即抢购')
    // the picker keeps the choice of its first opening
    expect([...sheet(app).querySelectorAll('.spec__item--on')].map((e) => e.textContent!.trim())).toEqual(['经典黑'])
    await choose(app, 1, 0)
    await app.tap('.shop-popup__close')
    expect(choiceRow(app)).toBe('已选：经典黑 / 轿车')
    // The popup does not count as hidden at the moment of closing, so the test waits before
    // reading its style.
    await settle()
    expect(sheetShown(app)).toBe(false)
  })

  it('"确认" stops the countdown and opens the checkout with the flash-sale query; back, the countdown and the choice are as left', async () => {
    const app = await open()
    await vi.advanceTimersByTimeAsync(1000)
    await app.tap('立即抢购')
    await choose(app, 0, 0)
    await choose(app, 1, 1)
    expect(sheetText(app)).toContain('¥198.00')
    expect(sheetText(app)).toContain('库存：5')
    // Raises the quantity from 1 to 2, which the checkout receives as product_num. The SKU is 经典黑
    // with SUV, at 198.00 with 5 in stock.
    await app.tap('.spec__step[aria-label="增加"]')
    await app.tap('确认')
    expect(app.paths().at(-1)).toBe(
      `${CHECKOUT}?product_num=2&seckill_product_id=50002&product_sku_id=201_212&seckill_product_sku_id=51022&order_type=seckill`,
    )
    // Only intervals are faked as timers here, so a count of 0 means the countdown's interval was
    // cleared and does not run on beneath the checkout.
    expect(vi.getTimerCount()).toBe(0)

    navigateBack()
    await flush()
    // Coming back uses the data already loaded; the detail is not requested again.
    expect(app.server.calls(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    // Three more seconds have passed, yet the boxes are unchanged. A countdown started again on
    // return would read 59 minutes and 56 seconds.
    expect(boxes(app)).toEqual(['00', '00', '59', '59'])
    // the app closes a covered page's sheets; the choice and the quantity stay for the next opening
    expect(choiceRow(app)).toBe('已选：经典黑 / SUV')
    await app.tap('立即抢购')
    expect([...sheet(app).querySelectorAll('.spec__item--on')].map((e) => e.textContent!.trim())).toEqual(['经典黑', 'SUV'])
    expect(sheet(app).querySelector<HTMLInputElement>('.spec__num')?.value).toBe('2')
  })

  it('a product whose spec_type is not 20: no "选择" row, no groups in the picker, SKU ids 0 at the checkout', async () => {
    // plainReply sends null specData, so the picker has no groups and can be confirmed without a
    // choice.
    const app = await open({ [DETAIL]: plainReply() }, '50003')
    expect(app.page().querySelector('.choice-rows__row--spec')).toBeNull()
    expect(app.page().querySelector('.choice-rows__row--server')).not.toBeNull()
    await app.tap('立即抢购')
    expect(sheet(app).querySelector('.spec__groups')).toBeNull()
    expect(sheetText(app)).toContain('¥99.00¥229.00')
    expect(sheetText(app)).toContain('库存：2')
    await app.tap('确认')
    expect(app.paths().at(-1)).toBe(`${CHECKOUT}?product_num=1&seckill_product_id=50003&product_sku_id=0&seckill_product_sku_id=0&order_type=seckill`)
  })

  // The rows place the whole window before or after NOW. The label changes with it, but the buy
  // button keeps working in both, so the page itself does not bar the purchase.
  it.each([
    ['ended', { start_time: NOW - 7200, end_time: NOW - 60 }, '活动结束时间：'],
    ['not started', { start_time: NOW + 60, end_time: NOW + 7200 }, '活动具体时间：'],
  ])('an activity that has %s shows its label, and "立即抢购" still leads to the checkout', async (_, active, shown) => {
    const app = await open({ [DETAIL]: detailReply(plainDetail('seckill'), active, null) }, '50003')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe(shown)
    await app.tap('立即抢购')
    await app.tap('确认')
    expect(app.paths().at(-1)).toMatch(/^\/pages\/order\/confirm-order\?product_num=1&seckill_product_id=50003&/)
  })

  it('"保障" opens the guarantees and "进店看看" the store; without a store there is no card', async () => {
    const app = await open()
    await app.tap('.choice-rows__row--server')
    expect(app.page().querySelector('.guarantee')?.textContent).toContain('七天无理由退货')
    await app.tap('确定')
    await app.tap('进店看看')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=1')

    // A second page is opened within the same test, and the checks read from bare, not app. With
    // no variants and no guarantees both rows fall away, so the container that holds them must be
    // absent too.
    const bare = await open({ [DETAIL]: plainReply({ supplier: null, server: [] }) }, '50003')
    expect(bare.page().querySelector('.merchant-card')).toBeNull()
    expect(bare.page().querySelector('.choice-rows')).toBeNull()
    expect(bare.text()).not.toContain('undefined')
  })

  it('a failed load is told, offers to load again and never leaves the box up; the bar stays empty until then', async () => {
    let down = true
    // The stub is a function reading the flag at each request, so clearing down is enough to make
    // the retry succeed.
    const app = await open({ [DETAIL]: () => (down ? networkError : detailReply()) })
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.ui.loading).toBeNull()
    expect(app.text()).toContain('秒杀商品加载失败')
    expect(app.page().querySelector('.seckill-detail__buy')).toBeNull()
    down = false
    await app.tap('重新加载')
    expect(app.page().querySelector('.seckill-detail__buy')).not.toBeNull()
    expect(app.text()).toContain('全包围皮革汽车脚垫')
  })
})
