/*
 * Follows the profile editor from loading the user record through an avatar upload to saving. The
 * avatar on screen and the portrait sent are separate values: a reload replaces the first and
 * keeps the second. The opener installs an image picker and a signed-in session before the page is
 * mounted, and tests then swap single server replies to provoke refusals. Saves are judged by the
 * fields sent, the page stack and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { navigateBack, setImagePicker } from '@/platform'

const URL = '/pages/user/updateinfo/updateinfo'
const SETTING = 'user.index/setting'
const SAVE = 'user.index/updateinfo'
const UPLOAD = 'file.upload/image'
const SERVER_AVATAR = 'http://x/uploads/sample/avatar-owner.png'
const NEW_AVATAR = 'http://x/uploads/20250601/new.png'

/**
 * An undefined argument falls back to the server avatar, which is why the opener can pass its own
 * optional argument straight through.
 */
const record = (avatarUrl = SERVER_AVATAR) => ok({ userInfo: { avatarUrl, mobile: '13800138000' } })

function open(avatarUrl?: string) {
  setImagePicker({ choose: async () => new File(['img'], 'head.png', { type: 'image/png' }) })
  return openPage(URL, {
    server: { [SETTING]: record(avatarUrl), [UPLOAD]: ok({ file_path: NEW_AVATAR }), [SAVE]: ok() },
    storage: { token: 'tk_1' },
  })
}

const avatar = (app: Opened) => app.page().querySelector('.profile-avatar__img')?.getAttribute('src')
const saved = (app: Opened) => app.server.last(SAVE)?.fields

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('profile editor', () => {
  it('draws nothing before the record, then the default head for an empty avatar and the number', async () => {
    const held = hold(record(''))
    setImagePicker({ choose: async () => null })
    const app = await openPage(URL, { server: { [SETTING]: held } })
    expect(app.ui.loading?.title).toBe('加载中')
    // Expecting 0 also proves the container exists, since a missing one would give undefined.
    expect(app.page().querySelector('.profile')?.children.length).toBe(0)
    held.release()
    await flush()
    expect(avatar(app)).toBe('/static/dafaulthead2.png')
    expect(app.page().querySelector<HTMLInputElement>('.profile-mobile')).toMatchObject({ value: '13800138000', readOnly: true })
    expect(app.ui.loading).toBeNull()
  })

  it('"确定" without an upload sends an empty portrait and the unchanged number, then pushes the personal centre', async () => {
    const app = await open()
    await app.tap('确定')
    // The portrait field carries an upload, not the avatar on display: the server's picture is on
    // screen here, yet it isn't sent.
    expect(saved(app)).toMatchObject({ updateinfo_portrait: '', updateinfo_phone: '13800138000' })
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    expect(app.paths()).toEqual([URL, '/pages/user/index/index'])
  })

  it('an uploaded avatar is shown; back from the phone change the server’s shows again, and the save sends the upload', async () => {
    const app = await open()
    await app.tap('.profile-avatar')
    expect(app.server.last(UPLOAD)?.fields).toMatchObject({ token: 'tk_1', app_id: 10001 })
    expect(avatar(app)).toBe(NEW_AVATAR)
    await app.tap('[aria-label="更换手机号"]')
    expect(app.paths()).toEqual([URL, '/pages/user/updateinfo/updateinfo_phone/updateinfo_phone'])
    navigateBack()
    await flush()
    // Coming back loads the record again, so the display returns to the server's picture while the
    // upload waits to be saved.
    expect(avatar(app)).toBe(SERVER_AVATAR)
    await app.tap('确定')
    expect(saved(app)?.updateinfo_portrait).toBe(NEW_AVATAR)
  })

  it('a failed upload changes nothing', async () => {
    const app = await open()
    // Set once the page is open, so the record loads normally and just the upload is refused.
    app.server.set(UPLOAD, reply(0, '只能上传图片文件'))
    await app.tap('.profile-avatar')
    expect(avatar(app)).toBe(SERVER_AVATAR)
    await app.tap('确定')
    expect(saved(app)?.updateinfo_portrait).toBe('')
  })

  it('two taps within 2000 ms send one save and tell "请勿频繁操作" once; a refused save stays', async () => {
    // Fakes the timeout functions and leaves the rest real, so the 2000 ms pause can be skipped
    // without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open()
    app.server.set(SAVE, reply(0, '头像地址有误'))
    await app.tap('确定')
    await app.tap('确定')
    // The second tap falls inside the pause and is answered with the warning instead of a request.
    expect(app.server.calls(SAVE)).toHaveLength(1)
    expect(app.said().filter((t) => t === '请勿频繁操作')).toHaveLength(1)
    expect(app.paths()).toEqual([URL])
    expect(app.ui.loading).toBeNull()
    // Moves to the end of the pause; the third tap is accepted and brings the count to 2.
    vi.advanceTimersByTime(2000)
    await flush()
    await app.tap('确定')
    expect(app.server.calls(SAVE)).toHaveLength(2)
  })
})
