/*
 * Drives the pickup-store list page through the test harness against a stubbed store list. The
 * cases cover which row is marked, what a tap does with and without a page below, and how the
 * locate button reloads the list with a position. Position and permission come from replaceable
 * platform hooks, and what the page announces on the event bus is gathered in `heard`, renewed for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'
import { PICKUP_STORES as STORES } from '@/test/shop-fixtures'
import { $on, setLocationSettings, setPositionSource } from '@/platform'
import { navigateTo } from '@/platform/router'

const URL = '/pages/store/address/address?store_id=603'
/**
 * Distances depend on the request: an empty latitude gets the plain stores, any other value gets
 * the same stores with 2.0km. Seeing 2.0km on the page therefore proves that a position was sent.
 */
const server = () => ({
  'store.store/lists': (f: Record<string, unknown>) =>
    ok({ list: f.latitude === '' ? STORES : STORES.map((s) => ({ ...s, distance_unit: '2.0km' })) }),
})

let heard: unknown[] = []
let off = () => {}
beforeEach(() => {
  heard = []
  off = $on('selectStoreId', (s) => heard.push(s))
})
// The listener sits on a shared bus, so without `off` the earlier listeners would stay subscribed
// in later tests.
afterEach(() => {
  off()
  vi.useRealTimers()
})

describe('pickup-store list page', () => {
  it("opened by its route alone: marks the query's store, lists without a position, and a tap fires nothing", async () => {
    setPositionSource(async () => {
      throw new Error('not asked')
    })
    const app = await openPage(URL, { server: server() })
    expect(app.server.calls('store.store/lists').map((s) => s.fields)).toMatchObject([{ longitude: '', latitude: '' }])
    expect(app.server.last('store.store/lists')?.fields).not.toHaveProperty('url')
    expect(app.page().querySelector('.store-list__row--marked .store-list__name')?.textContent).toBe('驿途车品金牛店')
    await app.tap('驿途车品春熙路店')
    expect(app.page().querySelector('.store-list__row--marked .store-list__name')?.textContent).toBe('驿途车品春熙路店')
    expect(heard).toEqual([])
    expect(app.paths()).toEqual([URL])
  })

  it('above another page: a tap fires "selectStoreId" and goes back', async () => {
    const app = await openPage('/pages/index/index', { server: server() })
    await navigateTo(URL)
    await flush()
    await app.tap('驿途车品春熙路店')
    expect(heard).toMatchObject([{ store_id: '601', store_name: '驿途车品春熙路店' }])
    expect(app.paths()).toEqual(['/pages/index/index'])
  })

  it('the button at the bottom right locates 1000 ms after the permission is granted; refused, the toast with the default icon', async () => {
    vi.useFakeTimers()
    setPositionSource(async () => ({ latitude: 30.69, longitude: 104.05 }))
    setLocationSettings(async () => true)
    const app = await openPage(URL, { server: server() })
    await app.tap('.locate-button')
    // Still only the opening request: the second one waits for the 1000 ms timer.
    expect(app.server.calls('store.store/lists')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.server.last('store.store/lists')?.fields).toMatchObject({ latitude: 30.69, longitude: 104.05 })
    expect(app.text()).toContain('2.0km')
    // Only the permission changes here; the position source would still answer, so the toast comes
    // from the refusal.
    setLocationSettings(async () => false)
    await app.tap('.locate-button')
    expect(app.ui.toast).toMatchObject({ title: '获取定位失败，请点击右下角按钮打开定位权限', icon: 'success', duration: 2000 })
  })
})
