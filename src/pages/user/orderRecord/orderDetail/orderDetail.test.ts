/*
 * Opens the full view of a taken order and checks its request, its text blocks and the two ways
 * out, to the vehicle chooser and back to the order's detail. Type and order_id from the query
 * feed the request and are passed on in both links. The back arrow pushes a page instead of
 * popping one, so the stack grows.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage } from '@/test/harness'

const URL = '/pages/user/orderRecord/orderDetail/orderDetail?select=1&&type=4&&order_id=8012'
const info = { starting: '成都', destination: '峨眉山', orderNumber: 'CX202506121012', carPurpose: '旅游包车', total: 316, price: '5200.00' }

describe('taken order in full', () => {
  it("loads by order_id and type and shows the order blocks without the take page's cover or boxes", async () => {
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok({ orderinfo: info }) } })
    expect(app.server.last('car.order/my_order_info')).toMatchObject({ method: 'POST', fields: { order_id: '8012', type: '4' } })
    // Whitespace is removed so that a label and its value can be matched as one string: total 316
    // must read 总里程316km.
    const text = app.text().replace(/\s+/g, '')
    for (const part of [
      '订单详情',
      '成都->峨眉山',
      '路线信息',
      '订单号:CX202506121012',
      '总里程316km',
      '车座车型',
      '费用明细',
      '预估行程费用¥5200.00',
      '安排车辆',
    ])
      expect(text).toContain(part)
    // The take page shows the same order blocks, so its button text must be ruled out here.
    expect(text).not.toContain('确定抢单')
    expect(app.page().querySelector('.empty-state')).toBeNull()
  })

  it('"安排车辆" opens the vehicle chooser with select 1, type and order_id', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok({ orderinfo: info }) } })
    await app.tap('安排车辆')
    expect(app.paths().at(-1)).toBe('/pages/user/orderRecord/arrange_car/arrange_car?select=1&&type=4&&order_id=8012')
  })

  // Only the first address has an order_id, and its detail link gets select, id and type. Without
  // an order_id the link has no query at all, even when a type was given, as the third row shows.
  it.each([
    [URL, '/pages/user/orderRecord/detail/detail?select=2&&id=8012&&type=4'],
    ['/pages/user/orderRecord/orderDetail/orderDetail', '/pages/user/orderRecord/detail/detail'],
    ['/pages/user/orderRecord/orderDetail/orderDetail?select=1&&type=4', '/pages/user/orderRecord/detail/detail'],
  ])("from %s the back arrow pushes the order's detail: %s", async (url, target) => {
    const app = await openPage(url, { server: { 'car.order/my_order_info': ok({ orderinfo: info }) } })
    await app.tap('.cod-head__back')
    expect(app.paths()).toEqual([url, target])
  })

  it('a reply without orderinfo leaves the fields empty', async () => {
    const app = await openPage(URL, { server: { 'car.order/my_order_info': ok([]) } })
    // The labels stay and close up around the missing values: 订单号: is followed directly by the
    // next label, and 总里程 by its unit.
    expect(app.text().replace(/\s+/g, '')).toContain('订单号:包车用途总里程km')
  })
})
