/*
 * Tests when a route replaces the current page and when it is pushed, and which item the two
 * bottom bars highlight. Most tests open a page through `open`, tap a bar or call a navigation
 * function, flush, and compare the page stack with the highlighted item. Simple fixtures take the
 * place of most bar pages, so their own content and requests stay out of the way. The highlight
 * state and the stored tab list outlive a single page, and several tests depend on exactly that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { FLEET_TABS, USER_TABS, gotopage, usePageGotoPage } from './navigation'
import { footTabberData, resetTabState } from './tab-state'
import FootTabber from '../components/foot-tabber.vue'
import FootUser from '../components/foot-user.vue'
import { navigateBack, navigateTo, reLaunch, registerPages, stack } from '../platform/router'
import { usePageEntry } from '../platform/page'
import { getStorage, setStorage } from '../platform/storage'
import { pageLoaders } from '../pages'
import { flush, openPage, type Opened } from '../test/harness'

// Stand-ins for the other bar pages: each shows its query and draws its bar.
function fixture(bar: 'fleet' | 'user') {
  // Printing the query as JSON lets a test read back what the router delivered; the real bar
  // component is drawn below it, so its storing and highlighting are the real ones.
  return defineComponent({
    setup() {
      const entry = usePageEntry()
      return () =>
        h('div', { class: 'fixture' }, [h('p', { class: 'q' }, JSON.stringify(entry?.query ?? {})), h(bar === 'fleet' ? FootTabber : FootUser)])
    },
  })
}
const fleetPage = fixture('fleet')
const userPage = fixture('user')
/**
 * The shop home and the personal centre are not listed, so those two routes load their real page
 * files.
 */
const FIXTURES = {
  '/pages/home/home': async () => fleetPage,
  '/pages/welfare/welfare': async () => fleetPage,
  '/pages/recruitment/recruitment': async () => fleetPage,
  '/pages/violation/violation': async () => fleetPage,
  '/pagesUser/home/home': async () => userPage,
  '/pagesUser/journey/journey': async () => userPage,
  '/pagesUser/information/information': async () => userPage,
  '/pagesUser/user/index/index': async () => userPage,
}

/**
 * The order matters: `openPage` comes first because it registers the real pages, the fixtures then
 * override them, and `reLaunch` makes `url` the only page on the stack. The tab state is reset
 * last, so a test starts from its defaults whatever the opening did.
 */
async function open(url: string): Promise<Opened> {
  const app = await openPage('/pages/index/index')
  // openPage registers the real page files: open the route again over the fixtures
  registerPages({ ...pageLoaders, ...FIXTURES })
  await reLaunch(url)
  await flush()
  resetTabState()
  return app
}

/**
 * Reads the highlighted item of the current page; other pages on the stack may carry bars with a
 * different one.
 */
const active = (app: Opened) => app.page().querySelector('.tab-bar__item--active')?.textContent?.trim()
/**
 * Entry ids tell a fresh page from the old one when both have the same path.
 */
const ids = () => stack.map((e) => e.id)

// The highlighted item is module state shared between pages, so without this a tap in one test
// would show in the next.
beforeEach(resetTabState)
afterEach(() => vi.useRealTimers())

describe('navigation rule', () => {
  // `paths` is the whole stack afterwards, starting from the violation page: one entry means
  // replaced, two mean pushed. The doubled `&&` stays in the URL but adds no empty key to the
  // parsed query.
  it.each([
    [
      'a fleet route without "/" and with a query replaces and delivers the query',
      'pages/welfare/welfare?select=1&&type=2',
      ['/pages/welfare/welfare?select=1&&type=2'],
      { select: '1', type: '2' },
    ],
    ['a customer route is pushed', '/pagesUser/journey/journey', ['/pages/violation/violation', '/pagesUser/journey/journey'], {}],
    ['the shop home is pushed', '/pages/index/index', ['/pages/violation/violation', '/pages/index/index'], null],
  ])('%s', async (_, url, paths, query) => {
    const app = await open('/pages/violation/violation')
    await gotopage(url)
    await flush()
    expect(app.paths()).toEqual(paths)
    // The shop home case has a null query because it is a real page without the fixture's `.q`
    // element.
    if (query) expect(JSON.parse(app.page().querySelector('.q')!.textContent!)).toEqual(query)
  })

  // The empty check comes before the leading slash is added; otherwise '' would turn into the
  // route '/'.
  it.each([[''], [undefined], [null]])('an empty route (%s) opens nothing', async (url) => {
    const app = await open('/pages/violation/violation')
    expect(await gotopage(url)).toBe(false)
    expect(app.paths()).toEqual(['/pages/violation/violation'])
  })

  it('takes its tab routes from the stored TabBar, and the fleet list before anything is stored', async () => {
    await open('/pages/violation/violation')
    // Drops the list the drawn bar has stored, so the next call has to fall back on the built-in
    // fleet routes.
    localStorage.clear()
    await gotopage('/pages/welfare/welfare')
    expect(stack.map((e) => e.path)).toEqual(['/pages/welfare/welfare'])
    // The shop home is not among the built-in fleet routes, so its replacing the page shows that
    // the stored list is what decides.
    setStorage('TabBar', { list: [{ link: { wap_url: '/pages/index/index' } }] })
    await gotopage('/pages/index/index')
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index'])
  })
})

describe('fleet bar', () => {
  it('stores both lists when drawn and a tap replaces the page, the new bar highlighting the item', async () => {
    const app = await open('/pages/home/home')
    expect(active(app)).toBe('首页')
    expect(getStorage('TabBar')).toEqual({ list: FLEET_TABS })
    expect((getStorage('TabBar') as { list: unknown[] }).list).toHaveLength(5)
    await app.tap('福利')
    expect(app.paths()).toEqual(['/pages/welfare/welfare'])
    expect(active(app)).toBe('福利')
    // Only the tapped item may use its selected icon; the other four keep the plain one.
    const icons = [...app.page().querySelectorAll<HTMLImageElement>('.tab-bar__icon')].map((i) => i.getAttribute('src'))
    expect(icons).toEqual(FLEET_TABS.map((t) => (t.text === '福利' ? t.selectedIconPath : t.iconPath)))
  })

  it('tapping the active item replaces its page with a fresh one', async () => {
    const app = await open('/pages/violation/violation')
    await app.tap('处理违章')
    // Taken after a first tap on the same item, so the second tap is a true tap on the active
    // item. The path stays equal and only the id can show that the page was replaced.
    const first = ids()
    await app.tap('处理违章')
    expect(app.paths()).toEqual(['/pages/violation/violation'])
    expect(ids()).not.toEqual(first)
    expect(active(app)).toBe('处理违章')
  })

  // A bar keeps the item it had when its page opened. The recruitment page still shows its own
  // item after the shared value changes above it, while the newly pushed welfare page takes the
  // changed value, even though its route belongs to another item.
  it('a page reached without a bar tap highlights the item last tapped; a page below keeps its own', async () => {
    const app = await open('/pages/violation/violation')
    await app.tap('招聘司机')
    await gotopage('/pagesUser/journey/journey')
    // Imitates a bar tap made elsewhere, without the navigation a real tap would cause.
    footTabberData.active = '我的'
    await flush()
    navigateBack()
    await flush()
    expect(active(app)).toBe('招聘司机')
    await navigateTo('/pages/welfare/welfare')
    await flush()
    expect(active(app)).toBe('我的')
  })

  // The shop home is an exception to "last tapped": 福利 was tapped, yet 首页 is highlighted. Its item
  // leads to the dashboard, a different route, so the tap replaces only the top page and the
  // welfare page remains below.
  it('on the shop home it highlights "首页", whose tap replaces the shop home with the dashboard', async () => {
    const app = await open('/pages/violation/violation')
    await app.tap('福利')
    await gotopage('/pages/index/index')
    await flush()
    expect(active(app)).toBe('首页')
    expect(app.top()?.path).toBe('/pages/index/index')
    await app.tap('首页')
    expect(app.paths()).toEqual(['/pages/welfare/welfare', '/pages/home/home'])
  })
})

describe('customer bar', () => {
  it('a tap pushes; going back shows the first page with its bar unchanged', async () => {
    const app = await open('/pagesUser/journey/journey')
    expect(getStorage('TabBarUser')).toEqual({ list: USER_TABS })
    // The journey page is open but 首页 is lit: the highlight comes from the tab state, not from the
    // route.
    expect(active(app)).toBe('首页')
    await app.tap('行程')
    // A customer tap pushes even the route already open, so the journey page is on the stack
    // twice, each entry with its own highlight.
    expect(app.paths()).toEqual(['/pagesUser/journey/journey', '/pagesUser/journey/journey'])
    expect(active(app)).toBe('行程')
    navigateBack()
    await flush()
    expect(app.paths()).toEqual(['/pagesUser/journey/journey'])
    expect(active(app)).toBe('首页')
  })
})

describe('per-page gotoPage', () => {
  it('pushes a route beginning with "/" unchanged, even a fleet tab route, and calls a named method otherwise', async () => {
    const app = await open('/pages/violation/violation')
    // The page's methods are passed in as an object, and the text given to `gotoPage` is looked up
    // among its keys.
    const method = vi.fn()
    const gotoPage = usePageGotoPage({ method })
    gotoPage('/pages/welfare/welfare?select=1&&id=3')
    await flush()
    expect(app.paths()).toEqual(['/pages/violation/violation', '/pages/welfare/welfare?select=1&&id=3'])
    gotoPage('method')
    // `toString` exists on every plain object by inheritance; only the object's own methods may be
    // called, so this does nothing, just like the unknown name after it.
    gotoPage('toString')
    gotoPage('missing')
    await flush()
    expect(method).toHaveBeenCalledTimes(1)
    expect(method).toHaveBeenCalledWith()
    // The length is still 2, so none of the three texts without a slash opened a page.
    expect(app.paths()).toHaveLength(2)
  })
})

describe('personal centre in the fleet bar', () => {
  it('draws the fleet bar and pushes each menu route without a query', async () => {
    const app = await open('/pages/violation/violation')
    await app.tap('我的')
    expect(app.paths()).toEqual(['/pages/user/index/index'])
    expect(active(app)).toBe('我的')
    // Each row pairs what is tapped with the exact route expected; the last one has no label and
    // is found by its CSS class.
    const rows: Array<[string, string]> = [
      ['接单记录', '/pages/user/orderRecord/orderRecord'],
      ['我的车辆', '/pages/user/my-car/my-car'],
      ['我的司机', '/pages/user/my-driver/my-driver'],
      ['认证信息', '/pages/register/regist-info-Sbmitted/regist-info-Sbmitted'],
      ['二手车', '/pages/user/user-car/allUser_car/allUser_car'],
      ['加入我们', '/pages/user/join-us/join-us'],
      ['编辑资料', '/pages/user/updateinfo/updateinfo'],
      ['关于我们', '/pages/user/about-us/about-us'],
      ['帮助中心', '/pages/user/help-center/help-center'],
      ['.ucenter-head__set', '/pages/user/set/set'],
    ]
    // Going back after each tap returns to the personal centre, so every row starts from the same
    // stack. The full comparison also fails if a menu entry adds a query to its route.
    for (const [target, url] of rows) {
      await app.tap(target)
      expect(app.paths()).toEqual(['/pages/user/index/index', url])
      navigateBack()
      await flush()
    }
  })
})
