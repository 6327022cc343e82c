/*
 * Drives the purchase page and the renewal page, holding back or releasing replies to see the
 * screen before and after loading. The package cards come from the list fixed in the app, so
 * replies may change the user's details and the empty text but not a package. The last case counts
 * the loads when a page is left and shown again.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

const VIP = '/pages/user/vip/vip'
const RENEW = '/pages/user/vip/renew/renew'
const NOTICE = '正在开发当中，请尽情期待... ...'
const EMPTY = '亲，暂无相关记录哦'

const user = (info: Record<string, unknown>) => ok({ userInfo: info })
const cards = (app: Opened) => [...app.page().querySelectorAll<HTMLElement>('.member-package')]
/**
 * The place of the first card marked as chosen, or -1 when none is.
 */
const chosen = (app: Opened) => cards(app).findIndex((c) => c.classList.contains('member-package--on'))
const bar = (app: Opened) => [...app.page().querySelectorAll('.renew-bar span')].map((e) => e.textContent)

describe('membership purchase and renewal', () => {
  it.each([VIP, RENEW])('%s opens under the standing notice, with no button, the first package chosen', async (url) => {
    // Neither reply arrives, so the notice, the default avatar and all four cards must be drawn
    // without any server data.
    const app = await openPage(url, { server: { 'user.index/detail': hold(), 'user.index/vip': hold() } })
    const notice = app.page().querySelector('.dev-overlay')!
    expect(notice.textContent).toContain(NOTICE)
    expect(notice.querySelector('button')).toBeNull()
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.page().querySelector<HTMLImageElement>('.member-head__avatar')!.getAttribute('src')).toBe('/static/dafaulthead2.png')
    expect(cards(app).map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '月度会员¥98原价100元',
      '季度会员¥168原价258元',
      '年度会员¥360原价460元',
      '终身会员¥888原价998元',
    ])
    expect(chosen(app)).toBe(0)
  })

  it('the purchase page shows the empty text while the server list is empty, whatever a non-empty one holds', async () => {
    // Held at first, to show the empty text while the reply is pending as well as after an empty
    // list.
    const vip = hold()
    const app = await openPage(VIP, { server: { 'user.index/detail': user({ nickName: '王建国', avatarUrl: '/a.png' }), 'user.index/vip': vip } })
    expect(app.text()).toContain(EMPTY)
    vip.release(ok({ vip: [] }))
    await flush()
    expect(app.text()).toContain(EMPTY)
    expect(app.text()).toContain('王建国')
    expect(app.text()).toContain('您暂未开通会员')

    // Neither entry is a usable membership, yet the list's length is not zero, and that is enough
    // to remove the empty text.
    const again = await openPage(VIP, { server: { 'user.index/vip': ok({ vip: [0, null] }) } })
    expect(again.text()).not.toContain(EMPTY)
  })

  it('a tap chooses a package; the renewal bar follows it and no reply changes a package', async () => {
    const app = await openPage(RENEW, {
      server: {
        'user.index/detail': user({ nickName: '刘志强', grade_id: 3, grade_expire_time: '2026-09-30' }),
        'user.index/vip': ok({ vip: [{ name: '季度会员', price: '1' }] }),
      },
    })
    expect(app.text()).toContain('2026-09-30到期')
    expect(app.text()).toContain('增加30次接单')
    // The reply prices 季度会员 at 1, but the bar keeps to the app's own list: 98 for the first card,
    // then 168 once the second is tapped.
    expect(bar(app)).toEqual(['月度会员', '¥ 98'])
    cards(app)[1].click()
    await flush()
    expect(chosen(app)).toBe(1)
    expect(bar(app)).toEqual(['季度会员', '¥ 168'])
    // Tapping the chosen card again must leave it chosen, not switch it off.
    cards(app)[1].click()
    await flush()
    expect(bar(app)).toEqual(['季度会员', '¥ 168'])
    expect(app.server.sent.filter((s) => s.method === 'POST')).toEqual([])
  })

  it.each([
    [VIP, 1],
    [RENEW, 2],
  ])('%s loads %i times when opened and shown again', async (url, loads) => {
    const app = await openPage(url)
    // Going away and back shows the same page again without opening it anew. The renewal page then
    // repeats both requests, which makes two of each; the purchase page keeps what it has.
    await navigateTo('/pages/user/shoppingmall/rule/rule')
    await flush()
    navigateBack()
    await flush()
    expect([app.server.calls('user.index/detail').length, app.server.calls('user.index/vip').length]).toEqual([loads, loads])
  })
})
