import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { nextCut } from './bargain.ts'

let mock: MockServer
let owner: string
let customer: string
let newcomer: string

beforeEach(() => {
  mock = createMockServer()
  const token = (mobile: string) =>
    openSession(
      mock.db,
      mock.db.users.find((u) => u.mobile === mobile)!,
    )
  ;[owner, customer, newcomer] = ['13800138000', '13900139000', '13600136000'].map(token)
})

const detail = async (id: number | string, token: string) => (await mock.call('plus.bargain.task/detail', { bargain_task_id: String(id), url: '' }, token, {}, 'GET')).data
const cut = (id: number | string, token: string) => mock.call('plus.bargain.task/cut', { bargain_task_id: String(id) }, token)

describe('bargain tasks', () => {
  it.each([
    ['plus.bargain.task/add', 'POST'],
    ['plus.bargain.task/detail', 'GET'],
    ['plus.bargain.task/cut', 'POST'],
  ])('%s asks for a session', async (route, method) => {
    expect((await mock.call(route, { bargain_task_id: '62001' }, '', {}, method)).code).toBe(-1)
  })

  it('every visitor cuts once, the creator too; the detail tells each who created it and who may still cut', async () => {
    const before = await detail(62002, owner)
    expect(before).toMatchObject({ is_creater: false, is_cut: 0, task: { actual_price: '215.50', is_floor: 0, is_buy: 0 } })
    expect((await detail(62002, customer)).is_creater).toBe(true)

    const first = await cut(62002, owner)
    expect(first.code).toBe(1)
    const amount = Number(first.data.cut_money)
    expect(amount).toBeGreaterThan(0)
    expect(await cut(62002, owner)).toMatchObject({ code: 0, msg: '你已经帮忙砍过了' })

    const after = await detail(62002, owner)
    expect(after.is_cut).toBe(1)
    expect(Number(after.task.actual_price)).toBeCloseTo(215.5 - amount, 2)
    // the latest cut first, with the helper's name and picture
    expect(after.help_list[0]).toMatchObject({ nickName: '王建国', cut_money: first.data.cut_money, avatarUrl: expect.stringMatching(/^http.*avatar-owner/) })
    expect(after.help_list).toHaveLength(3)

    expect((await detail(62002, customer)).is_cut).toBe(0)
    expect((await cut(62002, customer)).code).toBe(1)
    expect((await detail(62002, customer)).is_cut).toBe(1)
  })

  it('the cuts reach the floor price exactly with the last helper, and then no one cuts', async () => {
    // three sample friends have cut the owner's task; three more cuts of six reach the floor
    for (const token of [owner, customer]) expect((await cut(62001, token)).code).toBe(1)
    expect((await detail(62001, newcomer)).task.is_floor).toBe(0)
    expect((await cut(62001, newcomer)).code).toBe(1)
    const done = await detail(62001, owner)
    expect(done.task).toMatchObject({ is_floor: 1, actual_price: '168.00', floor_price: '168.00', cut_money: '100.00' })
    const total = done.help_list.reduce((sum: number, h: { cut_money: string }) => sum + Math.round(Number(h.cut_money) * 100), 0)
    expect(total).toBe(10000)
    expect((await detail(62001, newcomer)).is_cut).toBe(1)
  })

  it('an unknown task is refused', async () => {
    expect(await mock.call('plus.bargain.task/detail', { bargain_task_id: '999' }, owner, {}, 'GET')).toMatchObject({ code: 0, msg: '砍价任务不存在' })
    expect(await cut(999, owner)).toMatchObject({ code: 0, msg: '砍价任务不存在' })
  })
})

describe('the size of a cut', () => {
  it.each([
    [7, 1, 10000],
    [62001, 6, 1],
    [5, 3, 2],
    [9, 10, 99999],
  ])('task %i, %i cuts for %i cents: each at least a cent, and the last one leaves the floor price', (id, peoples, rest) => {
    const task = { bargain_task_id: id, actual_fen: 10000 + rest, floor_fen: 10000, peoples, helps: [] as unknown[] }
    const cuts: number[] = []
    while (task.actual_fen > task.floor_fen) {
      const c = nextCut(task as Parameters<typeof nextCut>[0])
      expect(c).toBeGreaterThan(0)
      cuts.push(c)
      task.actual_fen -= c
      task.helps.push({})
    }
    expect(task.actual_fen).toBe(task.floor_fen)
    // as many cuts as the activity asks for, fewer only when there are fewer cents than helpers
    expect(cuts.length).toBe(Math.min(peoples, rest))
  })
})
