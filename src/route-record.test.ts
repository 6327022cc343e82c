/*
 * Checks the route lookup in two states: with the route table loadable, and with its import
 * failing and then recovering. Both cases import the lookup module dynamically, because it keeps
 * the table's promise and finder in module variables, and only a fresh copy of the module starts
 * with them empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ENTRY_ROUTE, findRoute } from './routes'

afterEach(() => {
  vi.doUnmock('./routes')
  vi.resetModules()
})

describe('route lookup for the shell', () => {
  it('gives the entry route at once, the same record the table holds; other routes from the table', async () => {
    const { lookupRoute } = await import('./route-record')
    expect(lookupRoute('pages/home/home?referee_id=5')).toBe(findRoute(ENTRY_ROUTE))
    expect(await lookupRoute('/pages/home/todayCar/todayCar?select=1&&type=1')).toMatchObject({ title: '今 日 车 单', pullDown: true })
    expect(await lookupRoute('/pages/plus/chat/chat')).toBeUndefined()
    // once the table is there, no wait
    expect(lookupRoute('/pages/user/set/set')).toMatchObject({ title: '设 置' })
  })

  it('a table that cannot be fetched fails the lookup and is asked for again', async () => {
    vi.resetModules()
    let offline = true
    vi.doMock('./routes', async (original) => {
      if (offline) throw new Error('offline')
      return original()
    })
    const { lookupRoute } = await import('./route-record')
    await expect(lookupRoute('/pages/user/set/set')).rejects.toThrow()
    expect(lookupRoute(ENTRY_ROUTE)).toMatchObject({ path: ENTRY_ROUTE })
    // The mock reads this flag when its factory runs, so flipping it lets the repeated import
    // succeed without mocking again.
    offline = false
    expect(await lookupRoute('/pages/user/set/set')).toMatchObject({ title: '设 置' })
  })
})
