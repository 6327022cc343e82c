/*
 * Signs in with number and password on three login pages and checks the refusals, the stored
 * session and the screen that opens next. A run fills the two inputs, taps the button and lets a
 * scripted reply decide the outcome. The `/login/login` page stores `classify` and picks the next
 * screen by it, while the other two leave it alone and go to the dashboard. Storage is shared
 * between the page and the test, so tests seed old values there to show what a sign-in overwrites.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '../test/harness'
import { getStorage, setStorage } from '../platform/storage'

const ROUTE = 'user.userweb/loginByPwd'
/**
 * Builds a successful reply. An undefined `classify` leaves the key out altogether, which is how
 * the case of a server that sends none is made.
 */
const signedIn = (classify?: unknown, token = 'tk_new', user_id: unknown = 10087) =>
  ok({ token, user_id, ...(classify === undefined ? {} : { classify }) })

/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand to let the
 * page take over the text. The flush lets it settle before a button is tapped.
 */
async function fill(app: Opened, mobile: string, password: string) {
  for (const [name, value] of [
    ['mobile', mobile],
    ['password', password],
  ]) {
    const input = app.page().querySelector<HTMLInputElement>(`input[name=${name}]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await flush()
}

/**
 * Runs the whole sign-in up to the reply. With a held reply it returns while the request is still
 * pending, which lets the caller look at the loading box before releasing it.
 */
async function signIn(url: string, spec: ReplySpec, mobile = '13900139000', password = '123456') {
  const app = await openPage(url, { server: { [ROUTE]: spec } })
  await fill(app, mobile, password)
  await app.tap('登录')
  await flush()
  return app
}

describe('password sign-in', () => {
  // The rows fix the order of the checks: with number and password both empty, the message is
  // still the one about the number. `12900139000` has the right length and fails on its second
  // digit.
  it.each([
    ['second digit 2', '12900139000', 'pw'],
    ['empty number', '', 'pw'],
    ['empty number and password', '', ''],
  ])('refuses a number (%s) with "手机有误,请重填！" before the password', async (_, mobile, password) => {
    const app = await openPage('/login/login')
    await fill(app, mobile, password)
    await app.tap('登录')
    expect(app.ui.toast).toMatchObject({ title: '手机有误,请重填！', icon: 'none', duration: 2000 })
    expect(app.server.sent).toHaveLength(0)
    expect(app.page().querySelector<HTMLInputElement>('input[name=mobile]')!.value).toBe(mobile)
  })

  // Only a password of length zero is refused. Three blanks go to the server untrimmed, and the
  // server judges them.
  it('refuses an empty password with "密码不能为空！"; a password of blanks is sent', async () => {
    const app = await openPage('/login/login', { server: { [ROUTE]: reply(0, '密码错误') } })
    await fill(app, '13900139000', '')
    await app.tap('登录')
    expect(app.ui.toast).toMatchObject({ title: '密码不能为空！', icon: 'none', duration: 2000 })
    expect(app.server.sent).toHaveLength(0)
    await fill(app, '13900139000', '   ')
    await app.tap('登录')
    expect(app.server.last(ROUTE)?.fields).toMatchObject({ mobile: '13900139000', password: '   ', code: '' })
  })

  // Both paths remain in the stack afterwards, so the next screen is pushed on top of the sign-in
  // page and does not replace it.
  it('shows "正在提交" while signing in, stores the session and pushes the next screen without the box', async () => {
    const held = hold(signedIn('2'))
    const app = await signIn('/login/login', held)
    expect(app.ui.loading?.title).toBe('正在提交')
    expect(app.server.last(ROUTE)).toMatchObject({ method: 'POST', fields: { mobile: '13900139000', password: '123456', code: '' } })
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.paths()).toEqual(['/login/login', '/pagesUser/home/home'])
    expect(getStorage('token')).toBe('tk_new')
    expect(getStorage('user_id')).toBe(10087)
    expect(getStorage('classify')).toBe('2')
  })

  // Only 2, as number or text, opens `/pagesUser/home/home`. Other values, an empty one and a
  // missing one fall back to `/pages/home/home`.
  it.each([
    [2, '/pagesUser/home/home'],
    ['2', '/pagesUser/home/home'],
    [1, '/pages/home/home'],
    [0, '/pages/home/home'],
    ['3', '/pages/home/home'],
    ['', '/pages/home/home'],
    [undefined, '/pages/home/home'],
  ])('/login/login with classify %j opens %s', async (classify, next) => {
    const app = await signIn('/login/login', signedIn(classify))
    expect(app.paths()).toEqual(['/login/login', next])
  })

  // Storage starts with classify 1 and the reply carries '2'. Finding 1 afterwards proves the page
  // did not write it, while the old token is replaced.
  it.each(['/pages/login/aiiLogin/aiiLogin', '/pages/login/weblogin'])(
    '%s stores token and user_id but not classify, and always opens the dashboard',
    async (url) => {
      setStorage('classify', 1)
      setStorage('token', 'tk_old')
      const app = await signIn(url, signedIn('2', 'tk_2', 10086))
      expect(app.paths()).toEqual([url, '/pages/home/home'])
      expect(getStorage('token')).toBe('tk_2')
      expect(getStorage('user_id')).toBe(10086)
      expect(getStorage('classify')).toBe(1)
      expect(app.ui.loading).toBeNull()
    },
  )

  // The old token has to survive a failed sign-in, and the keys never stored read back as an empty
  // string. Code 2 with an empty message counts as a failure too, but shows no toast, hence the
  // undefined title.
  it.each([
    ['a wrong password', reply(0, '密码错误'), '密码错误'],
    ['an unknown number', reply(0, '该手机号未注册'), '该手机号未注册'],
    ['a network failure', networkError, '网络错误，请稍后重试'],
    ['code 2', reply(2, ''), undefined],
  ] as const)('on %s stores nothing and stays, without the box', async (_, spec, toast) => {
    setStorage('token', 'tk_old')
    const app = await signIn('/login/login', spec as ReplySpec)
    expect(app.paths()).toEqual(['/login/login'])
    expect(getStorage('token')).toBe('tk_old')
    expect(getStorage('user_id')).toBe('')
    expect(getStorage('classify')).toBe('')
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toast?.title).toBe(toast)
  })

  // The register link differs by page: `aiiLogin` goes to `/register/register`, the others to
  // `/pages/register/register`. The page is opened a second time for the password reset because
  // the first tap has already moved on to registration.
  it.each([
    ['/login/login', '登录', '/pages/register/register'],
    ['/pages/login/aiiLogin/aiiLogin', '测试登录', '/register/register'],
    ['/pages/login/weblogin', '登录', '/pages/register/register'],
  ])('%s: header "%s", "注册" pushes %s, "忘记密码" the password reset', async (url, header, register) => {
    const app = await openPage(url)
    expect(app.page().querySelector('h1')?.textContent?.replace(/\s/g, '')).toBe(header)
    expect(app.page().querySelector('input[name=mobile]')?.getAttribute('placeholder')).toBe('输入手机号')
    expect(app.page().querySelector('input[name=password]')?.getAttribute('type')).toBe('password')
    await app.tap('注册')
    expect(app.paths()).toEqual([url, register])
    const again = await openPage(url)
    await again.tap('忘记密码')
    expect(again.paths()).toEqual([url, '/pages/chengePsw/chengePsw'])
  })
})
