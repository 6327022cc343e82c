/*
 * Covers the sign-in through an OAuth service, from the logo request on opening to the route the
 * user returns to afterwards. A tap asks the provider for its services, authorises with the first,
 * sends the code to the server, stores the session and then reads the stored route and its
 * options. Those keys and the tab list must therefore be in storage before the sign-in. The
 * remaining cases stop this chain at each step and check that nothing later in it happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { answerModal, getStorage, setOAuthProvider, setStorage, type OAuthService } from '@/platform'
import { FLEET_TABS } from '@/common/navigation'

const URL = '/pages/login/openlogin'
const LOGIN = 'user.useropen/login'
const LOGO = 'user.useropen/logo'

/**
 * A null `authResult` means not yet authorised; a case that sets it stops the flow before
 * `authorize`.
 */
function service(overrides: Partial<OAuthService> = {}): OAuthService {
  return { id: 'weixin', description: '微信', authResult: null, authorize: async () => ({ code: 'oauth_code_1' }), ...overrides }
}

function open(server = {}) {
  return openPage(URL, {
    server: { [LOGO]: ok({ logo: 'http://x/static/app/logo.png' }), [LOGIN]: ok({ token: 'tk_9', user_id: 20009 }), ...server },
  })
}

async function signIn(app: Opened) {
  // The tap starts a chain of listing, authorising and sending, so one more flush follows to let
  // it run through.
  await app.tap('微信登录')
  await flush()
}

describe('OAuth sign-in', () => {
  it('shows the server logo under "正在加载" and signs in with the first service, under a masked "登录中"', async () => {
    const logo = hold(ok({ logo: 'http://x/static/app/logo.png' }))
    const login = hold(ok({ token: 'tk_9', user_id: 20009 }))
    // The second service would give the code 'other', so the code checked below proves that the
    // first was used.
    setOAuthProvider({ getServices: async () => [service(), service({ id: 'qq', authorize: async () => ({ code: 'other' }) })] })
    const app = await open({ [LOGO]: logo, [LOGIN]: login })
    expect(app.ui.loading?.title).toBe('正在加载')
    logo.release()
    await flush()
    expect(app.page().querySelector('.grant-pic__img')?.getAttribute('src')).toBe('http://x/static/app/logo.png')
    expect(app.ui.loading).toBeNull()
    await signIn(app)
    expect(app.ui.loading).toEqual({ title: '登录中', mask: true })
    expect(app.server.last(LOGIN)?.fields).toMatchObject({ code: 'oauth_code_1', source: 'app' })
    login.release()
    await flush()
    expect([getStorage('token'), getStorage('user_id'), getStorage('classify')]).toEqual(['tk_9', 20009, ''])
    expect(app.ui.loading).toBeNull()
  })

  it.each([
    ['a tab route with options, replacing', 'pages/user/index/index', { id: 5, type: 2 }, ['/pages/user/index/index?id=5&type=2']],
    ['a route without options', '/pages/user/index/index', {}, ['/pages/user/index/index']],
    [
      'a route with options to encode, pushed',
      'pages/user/orderRecord/orderRecord',
      { 'a&b': 'x=1&y', q: '中 文', o: { x: 1 } },
      [URL, '/pages/user/orderRecord/orderRecord?a%26b=x%3D1%26y&q=%E4%B8%AD%20%E6%96%87&o='],
    ],
    ['no stored route: nowhere', '', { id: 5 }, [URL]],
    ['a stored address outside the route table: nowhere', 'https://evil.example.com/x', {}, [URL]],
    ['a stored route that is no text: nowhere', { path: '/pages/home/home' }, {}, [URL]],
  ])('returns to %s', async (_, currentPage, options, paths) => {
    // This list decides how the return is made: a route in it replaces the stack, and a route
    // outside it is pushed on top.
    setStorage('TabBar', { list: FLEET_TABS })
    // The row without a route leaves the key unset instead of storing an empty value.
    if (currentPage !== '') setStorage('currentPage', currentPage)
    setStorage('currentPageOptions', options)
    const app = await open()
    await signIn(app)
    // A missing leading slash is added. Keys and values are both encoded, so 'a&b' with 'x=1&y'
    // gives a%26b=x%3D1%26y, and an option that is an object gives an empty value, as in 'o='.
    expect(app.paths()).toEqual(paths)
    // the screen empties itself either way
    expect(document.querySelector(`[data-route="${URL}"] .grant`)).toBeNull()
    // the keys are left as they were
    expect(getStorage('currentPageOptions')).toEqual(options)
  })

  it.each([
    ['no service listed', async () => []],
    ['the list unavailable', async () => Promise.reject(new Error('no oauth'))],
  ])('with %s only a console line is written', async (_, getServices) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setOAuthProvider({ getServices })
    const app = await open()
    await signIn(app)
    // Exactly one line, whether the list is empty or the call for it fails.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(app.server.calls(LOGIN)).toHaveLength(0)
    expect(app.ui.loading).toBeNull()
    expect(app.ui.modal).toBeNull()
  })

  it('an earlier authorisation: the console line "已经登陆认证" and nothing else', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A spy, so that the case can prove no second authorisation is asked for.
    const authorize = vi.fn(async () => ({ code: 'x' }))
    setOAuthProvider({ getServices: async () => [service({ authResult: { openid: 'o1' }, authorize })] })
    const app = await open()
    await signIn(app)
    expect(log).toHaveBeenCalledWith('已经登陆认证')
    expect(authorize).not.toHaveBeenCalled()
    expect(app.server.calls(LOGIN)).toHaveLength(0)
    expect(app.ui.loading).toBeNull()
  })

  it('a refused authorisation asks with "认证失败1" and the failure as JSON; no request, no box', async () => {
    // Rejects with a plain object, whose fields survive as JSON; an Error would come out as {}.
    setOAuthProvider({ getServices: async () => [service({ authorize: async () => Promise.reject({ code: -100, errMsg: 'login:fail cancel' }) })] })
    const app = await open()
    await signIn(app)
    expect(app.ui.modal).toMatchObject({ title: '认证失败1', content: '{"code":-100,"errMsg":"login:fail cancel"}', showCancel: true })
    // Even confirming the box must not send anything or start the sign-in again.
    answerModal(true)
    expect(app.server.calls(LOGIN)).toHaveLength(0)
    expect(app.ui.loading).toBeNull()
  })

  it('a refused sign-in stores nothing and the screen stays', async () => {
    setOAuthProvider({ getServices: async () => [service()] })
    // A route that could be opened is stored, so the unchanged stack shows that the refusal
    // stopped the return, not the lack of a target.
    setStorage('currentPage', 'pages/home/home')
    const app = await open({ [LOGIN]: reply(0, '授权失败，请重新授权') })
    await signIn(app)
    expect(getStorage('token')).toBe('')
    expect(app.paths()).toEqual([URL])
    expect(app.page().querySelector('.grant')).not.toBeNull()
    expect(app.ui.loading).toBeNull()
  })

  it.each([
    ['listed as a tab', [...FLEET_TABS.map((t) => t.link.wap_url), '/pages/index/index'], ['/pages/index/index']],
    ['not a tab', FLEET_TABS.map((t) => t.link.wap_url), [URL, '/pages/index/index']],
  ])('"暂不登录" opens the shop home by the tab rule (%s)', async (_, tabs, paths) => {
    // The entries carry nothing but the address, which is all the tab rule needs. The two rows
    // differ just in whether the shop home is listed: listed, it replaces the stack; not listed,
    // it is pushed over the sign-in screen.
    setStorage('TabBar', { list: tabs.map((wap_url) => ({ link: { wap_url } })) })
    const app = await open()
    await app.tap('暂不登录')
    expect(app.paths()).toEqual(paths)
  })
})
