/*
 * Checks the phone binding screen: input it refuses, the success message, and the delayed return
 * that follows. `open` places the screen above the settings page with a stored session, and `bind`
 * fills in a valid number and code and submits. The return waits 2000 ms and must happen only if
 * the screen is still on top, so the later tests move a fake clock and compare the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fill, flush, ok, openPage, type Opened } from '@/test/harness'
import { getStorage, navigateBack, navigateTo } from '@/platform'

const URL = '/pages/user/modify-phone/modify-phone'
const BIND = 'user.userweb/bindMobile'
const BELOW = '/pages/user/set/set'

async function bind(app: Opened) {
  await fill(app, { mobile: '13700137001', code: '123456' })
  await app.tap('提交')
}

/** the binding screen above the settings, with a session */
async function open() {
  const app = await openPage(BELOW, { server: { [BIND]: ok() }, storage: { token: 'tk_1', user_id: 10086 } })
  await navigateTo(URL)
  await flush()
  return app
}

afterEach(() => {
  vi.useRealTimers()
})

describe('phone binding', () => {
  it.each([
    ['a number of letters', 'abcdefghijk', '123456', '手机有误,请重填！'],
    ['no code', '13700137001', '', '验证码不能为空！'],
  ])('refuses %s', async (_, mobile, code, message) => {
    // The letters make eleven characters, the length of a mobile number, so a check of length
    // alone would let them through.
    const app = await openPage(URL)
    await fill(app, { mobile, code })
    // The field keeps the letters as typed; the refusal comes on submit and not from filtering the
    // input.
    expect(app.page().querySelector<HTMLInputElement>('input[name=mobile]')!.value).toBe(mobile)
    await app.tap('提交')
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.calls(BIND)).toHaveLength(0)
  })

  it('after "绑定成功" keeps the screen 2000 ms, then closes it once; the session stays', async () => {
    // Only the two timeout functions are faked, before the page opens; dates and other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open()
    await bind(app)
    expect(app.server.last(BIND)?.fields).toMatchObject({ mobile: '13700137001', code: '123456' })
    expect(app.ui.toast).toMatchObject({ title: '绑定成功', icon: 'success', duration: 2000 })
    expect(app.ui.loading).toBeNull()
    // One millisecond short of the delay the screen must still be there; the next one closes it.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(app.paths()).toEqual([BELOW, URL])
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.paths()).toEqual([BELOW])
    vi.advanceTimersByTime(5000)
    await flush()
    expect(app.paths()).toEqual([BELOW])
    expect(getStorage('token')).toBe('tk_1')
  })

  // Two ways to lose the top position: closing the screen, or pushing another page over it. In the
  // second case a late return would close the page above instead.
  it.each([
    ['left', () => navigateBack()],
    ['covered', () => navigateTo('/pages/login/mplogin')],
  ])('the delayed back is dropped when the screen is %s meanwhile', async (_, leave) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open()
    await bind(app)
    await leave()
    await flush()
    // Taken after leaving and before the delay ends, so any later change to the stack must come
    // from the timer.
    const after = app.paths()
    vi.advanceTimersByTime(2000)
    await flush()
    expect(app.paths()).toEqual(after)
  })
})
