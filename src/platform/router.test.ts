/*
 * Tests the page stack through a mounted PageHost: opening, replacing, going back, eviction,
 * preloading, history and slow or failing page code. One probe component stands behind the routes
 * and writes its lifecycle to a shared log, so tests can compare the exact order of events. The
 * stack and the registered pages belong to the router module and outlive a test; each test
 * therefore mounts a host, registers its pages and starts from a reLaunch or sets up its own
 * stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  MAX_LIVE_PAGES,
  PAGE_LOAD_FAILED_TEXT,
  allowPreloading,
  navigateBack,
  navigateTo,
  popTo,
  preloadPages,
  reLaunch,
  redirectTo,
  registerPages,
  restoreEntry,
  setHistoryAdapter,
  stack,
} from './router'
import { ui } from './ui'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, useTimers } from './page'
import { flush } from '../test/harness'

const log: string[] = []
let wrappers: Array<{ unmount(): void }> = []
// Hosts are unmounted so that no page of one test keeps logging or drawing in the next.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  vi.useRealTimers()
})

/** A page that logs its lifecycle and keeps a counter, to see that covered pages keep state. */
const Probe = defineComponent({
  setup() {
    const count = ref(0)
    const timers = useTimers()
    let name = ''
    // The name comes from the route's query, so one component can play several pages and its log
    // lines tell them apart. The later hooks read the name set here, which works because load runs
    // before the first show.
    onLoad((q) => {
      name = q.name ?? '?'
      log.push(`load ${name} ${JSON.stringify(q)}`)
      // The interval goes through useTimers, so it should fall silent when the page is unmounted
      // but not when it is merely covered.
      timers.setInterval(() => log.push(`tick ${name}`), 1000)
    })
    onShow(() => log.push(`show ${name}`))
    onHide(() => log.push(`hide ${name}`))
    onUnload(() => log.push(`unload ${name}`))
    onPullDownRefresh(() => log.push(`pull ${name}`))
    return () => h('button', { class: 'probe', onClick: () => count.value++ }, `${name}:${count.value}`)
  },
})

async function host() {
  // Emptied in place, because the probes and the tests share this one array.
  log.length = 0
  const pages = Object.fromEntries(
    ['/pages/home/home', '/pages/home/todayCar/todayCar', '/pages/home/monthCar/monthCar', '/pages/user/set/set', '/pages/welfare/welfare'].map(
      (p) => [p, async () => Probe],
    ),
  )
  registerPages(pages)
  const wrapper = mount(PageHost, { attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}
/**
 * Covered pages can stay alive, so the page on top is taken as the last frame in the DOM.
 */
const top = () => document.querySelector('.page-frame:last-of-type') as HTMLElement

/** A page whose code arrives when the test says; `asked` settles once the router has asked for it. */
function slowPage() {
  // Both start as empty functions and are replaced later: ask when the promise is created, arrive
  // when the loader is called.
  let arrive: (c: typeof Probe) => void = () => {}
  let ask: () => void = () => {}
  const asked = new Promise<void>((resolve) => (ask = resolve))
  const load = () => {
    ask()
    return new Promise<typeof Probe>((resolve) => (arrive = resolve))
  }
  // The wrapper looks up arrive at the time of the call. Returning the variable itself would hand
  // out the empty function, as the loader has not run yet.
  return { load, asked, arrive: (c: typeof Probe) => arrive(c) }
}

describe('page stack', () => {
  it('pushes above, keeps covered pages with their state, and goes back', async () => {
    await host()
    await reLaunch('/pages/home/home?name=a')
    await flush()
    ;(document.querySelector('.probe') as HTMLElement).click()
    // This address has no leading slash and joins its pairs with "&&"; both forms must reach the
    // same route and query.
    await navigateTo('pages/home/todayCar/todayCar?name=b&&select=1')
    await flush()
    expect(top().dataset.route).toBe('/pages/home/todayCar/todayCar')
    expect(top().querySelector('.title-bar__text')?.textContent).toBe('今 日 车 单')
    navigateBack()
    await flush()
    // The click before the push raised the counter to 1. Seeing "a:1" again shows that the covered
    // page was kept, not built anew.
    expect(top().textContent).toContain('a:1')
    // The new page loads before the old one hides, and on the way back the uncovered page shows
    // before the popped one unloads.
    expect(log).toEqual(['load a {"name":"a"}', 'show a', 'load b {"name":"b","select":"1"}', 'hide a', 'show b', 'hide b', 'show a', 'unload b'])
  })

  it('replaces the current page and refuses routes outside the table', async () => {
    await host()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await reLaunch('/pages/home/home?name=a')
    await navigateTo('/pages/home/todayCar/todayCar?name=b')
    expect(await redirectTo('/pages/welfare/welfare?name=c')).toBe(true)
    // Routes outside the table resolve to false and do not throw, and the stack below stays
    // unchanged.
    expect(await navigateTo('/pages/plus/chat/chat')).toBe(false)
    expect(await navigateTo('')).toBe(false)
    await flush()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/pages/welfare/welfare'])
  })

  it('asks `others` for the code of a route the map does not name', async () => {
    await host()
    const Other = defineComponent({ setup: () => () => h('p', { class: 'other' }, 'other') })
    const others = vi.fn((_path: string) => async () => Other)
    registerPages({ '/pages/home/home': async () => Probe }, others)
    await reLaunch('/pages/home/home?name=a')
    await navigateTo('/pages/user/set/set')
    await flush()
    // One call only: the home page is in the map, so it never reaches the fallback.
    expect(others.mock.calls).toEqual([['/pages/user/set/set']])
    expect(top().querySelector('.other')).not.toBeNull()
  })

  it('fetches the pages a page expects next only once the shell allows it; opening one then waits for no code', async () => {
    await host()
    const load = vi.fn(async () => Probe)
    registerPages({ '/pages/home/home': async () => Probe, '/pages/user/set/set': load })
    await reLaunch('/pages/home/home?name=a')
    // The second address is outside the route table; asking to preload it must do no harm.
    preloadPages(['/pages/user/set/set?name=s', '/pages/plus/chat/chat'])
    await flush()
    // This holds only while nothing earlier in the module's life has called allowPreloading, since
    // the permission stays given.
    expect(load).not.toHaveBeenCalled()
    allowPreloading()
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(await navigateTo('/pages/user/set/set?name=s')).toBe(true)
    // The count is still one: navigation used the code fetched by the preload.
    expect(load).toHaveBeenCalledTimes(1)
    // once allowed, a later ask is fetched at once
    const later = vi.fn(async () => Probe)
    registerPages({ '/pages/home/monthCar/monthCar': later })
    preloadPages(['/pages/home/monthCar/monthCar'])
    await flush()
    expect(later).toHaveBeenCalledTimes(1)
  })

  // Both pages share a path, so caching or evicting by path would mix them up. The first must keep
  // its count of 1, the second starts at 0, and going back unloads only the second.
  it('two instances of one route coexist, and a popped one is evicted exactly', async () => {
    await host()
    await reLaunch('/pages/home/monthCar/monthCar?name=m1')
    await flush()
    ;(document.querySelector('.probe') as HTMLElement).click()
    await navigateTo('/pages/home/monthCar/monthCar?name=m2')
    await flush()
    expect(top().textContent).toContain('m2:0')
    navigateBack()
    await flush()
    expect(top().textContent).toContain('m1:1')
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload m2'])
  })

  it('timers a page starts die with it', async () => {
    // Faked before the pages load, so that their intervals are created on the fake clock.
    vi.useFakeTimers()
    await host()
    await reLaunch('/pages/home/home?name=a')
    await navigateTo('/pages/home/todayCar/todayCar?name=b')
    await flush()
    vi.advanceTimersByTime(1000)
    navigateBack()
    await flush()
    log.length = 0
    vi.advanceTimersByTime(2000)
    // Two seconds at one tick a second give two ticks of the page that remains, and none of the
    // popped one.
    expect(log).toEqual(['tick a', 'tick a'])
    vi.useRealTimers()
  })

  it('caps the live pages and re-creates an evicted one from its route', async () => {
    await host()
    await reLaunch('/pages/home/home?name=p0')
    // With p0 at the bottom this makes one page more than the limit, so exactly one has to give up
    // its live state. Its entry stays in the stack.
    for (let i = 1; i <= MAX_LIVE_PAGES; i++) await navigateTo(`/pages/home/monthCar/monthCar?name=p${i}`)
    await flush()
    expect(stack.filter((e) => e.live)).toHaveLength(MAX_LIVE_PAGES)
    expect(log).toContain('unload p0')
    for (let i = 0; i < MAX_LIVE_PAGES; i++) navigateBack()
    await flush()
    expect(stack).toHaveLength(1)
    // The second load shows that the evicted page was created again from its stored route. Its
    // counter is back at 0, so state kept only inside a page is lost on eviction.
    expect(log.filter((l) => l === 'load p0 {"name":"p0"}')).toHaveLength(2)
    expect(top().textContent).toContain('p0:0')
  })

  it('delivers the pull-down only on routes that enable it', async () => {
    await host()
    await reLaunch('/pages/home/todayCar/todayCar?name=t')
    await flush()
    expect(document.querySelector('.van-pull-refresh')).not.toBeNull()
    // The hooks are called directly instead of simulating the gesture; the presence of the
    // pull-refresh element is checked separately.
    stack[0].hooks.pullDown.forEach((f) => f())
    stopPullDownRefresh()
    expect(log).toContain('pull t')
    await redirectTo('/pages/home/monthCar/monthCar?name=m')
    await flush()
    expect(document.querySelector('.van-pull-refresh')).toBeNull()
  })

  it('the back key on the only page leaves the app', async () => {
    const adapter = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), leave: vi.fn() }
    await host()
    setHistoryAdapter(adapter)
    // A single page has nothing beneath it, so going back must call leave and not step through
    // history.
    await reLaunch('/pages/home/home?name=a')
    navigateBack()
    expect(adapter.leave).toHaveBeenCalled()
    await navigateTo('/pages/user/set/set?name=s')
    // Positions count from 0 at the bottom, so the second page is pushed with position 1.
    expect(adapter.push).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/set/set?name=s', pos: 1 }))
    navigateBack()
    expect(adapter.go).toHaveBeenCalledWith(-1)
  })

  it('a double tap opens one page, and a back during the load opens none', async () => {
    await host()
    const set = slowPage()
    registerPages({ '/pages/home/home': async () => Probe, '/pages/user/set/set': set.load })
    await reLaunch('/pages/home/home?name=a')
    const first = navigateTo('/pages/user/set/set?name=s')
    // Started without awaiting the first, as a double tap would do; the later call is the one
    // refused.
    const second = navigateTo('/pages/user/set/set?name=s')
    // Arriving before the router has asked for the code would call the empty placeholder, and the
    // load would never settle.
    await set.asked
    set.arrive(Probe)
    expect([await first, await second]).toEqual([true, false])
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/pages/user/set/set'])

    const today = slowPage()
    registerPages({ '/pages/home/todayCar/todayCar': today.load })
    const late = navigateTo('/pages/home/todayCar/todayCar')
    // This back has two effects: it closes the page on top and cancels the one still loading. When
    // the code arrives afterwards, the navigation resolves to false and only the home page is
    // left.
    navigateBack()
    await today.asked
    today.arrive(Probe)
    expect(await late).toBe(false)
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home'])
  })

  it('a page load that stalls holds off other taps for a moment only, and gives way to them', async () => {
    await host()
    // Only the date is faked, so the hold-off can be passed by moving the clock while promises run
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const set = slowPage()
    registerPages({
      '/pages/home/home': async () => Probe,
      '/pages/user/set/set': set.load,
      '/pages/home/monthCar/monthCar': async () => Probe,
    })
    await reLaunch('/pages/home/home?name=a')
    const stalled = navigateTo('/pages/user/set/set')
    expect(await navigateTo('/pages/home/monthCar/monthCar')).toBe(false)
    // After 1.5 seconds the stalled load no longer blocks another tap.
    vi.setSystemTime(Date.now() + 1500)
    expect(await navigateTo('/pages/home/monthCar/monthCar')).toBe(true)
    await set.asked
    set.arrive(Probe)
    // The newer navigation has won, so the late code must not put its page on top of it.
    expect(await stalled).toBe(false)
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/pages/home/monthCar/monthCar'])
  })

  it('a page whose code fails to load is told, leaves the stack as it was, and opens on the next tap', async () => {
    await host()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let offline = true
    registerPages({
      '/pages/home/home': async () => Probe,
      '/pages/user/set/set': async () => {
        // The same loader fails first and succeeds later, which shows that a failed load is not
        // remembered as the route's answer.
        if (offline) throw new TypeError('Failed to fetch dynamically imported module')
        return Probe
      },
    })
    await reLaunch('/pages/home/home?name=a')
    expect(await navigateTo('/pages/user/set/set')).toBe(false)
    expect(ui.toast).toMatchObject({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none' })
    expect(stack).toHaveLength(1)
    offline = false
    expect(await navigateTo('/pages/user/set/set')).toBe(true)
    expect(stack).toHaveLength(2)
  })

  it('a second back while the first is on its way through history closes no second page', async () => {
    const adapter = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), leave: vi.fn() }
    await host()
    setHistoryAdapter(adapter)
    await reLaunch('/pages/home/home?name=a')
    await navigateTo('/pages/home/todayCar/todayCar?name=b')
    // Three pages are needed: with two, a second step back would have no further page to close and
    // would prove nothing.
    await navigateTo('/pages/user/set/set?name=c')
    navigateBack()
    navigateBack()
    // The second back is ignored while the first step is unreported; otherwise two quick taps
    // would skip a page.
    expect(adapter.go.mock.calls).toEqual([[-1]])
    // the browser reports the step: the next back goes on
    popTo(stack[1].id, true)
    navigateBack()
    expect(adapter.go.mock.calls).toEqual([[-1], [-1]])
  })

  it('forward after back reopens the page above the ones below it, which keep their state', async () => {
    await host()
    await reLaunch('/pages/home/home?name=a')
    await flush()
    ;(document.querySelector('.probe') as HTMLElement).click()
    await navigateTo('/pages/home/todayCar/todayCar?name=b')
    navigateBack()
    await flush()
    // Position 1 is directly above the home page, so that page is kept and the reopened one is
    // placed over it.
    expect(await restoreEntry('/pages/home/todayCar/todayCar?name=b', 1, true)).toBe(true)
    await flush()
    expect(stack.map((e) => [e.path, e.pos])).toEqual([
      ['/pages/home/home', 0],
      ['/pages/home/todayCar/todayCar', 1],
    ])
    navigateBack()
    await flush()
    // The count of 1 from before the first push survives back, forward and back again.
    expect(top().textContent).toContain('a:1')
    // an entry of an earlier load at the bottom opens as the only page
    expect(await restoreEntry('/pages/user/set/set?name=s', 0, true)).toBe(true)
    expect(stack.map((e) => e.path)).toEqual(['/pages/user/set/set'])
  })
})
