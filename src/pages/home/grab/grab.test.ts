/*
 * Follows one order from loading to taking it. The page reads its parameters from the address and
 * loads the order; the take request then combines the address's id with the order number from that
 * reply. The reply code picks the success box, the failure box or no box at all. Replies that hold
 * no order, and an address without select=1, leave only the empty cover.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage, reply, type ReplySpec } from '@/test/harness'

const info = {
  starting: '成都',
  destination: '九寨沟',
  startingTime: '2025-06-12 14:30',
  destinationTime: '2025-06-14 18:00',
  orderNumber: 'CX202506121001',
  carPurpose: '旅游包车',
  total: 872,
  seatBus: 28,
  backType: '往返',
  car_num: 1,
  driverCost: '600元/天',
  price: '6800.00',
  earnest: '1000.00',
}

/**
 * The doubled '&&' leaves empty pieces between the parameters; select, type and car_id must still
 * be read correctly.
 */
const URL = '/pages/home/grab/grab?select=1&&type=1&&car_id=7'

/**
 * The order always loads here; a test varies only the answer to the take request, which succeeds
 * by default.
 */
function open(take: ReplySpec = ok()) {
  return openPage(URL, { server: { 'car.order/order_info': ok({ orderinfo: info }), 'car.order/take_order': take } })
}

const flat = (s: string) => s.replace(/\s+/g, '')

describe('take-order page', () => {
  it('loads the order with its id as car_id and order_id and shows every block', async () => {
    const app = await open()
    expect(app.server.calls('car.order/order_info')).toHaveLength(1)
    // The single car_id=7 from the address is sent under both names.
    expect(app.server.last('car.order/order_info')).toMatchObject({ method: 'POST', fields: { type: '1', car_id: '7', order_id: '7' } })
    // flat() also strips the spaces inside values, so '2025-06-12 14:30' is expected below as
    // '2025-06-1214:30'.
    const text = flat(app.text())
    for (const part of [
      '订单详情',
      '成都->九寨沟',
      '2025-06-1214:30-2025-06-1418:00',
      '路线信息',
      '订单号:CX202506121001',
      '包车用途旅游包车',
      '总里程872km',
      '乘车人数28',
      '往返类型往返',
      '小型客车数量：1',
      '后排可放置行李',
      '经济型',
      '司机费用600元/天',
      '预估行程费用¥6800.00',
      '支付定金总计1000.00',
      '确定抢单',
    ])
      expect(text).toContain(part)
    expect(app.page().querySelector('.empty-state--cover')).toBeNull()
    expect(app.ui.loading).toBeNull()
  })

  it('takes the order with car_id and orderNumber; code 1 shows the success box whose "确定" opens the records', async () => {
    const app = await open(ok())
    await app.tap('确定抢单')
    // orderNumber is not in the address; it comes from the loaded order, so the load has to finish
    // before the take.
    expect(app.server.last('car.order/take_order')?.fields).toMatchObject({ car_id: '7', orderNumber: 'CX202506121001' })
    expect(app.server.last('car.order/take_order')?.fields).not.toHaveProperty('order_id')
    const box = app.page().querySelector('.grab-box')!
    expect(box.textContent).toContain('抢单成功，请到接单记录里面查看')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/static/tick2.png')
    await app.tap('.grab-box__btn')
    expect(app.paths()).toEqual([URL, '/pages/user/orderRecord/orderRecord'])
  })

  it('code 2 shows the failure box; its "确定" closes box and mask and leaves the order shown', async () => {
    const app = await open(reply(2, '该订单已被抢'))
    await app.tap('确定抢单')
    const box = app.page().querySelector('.grab-box')!
    expect(box.textContent).toContain('抢单失败，试试其他的行程吧')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/static/tick3.png')
    await app.tap('.grab-box__btn')
    expect(app.page().querySelector('.grab-mask')).toBeNull()
    expect(app.paths()).toEqual([URL])
    expect(app.text()).toContain('CX202506121001')
    // Closing the failure box does not load the order again; what is shown is still the first
    // reply.
    expect(app.server.calls('car.order/order_info')).toHaveLength(1)
  })

  it('any other code shows no box; the request methods tell its message', async () => {
    const app = await open(reply(0, '仅车主可以抢单'))
    await app.tap('确定抢单')
    expect(app.page().querySelector('.grab-mask')).toBeNull()
    expect(app.said()).toContain('仅车主可以抢单')
    expect(app.ui.loading).toBeNull()
    // the page is free to try again
    await app.tap('确定抢单')
    // The second call proves that a refusal releases the guard against double submission; if it
    // stayed set, the button would be dead until the page was reopened.
    expect(app.server.calls('car.order/take_order')).toHaveLength(2)
  })

  it('sends no second take while one is pending', async () => {
    // Holding the reply keeps the first take pending, so the second tap meets the guard and the
    // count stays at one.
    const held = hold(ok())
    const app = await open(held)
    await app.tap('确定抢单')
    expect(app.ui.loading?.title).toBe('正在提交')
    await app.tap('确定抢单')
    expect(app.server.calls('car.order/take_order')).toHaveLength(1)
    held.release()
    await flush()
    expect(app.page().querySelector('.grab-box')?.textContent).toContain('抢单成功')
  })

  // Three ways to have no order: a missing parameter, an empty list where an object is expected,
  // and no field at all. An empty list is truthy in JavaScript, so a plain truthiness check would
  // not catch the second.
  it.each([
    ['opened without select=1', '/pages/home/grab/grab?type=1&&car_id=7', ok({ orderinfo: info })],
    ['a reply with an empty orderinfo list', URL, ok({ orderinfo: [] })],
    ['a reply without orderinfo', URL, ok({})],
  ])('%s: only the cover shows', async (_, url, answer) => {
    const app = await openPage(url, { server: { 'car.order/order_info': answer } })
    expect(app.page().querySelector('.empty-state--cover')?.textContent).toContain('亲，暂无相关记录哦')
    // Only the row without select=1 must send nothing; the other two need the request to get their
    // empty reply.
    if (url !== URL) expect(app.server.sent).toHaveLength(0)
  })

  it('the back arrow pushes the dashboard', async () => {
    const app = await open()
    await app.tap('.cod-head__back')
    // The arrow adds the dashboard on top of the stack instead of popping this page, so the order
    // page is still beneath it.
    expect(app.paths()).toEqual([URL, '/pages/home/home'])
  })
})
