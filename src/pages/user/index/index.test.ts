/*
 * Checks the personal centre page: its state before and after the user record arrives, the member
 * box for each kind of grade, the entries that lead to other pages, and when the record is read
 * again. `user` builds the reply with overrides, and `memberBox` reduces the box to one comparable
 * string. The record is loaded on opening, on each return to the page and on a pull-down, so the
 * tests count calls to the same route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'
import { navigateBack } from '@/platform'

const URL = '/pages/user/index/index'

/**
 * An override of `undefined` replaces the base grade, which is how the case without a grade is
 * made.
 */
const user = (fields: Record<string, unknown> = {}) =>
  ok({ userInfo: { user_id: 10086, nickName: '王建国', avatarUrl: 'https://cdn.example.com/a.png', grade_id: 1, ...fields } })

const q = (app: Opened, selector: string) => app.page().querySelector(selector)
/**
 * Removes all whitespace, so the expected strings do not depend on how the template is laid out.
 */
const memberBox = (app: Opened) => q(app, '.ucenter-vip__box')!.textContent!.replace(/\s+/g, '')

afterEach(() => {
  vi.useRealTimers()
})

describe('personal centre', () => {
  it('draws before the first reply with no name and only the badge, then the record of the reply', async () => {
    // Holding the reply makes the state before any data observable; everything up to `release`
    // describes it.
    const held = hold(user())
    const app = await openPage(URL, { server: { 'user.index/detail': held } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(q(app, '.ucenter-head__name')!.textContent).toBe('')
    expect(q(app, '.ucenter-head__avatar')!.getAttribute('src')).toBe('/static/dafaulthead2.png')
    // No grade is known yet, so neither the offer to join nor an expiry date may appear.
    expect(memberBox(app)).toBe('Corvanta.超级会员')
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(q(app, '.ucenter-head__name')!.textContent).toBe('王建国')
    expect(q(app, '.ucenter-head__avatar')!.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(q(app, '.ucenter-head__crown')).not.toBeNull()
    expect(app.text()).toContain('开通会员可增加积分')
  })

  // Grade 1 gets the offer to join; 2 and 3 get the expiry text, with a dash when the date is
  // missing. The text grade "3" must behave like the number. A missing, zero or negative grade
  // leaves only the badge.
  it.each([
    ['grade 1', { grade_id: 1 }, 'Corvanta.超级会员立即开通'],
    ['grade 2 with an expiry date', { grade_id: 2, grade_expire_time: '2026-08-31' }, 'Corvanta.超级会员2026-08-31到期>'],
    ['grade "3" without an expiry date', { grade_id: '3' }, 'Corvanta.超级会员—到期>'],
    ['no grade', { grade_id: undefined }, 'Corvanta.超级会员'],
    ['grade 0', { grade_id: 0 }, 'Corvanta.超级会员'],
    ['a negative grade', { grade_id: -1 }, 'Corvanta.超级会员'],
  ])('member box for %s', async (_, fields, shown) => {
    const app = await openPage(URL, { server: { 'user.index/detail': user(fields) } })
    expect(memberBox(app)).toBe(shown)
  })

  it('an empty avatarUrl shows the default head image', async () => {
    const app = await openPage(URL, { server: { 'user.index/detail': user({ avatarUrl: '' }) } })
    expect(q(app, '.ucenter-head__avatar')!.getAttribute('src')).toBe('/static/dafaulthead2.png')
  })

  it('every entry pushes its route without a query', async () => {
    // Grade 2 is needed because the renew entry in the table exists only in the member's version
    // of the box.
    const app = await openPage(URL, { server: { 'user.index/detail': user({ grade_id: 2 }) } })
    const entries: Array<[string, string]> = [
      ['编辑资料', '/pages/user/updateinfo/updateinfo'],
      ['.ucenter-head__set', '/pages/user/set/set'],
      ['.ucenter-vip__renew', '/pages/user/vip/renew/renew'],
      ['我的钱包', '/pages/user/my-wallet/my-walletBox'],
      ['接单记录', '/pages/user/orderRecord/orderRecord'],
      ['提现记录', '/pages/user/caseRecord/caseRecord'],
      ['账户管理', '/pages/user/my-account/my-account'],
      ['积分商城', '/pages/user/shoppingmall/shoppingmall'],
      ['兑奖记录', '/pages/user/record/record'],
      ['我的司机', '/pages/user/my-driver/my-driver'],
      ['我的车辆', '/pages/user/my-car/my-car'],
      ['二手车', '/pages/user/user-car/allUser_car/allUser_car'],
      ['邀请好友', '/pages/user/qrcode/qrcode'],
      ['关于我们', '/pages/user/about-us/about-us'],
      ['加入我们', '/pages/user/join-us/join-us'],
      ['帮助中心', '/pages/user/help-center/help-center'],
      ['认证信息', '/pages/register/regist-info-Sbmitted/regist-info-Sbmitted'],
    ]
    // Exact paths prove that no query is added. Going back after each entry restores a stack of
    // one; without it the next comparison would find the earlier page still there.
    for (const [target, route] of entries) {
      await app.tap(target)
      expect(app.paths(), target).toEqual([URL, route])
      navigateBack()
      await flush()
    }
    // the expiry text itself opens nothing
    await app.tap('.ucenter-vip__date')
    // The date lies in the same box as the renew entry, so this shows that only that entry is
    // tappable.
    expect(app.paths()).toEqual([URL])
    expect(app.said()).not.toContain('正在开发当中，请尽情期待... ...')
  })

  it('"立即开通" of a non-member opens the membership page', async () => {
    const app = await openPage(URL, { server: { 'user.index/detail': user({ grade_id: 1 }) } })
    await app.tap('立即开通')
    expect(app.paths()).toEqual([URL, '/pages/user/vip/vip'])
  })

  it('reads the record again on every return and on pull-down, stopping the spinner after 1000 ms', async () => {
    let name = '王建国'
    // The reply is built per request from `name`, so the change made while another page is on top
    // is seen on return.
    const app = await openPage(URL, { server: { 'user.index/detail': () => user({ nickName: name }) } })
    await app.tap('编辑资料')
    name = '王师傅'
    navigateBack()
    await flush()
    // One on opening, one on the return.
    expect(app.server.calls('user.index/detail')).toHaveLength(2)
    expect(q(app, '.ucenter-head__name')!.textContent).toBe('王师傅')

    // The clock is faked only now, ahead of the pull-down that starts the spinner's timer.
    vi.useFakeTimers()
    const entry = await app.pullDown()
    expect(app.server.calls('user.index/detail')).toHaveLength(3)
    // 999 ms must leave the spinner running and one more must stop it, which fixes the delay at
    // exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
  })
})
