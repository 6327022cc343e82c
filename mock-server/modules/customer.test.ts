/*
 * Sends booking requests through a mock server and checks both the reply and the bookings left in
 * the customer module's state. The constants at the top form one request that passes the route's
 * checks; the refusal table overrides at most one field of it per row, so the message tells which
 * check answered. Server and sessions are rebuilt before each test, so the stored bookings start
 * out empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { CUSTOMER_ID, OWNER_ID, sessionOf } from '../test-sessions.ts'
import type { CustomerState } from './customer.ts'

let mock: MockServer
let owner: string
let customer: string

const start = JSON.stringify({ b_name: '天府广场', b_address: '四川省成都市锦江区人民南路', b_latitude: 30.657, b_longitude: 104.066 })
/**
 * The quotation marks in the name are escaped by `JSON.stringify`, so the first test also shows
 * that they survive the route's parse.
 */
const end = JSON.stringify({ d_name: '乐山"大佛"', d_address: '四川省乐山市', d_latitude: 29.552, d_longitude: 103.766 })
const stops = JSON.stringify([{ m_name: '眉山站', m_address: '四川省眉山市', m_latitude: 30.075, m_longitude: 103.848 }])
/**
 * The route rebuilds `waypoistr` from the parsed stops as longitude,latitude and compares the
 * texts, so a changed stop needs a changed `waypoistr` too.
 */
const booking = { star_address: start, lineInformation: stops, end_address: end, waypoistr: '103.848,30.075' }

beforeEach(() => {
  mock = createMockServer()
  owner = sessionOf(mock, OWNER_ID)
  customer = sessionOf(mock, CUSTOMER_ID)
})

describe('booking requests', () => {
  it('keeps a customer’s booking with its places and answers with a message', async () => {
    const r = await mock.call('order.carorder/add', booking, customer)
    expect(r).toMatchObject({ code: 1, msg: '提交成功，平台将尽快为您安排车辆' })
    const [kept] = (mock.db.modules.customer as CustomerState).bookings
    expect(kept).toMatchObject({ id: r.data.order_id, user_id: 10087, end: { name: '乐山"大佛"' }, stops: [{ name: '眉山站', longitude: 103.848 }] })
    // No stops join to an empty text, so both fields have to be emptied together.
    expect((await mock.call('order.carorder/add', { ...booking, lineInformation: '[]', waypoistr: '' }, customer)).code).toBe(1)
  })

  it.each([
    ['no session', {}, '', -1, '请先登录'],
    ['an owner account', {}, 'owner', 0, '车主账号不能定制用车，请使用用户账号'],
    ['a start that is not JSON', { star_address: '{b_name:' }, 'customer', 0, '请选择上车地点'],
    [
      'a start without coordinates',
      { star_address: JSON.stringify({ b_name: '天府广场', b_address: '', b_latitude: '', b_longitude: '' }) },
      'customer',
      0,
      '请选择上车地点',
    ],
    [
      'a destination without a name',
      { end_address: JSON.stringify({ d_name: ' ', d_address: '', d_latitude: 29, d_longitude: 103 }) },
      'customer',
      0,
      '请选择下车地点',
    ],
    ['stops that are not a list', { lineInformation: '{}' }, 'customer', 0, '停靠点信息有误'],
    [
      'a stop under the wrong keys',
      { lineInformation: JSON.stringify([{ b_name: '眉山站', b_address: '', b_latitude: 30, b_longitude: 103 }]) },
      'customer',
      0,
      '停靠点信息有误',
    ],
    ['coordinates that do not match the stops', { waypoistr: '30.075,103.848' }, 'customer', 0, '停靠点坐标有误'],
  ])('refuses %s', async (_, change, who, code, msg) => {
    // The rows name a role instead of a token because `it.each` reads them before `beforeEach` has
    // opened the sessions.
    const token = who === 'owner' ? owner : who === 'customer' ? customer : ''
    expect(await mock.call('order.carorder/add', { ...booking, ...change }, token)).toMatchObject({ code, msg })
    // A refusal must come before the push, so nothing is stored.
    expect((mock.db.modules.customer as CustomerState).bookings).toEqual([])
  })
})
