/*
 * Follows a charter order from the open lists through its taking to the assignment of a vehicle,
 * and then checks the fleet lists those steps draw on. Each test starts with a new server and new
 * sessions for an owner and a customer, so an order taken in one test is open again in the next.
 * Ids are mostly looked up through the routes themselves, while the vehicle ids are fixed numbers
 * of the sample fleet. The refusal tests matter as much as the successful path: they pin who may
 * take, see or plan an order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { CUSTOMER_ID, OWNER_ID, sessionOf } from '../test-sessions.ts'

let mock: MockServer
let owner: string
let customer: string

beforeEach(() => {
  mock = createMockServer()
  owner = sessionOf(mock, OWNER_ID)
  customer = sessionOf(mock, CUSTOMER_ID)
})

/**
 * The soonest open order of the period. Its car_id is the id of the order, not of a vehicle, and
 * it is what the take route expects.
 */
async function firstOpen(period = '1') {
  const list = await mock.call('car.order/order_list', { type: period }, owner, {}, 'GET')
  return list.data.orderlist[0] as { car_id: number }
}

/**
 * The open list leaves out the order number, so a test has to fetch it here before it can take the
 * order.
 */
async function detail(id: number) {
  const r = await mock.call('car.order/order_info', { type: '1', car_id: String(id), order_id: String(id) }, owner)
  return r.data.orderinfo as { orderNumber: string }
}

describe('open orders and taking one', () => {
  it('lists each period, the shorter periods inside the longer ones', async () => {
    const ids = async (p: string) =>
      ((await mock.call('car.order/order_list', { type: p }, owner)).data.orderlist as { car_id: number }[]).map((o) => o.car_id)
    const [today, three, month] = [await ids('1'), await ids('2'), await ids('3')]
    expect(today.length).toBeGreaterThan(0)
    // Strictly longer, because the sample data has orders of its own in each wider period: 3 open
    // today, 5 within three days and 9 within a month.
    expect(three.length).toBeGreaterThan(today.length)
    expect(month.length).toBeGreaterThan(three.length)
    expect(three).toEqual(expect.arrayContaining(today))
    expect(month).toEqual(expect.arrayContaining(three))
    // An unknown period is answered with an empty list, not with an error.
    expect(await ids('9')).toEqual([])
  })

  it('takes an order once: code 1, then code 2 "该订单已被抢"; it leaves the lists and joins the records', async () => {
    const row = await firstOpen()
    const { orderNumber } = await detail(row.car_id)
    const fields = { car_id: String(row.car_id), orderNumber }
    expect((await mock.call('car.order/take_order', fields, owner)).code).toBe(1)
    // The same owner asks again and still gets code 2: the route looks only at whether the order
    // is taken, not by whom.
    expect(await mock.call('car.order/take_order', fields, owner)).toMatchObject({ code: 2, msg: '该订单已被抢' })
    for (const p of ['1', '2', '3']) {
      const list = (await mock.call('car.order/order_list', { type: p }, owner)).data.orderlist as { car_id: number }[]
      expect(list.some((o) => o.car_id === row.car_id)).toBe(false)
    }
    const all = (await mock.call('car.order/my_order_list', { type: '1' }, owner)).data.orderlist
    // The records run from the latest taking back. The seeded ones carry times at least a day
    // before the sample data's midnight, so the order taken just now comes first.
    expect(all[0]).toMatchObject({ order_id: row.car_id, number: orderNumber, type: '待出行' })
    const waiting = (await mock.call('car.order/my_order_list', { type: '2' }, owner)).data.orderlist as { order_id: number }[]
    expect(waiting.map((o) => o.order_id)).toContain(row.car_id)
  })

  // Fields and token are functions because this table is built before beforeEach has run, when
  // there is no order id and no session yet.
  it.each([
    ['a wrong order number', async (id: number) => ({ car_id: String(id), orderNumber: 'X' }), () => owner, 0],
    ['an unknown order', async () => ({ car_id: '1', orderNumber: '' }), () => owner, 0],
    ['a customer account', async (id: number) => ({ car_id: String(id), orderNumber: (await detail(id)).orderNumber }), () => customer, 0],
    ['no session', async (id: number) => ({ car_id: String(id), orderNumber: (await detail(id)).orderNumber }), () => '', -1],
  ])('refuses a take with %s', async (_, fields, token, code) => {
    const row = await firstOpen()
    expect((await mock.call('car.order/take_order', await fields(row.car_id), token())).code).toBe(code)
    const list = (await mock.call('car.order/order_list', { type: '1' }, owner)).data.orderlist as { car_id: number }[]
    // A refused take must leave the order open for others.
    expect(list.some((o) => o.car_id === row.car_id)).toBe(true)
  })
})

describe('taken orders and the assignment of a vehicle', () => {
  const mine = async (type: string) =>
    (await mock.call('car.order/my_order_list', { type }, owner)).data.orderlist as { order_id: number; type: string }[]

  it("lists the owner's orders per status and nobody else's", async () => {
    const all = await mine('1')
    // Type 1 stands for all statuses, and an order has exactly one, so the three other lists add
    // up to it.
    expect(all.length).toBe((await mine('2')).length + (await mine('3')).length + (await mine('4')).length)
    expect((await mine('4')).every((o) => o.type === '已完成')).toBe(true)
    expect((await mock.call('car.order/my_order_list', { type: '1' }, customer)).data.orderlist).toEqual([])
  })

  it('assigns an approved vehicle of the owner to a waiting order; the detail then names it', async () => {
    const info = async (id: number) => (await mock.call('car.order/my_order_info', { order_id: String(id), type: '2' }, owner)).data.orderinfo
    let waiting = (await mine('2'))[0]
    // One of the seeded waiting orders already has a vehicle. The loop picks one without a plate,
    // so that the empty fields checked next are really the state before the assignment.
    for (const o of await mine('2')) if ((await info(o.order_id)).car_plate === '') waiting = o
    expect(await info(waiting.order_id)).toMatchObject({ car_type: '', car_plate: '', car_driver: '' })
    const r = await mock.call('car.order/plan_car', { car_id: '502', order_id: String(waiting.order_id) }, owner)
    expect(r.code).toBe(1)
    const after = await info(waiting.order_id)
    expect(after).toMatchObject({ car_type: '商务车(7座)', car_plate: '川A3M09Q', car_driver: '李明' })
    // The picture comes as the stored path, without a host in front.
    expect(after.car_image).toMatch(/^\/uploads\/sample\/.+\.svg$/)
  })

  // The first three vehicles exist but fail on their review status; an empty or unknown id fails
  // earlier, when no vehicle is found.
  it.each([
    ['a vehicle under review', '503'],
    ['a rejected vehicle', '504'],
    ['a deregistered vehicle', '505'],
    ['no vehicle', ''],
    ['an unknown vehicle', '999'],
  ])('refuses %s', async (_, car_id) => {
    const waiting = (await mine('2'))[0]
    const r = await mock.call('car.order/plan_car', { car_id, order_id: String(waiting.order_id) }, owner)
    expect(r.code).toBe(0)
    // The reason has to reach the user, so an empty message would be a failure too.
    expect(r.msg).not.toBe('')
  })

  it("refuses an order that is not the owner's taken one, or no longer waiting", async () => {
    const open = await firstOpen()
    // The order is still open, so it is not yet the owner's to plan, whichever vehicle is named.
    expect((await mock.call('car.order/plan_car', { car_id: '501', order_id: String(open.car_id) }, owner)).code).toBe(0)
    expect((await mock.call('car.order/plan_car', { car_id: '501', order_id: '' }, owner)).code).toBe(0)
    const done = (await mine('4'))[0]
    // A completed order is the owner's own but has left status 2, the only one that can be
    // planned.
    expect((await mock.call('car.order/plan_car', { car_id: '501', order_id: String(done.order_id) }, owner)).code).toBe(0)
    // another account can neither see nor plan the owner's order
    const waiting = (await mine('2'))[0]
    // The customer gets the plain failure code 0, since the session itself is valid; -1 is kept
    // for calls without one.
    expect((await mock.call('car.order/my_order_info', { order_id: String(waiting.order_id) }, customer)).code).toBe(0)
    expect((await mock.call('car.order/plan_car', { car_id: '501', order_id: String(waiting.order_id) }, customer)).code).toBe(0)
  })
})

describe('fleet', () => {
  it('answers vehicles of every review status and the drivers in the paged shape with both ids', async () => {
    const cars = (await mock.call('user.index/my_car', {}, owner, {}, 'GET')).data.car as { status: number; drivername: string }[]
    // The sample fleet covers all four review statuses, which the refusal cases above depend on.
    expect(new Set(cars.map((c) => c.status))).toEqual(new Set([0, 1, 2, -1]))
    expect(cars.every((c) => c.drivername)).toBe(true)
    const drivers = (await mock.call('user.index/my_driver', {}, owner, {}, 'GET')).data.driver
    expect(drivers.data.length).toBeGreaterThan(0)
    // Both ids must be present and equal, so a client can read either.
    expect(drivers.data.every((d: { id: number; driver_id: number }) => d.id === d.driver_id)).toBe(true)
    expect((await mock.call('user.index/my_car', {}, customer)).data.car).toEqual([])
    expect((await mock.call('user.index/my_car', {}, '')).code).toBe(-1)
  })
})
