/*
 * Runs the mini-program sign-in and phone binding screens against a fake platform made by
 * `platform`, whose functions a case may override one by one. `open` puts a settings screen
 * underneath first, so the page stack tells going back, staying and replacing apart. Both flows
 * ask the platform for encrypted data and a login code, then send them under a masked box. The
 * failure cases check that no request goes out and no box is left up.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, reply } from '@/test/harness'
import { getStorage, navigateTo, setMiniProgram, setStorage, type MiniProgram } from '@/platform'

const SIGN_IN = '/pages/login/login'
const BIND = '/pages/login/bindmobile'
const BELOW = '/pages/user/set/set'

/**
 * By default every platform call succeeds. An override replaces a whole function, so a refusal is
 * written as a different `errMsg` or a rejected promise.
 */
function platform(overrides: Partial<MiniProgram> = {}): MiniProgram {
  return {
    available: true,
    avatarUrl: () => 'http://x/wx/avatar.png',
    getUserProfile: async () => ({
      errMsg: 'getUserInfo:ok',
      rawData: '{"nickName":"小雨"}',
      encryptedData: 'a+b/c==',
      iv: 'i/v=',
      signature: 'sig1',
    }),
    getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:ok', encryptedData: 'p+h/o==', iv: 'v/i=' }),
    login: async () => 'mp_code_1',
    ...overrides,
  }
}

/** the screen above the settings, so that going back is seen */
async function open(url: string, server = {}) {
  // The case's replies come last and win over the two good defaults.
  const app = await openPage(BELOW, {
    server: { 'user.user/login': ok({ token: 'tk_mp', user_id: 20010 }), 'user.user/bindMobile': ok(), ...server },
  })
  await navigateTo(url)
  await flush()
  return app
}

describe('mini-program sign-in', () => {
  it.each([
    ['with a stored referral id', '12', '12'],
    ['without one', null, ''],
  ])('sends the profile percent-encoded with the login code %s, stores the session and goes back', async (_, stored, referee) => {
    // With null nothing is stored, and the request must still carry `referee_id`, as an empty
    // text.
    if (stored) setStorage('referee_id', stored)
    setMiniProgram(platform())
    // Held because the box is gone once the reply is in; it can be checked just while the request
    // is pending.
    const held = hold(ok({ token: 'tk_mp', user_id: 20010 }))
    const app = await open(SIGN_IN, { 'user.user/login': held })
    await app.tap('授权登录')
    expect(app.ui.loading).toEqual({ title: '正在登录', mask: true })
    // With these two removed, the exact comparison below fails if any other field is added or
    // lost.
    const { token: _t, app_id: _a, ...fields } = app.server.last('user.user/login')!.fields
    // 'a+b/c==' becomes 'a%2Bb%2Fc%3D%3D': + is %2B, / is %2F and = is %3D. The profile goes as
    // the raw text received, quotes and all, since `signature` is sent along with it.
    expect(fields).toEqual({
      code: 'mp_code_1',
      user_info: '{"nickName":"小雨"}',
      encrypted_data: 'a%2Bb%2Fc%3D%3D',
      iv: 'i%2Fv%3D',
      signature: 'sig1',
      referee_id: referee,
      source: 'wx',
    })
    held.release()
    await flush()
    expect([getStorage('token'), getStorage('user_id'), getStorage('classify')]).toEqual(['tk_mp', 20010, ''])
    expect(app.paths()).toEqual([BELOW])
    expect(app.ui.loading).toBeNull()
  })

  it('a refused profile does nothing at all', async () => {
    // The promise resolves even though access was denied, so the screen has to look at `errMsg`
    // rather than wait for a rejection.
    setMiniProgram(platform({ getUserProfile: async () => ({ errMsg: 'getUserInfo:fail auth deny' }) }))
    const app = await open(SIGN_IN)
    await app.tap('授权登录')
    expect(app.server.calls('user.user/login')).toHaveLength(0)
    expect(app.ui.loading).toBeNull()
    expect(app.paths()).toEqual([BELOW, SIGN_IN])
  })

  // A missing code can come as an empty text or as a rejection, and both must end in the same
  // message.
  it.each([
    ['no login code', { login: async () => '' }],
    ['a failing login', { login: async () => Promise.reject(new Error('fail')) }],
  ])('with %s the box does not stay and nothing is sent', async (_, overrides) => {
    setMiniProgram(platform(overrides))
    const app = await open(SIGN_IN)
    await app.tap('授权登录')
    expect(app.ui.loading).toBeNull()
    expect(app.server.calls('user.user/login')).toHaveLength(0)
    expect(app.ui.toast?.title).toBe('登录失败，请稍后重试')
  })

  it('a refused sign-in stores nothing and stays; "暂不登录" replaces the screen by the shop home', async () => {
    setMiniProgram(platform())
    const app = await open(SIGN_IN, { 'user.user/login': reply(0, '登录凭证无效，请重新登录') })
    await app.tap('授权登录')
    expect(getStorage('token')).toBe('')
    expect(app.paths()).toEqual([BELOW, SIGN_IN])
    await app.tap('暂不登录')
    // The settings screen is still below and the sign-in screen is gone, so going back can't
    // return to it.
    expect(app.paths()).toEqual([BELOW, '/pages/index/index'])
  })
})

describe('mini-program phone binding', () => {
  it('sends the encrypted number with a login code under "正在处理", keeps it off the console and goes back', async () => {
    // Silences the console and records what is written, for the check on the encrypted number at
    // the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setStorage('token', 'tk_1')
    setMiniProgram(platform())
    const held = hold(ok())
    const app = await open(BIND, { 'user.user/bindMobile': held })
    expect(app.page().querySelector('.grant-pic__img')?.getAttribute('src')).toBe('http://x/wx/avatar.png')
    await app.tap('授权手机号')
    expect(app.ui.loading).toEqual({ title: '正在处理', mask: true })
    // The code comes from `login`, while the encrypted number is percent-encoded in the same way
    // as the profile.
    expect(app.server.last('user.user/bindMobile')?.fields).toMatchObject({ code: 'mp_code_1', encrypted_data: 'p%2Bh%2Fo%3D%3D', iv: 'v%2Fi%3D' })
    held.release()
    await flush()
    expect(app.paths()).toEqual([BELOW])
    expect(app.ui.loading).toBeNull()
    // Binding leaves the session alone: the token is the one stored before.
    expect(getStorage('token')).toBe('tk_1')
    // All recorded arguments are searched as one text, so the number would also be found inside a
    // logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('p+h/o==')
  })

  it('a refused phone request sends nothing; outside a mini program there is no way to ask', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setMiniProgram(platform({ getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:fail user deny' }) }))
    const app = await open(BIND)
    await app.tap('授权手机号')
    expect(app.server.calls('user.user/bindMobile')).toHaveLength(0)
    expect(app.ui.loading).toBeNull()

    // With the platform unavailable the button is not drawn at all, and without an avatar the
    // default picture takes its place.
    setMiniProgram(platform({ available: false, avatarUrl: () => '' }))
    const web = await open(BIND)
    expect(web.text()).not.toContain('授权手机号')
    expect(web.page().querySelector('.grant-pic__img')?.getAttribute('src')).toBe('/static/dafaulthead2.png')
    await web.tap('暂不授权')
    expect(web.paths()).toEqual([BELOW, '/pages/index/index'])
  })
})

describe('the empty sign-in screen', () => {
  it('shows nothing and sends nothing', async () => {
    // No replies are set up, since the screen is expected to make no request.
    const app = await openPage('/pages/login/mplogin')
    expect(app.page().querySelector('.mplogin')?.textContent).toBe('')
    expect(app.server.sent).toHaveLength(0)
  })
})
