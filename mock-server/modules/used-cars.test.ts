/*
 * Drives the used-car routes of a mock server rebuilt before each test, with one session for the
 * owner of seeded listings and one for a user who has none of them. The tests submit or delete
 * through one route and read the result back through another, so they check the stored state as
 * well as the answer. They lean on the seeded ids and statuses in used-cars.ts, and changing that
 * seed can break them.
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
 * Passes every check in addListing. `distribution` is not a key of a UsedCar, so it is sent but
 * not stored.
 */
const listing = {
  addcar_type: '3',
  addcar_plate: '川A66K88',
  mobile: '13800138000',
  car_info1: '/uploads/a.png',
  car_info2: '/uploads/b.png',
  car_info3: '/uploads/c.png',
  product_address: '成都',
  product_introduce: '一手车',
  product_type: '别克 GL8',
  product_journey: '0',
  product_time: '2020-06',
  product_discharge: '150000',
  product_box: '自动',
  product_transfer: '+1',
  product_price: '289000',
  distribution: '0',
}

describe('used-car market', () => {
  it('lists approved listings in the market and every own listing for the owner', async () => {
    const market = (await mock.call('user.index/user_car', { type: '1' }, customer)).data.car as { status: number }[]
    expect(market.length).toBeGreaterThan(0)
    expect(market.every((r) => r.status === 1)).toBe(true)
    const own = (await mock.call('user.index/user_car', {}, owner, {}, 'GET')).data.car as { status: number }[]
    // Matches the seeded listings 7004, 7003 and 7005, whose statuses are 0, 1 and 2.
    expect(own.map((r) => r.status).sort()).toEqual([0, 1, 2])
    expect((await mock.call('user.index/user_car', {}, '', {}, 'GET')).code).toBe(-1)
  })

  it('puts a new listing under review, shown to its owner only until approved', async () => {
    const added = await mock.call('user.add/add_usecar', listing, owner)
    expect(added.code).toBe(1)
    const id = String(added.data.car_id)
    const own = (await mock.call('user.index/user_car', {}, owner, {}, 'GET')).data.car as { car_id: number; status: number }[]
    // First in the list because addListing puts new listings at the front.
    expect(own[0]).toMatchObject({ car_id: Number(id), status: 0 })
    expect((await mock.call('car.index/use_car_info', { userCar_id: id }, owner)).data.car.product_transfer).toBe('+1')
    expect((await mock.call('car.index/use_car_info', { userCar_id: id }, customer)).code).toBe(0)
  })

  it('refuses a listing without its photos', async () => {
    const r = await mock.call('user.add/add_usecar', { ...listing, car_info3: '' }, owner)
    expect(r).toMatchObject({ code: 0, msg: '请上传车辆照片' })
  })

  it('deletes only the owner’s own listings', async () => {
    const market = (await mock.call('user.index/user_car', { type: '1' }, owner)).data.car as { car_id: number }[]
    // Approved and another owner's: visible to this user, yet not theirs to delete.
    const others = market.find((r) => r.car_id === 7001)!
    expect((await mock.call('car.index/del_car', { car_id: String(others.car_id) }, owner)).code).toBe(0)
    expect((await mock.call('car.index/del_car', { car_id: '7004' }, owner)).code).toBe(1)
    const own = (await mock.call('user.index/user_car', {}, owner, {}, 'GET')).data.car as { car_id: number }[]
    expect(own.map((r) => r.car_id)).not.toContain(7004)
  })
})
