/*
 * Drives the owner dashboard through the harness: a case opens the page against a table of canned
 * replies, taps or pulls down, and compares the drawn elements, the sent requests and the page
 * stack. `open` lays the case's replies over the shared `SERVER` table, so a case names just the
 * routes it changes. A reply made with `hold` stays pending until `release`, and a `flush` must
 * follow before the result can be read from the page. The region picker, position source and dial
 * handler are set outside the page, so they are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hold, networkError, ok, openPage, reply, flush, type Opened, type ReplySpec } from '@/test/harness'
import { navigateBack, topPage } from '@/platform/router'
import { setRegionPicker } from '@/platform/region'
import { setPositionSource } from '@/platform/location'
import { setDialHandler } from '@/platform/dialer'
import { config } from '@/config'

/**
 * The keys stand in the order in which `badges` reads the screen, so a full load gives 12, 8, 15,
 * 5, 3, 7, 12.
 */
const COUNTS = { unitCar: 12, travelCar: 8, personCar: 15, peer: 5, todayorder: 3, monthorder: 7, trimesterorder: 12 }
/**
 * The key order is part of the checks: the retry case expects the sent routes to equal these keys
 * twice over. The failing tables are built from the same keys, so a route added here is also made
 * to fail there.
 */
const SERVER: Record<string, ReplySpec> = {
  'user.index/detail': ok({ userInfo: { user_id: 10086, avatarUrl: 'http://x/uploads/a.png' } }),
  'home/carmsg': ok(COUNTS),
  'home/get_msg': ok({ msg_list: '春运期间请提前安排车辆' }),
  'plus.article.article/get_banner': ok({ banner: { data: [{ image: { file_path: '/b1.svg' } }, { image: { file_path: '/b2.svg' } }] } }),
  'index/config': ok({ service_phone: '400-661-8899' }),
}

/**
 * The case's replies are spread last and win over the shared ones, route by route. The stored
 * token 't' is the one expected among the fields of the config request.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage('/pages/home/home', { server: { ...SERVER, ...server }, storage: { token: 't' } })
}

const $ = (app: Opened, sel: string) => app.page().querySelector<HTMLElement>(sel)
const $$ = (app: Opened, sel: string) => [...app.page().querySelectorAll<HTMLElement>(sel)]
/** The content is drawn at once but shown only from the first reply on. */
const shown = (app: Opened) => !$(app, '.home-content')?.classList.contains('home-content--waiting')
/** The badge texts in screen order: four tiles, then the three periods; null where hidden. */
function badges(app: Opened): Array<string | null> {
  // A tile without a badge element gives null rather than an empty text, so a hidden badge can't
  // be mistaken for one drawn empty.
  const tiles = $$(app, '.home-tile').map((t) => t.querySelector('.home-badge')?.textContent ?? null)
  const periods = $$(app, '.home-period').map((p) => p.querySelector('.home-badge')?.textContent ?? null)
  return [...tiles, ...periods]
}
async function pullDown() {
  // Runs the hooks registered by the top page and nothing more. The `refreshing` flag is not
  // touched here, so a case that checks it must set it first.
  topPage()!.hooks.pullDown.forEach((hook) => hook())
  await flush()
}

afterEach(() => {
  // Fake timers and the three handlers would otherwise last into the next case.
  vi.useRealTimers()
  setRegionPicker(null)
  setPositionSource(null)
  setDialHandler(null)
})

describe('owner dashboard: load', () => {
  it('sends its five requests in order with their fields and draws every part', async () => {
    // A refused position leaves the city text empty, as checked below, and must not hold up the
    // rest of the load.
    setPositionSource(() => Promise.reject(new Error('denied')))
    const app = await open()
    expect(app.server.sent.map((s) => `${s.method} ${s.route}`)).toEqual([
      'GET user.index/detail',
      'GET home/carmsg',
      'GET home/get_msg',
      'GET plus.article.article/get_banner',
      'POST index/config',
    ])
    expect(app.server.last('home/carmsg')?.fields).toMatchObject({ type: 1 })
    // The token and app id are split off, so the empty remainder shows that this request has no
    // fields of its own.
    const { token, app_id, ...configFields } = app.server.last('index/config')!.fields
    expect(configFields).toEqual({})
    expect([token, app_id]).toEqual(['t', 10001])
    expect($(app, '.owner-head__avatar')?.getAttribute('src')).toBe('http://x/uploads/a.png')
    expect($$(app, '.home-banner__img').map((i) => i.getAttribute('src'))).toEqual(['/b1.svg', '/b2.svg'])
    // The one notice is drawn on five slides, each with the same text.
    expect($$(app, '.home-notice__slide').map((s) => s.textContent)).toEqual(Array(5).fill('春运期间请提前安排车辆'))
    expect(badges(app)).toEqual(['12', '8', '15', '5', '3', '7', '12'])
    expect($(app, '.owner-head__city-text')?.textContent).toBe('')
    expect($(app, '.tab-bar__item--active')?.textContent?.trim()).toBe('首页')
    expect(app.ui.loading).toBeNull()
    expect(app.page().querySelector<HTMLElement>('.home')!.style.minHeight).toBe(`${window.innerHeight}px`)
  })

  it('shows nothing until a reply arrives, then everything from the first reply on', async () => {
    // All five replies are held, but just the notices are released. What is drawn after that shows
    // how each part looks while its own reply is still pending.
    const held = {
      'user.index/detail': hold(),
      'home/carmsg': hold(),
      'home/get_msg': hold(ok({ msg_list: ['限行提醒', { title: '新功能上线' }] })),
      'plus.article.article/get_banner': hold(),
      'index/config': hold(),
    }
    const app = await open(held)
    expect(shown(app)).toBe(false)
    // the bar and the service button wait inside the hidden content
    expect($$(app, '.home-content .tab-bar, .home-content .home-service')).toHaveLength(2)
    expect(app.ui.loading?.title).toBe('加载中')
    held['home/get_msg'].release()
    await flush()
    expect(shown(app)).toBe(true)
    // None are left inside the content, while the next line still finds the bar: once shown, it
    // lives elsewhere on the page.
    expect($$(app, '.home-content .tab-bar, .home-content .home-service')).toHaveLength(0)
    expect($(app, '.tab-bar')).not.toBeNull()
    expect($(app, '.owner-head__avatar')?.getAttribute('src')).toBe('/static/dafaulthead2.png')
    // Two notices, one a plain text and one an object with a title, become a single slide joined
    // by two full-width spaces.
    expect($(app, '.home-notice__slide')?.textContent).toBe('限行提醒　　新功能上线')
    // Counts that have not arrived hide all seven badges instead of showing zeros.
    expect(badges(app)).toEqual([null, null, null, null, null, null, null])
    expect(app.ui.loading).toBeNull()
  })

  it('when every request fails it stays blank but a pull-down sends them all again and stops after 1000 ms', async () => {
    // Just these two timer functions are faked, so promises still settle by themselves while the
    // 1000 ms delay waits for `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const failing = Object.fromEntries(Object.keys(SERVER).map((r) => [r, networkError])) as Record<string, ReplySpec>
    const app = await open(failing)
    expect(app.said()).toContain('网络错误，请稍后重试')
    expect(shown(app)).toBe(false)
    expect(app.ui.loading).toBeNull()
    expect($(app, '.home-retry')?.textContent).toContain('重新加载')
    // The table is changed in place, so the page already open gets good replies from its next
    // request on.
    Object.assign(app.server.table, SERVER)
    // Set by hand because `pullDown` calls the hooks alone; without it the later check that the
    // flag is still true would fail.
    topPage()!.refreshing = true
    await pullDown()
    // One call from the failed opening and one from the pull-down.
    expect(app.server.calls('home/carmsg')).toHaveLength(2)
    expect(app.server.calls('index/config')).toHaveLength(2)
    expect(badges(app)).toEqual(['12', '8', '15', '5', '3', '7', '12'])
    expect(shown(app)).toBe(true)
    expect($(app, '.home-retry')).toBeNull()
    // The data is already drawn here, yet the indicator stays on until the timer runs out.
    expect(topPage()!.refreshing).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(topPage()!.refreshing).toBe(false)
  })

  it('the retry control of a failed load sends every request again', async () => {
    const failing = Object.fromEntries(Object.keys(SERVER).map((r) => [r, networkError])) as Record<string, ReplySpec>
    const app = await open(failing)
    Object.assign(app.server.table, SERVER)
    await app.tap('重新加载')
    // The retry repeats the whole load in the same order, rather than picking out single routes.
    expect(app.server.sent.map((s) => s.route)).toEqual([...Object.keys(SERVER), ...Object.keys(SERVER)])
    expect(badges(app)).toEqual(['12', '8', '15', '5', '3', '7', '12'])
  })

  it('a signed-out start shows the default head and the rest of the dashboard', async () => {
    // The -1 reply puts the login page on top of the dashboard. The other four requests are
    // answered as usual, so going back finds the page filled in.
    const app = await open({ 'user.index/detail': reply(-1, '请先登录') })
    await flush()
    expect(app.paths()).toEqual(['/pages/home/home', '/login/login'])
    navigateBack()
    await flush()
    expect($(app, '.owner-head__avatar')?.getAttribute('src')).toBe('/static/dafaulthead2.png')
    expect($$(app, '.home-banner__img')).toHaveLength(2)
    expect(badges(app)).toEqual(['12', '8', '15', '5', '3', '7', '12'])
  })
})

describe('owner dashboard: badges and tiles', () => {
  it.each([
    ['the number 0 hides', 0, null],
    ['the empty text hides', '', null],
    ['a missing count hides', undefined, null],
    ['the text "0" shows', '0', '0'],
    ['a number shows', 9, '9'],
  ])('%s', async (_, value, shown) => {
    // One value goes into all seven counts, so the rule is checked on tiles and periods alike.
    // `shown` is the expected badge text here and hides the helper of that name.
    const data = { unitCar: value, travelCar: value, personCar: value, peer: value, todayorder: value, monthorder: value, trimesterorder: value }
    const app = await open({ 'home/carmsg': ok(data) })
    expect(badges(app)).toEqual(Array(7).fill(shown))
  })

  it('a tap on the chosen tile sends nothing; another tile sends its type, which a pull-down keeps', async () => {
    // The reply depends on the sent type: type 4 gives 4 * 10, so the first period badge, index 4,
    // must read '40'.
    const app = await open({ 'home/carmsg': (f) => ok({ ...COUNTS, todayorder: Number(f.type) * 10 }) })
    // The page opens with this tile chosen, so the single call counted next is the one from the
    // load.
    await app.tap('单位用车')
    expect(app.server.calls('home/carmsg')).toHaveLength(1)
    await app.tap('同行甩单')
    expect(app.server.last('home/carmsg')?.fields.type).toBe(4)
    expect(badges(app)[4]).toBe('40')
    await pullDown()
    // Type 1 comes from the load, the first 4 from the tap and the second 4 from the pull-down,
    // which does not fall back to the first tile.
    expect(app.server.calls('home/carmsg').map((s) => s.fields.type)).toEqual([1, 4, 4])
  })

  it('a counts reply for a use type no longer chosen is not applied, whatever the order of arrival', async () => {
    // Each type has its own held reply with `todayorder` equal to the type, so the badge at index
    // 4 tells whose reply was applied.
    const held: Record<number, ReturnType<typeof hold>> = {
      1: hold(ok({ ...COUNTS, todayorder: 1 })),
      4: hold(ok({ ...COUNTS, todayorder: 4 })),
      2: hold(ok({ ...COUNTS, todayorder: 2 })),
    }
    const app = await open({ 'home/carmsg': (f) => held[Number(f.type)] })
    await app.tap('同行甩单')
    await app.tap('旅行社用车')
    // Type 2 is chosen by now, so the reply for 4 must be dropped. The badge stays hidden because
    // nothing valid has arrived yet.
    held[4].release()
    await flush()
    expect(badges(app)[4]).toBeNull()
    held[2].release()
    await flush()
    expect(badges(app)[4]).toBe('2')
    // The oldest request answers last. Applying replies in order of arrival would turn the badge
    // from '2' to '1'.
    held[1].release()
    await flush()
    expect(badges(app)[4]).toBe('2')
  })
})

describe('owner dashboard: links, city and call sheet', () => {
  it.each([
    ['今日车单', '/pages/home/todayCar/todayCar?select=1&&type=1'],
    ['三日内车单', '/pages/home/trimesterCar/trimesterCar?select=1&&type=2'],
    ['一月内车单', '/pages/home/monthCar/monthCar?select=1&&type=3'],
  ])('the title "%s" pushes its list with its query; the rest of its row opens nothing', async (title, url) => {
    const app = await open()
    const row = $$(app, '.home-period').find((r) => r.textContent?.includes(title))!
    // The click is sent to the row itself, so a handler on the title inside it does not run.
    row.click()
    await flush()
    expect(app.paths()).toEqual(['/pages/home/home'])
    await app.tap(title)
    expect(app.paths()).toEqual(['/pages/home/home', url])
  })

  it('shows the picked region’s city; a pull-down puts the position’s city back', async () => {
    // The source reads this variable at each call, so assigning a new promise later changes what
    // the next pull-down gets.
    let position = Promise.reject<{ latitude: number; longitude: number }>(new Error('denied'))
    // An empty handler marks the rejection as handled at once; otherwise the test runner could
    // report it before the page asks for a position.
    position.catch(() => {})
    setPositionSource(() => position)
    // The label holds three names parted by commas, and the middle one is what the head shows.
    const picker = vi.fn(async () => ({ label: '浙江省,杭州市,西湖区', province_id: 330000, city_id: 330100, region_id: 330106 }))
    setRegionPicker(picker)
    const app = await open()
    expect($(app, '.owner-head__city-text')?.textContent).toBe('')
    await app.tap('.owner-head__arrow')
    expect(picker).toHaveBeenCalledWith([0, 0, 0])
    expect($(app, '.owner-head__city-text')?.textContent).toBe('杭州市')
    position = Promise.resolve({ latitude: 31.23, longitude: 121.47 })
    await pullDown()
    await flush()
    expect($(app, '.owner-head__city-text')?.textContent).toBe('上海市')
    // A picker that yields null stands for a choice not made, and the city already shown is kept.
    setRegionPicker(async () => null)
    await app.tap('.owner-head__city-text')
    expect($(app, '.owner-head__city-text')?.textContent).toBe('上海市')
  })

  it('the call sheet shows the number, dials from its row and stays open; only "取消" closes it', async () => {
    const dialled = vi.fn()
    setDialHandler(dialled)
    // Held so that the sheet can be seen before and after the reply: first with the number from
    // `config`, then with the server's. The underscore keeps the name apart from the imported
    // `config`.
    const config_ = hold(ok({ service_phone: '0571-8888 6666' }))
    const app = await open({ 'index/config': config_ })
    expect($(app, '.call-sheet')).toBeNull()
    await app.tap('.home-service')
    expect($(app, '.call-sheet__text')?.textContent).toBe(`咨询电话:${config.service_phone}`)
    config_.release()
    await flush()
    expect($(app, '.call-sheet__text')?.textContent).toBe('咨询电话:0571-8888 6666')
    await app.tap('.call-sheet__row')
    // The space is dropped for dialling and the hyphen kept, while the sheet goes on showing the
    // number as it was sent.
    expect(dialled).toHaveBeenCalledWith('tel:0571-88886666')
    expect($(app, '.call-sheet')).not.toBeNull()
    await app.tap('.call-sheet__mask')
    expect($(app, '.call-sheet')).not.toBeNull()
    await app.tap('取消')
    expect($(app, '.call-sheet')).toBeNull()
  })
})
