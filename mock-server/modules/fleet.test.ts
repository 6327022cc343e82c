/*
 * Exercises the fleet routes of a mock server: option lists, adding and deleting drivers and
 * vehicles, and the trips of an owner's vehicles. Most tests send a change and then read the list
 * back through `drivers` or `cars`, so they check what was kept and not just the reply. The two
 * parts are linked by the driver id a vehicle carries in `distribution`, which is why a driver in
 * use can't be deleted. The numeric ids in the tests refer to sample rows that each fresh server
 * starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { type Fields } from '../core.ts'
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
 * The default `owner` is evaluated at each call, so it picks up the token `beforeEach` has just
 * set. The rows sit one level deeper here, under `driver.data`, than those of `cars`.
 */
const drivers = async (token = owner) =>
  (await mock.call('user.index/my_driver', {}, token, {}, 'GET')).data.driver.data as Array<Record<string, unknown>>
const cars = async (token = owner) => (await mock.call('user.index/my_car', {}, token, {}, 'GET')).data.car as Array<Record<string, unknown>>

/**
 * A complete driver that the route accepts; `driver_type` and `driver_age` are option ids, which
 * come back as the labels B1 and 5-10年.
 */
const newDriver: Fields = { realname: '陈建华', address: '四川省成都市青羊区', age: '41', driver_type: '4', driver_age: '3' }
/**
 * Builds a new object at each call, so a test may delete or replace fields without touching the
 * others. The plate is in small letters on purpose, to show that it is stored in capitals.
 */
const newVehicle = (distribution: string, extra: Fields = {}): Fields => ({
  addcar_plate: '川ad12345',
  addcar_type: '3',
  distribution,
  car_info1: '/uploads/a.jpg',
  car_info2: '/uploads/b.jpg',
  car_info3: '/uploads/c.jpg',
  car_info4: '/uploads/d.jpg',
  ...extra,
})

describe('fleet options', () => {
  it.each([
    ['home/getcartype', 'car_type', ['type_id', 'type_name']],
    ['home/getdrivertype', 'driver_type', ['type_id', 'type_name']],
    ['car.index/get_driveage', 'list', ['id', 'driver_age']],
  ])('%s answers %s rows of %j', async (route, key, fields) => {
    const rows = (await mock.call(route, {}, '', {}, 'GET')).data[key] as object[]
    expect(rows.length).toBeGreaterThan(2)
    // Both key lists are sorted because only the set of keys matters; a missing or an extra key
    // fails.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual([...fields].sort())
  })
})

describe('drivers', () => {
  it('adds a driver with the labels of the chosen options, answered to the owner only', async () => {
    const r = await mock.call('user.add/add_driver', newDriver, owner)
    expect(r.code).toBe(1)
    // `at(-1)` relies on a new driver being listed last.
    expect((await drivers()).at(-1)).toMatchObject({
      realname: '陈建华',
      age: '41',
      type_name: 'B1',
      age_name: '5-10年',
      address: '四川省成都市青羊区',
    })
    expect(await drivers(customer)).toEqual([])
  })

  // Each row spoils one field of the accepted driver, so the expected message can be tied to that
  // field.
  it.each<[string, Fields, string]>([
    ['no name', { ...newDriver, realname: ' ' }, '请填写司机姓名'],
    ['no address', { ...newDriver, address: '' }, '请填写司机住址'],
    ['an age under 18', { ...newDriver, age: '16' }, '司机年龄须在18至70周岁之间'],
    ['an age that is not a number', { ...newDriver, age: '四十' }, '司机年龄须在18至70周岁之间'],
    ['an unknown licence class', { ...newDriver, driver_type: '99' }, '请选择驾照类型'],
    ['no driving years', { ...newDriver, driver_age: '' }, '请选择驾龄'],
  ])('refuses a driver with %s', async (_, fields, msg) => {
    const before = (await drivers()).length
    expect(await mock.call('user.add/add_driver', fields, owner)).toMatchObject({ code: 0, msg })
    // The unchanged length shows that a refused driver was not added all the same.
    expect(await drivers()).toHaveLength(before)
  })

  it('a customer cannot add a driver, and without a session the answer is -1', async () => {
    expect((await mock.call('user.add/add_driver', newDriver, customer)).code).toBe(0)
    expect((await mock.call('user.add/add_driver', newDriver, '')).code).toBe(-1)
  })

  it("deletes only the owner's own driver, and not one a vehicle still has", async () => {
    await mock.call('user.add/add_driver', newDriver, owner)
    const added = String((await drivers()).at(-1)!.id)
    // The owner deletes this same id further down, so the refusal here comes from whose driver it
    // is and not from the driver's state.
    expect((await mock.call('user.index/del_mydriver', { id: added }, customer)).code).toBe(0)
    // Driver 301 is the owner's own but assigned to a vehicle, which is the other ground for
    // refusal.
    expect(await mock.call('user.index/del_mydriver', { id: '301' }, owner)).toMatchObject({
      code: 0,
      msg: '该司机已分配车辆，请先删除或更换对应车辆',
    })
    expect((await mock.call('user.index/del_mydriver', { id: added }, owner)).code).toBe(1)
    expect((await drivers()).map((d) => String(d.id))).not.toContain(added)
    // A second delete finds nothing and is refused, so the route does not report success for a
    // driver already gone.
    expect((await mock.call('user.index/del_mydriver', { id: added }, owner)).code).toBe(0)
  })
})

describe('vehicles', () => {
  it('registers a vehicle under review with its driver; the plate is kept in capitals', async () => {
    expect((await mock.call('user.add/add_mycar', newVehicle('302'), owner)).code).toBe(1)
    // `drivername` shows that id 302 was resolved to a driver, and status 0 is what a newly
    // registered vehicle starts with.
    expect((await cars()).at(-1)).toMatchObject({
      status: 0,
      type_name: '商务车(7座)',
      car_number: '川AD12345',
      drivername: '李明',
      car_info3: '/uploads/c.jpg',
      car_info4: '/uploads/d.jpg',
    })
  })

  it("takes the first of a list of vehicle photos as the vehicle's car_info3", async () => {
    const fields = newVehicle('302', { addcar_plate: '川A5K318', car_info3: ['/uploads/p1.jpg', '/uploads/p2.jpg'] })
    // Without `car_info4` the vehicle is still accepted and the field is kept as empty text; the
    // second photo of the list is not moved into it.
    delete fields.car_info4
    expect((await mock.call('user.add/add_mycar', fields, owner)).code).toBe(1)
    expect((await cars()).at(-1)).toMatchObject({ car_number: '川A5K318', car_info3: '/uploads/p1.jpg', car_info4: '' })
  })

  // The registered plate is sent in small letters, so the duplicate check has to ignore case:
  // 川a8k261 must match the plate already kept. Driver 999 doesn't exist, so it is answered as if
  // none had been chosen.
  it.each<[string, Fields, string]>([
    ['no type', newVehicle('302', { addcar_type: '' }), '请选择车辆类型'],
    ['a malformed plate', newVehicle('302', { addcar_plate: '川A12' }), '车牌号格式不正确'],
    ['a plate already registered', newVehicle('302', { addcar_plate: '川a8k261' }), '该车牌号已登记，请勿重复添加'],
    ['a driver of nobody', newVehicle('999'), '请选择司机'],
    ['a missing photo', newVehicle('302', { car_info2: '' }), '请上传完整的车辆资料'],
  ])('refuses a vehicle with %s', async (_, fields, msg) => {
    const before = (await cars()).length
    expect(await mock.call('user.add/add_mycar', fields, owner)).toMatchObject({ code: 0, msg })
    expect(await cars()).toHaveLength(before)
  })

  it('a customer cannot register a vehicle', async () => {
    expect((await mock.call('user.add/add_mycar', newVehicle('302'), customer)).code).toBe(0)
  })

  it("deletes only the owner's own vehicle, and not one a waiting or running order holds", async () => {
    // Vehicle 503 has no order in its way, as the owner's delete below succeeds, so this refusal
    // is about ownership alone.
    expect((await mock.call('car.index/del_car', { car_id: '503' }, customer)).code).toBe(0)
    expect(await mock.call('car.index/del_car', { car_id: '501' }, owner)).toMatchObject({ code: 0, msg: '该车辆有未完成的订单，暂不能删除' })
    // This delete must come before the driver's: 303 is assigned to vehicle 503 and becomes
    // deletable once the vehicle is gone.
    expect((await mock.call('car.index/del_car', { car_id: '503' }, owner)).code).toBe(1)
    expect((await cars()).map((c) => c.car_id)).not.toContain(503)
    // its driver is free again
    expect((await mock.call('user.index/del_mydriver', { id: '303' }, owner)).code).toBe(1)
  })

  it("answers the trips of the owner's vehicles, and none to another account", async () => {
    const trips = (await mock.call('car.order/my_car_go', {}, owner, {}, 'GET')).data.list as Array<{ car_id: number; type: string }>
    // The rows are trips and not vehicles, so 501 appears twice. `sort()` without a comparator
    // orders numbers as text, which gives the numeric order here because all the ids have three
    // digits.
    expect(trips.map((t) => t.car_id).sort()).toEqual([501, 501, 502, 506])
    expect((await mock.call('car.order/my_car_go', {}, customer, {}, 'GET')).data.list).toEqual([])
    // An account without vehicles gets an empty list, while a missing session is an error.
    expect((await mock.call('car.order/my_car_go', {}, '', {}, 'GET')).code).toBe(-1)
  })
})
