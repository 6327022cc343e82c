/*
 * Opens the three open-order list pages against a stubbed server and checks what they request,
 * draw and navigate to. The page's query decides what happens: `select=1` starts the first load
 * and `type` is passed on to the server as the period code. The reply's `orderlist` then becomes
 * cards, or the empty text when it yields none. Most tests vary one shared sample row, and the
 * pull-down test drives the page's registered hooks directly under fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, networkError, ok, openPage, reply } from '../test/harness'

/**
 * A complete order as the server sends it, with keys such as `distrance` spelled the way the reply
 * spells them. Tests spread it and override only the field they are about, so a changed value here
 * also changes the card texts expected below.
 */
const row = {
  car_id: 7,
  starting: '成都',
  destination: '九寨沟',
  issueTime: '06-12 09:20',
  seat: '33座',
  payType: '定金支付',
  distrance: 436,
  price: '6800.00',
  companyLogo: '/uploads/sample/company-jincheng.svg',
  companyName: '成都锦程旅游客运有限公司',
  isVip: 1,
  tradesNum: 1286,
  feedBack: 99,
}

const PAGES = ['/pages/home/todayCar/todayCar', '/pages/home/trimesterCar/trimesterCar', '/pages/home/monthCar/monthCar']

/**
 * Plays the platform's part in a pull-down: it sets the flag first, then runs the hooks the page
 * registered. The entry is returned so the caller can watch the page clear `refreshing` again.
 */
function pullDown(app: Awaited<ReturnType<typeof openPage>>) {
  const entry = app.top()!
  entry.refreshing = true
  entry.hooks.pullDown.forEach((hook) => hook())
  return entry
}

// Restored here rather than at the end of the pull-down test, so a failed assertion there cannot
// leave fake timers on for the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('open-order lists', () => {
  it.each(PAGES)('%s sends the period code as received and draws each card', async (path) => {
    const app = await openPage(`${path}?select=1&&type=2`, {
      server: { 'car.order/order_list': ok({ orderlist: [row, { ...row, car_id: 8, isVip: 0 }] }) },
    })
    const sent = app.server.calls('car.order/order_list')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'GET', fields: { type: '2' } })
    // All whitespace is removed so that line breaks in the markup do not matter. That is why the
    // issue time `06-12 09:20` is expected below as `06-1209:20`.
    const card = app.page().querySelector('.oo-card')!.textContent!.replace(/\s+/g, '')
    expect(card).toContain('成都->九寨沟06-1209:20')
    expect(card).toContain('33座|定金支付约436km')
    expect(card).toContain('￥6800.00/趟')
    expect(card).toContain('交易1286好评率99%')
    expect(app.page().querySelectorAll('.oo-card')).toHaveLength(2)
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    expect(app.ui.loading).toBeNull()
  })

  // The flag is accepted as text or number: '1' and 1 show the badge, while 0, an empty string and
  // a missing value do not.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('isVip %s shows the member badge: %s', async (isVip, shown) => {
    const app = await openPage('/pages/home/todayCar/todayCar?select=1&&type=1', {
      server: { 'car.order/order_list': ok({ orderlist: [{ ...row, isVip }] }) },
    })
    expect(!!app.page().querySelector('img[src="/static/app/vip1.png"]')).toBe(shown)
  })

  // The id `a&b` proves the encoding: sent raw, its ampersand would split the query, so it has to
  // arrive as `a%26b`.
  it('"去抢单" opens the take-order page with the page\'s period code and the row\'s car_id', async () => {
    const app = await openPage('/pages/home/monthCar/monthCar?select=1&&type=3', {
      server: { 'car.order/order_list': ok({ orderlist: [{ ...row, car_id: 'a&b' }] }) },
    })
    await app.tap('去抢单')
    expect(app.paths().at(-1)).toBe('/pages/home/grab/grab?select=1&&type=3&&car_id=a%26b')
  })

  // In the first case the server does have a row to give, so the empty text there comes from the
  // missing `select` flag and not from the reply.
  it.each([
    ['opened without the flag', '/pages/home/todayCar/todayCar?type=1', ok({ orderlist: [row] })],
    ['a reply without orderlist', '/pages/home/todayCar/todayCar?select=1&&type=1', ok([])],
    ['an empty list', '/pages/home/trimesterCar/trimesterCar?select=1&&type=2', reply(2, '', { orderlist: [] })],
  ])('%s: the cover shows the empty text', async (_, url, answer) => {
    const app = await openPage(url, { server: { 'car.order/order_list': answer } })
    expect(app.page().querySelector('.empty-state--cover')?.textContent).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.oo-card')).toBeNull()
  })

  // The held reply keeps the request pending, so the state before any answer can be checked:
  // loading box on, empty text off.
  it('no empty text while the first list is on its way; a failed request ends with it', async () => {
    const held = hold(ok({ orderlist: [row] }))
    const app = await openPage('/pages/home/todayCar/todayCar?select=1&&type=1', { server: { 'car.order/order_list': held } })
    expect(app.ui.loading).not.toBeNull()
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
    held.release()
    await flush()
    expect(app.page().querySelectorAll('.oo-card')).toHaveLength(1)

    const failed = await openPage('/pages/home/monthCar/monthCar?select=1&&type=3', { server: { 'car.order/order_list': networkError } })
    expect(failed.ui.loading).toBeNull()
    expect(failed.text()).toContain('亲，暂无相关记录哦')
  })

  // Opening without the flag sends nothing, so the one request seen comes from the pull-down, with
  // an empty `type` because the address has none. The steps of 999 ms and 1 ms pin the end of the
  // refresh to exactly 1000 ms.
  it('a pull-down on the today page reloads, even without the flag (empty type), and stops after 1000 ms', async () => {
    vi.useFakeTimers()
    const app = await openPage('/pages/home/todayCar/todayCar', { server: { 'car.order/order_list': ok({ orderlist: [row] }) } })
    expect(app.server.calls('car.order/order_list')).toHaveLength(0)
    const entry = pullDown(app)
    await flush()
    expect(app.server.last('car.order/order_list')?.fields.type).toBe('')
    expect(app.page().querySelector('.oo-card')).not.toBeNull()
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
  })

  // `slice(1)` leaves out the today page, the one that registers a pull-down hook.
  it.each(PAGES.slice(1))('%s has no pull-down', async (path) => {
    const app = await openPage(`${path}?select=1&&type=2`, { server: { 'car.order/order_list': ok({ orderlist: [row] }) } })
    expect(app.top()!.hooks.pullDown.size).toBe(0)
  })
})
