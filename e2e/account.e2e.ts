/*
 * Takes one account through its life in the browser: registration by an invitation link, a new
 * avatar, a password reset, a cache clean and the sign-out. The tests share one session and depend
 * on their order, since each starts from the page and the account that the one before it left
 * behind. Steps are aimed at a page by its route, and results are checked on screen as well as in
 * the browser's storage or the mock server's database.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { type Session, shot, storage, suiteSession, topRoute } from './helpers.ts'

/**
 * Ties a locator to one page, because several page frames can stand in the document at once and
 * different pages use the same field names, such as mobile.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const REGISTER = '/register/register'
const WEBLOGIN = '/pages/login/weblogin'
const HOME = '/pages/home/home'
const CENTRE = '/pages/user/index/index'
const PROFILE = '/pages/user/updateinfo/updateinfo'
const RESET = '/pages/chengePsw/chengePsw'
const SETTINGS = '/pages/user/set/set'
const MOBILE = '13700137001'

describe('a new owner registers, edits the profile, resets the password and signs out', () => {
  const s = suiteSession()

  // Needs the login page to be on show already. It returns once the home page has drawn its head,
  // so a caller can read the stored session or tap the tab bar straight away.
  async function signIn(password: string) {
    const login = s.page.locator(frame(WEBLOGIN))
    await login.locator('input[name=mobile]').fill(MOBILE)
    await login.locator('input[name=password]').fill(password)
    await login.locator('.psi-submit').tap()
    await s.page.locator(frame(HOME)).locator('.home-head').waitFor()
  }

  /** asks for a code and sees it counted down with the number locked */
  async function sendCode(scope: ReturnType<Session['page']['locator']>) {
    await scope.locator('.sms-btn').tap()
    await s.page.waitForSelector('.fb-toast:has-text("发送成功")')
    // A second may pass between the toast and this read, so 59 is accepted beside 60.
    assert.match((await scope.locator('.sms-btn').innerText()).trim(), /^(60|59)秒$/)
    assert.equal(await scope.locator('input[name=mobile]').isDisabled(), true)
    // Only 58 down to 50 match, so whichever value was read above, the label must have moved on.
    // The query takes the first .sms-btn of the whole document rather than of scope, so no page
    // earlier in the document may hold one.
    await s.page.waitForFunction(() => /^5[0-8]秒$/.test(document.querySelector('.sms-btn')?.textContent?.trim() ?? ''))
    await scope.locator('input[name=code]').fill('123456')
  }

  it('registers on the invitation link with the agreement read and ticked, then signs in', async () => {
    const { page } = s
    // The query stands behind the #, which a browser does not send to the server. The 12 can
    // therefore reach the user's row only if the app reads it and passes it on.
    await page.goto(`${s.server.url}/#${REGISTER}?referee_id=12`)
    const form = page.locator(frame(REGISTER))
    await form.locator('.reg-submit').waitFor()
    await page.waitForSelector('#launch', { state: 'detached' })
    await form.getByText('《软件使用信息服务协议》').tap()
    // Waiting for a heading of the agreement proves that its text has arrived, which the open
    // popup alone would not.
    await form.locator('.reg-popup .rich-text', { hasText: '一、服务内容' }).waitFor()
    await shot(page, 'account-1-agreement')
    await form.locator('.reg-popup__close').tap()
    await form.locator('.reg-popup').waitFor({ state: 'detached' })

    // An exact match leaves out longer texts containing these characters; Playwright refuses to
    // tap when a locator finds two elements.
    await form.getByText('车主', { exact: true }).tap()
    await form.locator('input[name=mobile]').fill(MOBILE)
    await form.locator('input[name=password]').fill('abc123')
    await form.locator('input[name=password1]').fill('abc123')
    await sendCode(form)
    await form.locator('.reg-agree__tick').check()
    await shot(page, 'account-2-register')
    await form.locator('.reg-submit').tap()
    await page.locator(frame(WEBLOGIN)).locator('.psi-submit').waitFor()
    // The row is looked up only after the login page has appeared, when the registration has been
    // handled.
    const user = s.server.mock.db.users.find((u) => u.mobile === MOBILE)
    assert.equal(user?.referee_id, 12)
    assert.equal(user?.classify, 1)
    // Registering does not sign the user in, so the token is still empty here and the login form
    // has to be used next.
    assert.equal(await storage(page, 'token'), '')

    await signIn('abc123')
    assert.equal(await storage(page, 'user_id'), user?.user_id)
  })

  it('uploads a new avatar in the profile editor and saves it', async () => {
    const { page } = s
    // Continues on the home page, where signIn ended in the test before.
    await page.locator(frame(HOME)).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await page.locator(frame(CENTRE)).getByText('编辑资料').tap()
    const editor = page.locator(frame(PROFILE))
    await editor.locator('.profile-avatar__img').waitFor()
    assert.equal(await editor.locator('.profile-mobile').inputValue(), MOBILE)
    await editor.locator('.profile-avatar').tap()
    // The wait for the file chooser starts before the tap. Begun afterwards, it could miss an
    // event that had already fired.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.fb-sheet').getByText('从相册选择').tap()])
    // The path is relative to the working directory, so the suite has to be started from the
    // folder that contains public.
    await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: readFileSync('public/static/dafaulthead2.png') })
    // The new source shows that the upload has come back. Confirming earlier could save the
    // profile with the old picture.
    await page.waitForFunction(() => /\/uploads\//.test(document.querySelector('.profile-avatar__img')?.getAttribute('src') ?? ''))
    await shot(page, 'account-3-avatar')
    await editor.getByText('确定', { exact: true }).tap()
    await page.waitForSelector('.fb-toast:has-text("成功！")')
    await page.locator(frame(CENTRE)).waitFor()
    assert.equal(await topRoute(page), CENTRE)
    // The page would show the uploaded picture even if saving had failed, so the stored user is
    // checked too.
    assert.match(String(s.server.mock.db.users.find((u) => u.mobile === MOBILE)?.avatarUrl), /\/uploads\/\d{8}\//)
  })

  it('resets the password, which ends the session, and signs in with the new one', async () => {
    const { page } = s
    // A goto that changes only the hash keeps the running document. Passing through about:blank
    // starts the app anew, while localStorage, and with it the session, survives.
    await page.goto('about:blank')
    await page.goto(`${s.server.url}/#${WEBLOGIN}`)
    await page.locator(frame(WEBLOGIN)).getByText('忘记密码').tap()
    const reset = page.locator(frame(RESET))
    await reset.locator('input[name=mobile]').fill(MOBILE)
    await reset.locator('input[name=password]').fill('new654321')
    await sendCode(reset)
    await reset.getByText('提交', { exact: true }).tap()
    await page.locator(frame(WEBLOGIN)).locator('.psi-submit').waitFor()
    assert.equal(await storage(page, 'token'), '')
    // Calls the mock server directly, so the old password is shown to be refused without touching
    // the login form that signIn fills next.
    assert.equal((await s.server.mock.call('user.userweb/loginByPwd', { mobile: MOBILE, password: 'abc123', code: '' })).msg, '密码错误')
    await signIn('new654321')
    assert.match(String(await storage(page, 'token')), /^tk_\d+_/)
  })

  it('clears the cache, keeping the session, and signs out on the settings', async () => {
    const { page } = s
    // The entry's 2048 one-byte characters give 2048 / 1024 = 2.00KB, the size awaited on the
    // settings page.
    await page.evaluate(async () => {
      const cache = await caches.open('corvanta-e2e')
      await cache.put('/cached.txt', new Response('x'.repeat(2048)))
    })
    await page.locator(frame(HOME)).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await page.locator(frame(CENTRE)).getByLabel('设置').tap()
    const settings = page.locator(frame(SETTINGS))
    await settings.locator('.settings-size', { hasText: '2.00KB' }).waitFor()
    await shot(page, 'account-4-settings')
    await settings.locator('[aria-label="清除缓存"]').tap()
    await page.waitForSelector('.fb-toast:has-text("缓存清理完成")')
    // The pattern is anchored because 0B as a plain substring would also be found in a size such
    // as 10B.
    await settings.locator('.settings-size', { hasText: /^0B$/ }).waitFor()
    assert.equal(await page.evaluate(async () => (await caches.keys()).length), 0)
    // Cleaning must empty the caches but leave the token alone.
    assert.match(String(await storage(page, 'token')), /^tk_/)

    await settings.getByText('退出登录').tap()
    // Reads localStorage itself to demand that both keys are gone; an entry holding an empty value
    // would not pass.
    await page.waitForFunction(() => localStorage.getItem('token') === null && localStorage.getItem('user_id') === null)
    assert.equal(await topRoute(page), SETTINGS)
  })
})
