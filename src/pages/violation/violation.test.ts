/*
 * Opens the violation page with a stored token and a single user reply, then checks its notice and
 * the city in its header. Both kinds of violation lead to the notice and not to a form. The city
 * comes first from the position and then from the region picked, and a pull-down repeats the
 * user's request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage, type Opened } from '@/test/harness'
import { setPositionSource, setRegionPicker, topPage } from '@/platform'

function open() {
  return openPage('/pages/violation/violation', {
    server: { 'user.index/detail': ok({ userInfo: { avatarUrl: 'http://x/a.png' } }) },
    storage: { token: 't' },
  })
}
const $ = (app: Opened, sel: string) => app.page().querySelector<HTMLElement>(sel)

afterEach(() => {
  vi.useRealTimers()
  setPositionSource(null)
  setRegionPicker(null)
})

describe('violation page', () => {
  it.each([['运政违章'], ['交通违章']])('"%s" shows the notice, which stays until "确定"', async (kind) => {
    vi.useFakeTimers()
    const app = await open()
    expect($(app, '.owner-head__avatar')?.getAttribute('src')).toBe('http://x/a.png')
    await app.tap(kind)
    // Ten seconds change nothing: this notice goes with a tap on 确定, not with time.
    vi.advanceTimersByTime(10000)
    await flush()
    expect($(app, '.dev-overlay')?.textContent).toContain('正在开发当中，请尽情期待... ...')
    expect($(app, '.call-form')).toBeNull()
    await app.tap('确定')
    expect($(app, '.dev-overlay')).toBeNull()
    expect($(app, '.call-form')).toBeNull()
    // The user's detail is the one request of the whole visit, so neither tap sent a report.
    expect(app.server.sent.map((s) => s.route)).toEqual(['user.index/detail'])
    expect($(app, '.tab-bar')).not.toBeNull()
  })

  it('the city follows the position and a picked region; a pull-down loads the user again', async () => {
    vi.useFakeTimers()
    // Set before the page opens, so that a source is in place when the page asks for the position.
    setPositionSource(async () => ({ latitude: 30.66, longitude: 104.06 }))
    const picker = vi.fn(async () => ({ label: '四川省,乐山市,市中区', province_id: 510000, city_id: 511100, region_id: 511102 }))
    setRegionPicker(picker)
    const app = await open()
    await flush()
    expect($(app, '.owner-head__city-text')?.textContent).toBe('成都市')
    await app.tap('.owner-head__city')
    expect(picker).toHaveBeenCalledWith([0, 0, 0])
    expect($(app, '.owner-head__city-text')?.textContent).toBe('乐山市')
    const entry = topPage()!
    // Acts out a pull-down by marking the page as refreshing and running its hooks. The mark must
    // be gone again after 1000 ms.
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    expect(app.server.calls('user.index/detail')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
