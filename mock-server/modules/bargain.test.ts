/*
 * Runs the bargain routes and the checkout's bargain order against a fresh mock server, as three
 * signed-in users. A task is started or taken from the seeded ones, cut by different accounts,
 * read back through its detail and then previewed or submitted at the checkout, so the tests cover
 * the state both modules share. Later steps depend on earlier ones within a test, because each cut
 * lowers the stored price and a purchase closes the task. The last group drives the cut
 * calculation directly, without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { nextCut } from './bargain.ts'
import { shopOrdersOf } from '../shop-orders.ts'

let mock: MockServer
let owner: string
let customer: string
let newcomer: string

// Tasks, cuts and orders hang on the server's db, so a new server keeps one test's cuts from using
// up another's helpers. The tokens come straight from openSession, without the password route, in
// the order of the three numbers.
beforeEach(() => {
  mock = createMockServer()
  const token = (mobile: string) =>
    openSession(
      mock.db,
      mock.db.users.find((u) => u.mobile === mobile)!,
    )
  ;[owner, customer, newcomer] = ['13800138000', '13900139000', '13600136000'].map(token)
})

/**
 * Without a token the call is a visitor's, which the activity and product routes accept; the task
 * routes need one.
 */
const get = async (route: string, fields: Record<string, string> = {}, token = '') => mock.call(route, fields, token, {}, 'GET')
const start = (fields: Record<string, string>, token: string) => mock.call('plus.bargain.task/add', fields, token)
const buyKeys = (t: { product_sku_id: string; bargain_product_sku_id: number | string }, bargain_product_id: string, bargain_task_id: string) => ({
  bargain_product_id,
  product_sku_id: String(t.product_sku_id),
  bargain_product_sku_id: String(t.bargain_product_sku_id),
  bargain_task_id,
})
/**
 * GET asks for the preview and POST submits, with the same params, so a test can check that both
 * refuse alike.
 */
const order = (keys: Record<string, string>, token: string, method = 'GET') =>
  mock.call('plus.bargain.order/buy', { params: JSON.stringify({ pay_type: 20, supplier: {}, ...keys }) }, token, {}, method)
const detail = async (id: number | string, token: string) =>
  (await mock.call('plus.bargain.task/detail', { bargain_task_id: String(id), url: '' }, token, {}, 'GET')).data
/**
 * Names no method and relies on the call's default, since the route refuses anything but POST.
 */
const cut = (id: number | string, token: string) => mock.call('plus.bargain.task/cut', { bargain_task_id: String(id) }, token)

describe('bargain tasks', () => {
  it.each([
    ['plus.bargain.task/add', 'POST'],
    ['plus.bargain.task/detail', 'GET'],
    ['plus.bargain.task/cut', 'POST'],
  ])('%s asks for a session', async (route, method) => {
    // The session is required before the method or the ids are looked at, so the add route answers
    // -1 even though no product is named.
    expect((await mock.call(route, { bargain_task_id: '62001' }, '', {}, method)).code).toBe(-1)
  })

  it('every visitor cuts once, the creator too; the detail tells each who created it and who may still cut', async () => {
    const before = await detail(62002, owner)
    // is_cut 0 means this user may still cut. It turns 1 after the user's own cut, but also once
    // the task is bought, expired or at its floor.
    expect(before).toMatchObject({ is_creater: false, is_cut: 0, task: { actual_price: '215.50', is_floor: 0, is_buy: 0 } })
    expect((await detail(62002, customer)).is_creater).toBe(true)

    const first = await cut(62002, owner)
    expect(first.code).toBe(1)
    const amount = Number(first.data.cut_money)
    expect(amount).toBeGreaterThan(0)
    // Helpers are matched by user id. The seeded friends carry id 0, so their cuts don't block an
    // account.
    expect(await cut(62002, owner)).toMatchObject({ code: 0, msg: '你已经帮忙砍过了' })

    const after = await detail(62002, owner)
    expect(after.is_cut).toBe(1)
    expect(Number(after.task.actual_price)).toBeCloseTo(215.5 - amount, 2)
    // the latest cut first, with the helper's name and picture
    expect(after.help_list[0]).toMatchObject({
      nickName: '王建国',
      cut_money: first.data.cut_money,
      avatarUrl: expect.stringMatching(/^http.*avatar-owner/),
    })
    // Two seeded cuts and the owner's new one.
    expect(after.help_list).toHaveLength(3)

    expect((await detail(62002, customer)).is_cut).toBe(0)
    expect((await cut(62002, customer)).code).toBe(1)
    expect((await detail(62002, customer)).is_cut).toBe(1)
  })

  // The task started at 299.00 and the friends took 45.20, 38.10 and 27.70, which leaves 188.00,
  // or 2000 cents above the floor of 168.00. Cuts four to six must take exactly that.
  it('the cuts reach the floor price exactly with the last helper, and then no one cuts', async () => {
    // three sample friends have cut the owner's task; three more cuts of six reach the floor
    for (const token of [owner, customer]) expect((await cut(62001, token)).code).toBe(1)
    // The fifth cut is capped at one cent less than the rest, so the floor can't be reached before
    // the sixth.
    expect((await detail(62001, newcomer)).task.is_floor).toBe(0)
    expect((await cut(62001, newcomer)).code).toBe(1)
    const done = await detail(62001, owner)
    expect(done.task).toMatchObject({ is_floor: 1, actual_price: '168.00', floor_price: '168.00', cut_money: '131.00' })
    // Summed in whole cents, as adding decimal yuan would drift. 29900 - 16800 = 13100, so the
    // listed cuts account for the entire drop.
    const total = done.help_list.reduce((sum: number, h: { cut_money: string }) => sum + Math.round(Number(h.cut_money) * 100), 0)
    expect(total).toBe(13100)
    expect((await detail(62001, newcomer)).is_cut).toBe(1)
  })

  it('an unknown task is refused', async () => {
    expect(await mock.call('plus.bargain.task/detail', { bargain_task_id: '999' }, owner, {}, 'GET')).toMatchObject({
      code: 0,
      msg: '砍价任务不存在',
    })
    expect(await cut(999, owner)).toMatchObject({ code: 0, msg: '砍价任务不存在' })
  })
})

describe('bargain activities and products', () => {
  it('lists the running activities, their products at the lowest bargain price, and a detail with its variants and rules', async () => {
    const active = await get('plus.bargain.product/active')
    expect(active.data.list.map((a: { title: string }) => a.title)).toEqual(['好友帮砍', '砍到底价'])
    const products = (await get('plus.bargain.product/product', { bargain_activity_id: '1' })).data
    expect(products.detail).toMatchObject({
      file_path: expect.stringMatching(/^http.*\.svg$/),
      start_time: expect.any(Number),
      end_time: expect.any(Number),
    })
    // Product 60002 has SKUs at different bargain prices, and the list shows the smallest, 158.00
    // rather than 178.00. Product 60003 is absent because it belongs to the other activity.
    expect(products.list.map((r: { bargain_product_id: number; bargain_price: string }) => [r.bargain_product_id, r.bargain_price])).toEqual([
      [60001, '168.00'],
      [60002, '158.00'],
    ])
    expect((await get('plus.bargain.product/product', { bargain_activity_id: '9' })).code).toBe(0)

    const { data } = await get('plus.bargain.product/detail', { bargain_product_id: '60002', url: '' })
    expect(data.active).toMatchObject({ conditions: 0 })
    expect(data.setting.bargain_rules).toContain('每位好友只能帮砍一次')
    expect(data.detail).toMatchObject({ bargain_product_id: 60002, bargain_price: '158.00', bargain_high_price: '178.00', spec_type: 20 })
    expect(data.detail.bargainSku.map((k: { productSku: { spec_sku_id: string } }) => k.productSku.spec_sku_id)).toEqual([
      '201_211',
      '201_212',
      '202_212',
    ])
    expect(data.specData.spec_attr).toHaveLength(2)
    expect((await get('plus.bargain.product/detail', { bargain_product_id: '404' })).code).toBe(0)
  })

  it.each([
    // "好友帮砍" sells at whatever price a task has reached, "砍到底价" only at the floor price
    ['60001', 0, '随时按当前砍后价格下单购买', '底价'],
    ['60003', 1, '须砍到底价后才能下单', '随时'],
  ])('the rules of product %s fit its activity’s buy condition %i', async (id, conditions, says, never) => {
    const { data } = await get('plus.bargain.product/detail', { bargain_product_id: id, url: '' })
    expect(data.active.conditions).toBe(conditions)
    expect(data.setting.bargain_rules).toContain(says)
    // The opposite wording must be missing too, or rules that mix both conditions would pass.
    expect(data.setting.bargain_rules).not.toContain(never)
  })
})

describe('starting a task and buying it', () => {
  // Without variants the start price is the shop product's and SKU id 0 stands for its single
  // bargain SKU. With variants, key 201_212 finds the shop row that gives 298.00, and 61022 the
  // bargain SKU that gives the floor of 178.00.
  it.each([
    ['without variants, keys 0 and 0', '60001', '0', '0', '299.00', '168.00'],
    ['with variants, the chosen combination', '60002', '201_212', '61022', '298.00', '178.00'],
  ])('%s: the task records the choice, and the checkout buys it once at the price reached', async (_, id, key, skuId, startPrice, floor) => {
    const address = { name: '赵新民', phone: '13600136000', detail: '人民南路四段9号', province_id: '510000', city_id: '510100', region_id: '510107' }
    expect((await mock.call('user.address/add', address, newcomer)).code).toBe(1)
    const started = await start({ bargain_product_id: id, product_sku_id: key, bargain_product_sku_id: skuId }, newcomer)
    expect(started.code).toBe(1)
    const taskId = String(started.data.bargain_task_id)
    const t = await detail(taskId, newcomer)
    expect(t).toMatchObject({ is_creater: true, is_cut: 0, help_list: [] })
    expect(t.task).toMatchObject({
      product_sku_id: key,
      bargain_product_sku_id: Number(skuId),
      product_price: startPrice,
      actual_price: startPrice,
      floor_price: floor,
    })
    // starting again opens the same task
    expect((await start({ bargain_product_id: id, product_sku_id: key, bargain_product_sku_id: skuId }, newcomer)).data.bargain_task_id).toBe(
      Number(taskId),
    )

    const c = await cut(taskId, newcomer)
    const keys = buyKeys(t.task, id, taskId)
    const preview = await order(keys, newcomer)
    expect(preview.code).toBe(1)
    // One cut has been made, so the checkout must charge the start price less that cut, and for a
    // single piece.
    expect(preview.data.orderInfo.supplierList[0].productList[0]).toMatchObject({
      product_price: (Number(startPrice) - Number(c.data.cut_money)).toFixed(2),
      total_num: 1,
    })
    // To another user the task looks nonexistent, even with the right keys: helpers may cut it but
    // not buy it.
    expect(await order(keys, customer)).toMatchObject({ code: 0, msg: '砍价任务不存在' })
    expect((await order(keys, newcomer, 'POST')).code).toBe(1)
    expect((await detail(taskId, newcomer)).task.is_buy).toBe(1)
    // The submit marked the task bought, which now refuses a repeated preview and, below, a cut by
    // someone who has not helped yet.
    expect(await order(keys, newcomer)).toMatchObject({ code: 0, msg: '该砍价任务已购买' })
    expect(await cut(taskId, owner)).toMatchObject({ code: 0, msg: '该砍价已下单购买' })
  })

  // The route checks the product, then the SKU, then its stock. Key and bargain SKU id must name
  // the same combination: 61022 is valid with 201_212 but not with 201_211.
  it.each([
    ['an unknown product', { bargain_product_id: '404', product_sku_id: '0', bargain_product_sku_id: '0' }, '砍价商品不存在或已下架'],
    [
      'no choice on a product with variants',
      { bargain_product_id: '60002', product_sku_id: '0', bargain_product_sku_id: '0' },
      '商品规格不存在，请重新选择',
    ],
    [
      "another combination's bargain SKU",
      { bargain_product_id: '60002', product_sku_id: '201_211', bargain_product_sku_id: '61022' },
      '商品规格不存在，请重新选择',
    ],
    [
      'a combination the bargain does not sell',
      { bargain_product_id: '60002', product_sku_id: '203_211', bargain_product_sku_id: '61021' },
      '商品规格不存在，请重新选择',
    ],
    [
      'a sold-out bargain SKU',
      { bargain_product_id: '60002', product_sku_id: '202_212', bargain_product_sku_id: '61023' },
      '该规格已砍完，请选择其他规格',
    ],
  ])('refuses to start on %s', async (_, fields, msg) => {
    expect(await start(fields, newcomer)).toMatchObject({ code: 0, msg })
  })

  // Both the stored and the requested ids are resolved to a bargain SKU and those are compared, so
  // 0 and 61001 count as the same choice. 61021 and 61022 resolve to different SKUs, and the
  // second is refused while the first task runs.
  it('a second start on a product opens the running task of that SKU, however its ids were given; another combination is refused', async () => {
    // the owner's seeded task names the one SKU of the product by its own id
    expect((await start({ bargain_product_id: '60001', product_sku_id: '0', bargain_product_sku_id: '0' }, owner)).data.bargain_task_id).toBe(62001)
    expect((await start({ bargain_product_id: '60002', product_sku_id: '201_211', bargain_product_sku_id: '61021' }, newcomer)).code).toBe(1)
    expect(await start({ bargain_product_id: '60002', product_sku_id: '201_212', bargain_product_sku_id: '61022' }, newcomer)).toMatchObject({
      code: 0,
    })
  })

  describe('once its time is up', () => {
    // Restores the real clock even when an assertion fails midway, so later tests don't run 21
    // hours ahead.
    afterEach(() => {
      vi.useRealTimers()
    })

    it('a task is neither bought, in the preview or the submit, nor cut; nothing is placed', async () => {
      // the owner's seeded task ends in 20 hours; its activity runs for days yet
      const keys = buyKeys({ product_sku_id: '0', bargain_product_sku_id: '61001' }, '60001', '62001')
      // Shows that the task can be bought above its floor price before the clock moves, so the
      // refusals below come from the time alone.
      expect((await order(keys, owner)).code).toBe(1)
      const orders = shopOrdersOf(mock.db).orders.length
      // Fakes the date alone and leaves real timers running, so awaited calls can't hang on a
      // stopped timer.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + 21 * 3600_000)
      expect(await order(keys, owner)).toMatchObject({ code: 0, msg: '砍价任务已结束' })
      expect(await order(keys, owner, 'POST')).toMatchObject({ code: 0, msg: '砍价任务已结束' })
      // The customer has not helped this task, so the refusal can't come from the one-cut rule.
      expect(await cut('62001', customer)).toMatchObject({ code: 0, msg: '砍价已结束' })
      expect(shopOrdersOf(mock.db).orders).toHaveLength(orders)
      expect((await detail('62001', owner)).task.is_buy).toBe(0)
    })
  })

  it('"砍到底价" buys only once the floor price is reached', async () => {
    const started = await start({ bargain_product_id: '60003', product_sku_id: '701', bargain_product_sku_id: '61031' }, newcomer)
    const taskId = String(started.data.bargain_task_id)
    const keys = buyKeys({ product_sku_id: '701', bargain_product_sku_id: '61031' }, '60003', taskId)
    expect((await detail(taskId, newcomer)).active.conditions).toBe(1)
    // A new task stands at its start price, and this activity's condition 1 demands the floor.
    expect(await order(keys, newcomer)).toMatchObject({ code: 0, msg: '砍到底价后才能购买' })
    // Six different accounts, because a task takes six cuts to its floor and each user has one.
    // Were any cut refused, at least a cent would remain and the floor check below would fail.
    const helpers = ['13600136000', '13800138000', '13900139000', '13800138101', '13800138102', '13800138103']
    for (const mobile of helpers)
      await cut(
        taskId,
        openSession(
          mock.db,
          mock.db.users.find((u) => u.mobile === mobile)!,
        ),
      )
    expect((await detail(taskId, newcomer)).task).toMatchObject({ is_floor: 1, actual_price: '49.00' })
    expect((await order(keys, newcomer)).code).toBe(1)
  })
})

describe('the size of a cut', () => {
  // Covers a single helper who takes the whole rest, a lone cent that goes to the first of six,
  // two cents among three helpers, which split 1 and 1, and a large amount over ten cuts.
  it.each([
    [7, 1, 10000],
    [62001, 6, 1],
    [5, 3, 2],
    [9, 10, 99999],
  ])('task %i, %i cuts for %i cents: each at least a cent, and the last one leaves the floor price', (id, peoples, rest) => {
    const task = { bargain_task_id: id, actual_fen: 10000 + rest, floor_fen: 10000, peoples, cuts: 0 }
    const cuts: number[] = []
    while (task.actual_fen > task.floor_fen) {
      const c = nextCut(task)
      // Also keeps the loop finite: a cut of 0 would never bring the price down.
      expect(c).toBeGreaterThan(0)
      cuts.push(c)
      task.actual_fen -= c
      // The count tells nextCut how many helpers remain, as the length of the help list does in
      // the cut route.
      task.cuts++
    }
    // The loop would also end below the floor, so equality is what rules out a cut that takes too
    // much.
    expect(task.actual_fen).toBe(task.floor_fen)
    // as many cuts as the activity asks for, fewer only when there are fewer cents than helpers
    expect(cuts.length).toBe(Math.min(peoples, rest))
  })
})
