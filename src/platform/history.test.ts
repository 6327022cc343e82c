import { describe, expect, it } from 'vitest'
import { installHistory, routeFromHash } from './history'
import { splitUrl } from './query'
import { navigateBack, navigateTo, reLaunch, registerPages, stack } from './router'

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

describe('history mirrors the stack', () => {
  it('a relaunch takes the app back to its first history entry, so the back key there leaves the app', async () => {
    registerPages({})
    installHistory()
    history.replaceState(null, '', '#/pages/home/home')
    const start = history.length
    await reLaunch('/pages/home/home', 0)
    await navigateTo('/pages/home/todayCar/todayCar?select=1')
    await navigateTo('/pages/user/set/set')
    expect(history.length).toBe(start + 2)
    expect(await reLaunch('/login/login')).toBe(true)
    expect(stack.map((e) => [e.path, e.pos])).toEqual([['/login/login', 0]])
    expect(location.hash).toBe('#/login/login')
    expect(history.state).toMatchObject({ corvanta: true, pos: 0, id: stack[0].id })
    // nothing of the app lies behind it: the back key finds none of the closed pages
    navigateBack()
    await new Promise((r) => setTimeout(r, 50))
    expect(stack.map((e) => e.path)).toEqual(['/login/login'])
  })
})
