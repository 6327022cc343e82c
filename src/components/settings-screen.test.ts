/*
 * Drives the two settings pages and the account page through the test harness: a test opens a
 * page, taps by text or selector, then reads the DOM, toasts, page paths, storage and server
 * calls. The settings tests install a cache stub before opening the page, because the size is
 * measured while it loads. The stub reports its sizes in sequence, so the size on screen tells
 * which measurement was drawn last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'
import { getStorage, navigateBack, navigateTo, setAppCache, type AppCache, type CacheDirEntry } from '@/platform'

const FLEET = '/pages/user/set/set'
const CUSTOMER = '/pagesUser/user/set/set'
const SETTING = 'user.index/setting'
const SESSION = { token: 'tk_1', user_id: 10086, classify: 1, referee_id: '5', commonConfig: { a: 1 } }

/** a cache stand-in: `sizes` are reported one after the other */
function cache(sizes: number[], extra: Partial<AppCache> = {}) {
  // shift() uses up the caller's array, one size per measurement; once it is empty the size is 0.
  const stub = { clear: vi.fn(async () => undefined), size: vi.fn(async () => sizes.shift() ?? 0) }
  // extra is spread last, so a test can replace clear or size; the returned stub still holds the
  // original spies, which a replaced method no longer reaches.
  setAppCache({ osName: () => 'iOS', directoryEntries: async () => [], ...stub, ...extra })
  return stub
}

function open(url = FLEET) {
  return openPage(url, { server: { [SETTING]: ok({ userInfo: { mobile: '13800138000' } }) }, storage: SESSION })
}

const size = (app: Opened) => app.page().querySelector('.settings-size')?.textContent
/**
 * Counts the messages instead of looking at the current toast, since one tap can raise the same
 * toast several times.
 */
const cleared = (app: Opened) => app.said().filter((t) => t === '缓存清理完成').length

afterEach(() => {
  vi.useRealTimers()
})

describe('settings: cache', () => {
  it('shows the size at load only; only the arrow clears, then the size is computed again', async () => {
    // 1152 / 1024 = 1.125, drawn as 1.13KB; the 0 is there for the measurement after clearing.
    const stub = cache([1152, 0])
    const app = await open()
    expect(size(app)).toBe('1.13KB')
    // Leaving and coming back shows the page again without loading it, which must not measure a
    // second time.
    await navigateTo('/pages/login/mplogin')
    navigateBack()
    await flush()
    expect(stub.size).toHaveBeenCalledTimes(1)
    await app.tap('清除缓存')
    expect(stub.clear).not.toHaveBeenCalled()
    await app.tap('[aria-label="清除缓存"]')
    expect(stub.clear).toHaveBeenCalledTimes(1)
    expect(app.ui.toast).toMatchObject({ title: '缓存清理完成', icon: 'success', duration: 2000 })
    expect(size(app)).toBe('0B')
    // Clearing the cache must leave the stored session alone, or the user would be signed out.
    expect(getStorage('token')).toBe('tk_1')
  })

  it('a failed clearing reaches only the console and keeps the size', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The second size, 0, would be drawn as 0B if the page measured again after the failure;
    // 2.00KB proves it did not.
    cache([2048, 0], { clear: async () => Promise.reject(new Error('quota')) })
    const app = await open()
    await app.tap('[aria-label="清除缓存"]')
    expect(size(app)).toBe('2.00KB')
    expect(app.ui.toast).toBeNull()
    expect(error).toHaveBeenCalled()
  })

  // Builds one Android cache entry: a lost one fails on resolve, before it can be removed, while
  // the others note their kind in removed when deleted.
  const entry = (kind: 'dir' | 'file' | 'lost', removed: string[]): CacheDirEntry => ({
    path: kind,
    resolve: async () => {
      if (kind === 'lost') throw new Error('not found')
      return { isDirectory: kind === 'dir', remove: async () => void removed.push(kind) }
    },
  })

  it.each([
    ['three directories', ['dir', 'dir', 'dir'], 3],
    ['only files', ['file', 'file'], 0],
    ['a directory, a file and a lost entry', ['dir', 'file', 'lost'], 1],
  ] as const)('on Android, %s: a toast and a new size for each directory removed', async (_, kinds, toasts) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const removed: string[] = []
    // Four sizes cover the longest row: one measurement at load plus three directories.
    const stub = cache([4096, 2048, 1024, 0], { osName: () => 'Android', directoryEntries: async () => kinds.map((k) => entry(k, removed)) })
    const app = await open()
    await app.tap('[aria-label="清除缓存"]')
    // Plain files are deleted too, just without a toast or a new measurement, and a lost entry
    // does not stop the rest.
    expect(removed).toEqual(kinds.filter((k) => k !== 'lost'))
    expect(stub.clear).not.toHaveBeenCalled()
    expect(cleared(app)).toBe(toasts)
    // One measurement belongs to the load: three directories give 4, files alone 1, the mixed row
    // 2.
    expect(stub.size).toHaveBeenCalledTimes(1 + toasts)
    // The cast lets includes accept 'lost' for rows whose tuple type does not contain it.
    expect(log.mock.calls.some(([m]) => m === '文件路径读取失败')).toBe(kinds.includes('lost' as never))
  })
})

describe('settings: rows and sign-out', () => {
  it('loads the user record under "加载中" at every show', async () => {
    cache([0])
    // The reply is held back so that the loading box can be seen before the answer removes it.
    const held = hold(ok({ userInfo: {} }))
    const app = await openPage(FLEET, { server: { [SETTING]: held } })
    expect(app.ui.loading?.title).toBe('加载中')
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    await app.tap('政策协议')
    expect(app.paths()).toEqual([FLEET, '/pages/user/set/policyAgreement/policyAgreement'])
    navigateBack()
    await flush()
    // One request from opening the page and one from returning to it.
    expect(app.server.calls(SETTING)).toHaveLength(2)
  })

  it.each([
    [FLEET, [FLEET]],
    [CUSTOMER, [CUSTOMER, '/login/login']],
  ])('%s: "退出登录" removes token and user_id only, silently, then opens %j', async (url, paths) => {
    cache([0])
    const app = await open(url)
    await app.tap('退出登录')
    expect(app.paths()).toEqual(paths)
    expect([getStorage('token'), getStorage('user_id')]).toEqual(['', ''])
    // The other session keys must survive, so signing out cannot be done by emptying the storage.
    expect([getStorage('classify'), getStorage('referee_id'), getStorage('commonConfig')]).toEqual([1, '5', { a: 1 }])
    expect(app.said()).toEqual([])
  })

  it('"账户与安全" shows the notice; two taps: it goes 3000 ms after the first; "确定" hides it at once', async () => {
    // Promises and the remaining timers stay real, so the harness can still wait for the page.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    cache([0])
    const app = await open()
    const shown = () => !!app.page().querySelector('.dev-overlay')
    await app.tap('账户与安全')
    expect(app.page().querySelector('.dev-overlay')?.textContent).toContain('正在开发当中，请尽情期待... ...')
    vi.advanceTimersByTime(1000)
    await app.tap('账户与安全')
    // Now 3000 ms after the first tap but 2000 ms after the second: a timer restarted by the
    // second tap would still show the notice.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(shown()).toBe(false)
    await app.tap('账户与安全')
    await app.tap('确定')
    expect(shown()).toBe(false)
  })
})

describe('account and security', () => {
  it('lists "微信" and "支付宝" as unbound and sends nothing', async () => {
    const app = await openPage('/pages/user/set/accountsSecurity/accountsSecurity')
    // Whitespace is stripped so that a row's label and state compare as one string, whatever the
    // template's layout.
    expect([...app.page().querySelectorAll('.menu-row')].map((r) => r.textContent?.replace(/\s/g, ''))).toEqual(['微信未绑定', '支付宝未绑定'])
    await app.tap('微信')
    expect(app.paths()).toEqual(['/pages/user/set/accountsSecurity/accountsSecurity'])
    expect(app.server.sent).toHaveLength(0)
  })
})
