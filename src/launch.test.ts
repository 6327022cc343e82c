/*
 * Tests start-up from the launch query to the installed update: which referrer is stored, which
 * requests go out and in what order, and how the update prompt behaves. Requests are answered by a
 * fake server, and results are read from storage, from the shared `ui` state and from a fake
 * installer. In the prompt tests the update check is started without awaiting it, because it
 * settles only after the modal has been answered or dismissed.
 */
import { describe, expect, it, vi } from 'vitest'
import { onLaunch, onStartupScene } from './launch'
import { updateCheck } from './update-check'
import { getStorage, setStorage } from './platform/storage'
import { answerModal, dismissOverlays, showModal, ui } from './platform/ui'
import { setInstaller, isTrustedPackageUrl } from './platform/app-package'
import { flush, ok, networkError, openPage, reply, useServer } from './test/harness'

describe('referral rules', () => {
  // Each row gives the title, the referee_id already stored, the launch query and the value
  // expected afterwards. Scenes arrive URL-encoded: 'uid%3D8%26gid%3D2' decodes to uid=8&gid=2, so
  // 8 is stored even though referee_id 3 filled the empty slot a step earlier.
  it.each([
    ['first launch with referee_id 5', '', { referee_id: '5' }, '5'],
    ['a later referee_id keeps the stored one', '5', { referee_id: '9' }, '5'],
    ['a scene uid always wins', '5', { scene: encodeURIComponent('uid=7') }, '7'],
    ['scene uid beats referee_id in the same launch', '', { referee_id: '3', scene: 'uid%3D8%26gid%3D2' }, '8'],
    ['referee_id 0 stores nothing', '', { referee_id: '0' }, ''],
    ['an empty referee_id stores nothing', '', { referee_id: '' }, ''],
    ['a referee_id that is no number stores nothing', '', { referee_id: 'abc' }, ''],
    ['a negative scene uid stores nothing', '4', { scene: 'uid=-2' }, '4'],
  ])('%s', (_, stored, query, expected) => {
    // An empty string in the row means that nothing is stored beforehand.
    if (stored) setStorage('referee_id', stored)
    onStartupScene(query)
    expect(getStorage('referee_id')).toBe(expected)
  })
})

describe('launch', () => {
  it('logs, stores the common configuration and sends the update check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const server = useServer({ 'index/config': ok({ service_phone: '400-1' }), 'index/update': ok({ result: { update: false } }) })
    await onLaunch({ referee_id: '12' })
    // onLaunch does not wait for the configuration request, so its reply may still be unstored
    // when the launch promise resolves.
    await flush()
    expect(log).toHaveBeenCalledWith('App Launch')
    expect(getStorage('commonConfig')).toEqual({ service_phone: '400-1' })
    expect(getStorage('referee_id')).toBe('12')
    // The configuration request leaves during the launch call itself, the update request only
    // after `updateAfter` and the import of its module.
    expect(server.sent.map((s) => s.route)).toEqual(['index/config', 'index/update'])
    expect(server.last('index/update')?.fields).toMatchObject({ version: '1.0.0', name: 'Corvanta', app_id: 10001, platform: 'h5' })
    expect(server.last('index/config')?.fields).toEqual({ app_id: 10001 })
    expect(server.last('index/config')?.fields.token).toBeUndefined()
  })

  it('asks for the update only once start-up is done', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const server = useServer({ 'index/config': ok({}), 'index/update': ok({ result: { update: false } }) })
    // Holds the resolver of the start-up promise: until it is called, onLaunch cannot get as far
    // as importing the update check.
    let drawn: () => void = () => {}
    const done = onLaunch({}, new Promise<void>((resolve) => (drawn = resolve)))
    await flush()
    expect(server.sent.map((s) => s.route)).toEqual(['index/config'])
    drawn()
    await done
    expect(server.sent.map((s) => s.route)).toEqual(['index/config', 'index/update'])
  })

  // A failed request must leave storage as it was, and neither failure may show the user a toast.
  it('keeps an earlier configuration when the request gets no reply', async () => {
    setStorage('commonConfig', { a: 1 })
    useServer({ 'index/config': networkError, 'index/update': networkError })
    await onLaunch({})
    await flush()
    expect(getStorage('commonConfig')).toEqual({ a: 1 })
    expect(ui.toast).toBeNull()
  })
})

describe('update check', () => {
  const info = { version: '1.0.0', name: 'Corvanta' }
  // On the page's own origin, which serverOrigin() gives when no server URL is configured.
  const pkg = `${location.origin}/pkg/1.0.1.wgt`

  it.each([
    ['update false', { update: false, wgtUrl: pkg }],
    ['an empty wgtUrl', { update: true, wgtUrl: '' }],
    ['no result', undefined],
  ])('offers nothing on %s', async (_, result) => {
    // The undefined row sends a reply with no `result` key at all, not one holding undefined.
    useServer({ 'index/update': ok(result === undefined ? {} : { result }) })
    await updateCheck(info)
    expect(ui.modal).toBeNull()
  })

  it('declining leaves the app running', async () => {
    const installer = { install: vi.fn(), restart: vi.fn() }
    setInstaller(installer)
    const server = useServer({ 'index/update': ok({ result: { update: true, wgtUrl: pkg } }) })
    // Not awaited here: the promise stays pending until the modal is answered, so awaiting it now
    // would hang the test.
    const done = updateCheck(info)
    await flush()
    expect(ui.modal).toMatchObject({ title: '发现新版本', content: '确认下载更新' })
    answerModal(false)
    await done
    // Declining must stop before the download, not merely before the install.
    expect(server.downloads).toEqual([])
    expect(installer.install).not.toHaveBeenCalled()
  })

  it('confirming downloads, installs without forcing and restarts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const installer = { install: vi.fn(async () => {}), restart: vi.fn() }
    setInstaller(installer)
    const server = useServer({ 'index/update': ok({ result: { update: true, wgtUrl: pkg } }) })
    const done = updateCheck(info)
    await flush()
    answerModal(true)
    await done
    expect(server.downloads).toEqual([pkg])
    // The installer gets the downloaded file's local address along with the address it came from.
    expect(installer.install).toHaveBeenCalledWith({ file: 'blob:fake/1', url: pkg, force: false })
    expect(log).toHaveBeenCalledWith('install success...')
    expect(installer.restart).toHaveBeenCalled()
    // No loading box may be left over the app once the update is done.
    expect(ui.loading).toBeNull()
  })

  it('an install that fails logs and goes on', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const installer = {
      install: vi.fn(async () => {
        // Makes the installer reject, as for a package it will not take.
        throw new Error('older')
      }),
      restart: vi.fn(),
    }
    setInstaller(installer)
    useServer({ 'index/update': ok({ result: { update: true, wgtUrl: pkg } }) })
    const done = updateCheck(info)
    await flush()
    answerModal(true)
    // Resolves although the install threw: the failure is logged, the restart is skipped and the
    // loading box is closed.
    await done
    expect(err).toHaveBeenCalledWith('install fail...')
    expect(installer.restart).not.toHaveBeenCalled()
    expect(ui.loading).toBeNull()
  })

  // The cases are an address on the server's origin, one on another host and one with a script
  // scheme; only the first is accepted.
  it('the web installer takes packages from the configured server only', () => {
    expect(isTrustedPackageUrl(pkg)).toBe(true)
    expect(isTrustedPackageUrl('https://elsewhere.example/p.wgt')).toBe(false)
    expect(isTrustedPackageUrl('javascript:alert(1)')).toBe(false)
  })
})

describe("the update prompt is the app's own", () => {
  const info = { version: '1.0.0', name: 'Corvanta' }
  const pkg = `${location.origin}/pkg/1.0.1.wgt`
  // The refused user request is what brings up the sign-in page while the prompt is open.
  const offer = { 'index/update': ok({ result: { update: true, wgtUrl: pkg } }), 'home/carmsg': ok({}), 'user.index/detail': reply(-1, '请先登录') }

  // `early` decides whether the prompt is already open when the entry page is drawn, or opens over
  // the finished page.
  it.each([
    ['before the first page is drawn', true],
    ['after the first page', false],
  ])('answered %s, it stays while the page arrives and the sign-in opens over it, and confirming downloads', async (_, early) => {
    setInstaller({ install: vi.fn(async () => {}), restart: vi.fn() })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const server = useServer(offer)
    // An already resolved placeholder, so that `done` has a value whichever branch starts the
    // check.
    let done: Promise<void> = Promise.resolve()
    if (early) {
      done = updateCheck(info)
      await flush()
      expect(ui.modal).toMatchObject({ title: '发现新版本' })
    }
    // the entry page, whose requests meet a lost session: the sign-in opens over it
    const app = await openPage('/pages/home/home', { server })
    if (!early) {
      done = updateCheck(info)
      await flush()
    }
    await flush()
    expect(app.paths().at(-1)).toBe('/login/login')
    // The prompt is still there after the page change, and the download below shows that its
    // answer still reaches the waiting check.
    expect(ui.modal).toMatchObject({ title: '发现新版本', content: '确认下载更新' })
    answerModal(true)
    await done
    expect(server.downloads).toEqual([pkg])
  })

  it("a page's own modal covers it for a while and still closes when its page is left; the back key closes both", async () => {
    useServer({ 'index/update': ok({ result: { update: true, wgtUrl: pkg } }) })
    const done = updateCheck(info)
    await flush()
    // Opened second, so it is shown first; the update prompt waits underneath.
    const pageAsk = showModal({ title: '提示', content: '是否要删除该图片' })
    expect(ui.modal?.title).toBe('提示')
    // Without an argument only the page's modal is closed, and its caller gets the answer of a
    // cancel.
    dismissOverlays()
    expect(await pageAsk).toEqual({ confirm: false, cancel: true })
    expect(ui.modal?.title).toBe('发现新版本')
    // With true the app's own prompt is closed as well, which lets the waiting update check
    // finish.
    dismissOverlays(true)
    await done
    expect(ui.modal).toBeNull()
  })
})
