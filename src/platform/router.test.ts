import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { MAX_LIVE_PAGES, navigateBack, navigateTo, reLaunch, redirectTo, registerPages, setHistoryAdapter, stack } from './router'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, useTimers } from './page'
import { flush } from '../test/harness'

const log: string[] = []
let wrappers: Array<{ unmount(): void }> = []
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
    onLoad((q) => {
      name = q.name ?? '?'
      log.push(`load ${name} ${JSON.stringify(q)}`)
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
  log.length = 0
  const pages = Object.fromEntries(
    ['/pages/home/home', '/pages/home/todayCar/todayCar', '/pages/home/monthCar/monthCar', '/pages/user/set/set', '/pages/welfare/welfare'].map((p) => [p, async () => Probe]),
  )
  registerPages(pages)
  const wrapper = mount(PageHost, { attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}
const top = () => document.querySelector('.page-frame:last-of-type') as HTMLElement

describe('page stack', () => {
  it('pushes above, keeps covered pages with their state, and goes back', async () => {
    const w = await host()
    await reLaunch('/pages/home/home?name=a')
    await flush()
    ;(document.querySelector('.probe') as HTMLElement).click()
    await navigateTo('pages/home/todayCar/todayCar?name=b&&select=1')
    await flush()
    expect(top().dataset.route).toBe('/pages/home/todayCar/todayCar')
    expect(top().querySelector('.title-bar__text')?.textContent).toBe('今 日 车 单')
    navigateBack()
    await flush()
    expect(top().textContent).toContain('a:1')
    expect(log).toEqual([
      'load a {"name":"a"}', 'show a',
      'load b {"name":"b","select":"1"}', 'hide a', 'show b',
      'hide b', 'show a', 'unload b',
    ])
  })

  it('replaces the current page and refuses routes outside the table', async () => {
    const w = await host()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await reLaunch('/pages/home/home?name=a')
    await navigateTo('/pages/home/todayCar/todayCar?name=b')
    expect(await redirectTo('/pages/welfare/welfare?name=c')).toBe(true)
    expect(await navigateTo('/pages/plus/chat/chat')).toBe(false)
    expect(await navigateTo('')).toBe(false)
    await flush()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/pages/welfare/welfare'])
  })

  it('two instances of one route coexist, and a popped one is evicted exactly', async () => {
    const w = await host()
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
    vi.useFakeTimers()
    const w = await host()
    await reLaunch('/pages/home/home?name=a')
    await navigateTo('/pages/home/todayCar/todayCar?name=b')
    await flush()
    vi.advanceTimersByTime(1000)
    navigateBack()
    await flush()
    log.length = 0
    vi.advanceTimersByTime(2000)
    expect(log).toEqual(['tick a', 'tick a'])
    vi.useRealTimers()
  })

  it('caps the live pages and re-creates an evicted one from its route', async () => {
    const w = await host()
    await reLaunch('/pages/home/home?name=p0')
    for (let i = 1; i <= MAX_LIVE_PAGES; i++) await navigateTo(`/pages/home/monthCar/monthCar?name=p${i}`)
    await flush()
    expect(stack.filter((e) => e.live)).toHaveLength(MAX_LIVE_PAGES)
    expect(log).toContain('unload p0')
    for (let i = 0; i < MAX_LIVE_PAGES; i++) navigateBack()
    await flush()
    expect(stack).toHaveLength(1)
    expect(log.filter((l) => l === 'load p0 {"name":"p0"}')).toHaveLength(2)
    expect(top().textContent).toContain('p0:0')
  })

  it('delivers the pull-down only on routes that enable it', async () => {
    const w = await host()
    await reLaunch('/pages/home/todayCar/todayCar?name=t')
    await flush()
    expect(document.querySelector('.van-pull-refresh')).not.toBeNull()
    stack[0].hooks.pullDown.forEach((f) => f())
    stopPullDownRefresh()
    expect(log).toContain('pull t')
    await redirectTo('/pages/home/monthCar/monthCar?name=m')
    await flush()
    expect(document.querySelector('.van-pull-refresh')).toBeNull()
  })

  it('the back key on the only page leaves the app', async () => {
    const adapter = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), leave: vi.fn() }
    const w = await host()
    setHistoryAdapter(adapter)
    await reLaunch('/pages/home/home?name=a')
    navigateBack()
    expect(adapter.leave).toHaveBeenCalled()
    await navigateTo('/pages/user/set/set?name=s')
    expect(adapter.push).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/set/set?name=s', pos: 1 }))
    navigateBack()
    expect(adapter.go).toHaveBeenCalledWith(-1)
  })
})
