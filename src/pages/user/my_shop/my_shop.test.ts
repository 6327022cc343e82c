/*
 * Checks the merchant back office, which is put together from two requests: the user record, which
 * supplies the store id, and the trade figures, which supply the sums, the deposit state and the
 * switch for live rooms. The cases vary or delay one of the two replies and look at the head, the
 * menu and the page a tap opens. Most targets carry the store id, so the order in which the
 * replies arrive matters for what a tap opens.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/user/my_shop/my_shop'
const USER = 'user.index/detail'
const TRADE = 'supplier.index/tradeData'

/**
 * An id of 0 stands for a user without a store; the last case uses it to get the offer to apply.
 */
const userInfo = (shop_supplier_id: number) => ok({ userInfo: { user_id: 30002, nickName: '刘志强', supplierUser: { shop_supplier_id } } })
const trade = (status: number, is_open = 1) =>
  ok({ supplier: { cash_money: '8650.00', money: '2316.40', status }, totalCount: 486, todayCount: 7, is_open })
/**
 * The routes passed in come last in the spread and replace the defaults, so a case names only what
 * it changes. The cast turns off type checking for this object, so a misspelt route is not caught
 * here.
 */
const open = (server: Record<string, unknown> = {}) => openPage(URL, { server: { [USER]: userInfo(2), [TRADE]: trade(20), ...server } as never })
const menu = (app: Opened) => [...app.page().querySelectorAll('.menu-row__label, .my-shop__deposit-label')].map((e) => e.textContent)

describe('merchant back office', () => {
  it('loads the user record under the loading box and the figures side by side, and again on every show', async () => {
    // Only the user record is held, so the loading box that stays open belongs to it and not to
    // the figures.
    const record = hold(userInfo(2))
    const app = await open({ [USER]: record })
    expect(app.server.sent.map((s) => [s.method, s.route])).toEqual([
      ['GET', USER],
      ['GET', TRADE],
    ])
    expect(app.ui.loading?.title).toBe('加载中')
    record.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    // cash_money is drawn as the total withdrawn and money as the sum that can still be withdrawn;
    // the two are easy to swap.
    expect(app.page().querySelector('.my-shop__head')!.textContent!.replace(/\s+/g, '')).toBe(
      '累计提现（元）8650.00累计成交(笔)486今日成交(笔)7可提现2316.40',
    )
    expect(menu(app)).toEqual(['店铺首页', '店铺数据', '商品管理', '店铺保证金', '我的直播'])
    await app.tap('店铺数据')
    navigateBack()
    await flush()
    // The return asks for the user record again and meets the same held reply, which therefore
    // needs a second release.
    record.release()
    await flush()
    expect(app.server.calls(TRADE)).toHaveLength(2)
    expect(app.server.calls(USER)).toHaveLength(2)
  })

  it.each([
    ['查看全部', '/pages/user/my_shop/my_shop_order?fill=1&shop_supplier_id=2'],
    ['待支付', '/pages/user/my_shop/my_shop_order?dataType=payment&shop_supplier_id=2'],
    ['待发货', '/pages/user/my_shop/my_shop_order?dataType=delivery&shop_supplier_id=2'],
    ['待收货', '/pages/user/my_shop/my_shop_order?dataType=received&shop_supplier_id=2'],
    ['退款/售后', '/pages/user/my_shop/after_sale?tianchong=1&shop_supplier_id=2'],
    ['店铺首页', '/pages/shop/shop?shop_supplier_id=2'],
    ['商品管理', '/pages/user/my_shop/pro_admin?shop_supplier_id=2'],
    ['我的直播', '/pages/diy-page/diy-page?shop_supplier_id=2'],
  ])('"%s" opens %s', async (title, url) => {
    const app = await open()
    await app.tap(title)
    expect(app.paths().at(-1)).toBe(url)
  })

  it('before the user record has arrived the targets carry an empty store id', async () => {
    // The record never arrives in this case. The tap still opens the page, with nothing after
    // shop_supplier_id=.
    const app = await open({ [USER]: hold(userInfo(2)) })
    await app.tap('待发货')
    expect(app.paths().at(-1)).toBe('/pages/user/my_shop/my_shop_order?dataType=delivery&shop_supplier_id=')
  })

  // Only state 20 makes the label a way to the deposit page. For 5, a state without a text, no
  // label is drawn, so the text is null and the click is skipped.
  it.each([
    [0, '已缴纳', false],
    [10, '申请退出', false],
    [20, '立即交纳', true],
    [5, null, false],
  ])('deposit state %i shows %j; a tap opens the deposit page: %s', async (status, text, opens) => {
    const app = await open({ [TRADE]: trade(status) })
    const state = app.page().querySelector<HTMLElement>('.my-shop__deposit-state')
    expect(state?.textContent?.trim() ?? null).toBe(text)
    state?.click()
    await flush()
    expect(app.paths().at(-1)).toBe(opens ? '/pages/order/deposit-pay' : URL)
  })

  it('offers no live rooms with is_open 0', async () => {
    // The second argument is is_open; at 0 the live entry has to be gone from the menu.
    const app = await open({ [TRADE]: trade(0, 0) })
    expect(menu(app)).not.toContain('我的直播')
  })

  it('a user without a store is offered the application', async () => {
    // The figures are refused as well, as for a user without a store. The head must be missing
    // altogether, not drawn with empty sums.
    const app = await open({ [USER]: userInfo(0), [TRADE]: reply(0, '您还没有开通店铺') })
    expect(app.text()).toContain('您还没有开通店铺')
    expect(app.page().querySelector('.my-shop__head')).toBeNull()
    await app.tap('申请入驻')
    expect(app.paths().at(-1)).toBe('/pages/shop/register')
  })
})
