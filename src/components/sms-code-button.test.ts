/*
 * Checks the SMS code button on the pages that carry it, from the tap through the request to the
 * 60-second countdown. The button and the mobile field change together: a successful send locks
 * the field until the countdown ends, while a refusal leaves both usable. Fake timers are needed
 * just for the countdown test, and afterEach puts the real ones back even when that test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fill, flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'

const SEND = 'user.userweb/sendCode'

const button = (app: Opened) => app.page().querySelector<HTMLButtonElement>('.sms-btn')!
const numberField = (app: Opened) => app.page().querySelector<HTMLInputElement>('input[name=mobile]')!

afterEach(() => {
  vi.useRealTimers()
})

describe('SMS code button', () => {
  it.each([
    ['/register/register', 'login'],
    ['/pages/register/register', 'login'],
    ['/pages/chengePsw/chengePsw', 'change'],
    ['/pages/user/updateinfo/updateinfo_phone/updateinfo_phone', 'change'],
    ['/pages/user/modify-phone/modify-phone', undefined],
  ])('%s sends type %s, then counts 60 s down with the number locked', async (url, kind) => {
    // Faking these two alone moves the countdown by hand while promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openPage(url, { server: { [SEND]: ok() } })
    await fill(app, { mobile: '13700137001' })
    await app.tap('.sms-btn')
    // token and app_id are taken out so that the exact comparison below covers just what the
    // button itself sends.
    const { token: _t, app_id: _a, ...fields } = app.server.last(SEND)!.fields
    expect(fields).toEqual(kind ? { mobile: '13700137001', type: kind } : { mobile: '13700137001' })
    expect(app.ui.toast).toMatchObject({ title: '发送成功', icon: 'success' })
    expect(app.ui.loading).toBeNull()
    expect(button(app).textContent?.trim()).toBe('60秒')
    expect(numberField(app).disabled).toBe(true)

    vi.advanceTimersByTime(1000)
    await flush()
    expect(button(app).textContent?.trim()).toBe('59秒')
    // A tap during the countdown must not send: the count of requests stays at 1.
    await app.tap('.sms-btn')
    expect(app.server.calls(SEND)).toHaveLength(1)

    // 1 s + 58 s = 59 s gone, so 60 - 59 leaves 1; the field must still be locked in this last
    // second.
    vi.advanceTimersByTime(58_000)
    await flush()
    expect(button(app).textContent?.trim()).toBe('1秒')
    expect(numberField(app).disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(button(app).textContent?.trim()).toBe('获取验证码')
    expect(numberField(app).disabled).toBe(false)
    // A second request proves that the button really works again, beyond showing its first label.
    await app.tap('.sms-btn')
    expect(app.server.calls(SEND)).toHaveLength(2)
  })

  it('refuses a bad number before sending', async () => {
    const app = await openPage('/register/register')
    // Differs from the accepted 13700137001 in the second digit alone, so the length is not what
    // gets it refused.
    await fill(app, { mobile: '12700137001' })
    await app.tap('.sms-btn')
    expect(app.ui.toast).toMatchObject({ title: '手机有误,请重填！', icon: 'none', duration: 2000 })
    expect(app.server.calls(SEND)).toHaveLength(0)
  })

  it.each([
    ['a refusal', reply(0, '验证码发送过于频繁，请稍后再试')],
    ['code 2', reply(2, '')],
  ])('after %s the button stays free and the number editable', async (_, answer) => {
    const app = await openPage('/pages/chengePsw/chengePsw', { server: { [SEND]: answer } })
    await fill(app, { mobile: '13800138000' })
    await app.tap('.sms-btn')
    expect(button(app).textContent?.trim()).toBe('获取验证码')
    expect(button(app).disabled).toBe(false)
    expect(numberField(app).disabled).toBe(false)
    // No countdown may start after a failed send, so the next tap goes out at once.
    await app.tap('.sms-btn')
    expect(app.server.calls(SEND)).toHaveLength(2)
  })

  it('asks once while the send is on its way', async () => {
    const held = hold(ok())
    const app = await openPage('/pages/user/modify-phone/modify-phone', { server: { [SEND]: held } })
    await fill(app, { mobile: '13700137001' })
    await app.tap('.sms-btn')
    // The first send is still unanswered and no countdown runs yet, so the button has to block
    // this tap by its pending state.
    await app.tap('.sms-btn')
    held.release()
    await flush()
    expect(app.server.calls(SEND)).toHaveLength(1)
    expect(button(app).textContent?.trim()).toBe('60秒')
  })
})
