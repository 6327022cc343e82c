/*
 * Checks the owner's home page in a browser: its first load, badges, call sheet, region picker,
 * pull-down, fleet bar and its behaviour when requests fail. Expected badge counts are asked of
 * the same mock server the page uses, so they follow the sample data. The signed-in suite shares
 * one session, and several of its tests go on from the dashboard the one before left open, so
 * their order matters. Tests that hold or block requests use a page of their own, and the
 * signed-out suite has its own session.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { catchDials, currentRoute, dialled, open, shot, signIn, storage, topRoute, type Session } from './helpers.ts'

const top = '.page-frame:last-of-type'

/** The badge texts in screen order, four tiles then three periods; null where hidden. */
function badges(page: Page) {
  // Runs in the browser, so the selectors are written out. Results come in document order whatever
  // the order of the selectors, and only the last frame is searched, which keeps pages beneath out
  // of the list.
  return page.evaluate(() =>
    [...[...document.querySelectorAll('.page-frame')].at(-1)!.querySelectorAll('.home-tile, .home-period')].map(
      (el) => el.querySelector('.home-badge')?.textContent ?? null,
    ),
  )
}

/** What the badges should read for a use type, as the sample server counts now. */
async function expectedBadges(s: Session, type: number) {
  // Asks the mock server directly instead of reading the page, so the two sides of the comparison
  // are independent.
  const d = (await s.server.mock.call('home/carmsg', { type: String(type) })).data
  // The order must match the list badges() returns: four tiles, then three periods. A count of 0
  // becomes null because the page then draws no badge, so counts of 3 and 0 give "3" and null.
  return [d.unitCar, d.travelCar, d.personCar, d.peer, d.todayorder, d.monthorder, d.trimesterorder].map((n: number) => (n ? String(n) : null))
}

/** A finger drag from the top of the page downwards, as a pull-down. */
async function pullDown(s: Session, page: Page = s.page) {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await s.context.newCDPSession(page)
  // The protocol wants an empty point list on touchEnd, so the y passed with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
  await touch('touchStart', 160)
  // The moves run from 170 to 450 in steps of 20, which makes 15 events and a drag of 290 px from
  // the start at 160. Small steps let the page follow the finger as it would a real one.
  for (let y = 170; y <= 460; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 460)
  await cdp.detach()
}

async function openDashboard(page: Page, url: string) {
  await page.goto(url)
  // The head stays hidden until the first reply, so its appearance also means that data has
  // arrived.
  await page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
}

describe('owner dashboard', () => {
  let s: Session
  before(async () => {
    s = await open()
    await signIn(s)
    // Permission and position are set before the first test loads the dashboard. These coordinates
    // are what the page turns into 杭州市, the city the tests expect.
    await s.context.grantPermissions(['geolocation'], { origin: s.server.url })
    await s.context.setGeolocation({ latitude: 30.26, longitude: 120.16 })
    await catchDials(s)
  })
  after(async () => {
    await s.close()
  })

  it('a cold start shows the avatar, city, banners, notices and counts', async () => {
    await openDashboard(s.page, `${s.server.url}/`)
    await s.page.waitForFunction(() => document.querySelectorAll('.home-banner__img').length === 3)
    await s.page.waitForFunction(() => document.querySelector('.owner-head__city-text')?.textContent === '杭州市')
    const avatar = s.page.locator('.owner-head__avatar')
    // The default picture may be drawn first, so the address is checked along with the load. A
    // failed image also counts as complete, and only its natural width of 0 gives it away.
    await s.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.owner-head__avatar')
      return !!img && img.complete && img.naturalWidth > 0 && img.src.includes('avatar-owner')
    })
    assert.match((await avatar.getAttribute('src')) ?? '', /\/uploads\/sample\/avatar-owner\.png$/)
    const loaded = await s.page.$$eval('.home-banner__img, .home-tile__icon, .tab-bar__icon', (imgs) =>
      (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0),
    )
    assert.ok(loaded, 'every banner and icon loads')
    assert.match((await s.page.locator('.home-notice__slide').first().textContent()) ?? '', /平台公告/)
    // A cold start shows the counts of use type 1.
    assert.deepEqual(await badges(s.page), await expectedBadges(s, 1))
    assert.equal(
      await s.page
        .locator('.tab-bar__item--active')
        .textContent()
        .then((t) => t?.trim()),
      '首页',
    )
    assert.ok(s.routes.includes('user.index/detail') && s.routes.includes('index/config'))
    await s.page.waitForSelector('#launch', { state: 'detached' })
    await shot(s.page, 'dashboard')
  })

  it('is drawn at once but shown from the first reply on, its pictures loading meanwhile; the notice ticker steps by a CSS animation', async () => {
    // A page of its own keeps the held requests away from the shared one, while the sign-in still
    // applies because the context is the same.
    const page = await s.context.newPage()
    let release = () => {}
    // The promise runs its function at once, so release already holds the real resolver when it is
    // called below.
    const replies = new Promise<void>((resolve) => (release = resolve))
    // Every API request waits on the same promise. Once it is resolved, held and later requests
    // alike go straight through.
    await page.route(/index\.php\?s=\/api\//, async (route) => {
      await replies
      await route.continue()
    })
    await page.goto(`${s.server.url}/`)
    await page.waitForFunction(() => {
      const icons = [...document.querySelectorAll<HTMLImageElement>('.home-tile__icon, .tab-bar__icon')]
      // Nine icons are the four tiles and the five bar items. They must load while the API is
      // still held back.
      return icons.length === 9 && icons.every((i) => i.complete && i.naturalWidth > 0)
    })
    // isVisible answers at once without waiting, which is sound here because no reply can arrive
    // before release().
    assert.equal(await page.locator('.home-head').isVisible(), false)
    assert.equal(await page.locator('.tab-bar').isVisible(), false)
    assert.equal(await page.locator('.home-service').isVisible(), false)
    release()
    await page.locator('.home-head').waitFor()
    await page.locator('.tab-bar').waitFor()
    await page.locator('.home-service').waitFor()
    // one slide up every 4000 ms, in 500 ms; after the fifth step it starts again on the first
    const slidesAt = (ms: number) =>
      page.evaluate((t) => {
        const track = document.querySelector('.home-notice__track')!
        const [tick] = track.getAnimations()
        // Pausing the animation and setting its time by hand makes the position depend on the
        // given millisecond alone, not on how fast the test runs.
        tick.pause()
        tick.currentTime = t
        const slide = track.querySelector('.home-notice__slide')!.getBoundingClientRect().height
        // The matrix's f is the vertical shift in pixels, so a shift of two slide heights upwards
        // gives -2. The "|| 0" turns -0 into 0, which the strict comparison would otherwise tell
        // apart.
        return Math.round(new DOMMatrix(getComputedStyle(track).transform).f / slide) || 0
      }, ms)
    const steps = []
    // The first sample falls 100 ms before the first step, and the others 600 ms after a multiple
    // of 4000, when the 500 ms slide is over. They run one after another because they all move the
    // same animation.
    for (const ms of [3900, 4600, 8600, 12600, 16600, 20600]) steps.push(await slidesAt(ms))
    assert.deepEqual(steps, [0, -1, -2, -3, -4, 0])
    await page.close()
  })

  it('once start-up is done the three period lists are fetched, and opening one fetches no code', async () => {
    const fetched = () => s.page.evaluate(() => performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname))
    // Built file names carry a changing suffix after the dash, so only the start of the path is
    // compared.
    await s.page.waitForFunction(() =>
      ['todayCar', 'trimesterCar', 'monthCar'].every((name) =>
        performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname.startsWith(`/assets/${name}-`)),
      ),
    )
    // Resource entries are listed by start time, so whatever comes after this count was fetched by
    // the tap. Data and pictures may be among it; scripts and styles may not.
    const before = (await fetched()).length
    await s.page.getByText('今日车单', { exact: true }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/todayCar/todayCar"] .oo-card`)
    assert.deepEqual(
      (await fetched()).slice(before).filter((path) => /\.(js|css)$/.test(path)),
      [],
    )
    // The next test expects to start on the dashboard.
    await s.page.goBack()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
  })

  it('a tile tap shows its type’s counts; a period title opens its list with its query', async () => {
    await s.page.locator('.home-tile', { hasText: '同行甩单' }).tap()
    const four = await expectedBadges(s, 4)
    // If both types had the same counts, the wait below would pass even when the tap did nothing.
    assert.notDeepEqual(four, await expectedBadges(s, 1))
    // Polls because the new counts arrive after the tap. The expected list is passed in as JSON,
    // which compares texts and nulls in one go.
    await s.page.waitForFunction(
      (want) =>
        JSON.stringify(
          [...[...document.querySelectorAll('.page-frame')].at(-1)!.querySelectorAll('.home-tile, .home-period')].map(
            (el) => el.querySelector('.home-badge')?.textContent ?? null,
          ),
        ) === want,
      JSON.stringify(four),
    )
    await s.page.getByText('三日内车单', { exact: true }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/trimesterCar/trimesterCar"]`)
    assert.equal(currentRoute(s.page), '/pages/home/trimesterCar/trimesterCar?select=1&&type=2')
    await s.page.goBack()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
  })

  it('the call sheet dials from its row, ignores taps outside it and closes on "取消"', async () => {
    // Measured before the sheet opens, so the spot can be tapped later while the sheet is up.
    const button = await s.page.locator('.home-service').boundingBox()
    await s.page.locator('.home-service').tap()
    const sheet = s.page.locator('.call-sheet')
    await sheet.waitFor()
    assert.equal(await s.page.locator('.call-sheet__text').textContent(), '咨询电话:400-661-8899')
    await s.page.waitForTimeout(300)
    await shot(s.page, 'dashboard-call-sheet')
    await s.page.locator('.call-sheet__row').tap()
    assert.deepEqual(await dialled(s.page), ['tel:400-661-8899'])
    // Taps bare coordinates, whatever lies on top there. A locator's tap would wait for the
    // covered button to become reachable and time out.
    await s.page.touchscreen.tap(button!.x + button!.width / 2, button!.y + button!.height / 2)
    await s.page.touchscreen.tap(195, 120)
    assert.equal(await sheet.count(), 1)
    await s.page.getByText('取消', { exact: true }).tap()
    await sheet.waitFor({ state: 'detached' })
  })

  it('the region picker sets the city; a pull-down sends the loads again and puts the position’s city back', async () => {
    await s.page.locator('.owner-head__arrow').tap()
    await s.page.getByText('请选择地区').waitFor()
    await s.page.waitForTimeout(400)
    // the picker's sheet draws no icon, so Vant's icon font stays unloaded
    assert.equal(await s.page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('vant-icon')).length), 0)
    await shot(s.page, 'dashboard-region-picker')
    // Confirms the picker as it opened, which gives 北京市. That differs from the position's city, so
    // the later return to 杭州市 is a visible change.
    await s.page.locator('.van-picker__confirm').tap()
    await s.page.waitForFunction(() => document.querySelector('.owner-head__city-text')?.textContent === '北京市')
    await s.page.locator('.van-popup').waitFor({ state: 'detached' })
    // Counted just before the drag, so that the reload can be told from earlier requests.
    const before = s.routes.filter((r) => r === 'home/carmsg').length
    const serviceAt = await s.page.locator('.home-service').boundingBox()
    await pullDown(s)
    // while the spinner shows, the bar and the service button stay where they were
    await s.page.waitForSelector('.van-pull-refresh__head .van-loading')
    const bar = await s.page.locator(`${top} .tab-bar`).boundingBox()
    assert.equal(Math.round(bar!.y + bar!.height), 844)
    assert.deepEqual(await s.page.locator('.home-service').boundingBox(), serviceAt)
    await s.page.waitForFunction(() => document.querySelector('.owner-head__city-text')?.textContent === '杭州市')
    // The null fills the argument slot; without it the options would be passed to the function and
    // the timeout ignored.
    await s.page.waitForFunction(() => !document.querySelector('.van-pull-refresh__head .van-loading'), null, { timeout: 5000 })
    assert.ok(s.routes.filter((r) => r === 'home/carmsg').length > before)
    assert.equal(await topRoute(s.page), '/pages/home/home')
  })

  // Registers one test per bar item. Each opens the dashboard again, so none depends on where the
  // one before ended.
  for (const [item, route] of [
    ['福利', '/pages/welfare/welfare'],
    ['招聘司机', '/pages/recruitment/recruitment'],
    ['处理违章', '/pages/violation/violation'],
    ['我的', '/pages/user/index/index'],
  ] as const) {
    it(`the fleet bar's "${item}" replaces the dashboard, its bar highlighting "${item}"`, async () => {
      await openDashboard(s.page, `${s.server.url}/`)
      await s.page.locator('.tab-bar__item', { hasText: item }).tap()
      await s.page.waitForSelector(`${top}[data-route="${route}"]`)
      // A single frame shows that the dashboard was replaced; a pushed page would leave two.
      assert.equal(await s.page.locator('.page-frame').count(), 1)
      assert.equal(((await storage(s.page, 'TabBar')) as { list: unknown[] }).list.length, 5)
      const bar = s.page.locator(`${top} .tab-bar`)
      // pages still to be built draw no bar yet
      if (route === '/pages/user/index/index' || (await bar.count()))
        assert.equal((await bar.locator('.tab-bar__item--active').textContent())?.trim(), item)
      // the back key leaves the app from here, as the dashboard was replaced
      assert.equal(await s.page.evaluate(() => history.state?.pos), 0)
    })
  }

  it('from "我的" the bar\'s "首页" brings the dashboard back with "首页" highlighted', async () => {
    await s.page.goto(`${s.server.url}/#/pages/user/index/index`)
    await s.page.waitForSelector(`${top}[data-route="/pages/user/index/index"] .tab-bar`)
    await shot(s.page, 'personal-centre-stand-in')
    await s.page.locator('.tab-bar__item', { hasText: '首页' }).tap()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
    assert.equal(await s.page.locator('.page-frame').count(), 1)
    assert.equal((await s.page.locator('.tab-bar__item--active').textContent())?.trim(), '首页')
  })

  it('when every request fails only a retry control shows, and a pull-down loads the page once the server answers', async () => {
    const page = await s.context.newPage()
    // Kept in a variable because unroute needs the very same function to lift the block.
    const block = (route: { abort: () => Promise<void> }) => route.abort()
    await page.route(/index\.php/, block)
    // The wait starts before the page loads, since the toast might come and go before a later wait
    // began.
    const told = page.waitForSelector('.fb-toast__text:text-is("网络错误，请稍后重试")')
    await page.goto(`${s.server.url}/`)
    await told
    await page.waitForSelector(`${top}[data-route="/pages/home/home"]`)
    await page.locator('.home-retry').waitFor()
    assert.equal(await page.locator('.home-head').isVisible(), false)
    assert.equal(await page.locator('.tab-bar').isVisible(), false)
    await shot(page, 'dashboard-all-failed')
    await page.unroute(/index\.php/, block)
    await page.waitForTimeout(300)
    // Passes its own page, as the default would drag on the shared one.
    await pullDown(s, page)
    await page.waitForSelector('.home-head', { timeout: 5000 })
    await page.close()
  })
})

describe('owner dashboard signed out', () => {
  let s: Session
  before(async () => {
    // There is no sign-in here, which is what makes the login page open over the dashboard.
    s = await open()
  })
  after(async () => {
    await s.close()
  })

  it('the sign-in opens over the dashboard, which draws with the default head beneath', async () => {
    await s.page.goto(`${s.server.url}/`)
    await s.page.waitForSelector(`${top}[data-route="/login/login"]`)
    // Going back closes the sign-in and uncovers the dashboard that was opened beneath it.
    await s.page.goBack()
    await s.page.waitForSelector(`${top}[data-route="/pages/home/home"] .home-head`)
    assert.match((await s.page.locator('.owner-head__avatar').getAttribute('src')) ?? '', /dafaulthead2\.png$/)
    await s.page.waitForFunction(() => document.querySelectorAll('.home-banner__img').length === 3)
    // The counts of type 1 are shown without an account too.
    assert.deepEqual(await badges(s.page), await expectedBadges(s, 1))
    await s.page.waitForTimeout(400)
    await shot(s.page, 'dashboard-signed-out')
  })
})
