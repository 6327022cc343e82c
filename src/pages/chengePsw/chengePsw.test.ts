/*
 * Drives the password form through the opened page with a scripted server and seeded storage.
 * Invalid input must stop at a toast before any request. A valid form is sent once submitted, and
 * the reply then decides between clearing the session and moving to the sign-in, or leaving
 * everything as it was.
 */
import { describe, expect, it } from 'vitest'
import { fill, flush, hold, ok, openPage, reply } from '@/test/harness'
import { getStorage } from '@/platform'

const URL = '/pages/chengePsw/chengePsw'
const CHANGE = 'user.userweb/change_pw'
/**
 * Seeds both kinds of key: token and user_id must be emptied by a successful reset, while classify
 * and referee_id must outlive it.
 */
const SIGNED_IN = { token: 'tk_1', user_id: 10086, classify: 1, referee_id: '5' }

describe('password reset', () => {
  // Columns after the name: mobile, password, code, message. The first row, a number of ten
  // digits, also lacks code and password, and the second lacks both of those, so the messages fix
  // the order of the checks: number, code, password.
  it.each([
    ['a bad number', '1380013800', '', '', '手机有误,请重填！'],
    ['no code, though a password stands above it', '13800138000', '', '', '验证码不能为空！'],
    ['no code, with a password', '13800138000', '654321', '', '验证码不能为空！'],
    ['a code but no password', '13800138000', '', '123456', '密码不能为空！'],
  ])('refuses %s and sends nothing', async (_, mobile, password, code, message) => {
    const app = await openPage(URL)
    await fill(app, { mobile, password, code })
    await app.tap('提交')
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.calls(CHANGE)).toHaveLength(0)
  })

  it('sends number, new password and code; on success ends the session and pushes the sign-in', async () => {
    // The reply is held back so that the loading title and the sent fields can be checked while
    // the request is still pending.
    const held = hold(ok())
    const app = await openPage(URL, { server: { [CHANGE]: held }, storage: SIGNED_IN })
    expect(app.page().querySelector('h1')?.textContent?.trim()).toBe('更换密码')
    expect(app.page().querySelector('.back-button')).toBeNull()
    // The leading space is deliberate: the password must reach the server untrimmed.
    await fill(app, { mobile: '13800138000', password: ' 654321', code: '123456' })
    await app.tap('提交')
    expect(app.ui.loading?.title).toBe('正在提交')
    expect(app.server.last(CHANGE)).toMatchObject({ method: 'POST', fields: { mobile: '13800138000', password: ' 654321', code: '123456' } })
    held.release()
    await flush()
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    expect(app.ui.loading).toBeNull()
    // Both paths remain on the stack, so the sign-in is pushed on top and does not replace this
    // page.
    expect(app.paths()).toEqual([URL, '/pages/login/weblogin'])
    expect([getStorage('token'), getStorage('user_id')]).toEqual(['', ''])
    expect([getStorage('classify'), getStorage('referee_id')]).toEqual([1, '5'])
  })

  it('a refusal keeps the session, the fields and the screen', async () => {
    const app = await openPage(URL, { server: { [CHANGE]: reply(0, '验证码错误') }, storage: SIGNED_IN })
    await fill(app, { mobile: '13800138000', password: '654321', code: '000000' })
    await app.tap('提交')
    expect(app.paths()).toEqual([URL])
    expect(getStorage('token')).toBe('tk_1')
    expect(app.ui.loading).toBeNull()
    // The typed code is still in its input, so the user can correct it without filling in the form
    // again.
    expect(app.page().querySelector<HTMLInputElement>('input[name=code]')!.value).toBe('000000')
  })
})
