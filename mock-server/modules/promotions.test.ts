/*
 * These tests follow the daily sign-in of the seeded sample user through its two routes: the index
 * is read, today is signed, and the index is read again. The expected numbers rest on the four
 * earlier sign-ins in the seed and on the next reward falling at seven.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'

let mock: MockServer
let owner: string

beforeEach(() => {
  mock = createMockServer()
  owner = openSession(
    mock.db,
    mock.db.users.find((u) => u.user_id === 10086)!,
  )
})

describe('daily sign-in', () => {
  it('asks for a session', async () => {
    expect((await mock.call('plus.sign.sign/index', {}, '', {}, 'GET')).code).toBe(-1)
    expect((await mock.call('plus.sign.sign/add', {}, '', {}, 'GET')).code).toBe(-1)
  })

  it('signs today once, counts it and grants the reward it reaches', async () => {
    const user = mock.db.users.find((u) => u.user_id === 10086)!
    const before = (await mock.call('plus.sign.sign/index', {}, owner, {}, 'GET')).data
    const today = new Date().getDate()
    expect(before.list[0]).not.toContain(today)
    expect(before.list[2]).toBe(today)
    // four sign-ins so far: the next reward is 3 more away, worth 30 points
    expect(before.list[1]).toBe(4)
    expect(before.arr[0]).toBe(3)
    // `integral` is indexed by the sign-ins still missing: 7 - 4 = 3, so the 30 points stand at
    // position 3.
    expect(before.integral[3]).toBe(30)

    const points = user.points
    const signed = await mock.call('plus.sign.sign/add', {}, owner, {}, 'GET')
    expect(signed).toMatchObject({ code: 1, data: { msg: '签到成功' } })
    const after = (await mock.call('plus.sign.sign/index', {}, owner, {}, 'GET')).data
    expect(after.list[0]).toContain(today)
    expect(after.list[1]).toBe(5)
    expect(after.arr[0]).toBe(2)
    // Five sign-ins is not a reward's total, so the balance must stay the same.
    expect(user.points).toBe(points)

    // A second sign-in on the same day is refused, not counted again.
    expect(await mock.call('plus.sign.sign/add', {}, owner, {}, 'GET')).toMatchObject({ code: 0, msg: '今天已经签到过了' })
  })
})
