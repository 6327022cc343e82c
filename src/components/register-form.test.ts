/*
 * Fills in and submits the registration form on its two pages, `/register/register` with the
 * account tabs and `/pages/register/register` without them. The form is checked on the page first,
 * and only a form that passes is sent; success leads to the password sign-in and failure stays
 * put. The agreement is a separate request made when the page opens, so `open` has to stub it even
 * for tests that never look at it.
 */
import { describe, expect, it } from 'vitest'
import { fill, flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { getStorage } from '@/platform'

const REGISTER = 'user.userweb/register'
const ARTICLE = 'plus.article.article/detail'
const AGREEMENT = ok({ detail: { article_content: '<p>第一条 服务内容</p>' } })

/**
 * The caller's replies are spread last, so a test replaces only the answer it cares about and
 * keeps the default for the other request.
 */
async function open(url: string, server: Record<string, ReplySpec> = {}) {
  return openPage(url, { server: { [ARTICLE]: AGREEMENT, [REGISTER]: ok({ user_id: 20001 }), ...server } })
}

type Form = { mobile?: string; password?: string; password1?: string; code?: string; tick?: boolean }

/**
 * Defaults make a form that passes, so a test names only what it wants wrong. `password1` follows
 * `password` unless given, which means changing the password alone does not also cause a mismatch.
 */
async function fillForm(app: Opened, form: Form) {
  const { mobile = '13700137001', password = 'abc123', password1 = password, code = '123456', tick = true } = form
  await fill(app, { mobile, password, password1, code })
  if (tick) await app.tap('.reg-agree__tick')
}

/**
 * Drops the two fields that are not part of the form, so the rest can be compared as a whole and
 * an unexpected extra field would fail the test.
 */
const sentFields = (app: Opened) => {
  const { token: _t, app_id: _a, ...fields } = app.server.last(REGISTER)!.fields
  return fields
}

describe('registration', () => {
  // Each of the first three rows also breaks a later rule, which fixes the order: number,
  // password, matching passwords, tick. The second row, for example, has an empty password, a
  // different repeat and no tick, and the password message wins. The trailing blank shows that
  // passwords are compared untrimmed.
  it.each([
    ['an 11-digit number with 2 second', { mobile: '12700137001', password: '' }, '手机有误,请重填！'],
    ['an empty password', { password: '', password1: 'abc', tick: false }, '密码不能为空！'],
    ['passwords differing by a trailing blank', { password: 'abc123', password1: 'abc123 ', tick: false }, '两次密码不一致！'],
    ['no tick', { tick: false }, '请勾选协议！'],
  ])('refuses %s before the later checks, sends nothing and keeps the fields', async (_, form: Form, message) => {
    const app = await open('/register/register')
    await fillForm(app, form)
    await app.tap('注册')
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.calls(REGISTER)).toHaveLength(0)
    expect(app.page().querySelector<HTMLInputElement>('input[name=mobile]')!.value).toBe(form.mobile ?? '13700137001')
  })

  // `classify` is 2 for the default tab and 1 for the other, and the page without tabs sends none.
  // The code is left empty here and goes out as it is, so the page does not insist on one. A
  // missing `referee_id` is sent as an empty string.
  it.each([
    ['/register/register?referee_id=12', null, { classify: 2, referee_id: '12' }],
    ['/register/register', '车主', { classify: 1, referee_id: '' }],
    ['/register/register?referee_id=', '用户', { classify: 2, referee_id: '' }],
    ['/pages/register/register?referee_id=7', null, { referee_id: '7' }],
  ])('%s (tab %s) sends the whole form, then pushes the password sign-in', async (url, tab, expected) => {
    const held = hold(ok({ user_id: 20001 }))
    const app = await open(url, { [REGISTER]: held })
    if (tab) await app.tap(tab)
    await fillForm(app, { code: '' })
    await app.tap('注册')
    expect(app.ui.loading?.title).toBe('正在提交')
    expect(sentFields(app)).toEqual({ mobile: '13700137001', password: 'abc123', password1: 'abc123', code: '', reg_source: 'APP', ...expected })
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.paths()).toEqual([url, '/pages/login/weblogin'])
    // Registering does not sign the user in: although the reply carries a `user_id`, nothing is
    // stored and the new user goes on to the sign-in page.
    expect(getStorage('token')).toBe('')
    expect(getStorage('user_id')).toBe('')
  })

  // Besides the tabs, the two pages differ in their heading, which is compared here without its
  // whitespace on the tabbed page.
  it('the tabs: "用户" at first, a tap moves the highlight; the page without tabs has none', async () => {
    const app = await open('/register/register')
    const on = () => app.page().querySelector('.reg-kind--on')?.textContent?.trim()
    expect(on()).toBe('用户')
    expect(app.page().querySelector('h1')?.textContent?.replace(/\s/g, '')).toBe('测试让赚钱变得更容易')
    await app.tap('车主')
    expect(on()).toBe('车主')
    const plain = await open('/pages/register/register')
    expect(plain.page().querySelector('.reg-kinds')).toBeNull()
    expect(plain.page().querySelector('h1')?.textContent?.trim()).toBe('让赚钱变得更容易')
  })

  // The server's own message is shown for a refusal and a fixed text for a network failure. In
  // both cases the loading box has to close so the form can be used again.
  it.each([
    ['a refusal', reply(0, '验证码错误'), '验证码错误'],
    ['a network failure', networkError, '网络错误，请稍后重试'],
  ] as const)('after %s stays, without the box', async (_, answer, told) => {
    const app = await open('/pages/register/register', { [REGISTER]: answer as ReplySpec })
    await fillForm(app, {})
    await app.tap('注册')
    expect(app.paths()).toEqual(['/pages/register/register'])
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toast?.title).toBe(told)
  })

  // The agreement is fetched on opening the page, before anyone asks to read it, so showing the
  // panel costs no second request. Submitting afterwards is still refused for the missing tick,
  // which proves that reading does not count as agreeing.
  it('loads the agreement once under "加载中"; reading it does not tick the box', async () => {
    const held = hold(AGREEMENT)
    const app = await open('/register/register', { [ARTICLE]: held })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(app.server.last(ARTICLE)).toMatchObject({ method: 'GET', fields: { article_id: 10011 } })
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    await app.tap('《软件使用信息服务协议》')
    expect(app.page().querySelector('.reg-popup')?.textContent).toContain('第一条 服务内容')
    await app.tap('.reg-popup__close')
    expect(app.page().querySelector('.reg-popup')).toBeNull()
    await fillForm(app, { tick: false })
    await app.tap('注册')
    expect(app.ui.toast?.title).toBe('请勾选协议！')
    expect(app.server.calls(ARTICLE)).toHaveLength(1)
  })

  // The panel still opens after a failed load, with empty text, and it has to keep its close icon
  // so the user can get back to the form.
  it('an agreement that cannot be loaded shows an empty panel with its close icon', async () => {
    const app = await open('/pages/register/register', { [ARTICLE]: reply(0, '文章不存在') })
    expect(app.ui.loading).toBeNull()
    await app.tap('《软件使用信息服务协议》')
    expect(app.page().querySelector('.reg-popup .rich-text')?.textContent).toBe('')
    expect(app.page().querySelector('.reg-popup__close img')?.getAttribute('src')).toBe('/static/app/close.png')
  })
})
