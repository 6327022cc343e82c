/*
 * Opens the invitation page against a fake server and checks what it draws and what it hands to
 * the share sheet. The recorder put in by the share helper is platform state, not part of one
 * opened page, so tests that look at shares install it before they tap. Results are read from the
 * DOM, the server's request and download logs, and the recorded messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { setImageShare, type ImageShareMessage } from '@/platform'
import { FakeServer, flush, hold, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/qrcode/qrcode'
const QR = 'plus.agent.qrcode/mpQrcode'
const qr = ok({ qrcode: 'https://cdn.example.com/qrcode/invite-10086.png' })

/**
 * Returns the live array, so messages pushed after this call still appear in it.
 */
function shares() {
  const sent: ImageShareMessage[] = []
  setImageShare(async (message) => {
    sent.push(message)
    return 'shared'
  })
  return sent
}

const share = (app: Opened) => app.tap('分享我的二维码')

describe('invitation QR code', () => {
  it('stays blank until the QR code answers, also when the user record came first', async () => {
    // Holding this reply while the user record answers gives the page a name but no code, the
    // state in which it must stay blank.
    const code = hold(qr)
    const app = await openPage(URL, { server: { [QR]: code, 'user.index/setting': ok({ userInfo: { nickName: '王建国', avatarUrl: '' } }) } })
    expect(app.server.last(QR)).toMatchObject({ method: 'GET', fields: { source: 'h5' } })
    expect(app.page().querySelector('.invite')!.textContent).toBe('')
    code.release()
    await flush()
    expect(app.page().querySelector('.invite-card__qrcode')!.getAttribute('src')).toBe('https://cdn.example.com/qrcode/invite-10086.png')
    expect(app.page().querySelector('.invite-card__avatar')!.getAttribute('src')).toBe('/static/dafaulthead2.png')
    expect(app.text()).toContain('王建国')
    expect(app.text()).toContain('让好友扫一扫上面的二维码，邀请他加入')
    expect(app.ui.loading).toBeNull()
  })

  it('each tap downloads the picture again and hands it to the share sheet; the outcome is only logged', async () => {
    const sent = shares()
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const app = await openPage(URL, { server: { [QR]: qr } })
    await share(app)
    await share(app)
    expect(app.server.downloads).toEqual(['https://cdn.example.com/qrcode/invite-10086.png', 'https://cdn.example.com/qrcode/invite-10086.png'])
    // The blob number tells the downloads apart: the second message carries file 2, so the first
    // picture is not reused.
    expect(sent).toEqual([
      { pictures: ['blob:fake/1'], scene: 'WXSceneSession', name: '我的二维码' },
      { pictures: ['blob:fake/2'], scene: 'WXSceneSession', name: '我的二维码' },
    ])
    expect(app.said()).toEqual([])
    expect(log).toHaveBeenCalledWith('[share]', 'shared')
    log.mockRestore()
  })

  // The 404 case resolves instead of rejecting, so catching errors alone would not stop the share.
  it.each([
    ['a download that fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a download answered 404', async () => ({ statusCode: 404, tempFilePath: '' })],
  ])('%s shares nothing and says nothing', async (_, download) => {
    const sent = shares()
    const server = new FakeServer({ [QR]: qr })
    server.download = download
    const app = await openPage(URL, { server })
    await share(app)
    expect(sent).toEqual([])
    expect(app.said()).toEqual([])
  })
})
