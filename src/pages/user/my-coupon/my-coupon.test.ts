/*
 * Checks the coupon page: grouping by store, the three state tabs, paging and the folding rules.
 * `mine` builds one coupon and `pageOf` wraps rows as a page of the list; `groups` then reads the
 * page back as store names with their corner labels, so one comparison covers grouping and order.
 * Replies depend on the tab and page number in the request, which lets the tests follow a late
 * reply or a second page.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/my-coupon/my-coupon'
const LIST = 'user.coupon/lists'

/**
 * Supplier id 0 marks a platform coupon: its corner reads 平台通用, while the group heading keeps the
 * supplier's name.
 */
const PLATFORM = { shop_supplier_id: 0, name: '平台优惠券' }
const STORE = { shop_supplier_id: 1, name: '驿途车品自营店' }

/**
 * An unused coupon with 13 days left by default; `more` comes last and overrides any field. Id
 * 9001 gives coupon_id 1001 and the name 券9001.
 */
const mine = (user_coupon_id: number, supplier: unknown, more: Record<string, unknown> = {}) => ({
  user_coupon_id,
  coupon_id: user_coupon_id - 8000,
  name: `券${user_coupon_id}`,
  color: { text: 'red' },
  coupon_type: { value: 10, text: '满减券' },
  reduce_price: '15',
  expire_type: 10,
  expire_day: 13,
  is_expire: 0,
  is_use: 0,
  state: { value: 1, text: '未使用' },
  supplier,
  ...more,
})
/**
 * With `last_page` 1 the first page is also the last, so the foot can report that loading is
 * complete.
 */
const pageOf = (rows: unknown[], last_page = 1) => ok({ list: { data: rows, last_page } })

const groups = (app: Opened) =>
  [...app.page().querySelectorAll('.coupon-group')].map((g) => [
    g.querySelector('.coupon-group__name')!.textContent,
    [...g.querySelectorAll('.coupon-card__corner')].map((c) => c.textContent),
  ])
/**
 * Calls the page's reach-bottom hooks directly in place of a scroll.
 */
const reachEnd = async (app: Opened) => {
  app.top()!.hooks.reachBottom.forEach((hook) => hook())
  await flush()
}
/**
 * null means that no foot is drawn at all.
 */
const foot = (app: Opened) => app.page().querySelector('.my-coupon__foot')?.textContent ?? null

describe('my coupons', () => {
  it('groups the coupons by store in order of appearance, with "平台通用" in the corner of platform coupons', async () => {
    // 9003 comes after a platform coupon yet belongs with 9001, so grouping must look back beyond
    // the previous row.
    const app = await openPage(URL, { server: { [LIST]: pageOf([mine(9001, STORE), mine(9002, PLATFORM), mine(9003, STORE)]) } })
    expect(app.server.last(LIST)!.fields).toMatchObject({ data_type: 'not_use', page: 1, list_rows: 10 })
    expect(groups(app)).toEqual([
      ['驿途车品自营店', ['驿途车品自营店', '驿途车品自营店']],
      ['平台优惠券', ['平台通用']],
    ])
    expect(app.page().querySelector('.coupon-card')!.textContent!.replace(/\s+/g, '')).toBe('驿途车品自营店￥15满减券券9001有效期：剩余13天未使用')
    expect(foot(app)).toBe('~~加载完成~~')
  })

  it.each([
    ['used', { is_use: 1, state: { value: 0, text: '已使用' } }, '已使用'],
    ['expired', { is_expire: 1, state: { value: 0, text: '已过期' } }, '已过期'],
  ])("a %s coupon is grey and shows the server's state text", async (_, more, text) => {
    const app = await openPage(URL, { server: { [LIST]: pageOf([mine(9001, STORE, more)]) } })
    const card = app.page().querySelector('.coupon-card')!
    expect(card.classList).toContain('coupon-card--grey')
    expect(card.querySelector('.coupon-card__mark')!.textContent).toBe(text)
  })

  it('a tab loads its state from page 1 and drops a reply of the tab it replaced', async () => {
    const slow = hold(pageOf([mine(9001, STORE)]))
    const app = await openPage(URL, {
      server: { [LIST]: (f) => (f.data_type === 'not_use' ? slow : pageOf([mine(9009, PLATFORM, { is_use: 1 })])) },
    })
    await app.tap('.state-tab:nth-child(2)')
    // The second tap hits the tab already active and must not send a second `is_use` request.
    await app.tap('.state-tab:nth-child(2)')
    // The first tab's reply arrives only now, after the other tab's coupons; adding it would bring
    // 9001 into the wrong list.
    slow.release()
    await flush()
    expect(app.server.calls(LIST).map((c) => [c.fields.data_type, c.fields.page])).toEqual([
      ['not_use', 1],
      ['is_use', 1],
    ])
    expect(groups(app)).toEqual([['平台优惠券', ['平台通用']]])
    expect(app.page().querySelector('.state-tab--on')!.textContent!.trim()).toBe('已使用')
  })

  it("the next page's coupons join the groups already shown", async () => {
    const app = await openPage(URL, {
      server: { [LIST]: (f) => (f.page === 1 ? pageOf([mine(9001, STORE)], 2) : pageOf([mine(9002, PLATFORM), mine(9003, STORE)], 2)) },
    })
    expect(foot(app)).toBeNull()
    await reachEnd(app)
    // Page 2 of 2 is already loaded, so this second call must not ask for page 3.
    await reachEnd(app)
    expect(app.server.calls(LIST).map((c) => c.fields.page)).toEqual([1, 2])
    // 9003 from page 2 joins the store group begun by 9001 on page 1, and 9002 opens a new group
    // after it.
    expect(groups(app)).toEqual([
      ['驿途车品自营店', ['驿途车品自营店', '驿途车品自营店']],
      ['平台优惠券', ['平台通用']],
    ])
  })

  it('"加载中..." while loading; with no coupons only the tabs and the empty text', async () => {
    const held = hold(pageOf([]))
    const app = await openPage(URL, { server: { [LIST]: held } })
    expect(foot(app)).toBe('加载中...')
    held.release()
    await flush()
    expect(foot(app)).toBeNull()
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelectorAll('.state-tab')).toHaveLength(3)
  })

  it('a card unfolds its rules and the arrow folds them', async () => {
    const app = await openPage(URL, { server: { [LIST]: pageOf([mine(9001, STORE), mine(9002, STORE)]) } })
    // `nth-child` counts all siblings, not just coupons, so the number is not the coupon's own
    // position. A single rule block afterwards shows that the other card stayed folded.
    await app.tap('.coupon:nth-child(3) .coupon-card')
    expect(app.page().querySelectorAll('.coupon-rule')).toHaveLength(1)
    await app.tap('.coupon-rule__fold')
    expect(app.page().querySelector('.coupon-rule')).toBeNull()
  })
})
