import { describe, expect, it } from 'vitest'
import { routeFromHash } from './history'
import { splitUrl } from './query'

describe('route from the address', () => {
  it.each([
    ['#/pages/home/todayCar/todayCar?select=1&&type=1', { select: '1', type: '1' }],
    // an outside link with a broken escape still starts the app on its route
    ['#/pages/home/home?referee_id=5&note=%E4%ZZ', { referee_id: '5', note: '%E4%ZZ' }],
    // values are decoded once: an encoded "%" stays a "%"
    ['#/pages/user/set/set?rate=100%2520&name=%E5%BC%A0', { rate: '100%20', name: '张' }],
  ])('%s', (hash, query) => {
    const url = routeFromHash(hash)
    expect(url).not.toBe('')
    expect(splitUrl(url).query).toEqual(query)
  })

  it('names no route for an address outside the table', () => {
    expect(routeFromHash('#/pages/plus/chat/chat')).toBe('')
    expect(routeFromHash('')).toBe('')
  })
})
