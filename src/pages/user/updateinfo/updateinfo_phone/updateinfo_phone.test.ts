/*
 * Covers changing the phone number: loading the current one, checking the input, and what happens
 * after the server accepts or refuses. The page beneath matters, because success goes back one
 * page while the back arrow pushes a new editor. Tests therefore choose which page to open first
 * and read the resulting page stack. Stored session values are read back to show whether the user
 * is still signed in.
 */
import { describe, expect, it } from 'vitest'
import { fill, flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { getStorage, navigateBack, navigateTo } from '@/platform'

const URL = '/pages/user/updateinfo/updateinfo_phone/updateinfo_phone'
const EDITOR = '/pages/user/updateinfo/updateinfo'
const CHANGE = 'user.index/bindMobile'
const SETTING = 'user.index/setting'
const record = (mobile: string) => ok({ userInfo: { mobile, avatarUrl: '' } })

const current = (app: Opened) => app.page().querySelector('.chphone-now__number')?.textContent

describe('phone change', () => {
  it('shows the current number under "加载中", reloaded at every show', async () => {
    const held = hold(record('13800138000'))
    const app = await openPage(URL, { server: { [SETTING]: held }, storage: { token: 'tk_1' } })
    expect(app.ui.loading?.title).toBe('加载中')
    // The label is drawn before the record arrives; the number is appended once it is known.
    expect(current(app)).toBe('当前手机号:')
    held.release()
    await flush()
    expect(current(app)).toBe('当前手机号:13800138000')
    expect(app.ui.loading).toBeNull()
    app.server.set(SETTING, record('13700137001'))
    // The login page serves just as somewhere to go, so that coming back shows this page again and
    // triggers the reload.
    await navigateTo('/pages/login/mplogin')
    navigateBack()
    await flush()
    expect(current(app)).toBe('当前手机号:13700137001')
  })

  // Each case leaves the other field filled in, so the message can be traced to one check.
  it.each([
    ['a bad new number', '', '123456', '手机有误,请重填！'],
    ['no code', '13700137001', '', '验证码不能为空！'],
  ])('refuses %s', async (_, mobile, code, message) => {
    const app = await openPage(URL, { server: { [SETTING]: record('13800138000') } })
    await fill(app, { mobile, code })
    await app.tap('提交')
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.calls(CHANGE)).toHaveLength(0)
  })

  it('sends the new number without a box; on success ends the session and goes back to the editor', async () => {
    // Starts on the editor so that the phone page has a page beneath it to return to.
    const app = await openPage(EDITOR, {
      server: { [SETTING]: record('13800138000'), [CHANGE]: ok() },
      storage: { token: 'tk_1', user_id: 10086, classify: 1 },
    })
    await navigateTo(URL)
    await flush()
    await fill(app, { mobile: '13700137001', code: '123456' })
    // Keeps the change unanswered, so the next check sees the screen while the request is still
    // out.
    const held = hold(ok())
    app.server.set(CHANGE, held)
    await app.tap('提交')
    expect(app.ui.loading).toBeNull()
    expect(app.server.last(CHANGE)?.fields).toMatchObject({ mobile: '13700137001', code: '123456' })
    held.release()
    await flush()
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    // The token and user_id are cleared but classify stays, so ending the session must not wipe
    // the whole storage.
    expect([getStorage('token'), getStorage('user_id'), getStorage('classify')]).toEqual(['', '', 1])
    // One entry means the page went back; pushing the editor would have left three.
    expect(app.paths()).toEqual([EDITOR])
  })

  it('a refusal leaves screen and session; the back arrow pushes the editor', async () => {
    const app = await openPage(URL, {
      server: { [SETTING]: record('13800138000'), [CHANGE]: reply(0, '该手机号已被其他账号绑定') },
      storage: { token: 'tk_1' },
    })
    await fill(app, { mobile: '13900139000', code: '123456' })
    await app.tap('提交')
    // The session ends on success alone; after a refusal the user stays signed in and can correct
    // the number.
    expect(getStorage('token')).toBe('tk_1')
    expect(app.paths()).toEqual([URL])
    expect(app.page().querySelector('h1')?.textContent).toBe('更换手机号')
    await app.tap('.back-button')
    expect(app.paths()).toEqual([URL, EDITOR])
  })
})
