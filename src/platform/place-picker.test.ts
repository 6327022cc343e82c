/*
 * Tests the place picker at two levels: its pure search, address and nearest-city functions, then
 * the whole sheet driven through the DOM. The sheet tests start choosePlace without awaiting it,
 * fill in and press what a user would, and only then await the answer. Messages shown to the user
 * are read from the ui history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CITY_CENTRES } from './city-centres'
import { choosePlace, nearestCity, placeIn, searchCities, type CityRow } from './place-picker'
import { dismissOverlays, ui } from './ui'
import { flush } from '../test/harness'

const row = (city: string) => CITY_CENTRES.find((r) => r[0] === city)!

async function type(name: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`.place-picker input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function tapCity(city: string) {
  ;[...document.querySelectorAll<HTMLElement>('.pp-city')].find((e) => e.querySelector('.pp-city__name')?.textContent === city)!.click()
  await flush()
}

/** Taps a header button and lets the sheet finish closing. */
async function press(text: '确定' | '取消') {
  ;[...document.querySelectorAll<HTMLElement>('.pp-head__btn')].find((b) => b.textContent === text)!.click()
  // Order matters: the closing state is rendered first, then its timers run, then the transition
  // end is dispatched by hand, since a DOM without layout runs no CSS transition. runAllTimers
  // needs fake timers to be on.
  await flush()
  vi.runAllTimers()
  document.querySelector('.van-popup')?.dispatchEvent(new Event('transitionend'))
  await flush()
}

const names = () => [...document.querySelectorAll('.pp-city__name')].map((e) => e.textContent)

afterEach(() => {
  vi.useRealTimers()
})

describe('place picker helpers', () => {
  it('finds cities by their name first, then by their province; a blank search lists all', () => {
    const rows: CityRow[] = [row('杭州市'), row('宁波市'), row('成都市'), row('北京市')]
    expect(searchCities(rows, ' ').length).toBe(4)
    expect(searchCities(rows, '浙江').map((r) => r[0])).toEqual(['杭州市', '宁波市'])
    // Whitespace inside the query is removed too, so "成 都" searches for "成都".
    expect(searchCities(rows, '成 都').map((r) => r[0])).toEqual(['成都市'])
    // 北京市 matches as city and as province, yet is listed once: the province pass leaves out rows
    // already found by name.
    expect(searchCities(rows, '北京').map((r) => r[0])).toEqual(['北京市'])
    expect(searchCities(rows, '东京')).toEqual([])
  })

  // Region and typed text are joined unless the text already starts with the city or province. 北京市
  // is both city and province, so it is not doubled.
  it.each([
    ['浙江省杭州市', '西湖区北山街', '浙江省杭州市西湖区北山街'],
    ['浙江省杭州市', '', '浙江省杭州市'],
    ['浙江省杭州市', '杭州市西湖区', '杭州市西湖区'],
    ['北京市', '东城区长安街', '北京市东城区长安街'],
  ])('an address in %s typed as %j reads %j', (_, typed, address) => {
    const city = address.startsWith('北京') ? row('北京市') : row('杭州市')
    expect(placeIn(city, ' 断桥 ', typed)).toEqual({ name: '断桥', address, latitude: city[2], longitude: city[3] })
  })

  it('opens near a position at the nearest city, nowhere for none or one far away', () => {
    expect(nearestCity(CITY_CENTRES, 30.26, 120.16)?.[0]).toBe('杭州市')
    expect(nearestCity(CITY_CENTRES)).toBeNull()
    expect(nearestCity(CITY_CENTRES, 48.85, 2.35)).toBeNull()
  })
})

describe('place picker sheet', () => {
  it('answers the typed place with the chosen city’s coordinates; it asks for a city and a name first', async () => {
    // Only these three are faked; promises and the other clocks stay real, so the dynamic imports
    // can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const chosen = choosePlace()
    await flush(20)
    expect(document.querySelector('.pp-head__title')?.textContent).toBe('选择位置')
    expect(document.querySelectorAll('.pp-city').length).toBe(CITY_CENTRES.length)
    await type('place-name', '西湖"断桥"')
    // With a name but no city the sheet must stay open, as the next steps go on using it.
    await press('确定')
    expect(ui.history.at(-1)).toBe('请选择所在城市')
    await type('city-search', '杭州')
    expect(names()).toEqual(['杭州市'])
    await tapCity('杭州市')
    expect(document.querySelector('.pp-chosen')?.textContent).toBe('杭州市浙江省')
    await type('place-name', '  ')
    await press('确定')
    expect(ui.history.at(-1)).toBe('请输入地点名称')
    expect(document.querySelector('.place-picker')).not.toBeNull()
    await type('place-name', '西湖"断桥"')
    await type('place-address', '西湖区北山街')
    await press('确定')
    // The coordinates are those of the 杭州市 row, whatever address was typed.
    expect(await chosen).toEqual({ name: '西湖"断桥"', address: '浙江省杭州市西湖区北山街', latitude: 30.274, longitude: 120.155 })
    expect(document.querySelector('.place-picker')).toBeNull()
  })

  it('opens at the city of the place picked before; cancel and a page change answer null', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const cancelled = choosePlace({ latitude: 30.66, longitude: 104.07 })
    await flush(20)
    expect(document.querySelector('.pp-city--on .pp-city__name')?.textContent).toBe('成都市')
    await type('place-name', '天府广场')
    await press('取消')
    expect(await cancelled).toBeNull()
    // The second half closes through dismissOverlays, which unmounts at once without a closing
    // transition, so no timers have to be run by hand.
    vi.useRealTimers()
    const left = choosePlace()
    await flush(20)
    dismissOverlays()
    expect(await left).toBeNull()
  })
})
