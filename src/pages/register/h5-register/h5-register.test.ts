/*
 * Drives the web registration form: local checks that stop a bad entry, a successful registration
 * with and without a referrer in the page address, and a refusal by the server. A test fills the
 * fields by name, taps "注册" and then compares the recorded request, the storage and the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { fill, flush, hold, ok, openPage, reply } from '@/test/harness'
import { getStorage, setStorage } from '@/platform'

const URL = '/pages/register/h5-register/h5-register'
const REGISTER = 'user.userweb/register'
const DOWNLOAD = '/pages/register/download-app/download-app'

describe('web registration', () => {
  // The rows show the order of the checks: the ten-digit number fails first although the password
  // is empty too, and the second row's passwords differ but get the empty-password text.
  it.each([
    ['a bad number', '1370013700', '', '', '手机有误,请重填！'],
    ['an empty password', '13700137001', '', 'x', '密码不能为空！'],
    ['differing passwords', '13700137001', 'abc123', 'abc12', '两次密码不一致！'],
  ])('refuses %s and sends nothing', async (_, mobile, password, password1, message) => {
    const app = await openPage(URL)
    await fill(app, { mobile, password, password1 })
    await app.tap('注册')
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.calls(REGISTER)).toHaveLength(0)
  })

  it.each([
    [`${URL}?referee_id=12`, '12'],
    [URL, ''],
  ])('%s registers with source H5 and no code, keeps only the user id and pushes the download', async (url, referee) => {
    // An earlier token is stored first so that the test can tell that registering neither replaces
    // nor removes it.
    setStorage('token', 'tk_old')
    const held = hold(ok({ user_id: 20001 }))
    const app = await openPage(url, { server: { [REGISTER]: held } })
    await fill(app, { mobile: '13700137001', password: 'abc123', password1: 'abc123' })
    await app.tap('注册')
    expect(app.ui.loading?.title).toBe('正在提交')
    // token and app_id are taken off, so the comparison covers exactly the form's own fields.
    const { token: _t, app_id: _a, ...fields } = app.server.last(REGISTER)!.fields
    expect(fields).toEqual({ mobile: '13700137001', password: 'abc123', password1: 'abc123', code: '', referee_id: referee, reg_source: 'H5' })
    held.release()
    await flush()
    expect(getStorage('user_id')).toBe(20001)
    expect(getStorage('token')).toBe('tk_old')
    expect(app.ui.toast).toMatchObject({ title: '注册成功！', icon: 'none', duration: 2000 })
    expect(app.ui.loading).toBeNull()
    expect(app.paths()).toEqual([url, DOWNLOAD])
  })

  it('a refusal stores nothing and stays; "下载APP" opens the download without registering', async () => {
    const app = await openPage(URL, { server: { [REGISTER]: reply(0, '该手机号已注册，请直接登录') } })
    await fill(app, { mobile: '13800138000', password: 'abc123', password1: 'abc123' })
    await app.tap('注册')
    expect(app.paths()).toEqual([URL])
    expect(getStorage('user_id')).toBe('')
    expect(app.ui.loading).toBeNull()
    // The fields must take input again after a refusal.
    expect(app.page().querySelector<HTMLInputElement>('input[name=mobile]')!.disabled).toBe(false)
    await app.tap('下载APP')
    expect(app.paths()).toEqual([URL, DOWNLOAD])
    expect(app.server.calls(REGISTER)).toHaveLength(1)
  })
})
