/*
 * Drives the three coupon routes through the mock server's `call` and checks offers, receiving and
 * each user's own list. Every test gets a new server and two sessions, and the expected ids and
 * states come from the coupon module's seed.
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

type Offer = { coupon_id: number; name: string; state: { value: number; text: string } }
type Mine = { user_coupon_id: number; coupon_id: number; state: { value: number; text: string }; supplier: { name: string } }
const centre = async (token: string) => (await mock.call('user.coupon/receiveList', {}, token, {}, 'GET')).data.list as Offer[]
/**
 * Rows sit one level deeper than in `centre`, because this route returns a page object instead of
 * a bare array.
 */
const mine = async (token: string, data_type = 'not_use') =>
  (await mock.call('user.coupon/lists', { data_type, page: '1', list_rows: '10' }, token, {}, 'GET')).data.list.data as Mine[]

describe('shop coupons', () => {
  it('asks for a session', async () => {
    expect((await mock.call('user.coupon/receiveList', {}, '', {}, 'GET')).code).toBe(-1)
    // `requireUser` runs before the id is looked up, so even a valid coupon gives -1.
    expect((await mock.call('user.coupon/receive', { coupon_id: '502' })).code).toBe(-1)
    expect((await mock.call('user.coupon/lists', {}, '', {}, 'GET')).code).toBe(-1)
  })

  it("a received coupon is the user's own, unused, and is received only once", async () => {
    const offer = (await centre(owner)).find((c) => c.coupon_id === 502)!
    expect(offer.state.value).toBe(1)
    expect(await mock.call('user.coupon/receive', { coupon_id: '502' }, owner)).toMatchObject({ code: 1, msg: '领取成功' })
    expect((await centre(owner)).find((c) => c.coupon_id === 502)!.state).toEqual({ value: 0, text: '已领取' })
    expect(await mock.call('user.coupon/receive', { coupon_id: '502' }, owner)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    const own = await mine(owner)
    // The list is sorted newest first and the owner's latest seeded coupon is a day old, so the
    // one just received is at index 0.
    expect(own[0]).toMatchObject({ coupon_id: 502, state: { value: 1, text: '未使用' }, supplier: { name: '平台优惠券' } })
    expect((await mine(customer)).some((c) => c.coupon_id === 502)).toBe(false)
  })

  it('refuses a coupon that is sold out or not on offer', async () => {
    // 506 is seeded with `total_num` 0; the centre filters on `offered` and end time, not stock,
    // so it stays listed.
    expect((await centre(customer)).find((c) => c.coupon_id === 506)!.state).toEqual({ value: 0, text: '已领完' })
    expect(await mock.call('user.coupon/receive', { coupon_id: '506' }, customer)).toMatchObject({ code: 0, msg: '优惠券已被领完' })
    expect(await mock.call('user.coupon/receive', { coupon_id: '507' }, customer)).toMatchObject({ code: 0 })
    expect((await centre(customer)).some((c) => c.coupon_id === 507)).toBe(false)
  })

  it.each([
    ['not_use', '未使用'],
    ['is_use', '已使用'],
    ['is_expire', '已过期'],
  ])("lists the owner's coupons of state %s", async (tab, text) => {
    const rows = await mine(owner, tab)
    // `every` passes on an empty array, so this line makes sure the tab has rows to check.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.state.text === text)).toBe(true)
  })
})
