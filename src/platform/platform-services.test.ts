/*
 * Tests the dialer, the lookup from position to city, and the region picker against the real
 * bundled tables. Device access is replaced through the setters: a spy takes the dialled address,
 * and a function supplies the position or the geocoder's answer. These replacements are module
 * state, so they are put back after each test. The region picker is opened for real and answered
 * through its buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { areaList } from '@vant/area-data'
import { makePhoneCall, setDialHandler } from './dialer'
import { getLocation, setGeocoder, setPositionSource } from './location'
import { openRegionPicker } from './region'
import { codeAtIndexes } from './region-table'
import { dismissOverlays } from './ui'
import { flush } from '../test/harness'

afterEach(() => {
  setDialHandler(null)
  setGeocoder(null)
  setPositionSource(null)
})

describe('dialer', () => {
  // Hyphens and a leading plus survive, while spaces, letters and other signs go. Digits after a
  // dropped word are kept, so "转 2" adds a final 2 to the number.
  it.each([
    ['400-661-8899', 'tel:400-661-8899'],
    [' +86 138 0013 8000 ', 'tel:+8613800138000'],
    ['0571-8888 6666 转 2', 'tel:0571-888866662'],
    ['tel:10086?x=<b>', 'tel:10086'],
    [10086, 'tel:10086'],
  ])('cleans %j to %s', (number, url) => {
    const dial = vi.fn()
    setDialHandler(dial)
    expect(makePhoneCall({ phoneNumber: number })).toBe(true)
    expect(dial).toHaveBeenCalledWith(url)
  })

  it.each([[''], ['暂无'], [null], [undefined], [{ n: 1 }]])('dials nothing for %j', (number) => {
    const dial = vi.fn()
    setDialHandler(dial)
    expect(makePhoneCall({ phoneNumber: number })).toBe(false)
    expect(dial).not.toHaveBeenCalled()
  })
})

describe('position to city', () => {
  // The rows named "beside" lie near a larger neighbour and must still get their own city, which
  // guards against centres missing from the table or misplaced.
  it.each([
    ['West Lake', 30.25, 120.14, '杭州市'],
    ['Pudong', 31.22, 121.54, '上海市'],
    ['Shenzhen Bay', 22.5, 113.95, '深圳市'],
    ['Lhasa', 29.65, 91.13, '拉萨市'],
    ['Keqiao, beside Hangzhou', 30.08, 120.49, '绍兴市'],
    ['Jingyang, beside Chengdu', 31.13, 104.4, '德阳市'],
    ['Chancheng, beside Guangzhou', 23.01, 113.11, '佛山市'],
  ])('the built-in geocoder names the nearest city (%s)', async (_, latitude, longitude, city) => {
    setPositionSource(async () => ({ latitude, longitude }))
    expect((await getLocation({ type: 'wgs84', geocode: true })).address?.city).toBe(city)
  })

  it('names its cities as the region picker does', async () => {
    const { CITY_CENTRES } = await import('./city-centres')
    // A city code's first two digits plus "0000" give its province code: 330100 leads to 330000.
    // Province and city are joined into one key so that a city listed under the wrong province is
    // caught too.
    const pickerCities = new Set(
      Object.entries(areaList.city_list).map(([code, city]) => `${areaList.province_list[code.slice(0, 2) + '0000']}/${city}`),
    )
    // Comparing the unmatched rows with an empty list makes a failure print the offending names.
    expect(CITY_CENTRES.filter(([city, province]) => !pickerCities.has(`${province}/${city}`))).toEqual([])
  })

  it('names no city far from every city of the table, nor when the geocoder fails', async () => {
    setPositionSource(async () => ({ latitude: 48.85, longitude: 2.35 }))
    expect((await getLocation({ geocode: true })).address).toBeUndefined()
    setGeocoder(() => Promise.reject(new Error('offline')))
    // A failing geocoder costs only the address; the position itself is still answered. toEqual
    // also accepts an address that is present but undefined.
    expect(await getLocation({ geocode: true })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })

  it('uses a configured geocoder, and rejects when the position is refused', async () => {
    setPositionSource(async () => ({ latitude: 1, longitude: 2 }))
    const geocoder = vi.fn(async () => ({ province: '江苏省', city: '苏州市' }))
    setGeocoder(geocoder)
    expect((await getLocation({ geocode: true })).address?.city).toBe('苏州市')
    expect(geocoder).toHaveBeenCalledWith(1, 2)
    // Unlike a failed geocoder, a refused position rejects the whole call, since there is nothing
    // left to answer.
    setPositionSource(() => Promise.reject(new Error('User denied Geolocation')))
    await expect(getLocation({ geocode: true })).rejects.toThrow()
  })
})

describe('region picker', () => {
  // Positions count through the sorted codes of each level: [10, 1, 0] is the eleventh province
  // (33), its second city (3302) and that city's first district, 330203. Positions past the end
  // are clamped to the last entry, so 99 in each column still names a district.
  it.each([
    [[0, 0, 0], '110101'],
    [[10, 0, 0], '330102'],
    [[10, 1, 0], '330203'],
    [[99, 99, 99], '820204'],
  ] as const)('positions %j name district %s', (indexes, code) => {
    // The spread copies the readonly tuple made by "as const" into the mutable one the function
    // accepts.
    expect(codeAtIndexes(areaList, [...indexes])).toBe(code)
  })

  it('opens at [0, 0, 0] and answers the label and the division codes; cancel answers null', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const confirm = openRegionPicker({ value: [0, 0, 0] })
    await flush(20)
    expect(document.body.textContent).toContain('请选择地区')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    vi.runAllTimers()
    // The picker answers once its popup has finished closing, and the test DOM ends no transition
    // by itself.
    document.querySelector('.van-popup')?.dispatchEvent(new Event('transitionend'))
    await flush()
    const chosen = await confirm
    expect(chosen).toEqual({ label: '北京市,北京市,东城区', province_id: 110000, city_id: 110100, region_id: 110101 })
    const cancel = openRegionPicker()
    await flush(20)
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    vi.runAllTimers()
    document.querySelector('.van-popup')?.dispatchEvent(new Event('transitionend'))
    expect(await cancel).toBeNull()
    // The afterEach here resets only the replaced services, so real timers are restored in the
    // test.
    vi.useRealTimers()
  })

  it('closes as cancelled when its page is covered or left', async () => {
    const chosen = openRegionPicker()
    await flush(20)
    expect(document.querySelector('.van-popup')).not.toBeNull()
    dismissOverlays()
    // No timers or transition events are needed: a dismissal unmounts the overlay at once and
    // resolves with null.
    expect(await chosen).toBeNull()
    await flush()
    expect(document.querySelector('.van-popup')).toBeNull()
  })
})
