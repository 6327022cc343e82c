/*
 * Checks how the group-buy detail page turns a tap into a new group, a joined group or a visit to
 * the user's own group. The reply's `is_single` and open groups decide whether the buy button
 * opens the variant picker or the list of groups, and the picker's confirmation puts the chosen
 * group and SKU into the checkout query. The clock is faked and frozen at `NOW`, so countdown text
 * can be compared exactly; time moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, networkError, ok, openPage, type Opened, type ReplySpec } from '@/test/harness'
import { matDetail, matSpec, plainDetail } from '@/test/promotion-fixtures'

const URL = '/pages/plus/assemble/detail/detail'
const DETAIL = 'plus.assemble.product/detail'
const CHECKOUT = '/pages/order/confirm-order'
const SHARE = '/pages/plus/assemble/fight-group-detail/fight-group-detail'

/**
 * Months count from 0 in `Date.UTC`, so 3 is April.
 */
const NOW = Date.UTC(2027, 3, 1, 8, 0, 0)
/**
 * Activity times in the replies are in seconds, while `Date` works in milliseconds.
 */
const s = NOW / 1000
const ME = 10087

const member = (user_id: number, nickName: string) => ({ user_id, nickName, avatarUrl: '' })
/** an open group of three; `mine` puts the signed-in user in it */
const group = (id: number, mine = false) => ({
  assemble_bill_id: id,
  assemble_num: 3,
  actual_people: mine ? 2 : 1,
  billUser: mine ? [member(20012, '自驾游的阿杰'), member(ME, '李晓雨')] : [member(20013, '雨后的晴天')],
})

interface Reply {
  is_single?: number
  bill?: unknown[]
  plain?: boolean
  start?: number
  end?: number
}
/**
 * By default the activity began a minute ago and ends in 3600 seconds, so one second later the
 * countdown reads 00:59:59.
 */
const detailReply = ({ is_single = 0, bill = [], plain = false, start = s - 60, end = s + 3600 }: Reply = {}) =>
  ok({
    active: { start_time: start, end_time: end, is_single },
    detail: plain ? plainDetail('assemble') : matDetail('assemble'),
    specData: plain ? null : matSpec(),
    bill,
  })

/**
 * The stored `user_id` is what makes a group with `ME` in it the user's own; a test about a
 * signed-out visitor has to open the page without this helper.
 */
function open(reply: ReplySpec = detailReply(), query = '') {
  return openPage(`${URL}?assemble_product_id=50002${query}`, { server: { [DETAIL]: reply }, storage: { token: 'tk', user_id: ME } })
}

/**
 * Dropping all whitespace lets a whole block be compared as one string. A missing element gives
 * null, which differs from an empty one.
 */
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
/**
 * A closed picker can stay in the page with `display: none`, so finding `.spec` is not enough. A
 * picker that was never drawn counts as closed too.
 */
const sheetOpen = (app: Opened) => {
  const popup = app.page().querySelector<HTMLElement>('.spec')?.closest<HTMLElement>('.shop-popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * The full list is judged by its presence, since closing it takes it out of the page.
 */
const moreOpen = (app: Opened) => app.page().querySelector('.more-bill') !== null
/**
 * The page and the full list use the same row class, so `within` says which of the two is meant.
 */
const groupRows = (app: Opened, within: string) => [...app.page().querySelectorAll<HTMLElement>(`${within} .bill-row`)]
async function pickGroup(app: Opened, within: string, index: number) {
  groupRows(app, within)[index].querySelector<HTMLElement>('.bill-row__go')!.click()
  await flush()
}
async function confirm(app: Opened) {
  app.page().querySelector<HTMLElement>('.spec__ok')!.click()
  await flush()
}
/** the query the checkout was opened with */
function checkoutQuery(app: Opened): Record<string, string> | null {
  // Null tells that the top page is not the checkout, so a comparison with an expected query then
  // fails clearly. The `+ 1` skips the "?".
  const url = app.paths().at(-1)!
  if (!url.startsWith(`${CHECKOUT}?`)) return null
  return Object.fromEntries(new URLSearchParams(url.slice(CHECKOUT.length + 1)))
}
const boxes = (root: HTMLElement) => [...root.querySelectorAll('.countdown__box')].map((b) => b.textContent)

// The clock has to be set before a page opens, or its countdown would start from the real time.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('group-buy detail', () => {
  it('loads once under "加载中" and draws the product, its open groups and the bar; before the reply neither the page nor its bar', async () => {
    const held = hold(detailReply({ bill: [group(72002, true), group(72003), group(72004)] }))
    const app = await open(held)
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.page().querySelector('.assemble-detail__card')).toBeNull()
    expect(app.page().querySelector('.assemble-detail__bar')).toBeNull()
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.server.calls(DETAIL)).toHaveLength(1)
    expect(app.server.last(DETAIL)?.fields.assemble_product_id).toBe('50002')
    expect(squash(app.page().querySelector('.assemble-detail__card'))).toBe('168.00398.00还剩余17件已出售152件全包围皮革汽车脚垫防水耐磨')
    // 米色 is sold by no group-buy SKU, yet its group stays named
    expect(squash(app.page().querySelector('.choice-rows__row--spec'))).toBe('选择颜色/车型')
    expect(squash(app.page().querySelector('.choice-rows__row--server'))).toBe('保障正品保障·七天无理由退货')
    expect(squash(app.page().querySelector('.bill__head'))).toBe('3个团正在拼，可直接参与查看全部')
    // Three groups are open but the page shows two; the rest are behind "查看全部". The first has 2 of
    // 3 people, so 1 is wanted; the second has 1 of 3, so 2 are.
    expect(groupRows(app, '.bill').map(squash)).toEqual(['自驾游的阿杰还差1人成团去拼团', '雨后的晴天还差2人成团去拼团'])
    expect(squash(app.page().querySelector('.merchant-card'))).toContain('驿途车品自营店')
    expect(squash(app.page().querySelector('.assemble-detail__bar'))).toBe('￥268.00单独购买￥168.00立即拼团')
    await vi.advanceTimersByTimeAsync(1000)
    expect(squash(app.page().querySelector('.assemble-detail__band'))).toBe('限时拼团活动剩余：00天00时59分59秒')

    await app.tap('.bill__more')
    expect(groupRows(app, '.more-bill')).toHaveLength(3)
    app.page().querySelector<HTMLElement>('.shop-popup__close')!.click()
    await flush()
    expect(moreOpen(app)).toBe(false)
  })

  it('a failed load is told, leaves no box up and offers to load again', async () => {
    // The replies are used up in order: the first load fails and the reload gets the product.
    const replies: ReplySpec[] = [networkError, detailReply()]
    const app = await open(() => replies.shift()!)
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(app.text()).toContain('拼团商品加载失败')
    await app.tap('重新加载')
    expect(app.text()).toContain('全包围皮革汽车脚垫')
  })

  it.each([
    ['is_single 0, no group chosen: a new group', { is_single: 0, bill: [group(72003)] }, '', '0'],
    ['is_single 1 without open groups: a new group', { is_single: 1 }, '', '0'],
    ['is_single 0 and a group in the query: that group', { is_single: 0, bill: [group(72003)] }, '&assemble_bill_id=72009', '72009'],
  ])('"立即拼团" with %s', async (_, reply, query, billId) => {
    // The third row's group 72009 is not among the open groups in the reply: an id from the query
    // is passed on as it came. A plain product lets the picker confirm with no variant chosen.
    const app = await open(detailReply({ ...reply, plain: true }), query)
    await app.tap('立即拼团')
    expect(sheetOpen(app)).toBe(true)
    await confirm(app)
    // The page was opened for 50002, yet 50003 goes out: the checkout gets the id carried by the
    // loaded product, not the one in the query.
    expect(checkoutQuery(app)).toEqual({
      product_num: '1',
      assemble_product_id: '50003',
      product_sku_id: '0',
      // a product without variants sends 0 for its one SKU
      assemble_product_sku_id: '0',
      assemble_bill_id: billId,
      order_type: 'assemble',
    })
    // `toEqual` ignores the order of keys, so the order in the query is compared on its own.
    expect(Object.keys(checkoutQuery(app)!)).toEqual([
      'product_num',
      'assemble_product_id',
      'product_sku_id',
      'assemble_product_sku_id',
      'assemble_bill_id',
      'order_type',
    ])
  })

  it('is_single 1 with open groups: "立即拼团" and "选择" list the groups, no picker; picking one not joined buys into it', async () => {
    const app = await open(detailReply({ is_single: 1, bill: [group(72002, true), group(72003)] }))
    // Both controls must lead to the list, which is closed again each time so that the second
    // starts from the same state.
    for (const control of ['立即拼团', '.choice-rows__row--spec']) {
      await app.tap(control)
      expect(moreOpen(app)).toBe(true)
      expect(app.page().querySelector('.spec')).toBeNull()
      app.page().querySelector<HTMLElement>('.shop-popup__close')!.click()
      await flush()
    }
    await app.tap('立即拼团')
    // Index 1 is group 72003, which the user is not in; index 0 would open the share page instead.
    await pickGroup(app, '.more-bill', 1)
    expect(moreOpen(app)).toBe(false)
    expect(sheetOpen(app)).toBe(true)
    // The buttons are collected once and used again after the first choice, so this relies on the
    // picker keeping its elements when it redraws.
    const items = app.page().querySelectorAll<HTMLElement>('.spec__item')
    items[0].click() // 经典黑
    await flush()
    ;[...items].find((b) => b.textContent?.trim() === '轿车')!.click()
    await flush()
    await confirm(app)
    // The SKU key joins the ids of the chosen values: 201 for 经典黑, 211 for 轿车. The group-buy SKU
    // has an id of its own, 51021.
    expect(checkoutQuery(app)).toMatchObject({ product_sku_id: '201_211', assemble_product_sku_id: '51021', assemble_bill_id: '72003' })
  })

  it('an activity that lets only join but has another is_single value lists the groups even when there are none', async () => {
    // With 2 and no groups the empty list appears, whereas 1 with no groups starts a new group, so
    // the two values must not be treated alike.
    const app = await open(detailReply({ is_single: 2 }))
    await app.tap('立即拼团')
    expect(moreOpen(app)).toBe(true)
    expect(app.page().querySelector('.more-bill')!.textContent).toContain('暂无可参与的团')
    expect(app.page().querySelector('.spec')).toBeNull()
  })

  it('with is_single 0 a group tapped, the picker closed, "立即拼团" still joins that group; the summary follows the choice', async () => {
    const app = await open(detailReply({ bill: [group(72003)] }))
    await pickGroup(app, '.bill', 0)
    expect(sheetOpen(app)).toBe(true)
    app.page().querySelector<HTMLElement>('.spec__item')!.click() // 经典黑 only
    await flush()
    // The close button is looked up from the picker's own popup, so that another popup's button
    // cannot be hit by mistake.
    app.page().querySelector('.spec')!.closest('.shop-popup')!.querySelector<HTMLElement>('.shop-popup__close')!.click()
    await flush()
    expect(sheetOpen(app)).toBe(false)
    // A group of values leaves the summary once chosen: 颜色 is settled, 车型 is still open.
    expect(squash(app.page().querySelector('.choice-rows__row--spec'))).toBe('选择车型')
    await app.tap('立即拼团')
    ;[...app.page().querySelectorAll<HTMLElement>('.spec__item')].find((b) => b.textContent?.trim() === '轿车')!.click()
    await flush()
    await confirm(app)
    // The colour was picked before the picker closed and the model after it reopened; 201_211
    // shows that closing keeps the first choice, and 72003 that it keeps the group.
    expect(checkoutQuery(app)).toMatchObject({ assemble_bill_id: '72003', product_sku_id: '201_211' })
  })

  it('a group the user is in opens its share page, from the page or the full list, never the picker', async () => {
    // With three groups the "查看全部" list can be tested too; the user's own group is first in both
    // places.
    const app = await open(detailReply({ bill: [group(72002, true), group(72003), group(72004)] }))
    await pickGroup(app, '.bill', 0)
    expect(app.paths().at(-1)).toBe(`${SHARE}?assemble_bill_id=72002`)
    navigateBack()
    await flush()
    expect(app.page().querySelector('.spec')).toBeNull()
    await app.tap('.bill__more')
    await pickGroup(app, '.more-bill', 0)
    expect(app.paths().at(-1)).toBe(`${SHARE}?assemble_bill_id=72002`)
    navigateBack()
    await flush()
    // The list must not still be open on return from the share page.
    expect(moreOpen(app)).toBe(false)
    expect(app.page().querySelector('.spec')).toBeNull()
  })

  it('nobody signed in is in no group: a tap joins it', async () => {
    // No storage is given, so there is no signed-in user to match, although the group has the
    // member `ME`. The tap therefore joins instead of opening the share page.
    const app = await openPage(`${URL}?assemble_product_id=50002`, { server: { [DETAIL]: detailReply({ bill: [group(72002, true)], plain: true }) } })
    await pickGroup(app, '.bill', 0)
    expect(sheetOpen(app)).toBe(true)
  })

  it('"单独购买" opens the ordinary product, "进店看看" the store', async () => {
    const app = await open()
    await app.tap('单独购买')
    // 10003 is the ordinary product's id, different from the group-buy id 50002 the page was
    // opened with.
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=10003')
    navigateBack()
    await flush()
    await app.tap('进店看看')
    expect(app.paths().at(-1)).toBe('/pages/shop/shop?shop_supplier_id=1')
  })

  // In the last row the comma expression waits for the tap, then returns the promise of `confirm`,
  // so the caller waits for both.
  it.each([
    ['"单独购买"', (app: Opened) => app.tap('单独购买')],
    ['a group tap that opens the picker', (app: Opened) => pickGroup(app, '.bill', 1)],
    ['a group tap that opens the share page', (app: Opened) => pickGroup(app, '.bill', 0)],
    ["the picker's confirmation", async (app: Opened) => (await app.tap('立即拼团'), confirm(app))],
  ])('%s stops the countdown for good', async (_, act) => {
    const app = await open(detailReply({ bill: [group(72002, true), group(72003)], plain: true }))
    // The element is kept because `app.page()` may be another page once the action has navigated,
    // and the boxes of this one are still to be read.
    const page = app.page()
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(page)).toEqual(['00', '00', '59', '59'])
    await act(app)
    await vi.advanceTimersByTimeAsync(3000)
    // A countdown still running would show 59:56 after three more seconds.
    expect(boxes(page)).toEqual(['00', '00', '59', '59'])
  })

  it.each([
    ['before the start', s + 600, s + 3600, '活动具体时间：'],
    ['after the end', s - 3600, s - 600, '活动结束时间：'],
  ])('%s the countdown says so and the buttons behave as while it runs', async (_, start, end, label) => {
    const app = await open(detailReply({ start, end, plain: true, bill: [group(72003)] }))
    // The label is read after one tick of the countdown.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.page().querySelector('.countdown__label')?.textContent).toBe(label)
    await app.tap('立即拼团')
    await confirm(app)
    // The open group 72003 was never tapped, so the button starts a new group, sent as 0.
    expect(checkoutQuery(app)).toMatchObject({ assemble_bill_id: '0' })
    navigateBack()
    await flush()
    await app.tap('单独购买')
    expect(app.paths().at(-1)).toBe('/pages/product/detail/detail?product_id=10003')
  })
})
