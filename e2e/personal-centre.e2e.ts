/*
 * Checks the personal centre as a hub: the tab bar leads to it, it shows the signed-in owner, and
 * its entries open the expected pages and come back. The entries are a table of selector and route
 * that one loop works through, returning to the centre after each. Membership is tested by editing
 * the owner's record in the mock database directly, so the two states of the membership row are
 * seen with one account.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, suiteSession } from './helpers.ts'

const CENTRE = '/pages/user/index/index'

describe('personal centre', () => {
  const s = suiteSession({ account: '13800138000' })

  // the last frame, found without :last-of-type, which a toast drawn after the frames defeats
  const frame = () => s.page.locator('.page-frame').last()
  // The function runs inside the browser and cannot see variables of the test, so the route is
  // handed over as an argument.
  const onTop = (route: string) =>
    s.page.waitForFunction((r) => [...document.querySelectorAll('.page-frame')].at(-1)?.getAttribute('data-route') === r, route)

  it('the fleet bar\'s "我的" opens the centre with the owner\'s record', async () => {
    await s.page.goto(`${s.server.url}/`)
    await onTop('/pages/home/home')
    await frame().locator('.tab-bar__item', { hasText: '我的' }).tap()
    await onTop(CENTRE)
    // The name arrives with the owner's record, after the frame is already on top, so it is polled
    // for.
    await s.page.waitForFunction(() => document.querySelector('.ucenter-head__name')?.textContent === '王建国')
    assert.equal(await frame().locator(`.ucenter-vip__open`).textContent(), '立即开通')
    await shot(s.page, 'personal-centre')
  })

  it('every entry opens its route above the centre', async () => {
    // Pairs of selector and expected route. The menu rows are given by label and turned into
    // selectors: 我的车辆 becomes .ucenter-menu__row:has-text("我的车辆").
    const entries: Array<[string, string]> = [
      ['.ucenter-head__edit', '/pages/user/updateinfo/updateinfo'],
      ['.ucenter-head__set', '/pages/user/set/set'],
      ['.ucenter-vip__open', '/pages/user/vip/vip'],
      ['.ucenter-assets__item:has-text("我的钱包")', '/pages/user/my-wallet/my-walletBox'],
      ['.ucenter-assets__item:has-text("接单记录")', '/pages/user/orderRecord/orderRecord'],
      ['.ucenter-assets__item:has-text("提现记录")', '/pages/user/caseRecord/caseRecord'],
      ['.ucenter-assets__item:has-text("账户管理")', '/pages/user/my-account/my-account'],
      ['.ucenter-points__block:has-text("积分商城")', '/pages/user/shoppingmall/shoppingmall'],
      ['.ucenter-points__block:has-text("兑奖记录")', '/pages/user/record/record'],
      ...(
        [
          ['我的司机', '/pages/user/my-driver/my-driver'],
          ['我的车辆', '/pages/user/my-car/my-car'],
          ['二手车', '/pages/user/user-car/allUser_car/allUser_car'],
          ['邀请好友', '/pages/user/qrcode/qrcode'],
          ['关于我们', '/pages/user/about-us/about-us'],
          ['加入我们', '/pages/user/join-us/join-us'],
          ['帮助中心', '/pages/user/help-center/help-center'],
          ['认证信息', '/pages/register/regist-info-Sbmitted/regist-info-Sbmitted'],
        ] as const
      ).map(([label, route]): [string, string] => [`.ucenter-menu__row:has-text("${label}")`, route]),
    ]
    await s.page.goto(`${s.server.url}/#${CENTRE}`)
    await onTop(CENTRE)
    // The frame can be on top before its content is drawn; the loop starts once an entry is there.
    await frame().locator('.ucenter-vip__open').waitFor()
    for (const [selector, route] of entries) {
      await frame().locator(`${selector}`).tap()
      await onTop(route)
      await s.page.goBack()
      // The next tap is looked up in the last frame, so the centre has to be back on top first.
      await onTop(CENTRE)
    }
    // a member sees the expiry row; its ">" opens the renewal page
    const owner = s.server.mock.db.users.find((u) => u.mobile === '13800138000')!
    // Alters the server's record behind the page's back. The open centre still shows the old
    // state, so the trip to the settings and back gives it a reason to read the record again.
    Object.assign(owner, { grade_id: 2, grade_expire_time: '2026-12-31' })
    await frame().locator(`.ucenter-head__set`).tap()
    await onTop('/pages/user/set/set')
    await s.page.goBack()
    await frame().locator(`.ucenter-vip__date:text-is("2026-12-31到期")`).waitFor()
    await frame().locator(`.ucenter-vip__renew`).tap()
    await onTop('/pages/user/vip/renew/renew')
    // Puts the owner back to a non-member, as the session's database outlives this step.
    Object.assign(owner, { grade_id: 1, grade_expire_time: '' })
  })
})
