/*
 * Walks the member pages of the personal centre: points mall, membership purchase, invitation
 * code, card binding, top-up and renewal. Several of these pages stand under a development notice,
 * so the tests check both that the page has drawn its content and that the notice would take the
 * tap. The first suite collects the console output in one array, which the sharing and card tests
 * read later. It also replaces the browser's share functions before a page loads, so that sharing
 * can be observed. The renewal test has a session of its own with another account.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, suiteSession, waitForTop } from './helpers.ts'

const CENTRE = '/pages/user/index/index'

describe('membership, points, invitation, top-up and card binding', () => {
  const s = suiteSession({ account: '13800138000' })
  const logged: string[] = []
  before(async () => {
    // Registered before the first test, so the array holds the console output of the whole suite:
    // one test looks for share messages in it, another makes sure that a card number is absent.
    s.page.on('console', (m) => logged.push(m.text()))
    // a system share sheet that records what it was given, switched off by `noShare`; as
    // text, for the test runner's transform would name the functions with a helper the page lacks
    await s.page.addInitScript({
      content: `
        window.shared = []
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d) => !window.noShare && !!(d.files && d.files.length) })
        Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => {
          for (const f of d.files || []) window.shared.push(f.name + ' ' + f.type + ' ' + (f.size > 0))
        } })`,
    })
  })

  const frame = () => s.page.locator('.page-frame').last()
  const onTop = (route: string) => waitForTop(s.page, route)
  const toast = (text: string) => s.page.waitForSelector(`.fb-toast__text:text-is("${text}")`)
  /** waits until the standing notice lies over the control: a tap there reaches the notice */
  const covered = (selector: string) =>
    s.page.waitForFunction(
      (sel) => {
        const frames = document.querySelectorAll('.page-frame')
        const el = frames[frames.length - 1]?.querySelector(sel)
        // A control that has not been drawn yet gives false, which keeps the polling going until
        // the timeout.
        if (!el) return false
        const box = el.getBoundingClientRect()
        // Tests the centre of the control. elementFromPoint gives null outside the viewport, so a
        // control scrolled out of sight does not count as covered.
        return !!document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.dev-overlay')
      },
      selector,
      { timeout: 3000 },
    )

  it('the points mall and the membership purchase stand under the notice; nothing beneath takes a tap', async () => {
    await s.page.goto(`${s.server.url}/#${CENTRE}`)
    await onTop(CENTRE)
    await frame().locator('.ucenter-points__block:has-text("积分商城")').tap()
    await onTop('/pages/user/shoppingmall/shoppingmall')
    // Attached is enough here: the item has to exist, and covered then settles what lies on top of
    // it.
    await frame().locator('.mall-item__redeem').first().waitFor({ state: 'attached' })
    await covered('.mall-item__redeem')
    await covered('.mall-head__rule')
    await frame().locator('.dev-overlay:has-text("正在开发当中，请尽情期待... ...")').waitFor()
    await shot(s.page, 'points-mall')
    await s.page.goBack()
    await onTop(CENTRE)
    await frame().locator('.ucenter-vip__open').tap()
    await onTop('/pages/user/vip/vip')
    await frame().locator('.member-package').first().waitFor({ state: 'attached' })
    await covered('.member-package')
  })

  it('the invitation QR code goes to the system share sheet, or is saved where there is none', async () => {
    await s.page.goto(`${s.server.url}/#${CENTRE}`)
    await onTop(CENTRE)
    await frame().locator('.ucenter-menu__row:has-text("邀请好友")').tap()
    await onTop('/pages/user/qrcode/qrcode')
    const qr = frame().locator('.invite-card__qrcode')
    await qr.waitFor()
    // The image element can be in place before its picture has loaded; naturalWidth stays 0 until
    // then.
    await s.page.waitForFunction(() => ((document.querySelector('.invite-card__qrcode') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0)
    await shot(s.page, 'invitation')
    await frame().locator('button:has-text("分享我的二维码")').tap()
    // The stub records the file after the tap has returned, so the array is polled and not read
    // once.
    await s.page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length === 1)
    // An entry is the name, the type and whether the file has any bytes, so the closing true means
    // the picture was not empty.
    assert.deepEqual(await s.page.evaluate(() => (window as unknown as { shared: string[] }).shared), ['我的二维码.svg image/svg+xml true'])

    // Set on the live document, without a reload: a new document would run the init script again
    // and start without the flag. From here canShare answers false and the same button has to save
    // the file.
    await s.page.evaluate(() => ((window as unknown as { noShare: boolean }).noShare = true))
    // The wait for the download starts together with the tap; begun afterwards, it could miss the
    // event.
    const [download] = await Promise.all([s.page.waitForEvent('download'), frame().locator('button:has-text("分享我的二维码")').tap()])
    assert.equal(download.suggestedFilename(), '我的二维码.svg')
    // Console messages reach the test with a delay, so this polls for up to 50 times 20 ms, one
    // second, before the assertion decides.
    for (let i = 0; i < 50 && !logged.includes('[share] saved'); i++) await s.page.waitForTimeout(20)
    assert.ok(logged.includes('[share] shared') && logged.includes('[share] saved'))
  })

  it('binds a card as far as the details, whose "下一步" raises the notice for 3 s', async () => {
    await s.page.goto(`${s.server.url}/#/pages/user/add-bankCard/add-bankCard`)
    await onTop('/pages/user/add-bankCard/add-bankCard')
    // Sixteen digits and no holder: the first tap complains about the missing name, the second,
    // with the name filled in, about the number. The nineteen digits entered after that are
    // accepted and lead on to the details.
    await frame().locator('input[aria-label="卡号:"]').fill('6225880123456789')
    await frame().locator('button:has-text("下一步")').tap()
    await toast('请输入持卡人姓名！')
    await frame().locator('input[aria-label="持卡人:"]').fill('张三')
    await frame().locator('button:has-text("下一步")').tap()
    await toast('银行卡有误,请重新输入！')
    await frame().locator('input[aria-label="卡号:"]').fill('6225880123456789012')
    await frame().locator('button:has-text("下一步")').tap()
    await onTop('/pages/user/add-bankCard/fill-mcg/fill-mcg')

    await frame().locator('.card-details__tip:has-text("软件使用信息服务协议")').waitFor()
    await frame().locator('input[aria-label="卡类型"]').tap()
    await s.page.locator('.van-picker-column__item:has-text("信用卡")').tap()
    await s.page.locator('.van-picker__confirm').tap()
    // The choice has to arrive in the input before the form is filled in further and the picture
    // taken.
    await s.page.waitForFunction(() => (document.querySelector('input[aria-label="卡类型"]') as HTMLInputElement | null)?.value === '信用卡')
    await frame().locator('input[aria-label="手机号"]').fill('13700137001')
    await shot(s.page, 'card-details')
    // The number of server calls so far. It is compared again once the notice has gone, so a call
    // made at any moment while the notice stood would show.
    const sent = s.routes.length
    await frame().locator('.card-details__next').tap()
    const notice = s.page.locator('.dev-overlay:has-text("正在开发当中，请尽情期待... ...")')
    await notice.waitFor()
    // One second more than the 3 s in the title; a notice that stays longer fails here.
    await notice.waitFor({ state: 'detached', timeout: 4000 })
    assert.equal(s.routes.length, sent)
    assert.ok(!logged.some((t) => t.includes('6225880123456789012')), 'no card number in the console')
  })

  it('the wallet\'s "立即充值" opens the top-up page under the notice', async () => {
    await s.page.goto(`${s.server.url}/#/pages/user/my-wallet/my-walletBox`)
    await onTop('/pages/user/my-wallet/my-walletBox')
    await frame().locator('text=立即充值').tap()
    await onTop('/pages/user/my-wallet/skype/skype')
    // The exact balance shows that the page has loaded its data beneath the notice.
    await frame().locator('.amount-block__balance:text-is("账户余额 1268.50 元")').waitFor({ state: 'attached' })
    await covered('.top-up-submit')
  })
})

describe('the renewal side', () => {
  // This account is already a member, so its centre shows an expiry date and the way to renewal.
  const s = suiteSession({ account: '13800138200' })

  it('a member reaches the renewal page from the expiry row', async () => {
    await s.page.goto(`${s.server.url}/#${CENTRE}`)
    const frame = s.page.locator('.page-frame').last()
    await frame.locator('.ucenter-vip__date:text-is("2026-09-30到期")').waitFor()
    await frame.locator('.ucenter-vip__renew').tap()
    await waitForTop(s.page, '/pages/user/vip/renew/renew')
    // Locators are resolved at each use, so the last frame means the renewal page only after
    // waitForTop has seen it on top.
    const renewal = s.page.locator('.page-frame').last()
    await renewal.locator('.member-head__line:text-is("2026-09-30到期")').waitFor({ state: 'attached' })
    await renewal.locator('.dev-overlay:has-text("正在开发当中，请尽情期待... ...")').waitFor()
    await shot(s.page, 'renewal')
  })
})
