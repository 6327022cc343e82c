/*
 * Checks the dashboard routes against a mock server: the user record, the open-order counts, the
 * notice and the banners. The counts are not compared with fixed numbers but with the order list
 * and with each other, so the sample orders can change without breaking the sums. Each test calls
 * `server()` for its own database, which lets one of them take an order without disturbing the
 * rest.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { useTypeOf } from './dashboard.ts'

/**
 * The session is opened in this server's own database, so the token belongs with the `mock`
 * returned beside it.
 */
function server() {
  const mock = createMockServer()
  const owner = mock.db.users.find((u) => u.mobile === '13800138000')!
  return { mock, token: openSession(mock.db, owner) }
}

describe('dashboard routes', () => {
  it('user.index/detail needs a session and answers the user without the password', async () => {
    const { mock, token } = server()
    expect((await mock.call('user.index/detail', {}, '')).code).toBe(-1)
    const res = await mock.call('user.index/detail', {}, token)
    expect(res.code).toBe(1)
    expect(res.data.userInfo).toMatchObject({ user_id: 10086, nickName: '王建国', grade_id: 1, supplierUser: { shop_supplier_id: 0 } })
    expect(res.data.userInfo.avatarUrl).toMatch(/^http:\/\/localhost\/uploads\/sample\/avatar-owner\.png$/)
    // Searching the whole reply as text finds the value under whatever key it might appear.
    expect(JSON.stringify(res.data)).not.toContain('123456')
  })

  it('home/carmsg counts the open orders: tiles per use type, periods of the chosen type', async () => {
    const { mock, token } = server()
    // Period 3 is the widest list, and both the tiles and `trimesterorder` are counted from it.
    const month = (await mock.call('car.order/order_list', { type: '3' }, token)).data.orderlist.length
    const byType = await Promise.all(['1', '2', '3', '4'].map(async (t) => (await mock.call('home/carmsg', { type: t })).data))
    const one = byType[0]
    // Each order falls under exactly one use type, so the four tiles add up to the whole list.
    expect(one.unitCar + one.travelCar + one.personCar + one.peer).toBe(month)
    // The same total reached the other way: one request per type, summed.
    expect(byType.reduce((n, d) => n + d.trimesterorder, 0)).toBe(month)
    // If the route ignored `type`, the four replies would be equal and the set would hold one
    // value.
    expect(new Set(byType.map((d) => d.todayorder)).size).toBeGreaterThan(1)
    for (const d of byType) {
      expect(d.todayorder).toBeLessThanOrEqual(d.monthorder)
      expect(d.monthorder).toBeLessThanOrEqual(d.trimesterorder)
    }
    expect((await mock.call('home/carmsg', { type: '7' })).code).toBe(0)
  })

  it('a taken order leaves the counts', async () => {
    const { mock, token } = server()
    const today = (await mock.call('car.order/order_list', { type: '1' }, token)).data.orderlist
    const order = today[0]
    const info0 = (await mock.call('car.order/order_info', { type: '1', car_id: String(order.car_id), order_id: String(order.car_id) }, token)).data
      .orderinfo
    // The count must be asked for the type this order belongs to; under another type, taking it
    // would change nothing.
    const type = String(useTypeOf(info0))
    const before = (await mock.call('home/carmsg', { type })).data.todayorder
    const info = (await mock.call('car.order/order_info', { type: '1', car_id: String(order.car_id), order_id: String(order.car_id) }, token)).data
      .orderinfo
    expect((await mock.call('car.order/take_order', { car_id: String(order.car_id), orderNumber: info.orderNumber }, token)).code).toBe(1)
    // The order came from today's list, so today's count for its type falls by exactly one.
    expect((await mock.call('home/carmsg', { type })).data.todayorder).toBe(before - 1)
  })

  it('answers the notice, three banners on the sample pictures, and keeps index/config in the launch module', async () => {
    const { mock } = server()
    expect(typeof (await mock.call('home/get_msg')).data.msg_list).toBe('string')
    const banners = (await mock.call('plus.article.article/get_banner')).data.banner.data
    expect(banners).toHaveLength(3)
    expect(banners.map((b: { image: { file_path: string } }) => b.image.file_path)).toEqual([
      'http://localhost/uploads/sample/banner-1.svg',
      'http://localhost/uploads/sample/banner-2.svg',
      'http://localhost/uploads/sample/banner-3.svg',
    ])
    expect((await mock.call('index/config', {})).data.service_phone).toBe('400-661-8899')
  })
})
