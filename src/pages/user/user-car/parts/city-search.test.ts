/*
 * Checks the plain functions behind the city chooser: the text search, the recent list and the
 * step from a finger's position to a scroll target. The search cases run on a small hand-made set
 * of two groups, whose order fixes the order of the expected results, and one case runs on the
 * bundled cities. No page is opened here, so each case is a direct call and its result.
 */
import { describe, expect, it } from 'vitest'
import { cityData } from './city-data'
import { addRecent, letterAtTouch, readRecent, searchCities, type CityData, type CityRecord } from './city-search'

const c = (city_name: string, city_pinyin: string, py: string): CityRecord => ({ city_name, city_pinyin, py })
/**
 * 深圳 and 沈阳 are there to tell the two keys apart: "sh" reaches them through the pinyin, since
 * their initials are "sz" and "sy", while "sy" reaches 沈阳 and 三亚 through the initials alone.
 */
const small: CityData = {
  index: [{ idx: 'C' }, { idx: 'S' }],
  list: [
    { idx: 'C', cities: [c('长沙', 'changsha', 'cs'), c('成都', 'chengdu', 'cd'), c('重庆', 'chongqing', 'cq')] },
    { idx: 'S', cities: [c('上海', 'shanghai', 'sh'), c('深圳', 'shenzhen', 'sz'), c('沈阳', 'shenyang', 'sy'), c('三亚', 'sanya', 'sy')] },
  ],
}
const names = (list: CityRecord[]) => list.map((x) => x.city_name)

describe('city search', () => {
  it.each([
    ['成', ['成都']],
    ['sh', ['上海', '深圳', '沈阳']],
    ['SH', ['上海', '深圳', '沈阳']],
    ['sy', ['沈阳', '三亚']],
    ['  cd ', ['成都']],
    ['c', ['长沙', '成都', '重庆']],
    ['S', ['上海', '深圳', '沈阳', '三亚']],
    // no group under "q": a prefix search over name, pinyin and initials
    ['q', []],
    ['ch', ['长沙', '成都', '重庆']],
    ['xyz', []],
    // taken literally, never as a pattern
    ['.*', []],
    ['(', []],
  ])('%j finds %j', (text, expected) => {
    expect(names(searchCities(small, text))).toEqual(expected)
  })

  // Three spaces get past the check for an empty text and are then trimmed to "", with which every
  // name begins, so the prefix scan returns all seven.
  it('lists every city once, flat and in group order, for a text of spaces', () => {
    expect(names(searchCities(small, '   '))).toEqual(['长沙', '成都', '重庆', '上海', '深圳', '沈阳', '三亚'])
  })

  it('finds nothing for an empty text or without data', () => {
    expect(searchCities(small, '')).toEqual([])
    expect(searchCities(null, 'sh')).toEqual([])
  })

  it('searches the bundled cities by pinyin and initials', () => {
    expect(names(searchCities(cityData, 'sh'))).toContain('上海')
    expect(names(searchCities(cityData, 'chongqing'))).toEqual(['重庆'])
    expect(names(searchCities(cityData, 'cd'))).toContain('成都')
    // A one-letter search returns a group by its idx, while longer texts compare the pinyin; a
    // city filed under another letter would be found by one and missed by the other.
    for (const g of cityData.list) for (const x of g.cities) expect(x.city_pinyin?.[0]?.toUpperCase()).toBe(g.idx)
  })
})

describe('recent cities', () => {
  // Adds the names from left to right, so the last one given is the latest choice and has to come
  // out first.
  const chosen = (...list: string[]) => list.reduce<CityRecord[]>((acc, n) => addRecent(acc, { city_name: n }), [])

  it('puts the newest first, keeps each name once and at most five', () => {
    expect(names(chosen('成都', '上海', '成都'))).toEqual(['成都', '上海'])
    expect(names(chosen('a', 'b', 'c', 'd', 'e', 'f'))).toEqual(['f', 'e', 'd', 'c', 'b'])
  })

  it.each([[''], ['成都'], [{ city_name: '成都' }], [[1, 2]], [[{ name: 'x' }]]])('reads %j as no stored list', (stored) => {
    expect(readRecent(stored)).toBeNull()
  })

  it('reads a stored list of cities', () => {
    expect(names(readRecent([{ city_name: '成都' }, { city_name: '乐山', city_pinyin: 'leshan', py: 'ls' }])!)).toEqual(['成都', '乐山'])
  })
})

describe('letter bar', () => {
  // "最近", C and S: three rows of 20 px from y = 100
  it.each([
    [105, 'hot'],
    [120, 'C'],
    [139, 'C'],
    [141, 'S'],
    [170, null],
    [90, null],
  ])('a finger at y=%i reaches %s', (y, expected) => {
    // Worked through: 139 gives floor(39 / 20) = 1, the first group; 141 gives 2, the second; 170
    // gives 3, past the last group, so null; 90 gives -1, above the bar, also null.
    expect(letterAtTouch(small, y, 100, 60)).toBe(expected)
  })
})
