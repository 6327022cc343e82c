/*
 * Checks that favourites are flipped, listed per user and kind, paged and refused as they should
 * be. `post` sends a request and `list` unwraps the paged object, whose rows sit in `data` beside
 * `last_page` and `total`. Every test gets a fresh server and two sessions, so marks don't carry
 * over. Inside the first test the order of calls matters: the same request marks a target the
 * first time and unmarks it the second.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { shopState } from '../shop-state.ts'

let mock: MockServer
let owner: string
let customer: string

beforeEach(() => {
  mock = createMockServer()
  const token = (mobile: string) =>
    openSession(
      mock.db,
      mock.db.users.find((u) => u.mobile === mobile)!,
    )
  ;[owner, customer] = ['13800138000', '13900139000'].map(token)
})

const post = (route: string, fields: Record<string, string>, token: string) => mock.call(route, fields, token)
const list = async (type: string, token: string, page = '1') => (await post('user.Favorite/list', { type, page, list_rows: '15' }, token)).data.list

describe('favourites', () => {
  it("lists a user's own favourites of one kind, the latest first, and a second flip takes one out", async () => {
    await post('user.Favorite/add', { pid: '3', type: '10' }, customer)
    await post('user.Favorite/add', { pid: '10002', type: '20' }, customer)
    await post('user.Favorite/add', { pid: '10044', type: '20' }, customer)
    const stores = await list('10', customer)
    expect(stores.data).toHaveLength(1)
    expect(stores.data[0]).toMatchObject({ shop_supplier_id: 3, store_name: '天府车载数码专营店', categoryName: '车载数码', score: '4.7' })
    // `toEqual` makes this the exact set of keys, so any further product field in the row fails
    // the test.
    expect(stores.data[0].productList[0]).toEqual({
      product_id: expect.any(Number),
      logo: expect.stringMatching(/^http/),
      product_price: expect.any(String),
      line_price: expect.any(String),
    })
    // Product 10044 was marked last and so comes first; store 3 is absent because it is of the
    // other kind.
    expect((await list('20', customer)).data.map((p: { product_id: number }) => p.product_id)).toEqual([10044, 10002])
    // The owner has marked nothing in this test, so 10006 comes from the sample data, and the
    // customer's marks do not show here.
    expect((await list('20', owner)).data.map((p: { product_id: number }) => p.product_id)).toEqual([10006])

    expect(await post('user.Favorite/add', { pid: '10044', type: '20' }, customer)).toMatchObject({ code: 1, data: { isfollow: 0 } })
    expect((await list('20', customer)).data.map((p: { product_id: number }) => p.product_id)).toEqual([10002])
    expect(await post('user.Favorite/add', { pid: '3', type: '10' }, customer)).toMatchObject({ msg: '已取消关注', data: { isfollow: 0 } })
    expect((await list('10', customer)).data).toEqual([])
  })

  it('pages fifteen a page and leaves out what no longer exists', async () => {
    // The requests run one after another, and each id must be an existing product or its mark is
    // refused. Seventeen marks fill one page of fifteen and leave two for the second.
    for (let id = 10001; id <= 10017; id++) await post('user.Favorite/add', { pid: String(id), type: '20' }, customer)
    expect(await list('20', customer)).toMatchObject({ last_page: 2, total: 17 })
    expect((await list('20', customer, '2')).data).toHaveLength(2)
    // The add route refuses an unknown store, so the mark is put straight into the state. Its
    // `user_id` has to be the signed-in customer's, or the empty list below would prove nothing.
    shopState(mock.db).favourites.push({ user_id: 10087, type: 10, pid: 404, create_time: '2027-03-29 08:00:00' })
    expect((await list('10', customer)).data).toEqual([])
  })

  it.each([
    ['an unknown kind', { pid: '1', type: '30' }, true, 0, '收藏类型错误'],
    ['an unknown store', { pid: '99', type: '10' }, true, 0, '店铺不存在'],
    ['no session', { pid: '1', type: '10' }, false, -1, '请先登录'],
  ])('refuses %s', async (_, fields, signedIn, code, msg) => {
    expect(await post('user.Favorite/add', fields, signedIn ? customer : '')).toMatchObject({ code, msg })
  })

  it('the list refuses an unknown kind and a visitor', async () => {
    expect(await post('user.Favorite/list', { type: '30', page: '1' }, customer)).toMatchObject({ code: 0, msg: '收藏类型错误' })
    expect((await post('user.Favorite/list', { type: '10', page: '1' }, '')).code).toBe(-1)
  })
})
