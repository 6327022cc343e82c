/*
 * Opens the taken-order detail on a simulated platform, with canned server replies, and checks
 * what it requests, draws and links to. The query decides whether the order is requested at all;
 * the reply then fills the summary and vehicle texts, or leaves only the empty text. Pull-downs
 * are played by calling the page entry's hooks directly, so the spinner flag is set by hand first.
 * Tests that watch the spinner switch to fake timers before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'

const URL = '/pages/user/orderRecord/detail/detail?select=2&&type=4&&id=8012'

const info = {
  starting: '成都',
  destination: '峨眉山',
  seat: 33,
  seatBus: 31,
  logo: '/uploads/sample/company-jiuzhai.svg',
  company: '阿坝九寨文化旅游有限公司',
  orderNumber: 'CX202506121012',
  price: '5200.00',
  car_image: '/uploads/sample/car-minibus.svg',
  car_type: '中型客车(33座)',
  car_plate: '川A8K261',
  car_driver: '张志强',
}

/**
 * Strips all whitespace, so that template line breaks and indents don't matter; expected texts go
 * through it too and may be written with readable spaces.
 */
const flat = (s: string) => s.replace(/\s+/g, '')
const body = (app: Awaited<ReturnType<typeof openPage>>) => app.page().querySelector('.taken')!.textContent!.trim()

afterEach(() => {
  vi.useRealTimers()
})

describe('taken-order detail', () => {
  it('loads the order by order_id and type and shows the summary and the vehicle', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok({ orderinfo: info }) } })
    expect(app.server.last('car.order/my_order_info')).toMatchObject({ method: 'POST', fields: { order_id: '8012', type: '4' } })
    expect(flat(body(app))).toBe(
      flat('成都→峨眉山 三天 33座|31人 阿坝九寨文化旅游有限公司 订单号：CX202506121012 ¥ 5200.00 中型客车(33座) 川A8K261 司机：张志强 安排车辆'),
    )
    expect(app.page().querySelector('.taken-car__pic')?.getAttribute('src')).toBe('/uploads/sample/car-minibus.svg')
  })

  it('with no vehicle assigned the vehicle fields stay empty and "安排车辆" still shows', async () => {
    // Takes the four vehicle keys out of the order. car_type then comes back as an empty string
    // while the other three stay absent, so both kinds of missing value are covered.
    const { car_image: _i, car_type: _t, car_plate: _p, car_driver: _d, ...bare } = info
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok({ orderinfo: { ...bare, car_type: '' } }) } })
    expect(app.page().querySelector('.taken-car__type')?.textContent).toBe('')
    expect(app.page().querySelector('.taken-car__driver')?.textContent).toBe('司机：')
    await app.tap('安排车辆')
    // The link carries select=1 whatever this page was opened with, and the page's id travels on
    // as order_id.
    expect(app.paths().at(-1)).toBe('/pages/user/orderRecord/orderDetail/orderDetail?select=1&&type=4&&order_id=8012')
  })

  it.each([
    ['opened with select=1', '/pages/user/orderRecord/detail/detail?select=1&&type=1&&id=8012'],
    ['opened without a query', '/pages/user/orderRecord/detail/detail'],
  ])('%s: sends nothing and shows only the empty text, also after a pull-down', async (_, url) => {
    vi.useFakeTimers()
    const app = await openPage(url, { server: { 'car.order/my_order_info': ok({ orderinfo: info }) } })
    const entry = app.top()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    // Counts the opening and the pull-down together: neither may send, although the server has an
    // order ready.
    expect(app.server.sent).toHaveLength(0)
    expect(body(app)).toBe('亲，暂无相关记录哦')
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })

  it('a reply without orderinfo leaves only the empty text', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok([]) } })
    expect(body(app)).toBe('亲，暂无相关记录哦')
  })

  it('a pull-down reloads the order and stops the spinner after 1000 ms', async () => {
    vi.useFakeTimers()
    // The reply is a function that reads this variable at each request, so the second load sees
    // the new plate while the first saw an empty one.
    let plate = ''
    const app = await openPage(URL, { server: { 'car.order/my_order_info': () => ok({ orderinfo: { ...info, car_plate: plate } }) } })
    plate = '川A3M09Q'
    const entry = app.top()!
    entry.refreshing = true
    entry.hooks.pullDown.forEach((hook) => hook())
    await flush()
    expect(app.server.calls('car.order/my_order_info')).toHaveLength(2)
    expect(app.text()).toContain('川A3M09Q')
    // 999 ms must leave the spinner on and one more must stop it, which pins the delay to exactly
    // 1000 ms.
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
  })
})

describe('taken-order detail: the seat figure', () => {
  it.each([
    ['seat and seatBus', { seat: 33, seatBus: 31 }, '33座|31人'],
    ['seatBus only, as the order record gives it', { seat: undefined, seatBus: 12 }, '12座|12人'],
  ])('%s', async (_, seats, shown) => {
    // Spreading seats last lets an undefined seat overwrite the 33 in info. The figure before 座
    // then comes from seatBus: 12 gives 12座|12人, while 33 and 31 give 33座|31人.
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok({ orderinfo: { ...info, ...seats } }) } })
    expect(flat(app.page().querySelector('.taken-card__seats')!.textContent!)).toBe(shown)
  })
})
