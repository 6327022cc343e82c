import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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
  ])('%s', async (hash, query) => {
    const url = await routeFromHash(hash)
    expect(url).not.toBe('')
    expect(splitUrl(url).query).toEqual(query)
  })

  it('names no route for an address outside the table', async () => {
    expect(await routeFromHash('#/pages/plus/chat/chat')).toBe('')
    expect(await routeFromHash('')).toBe('')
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

describe('history before the route table has arrived', () => {
  it('a rebuild still waiting for the table gives way to a later step through history', async () => {
    vi.resetModules()
    let arrive: () => void = () => {}
    const table = new Promise<void>((resolve) => (arrive = resolve))
    vi.doMock('../routes', async (original) => {
      await table
      return original()
    })
    try {
      const fresh = await import('./history')
      const router = await import('./router')
      const Page = defineComponent({ setup: () => () => h('p', 'page') })
      router.registerPages({ '/pages/home/home': async () => Page, '/pages/user/set/set': async () => Page })
      fresh.installHistory()
      history.replaceState(null, '', '#/pages/home/home')
      // the entry page opens without the table
      expect(await router.reLaunch('/pages/home/home', 0)).toBe(true)
      const home = router.stack[0]
      // forward onto an address this stack does not hold: its route waits for the table
      history.pushState(null, '', '#/pages/user/set/set')
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
      // back to the dashboard before the table came
      history.replaceState({ corvanta: true, id: home.id, pos: 0 }, '', '#/pages/home/home')
      dispatchEvent(new PopStateEvent('popstate', { state: { corvanta: true, id: home.id, pos: 0 } }))
      arrive()
      await new Promise((r) => setTimeout(r, 50))
      expect(router.stack.map((e) => e.path)).toEqual(['/pages/home/home'])
    } finally {
      vi.doUnmock('../routes')
      vi.resetModules()
    }
  })
})
