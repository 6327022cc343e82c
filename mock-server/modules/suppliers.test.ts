/*
 * Exercises the merchants' routes through `mock.call`: store list, store page, back office and
 * application. Before each test a new server is created and three users are signed in, and their
 * tokens decide whose view a call gets. Replies are judged by their code: 1 for success, 0 for a
 * refusal and -1 where a session is needed. The application tests depend on order, since the
 * licence has to be uploaded and the SMS code requested before the form is submitted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession } from '../core.ts'

let mock: MockServer
let owner: string
let customer: string
let merchant: string

beforeEach(() => {
  mock = createMockServer()
  // The user has to exist as soon as the server is created, or `find` gives undefined despite the
  // `!`. The merchant's account is one the suppliers seed adds when it is absent.
  const token = (mobile: string) =>
    openSession(
      mock.db,
      mock.db.users.find((u) => u.mobile === mobile)!,
    )
  ;[owner, customer, merchant] = ['13800138000', '13900139000', '13300133000'].map(token)
})

/**
 * An empty token calls as a visitor. Field values are strings, as a form would send them, so
 * numbers are written '1' and not 1.
 */
const call = (route: string, fields: Record<string, string> = {}, token = '', method = 'POST') => mock.call(route, fields, token, {}, method)
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
/**
 * Uploads on behalf of the token's user and hands back the new file's id. The application accepts
 * a picture only from the user who uploaded it, so the token matters.
 */
const upload = async (token: string, data = PNG) =>
  (await mock.call('file.upload/image', {}, token, { iFile: { name: 'a.png', type: 'image/png', data } })).data as {
    file_id: number
    file_path: string
  }

describe('store list', () => {
  it('fetched bare it answers the welfare call numbers; posted, five stores a page, filtered and sorted', async () => {
    // In the bare GET `data.list` is a plain array, while the posted list below answers a page
    // object with its rows under `data`.
    const offers = (await call('welfare.welfare/get_list', {}, '', 'GET')).data.list
    expect((await call('supplier.index/list', {}, '', 'GET')).data.list).toHaveLength(offers.length + 1)
    const page = async (fields: Record<string, string>) =>
      (await call('supplier.index/list', { page: '1', list_rows: '5', sortType: 'all', name: '', ...fields })).data.list
    const first = await page({})
    // Six stores at five a page make two pages, so the second holds a single store.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, per_page: 5 })
    expect((await page({ page: '2' })).data.map((s: { name: string }) => s.name)).toEqual(['川西车品新店'])
    const sales = (await page({ sortType: 'sales' })).data.map((s: { product_sales: number }) => s.product_sales)
    // The copy matters: `sort` works in place, and sorting `sales` itself would compare the array
    // with itself and pass in any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect((await page({ name: '自营', sortType: 'score' })).data.map((s: { name: string }) => s.name)).toEqual(['驿途车品自营店'])
    const row = first.data.find((s: { shop_supplier_id: number }) => s.shop_supplier_id === 1)
    expect(row.productList.length).toBeLessThanOrEqual(3)
    expect(row.productList[0].image[0].file_path).toMatch(/^http:\/\/localhost\/uploads\/sample\/shop\//)
  })

  it('counts a new follower in the store rows and on the store page', async () => {
    // Reads store 3 from the first page of the unsorted list; were it to move to page two, `find`
    // would give undefined and the helper would throw.
    const fans = async () =>
      (await call('supplier.index/list', { page: '1', list_rows: '5' })).data.list.data.find(
        (s: { shop_supplier_id: number }) => s.shop_supplier_id === 3,
      ).fav_count
    const before = await fans()
    // Type 10 marks the favourite as a store, the same kind `followers` counts.
    expect((await call('user.Favorite/add', { pid: '3', type: '10' }, customer)).code).toBe(1)
    expect(await fans()).toBe(before + 1)
    const home = (await call('supplier.index/index', { shop_supplier_id: '3', sortType: 'all', sortPrice: '1', page: '1' }, customer)).data
    expect(home.detail).toMatchObject({ fav_count: before + 1, isfollow: 1 })
    // The follower count is the same for everybody, but `isfollow` belongs to the session: the
    // owner has not followed store 3.
    expect((await call('supplier.index/index', { shop_supplier_id: '3', page: '1' }, owner)).data.detail.isfollow).toBe(0)
  })
})

describe('store page', () => {
  const home = async (fields: Record<string, string>, token = '') =>
    (await call('supplier.index/index', { shop_supplier_id: '1', sortType: 'all', sortPrice: '1', page: '1', visitcode: 'v1', ...fields }, token))
      .data

  it("pages the store's own products ten at a time, by sales or dearest first", async () => {
    const first = await home({})
    expect(first.productList).toMatchObject({ current_page: 1, per_page: 10 })
    expect(first.productList.last_page).toBeGreaterThan(1)
    const ids = new Set<number>()
    // Gathers the product numbers of each page into a set. Its size equals the total only if no
    // product is repeated or skipped between pages.
    for (let p = 1; p <= first.productList.last_page; p++)
      (await home({ page: String(p) })).productList.data.forEach((r: { product_id: number }) => ids.add(r.product_id))
    expect(ids.size).toBe(first.productList.total)
    const other = (await home({ shop_supplier_id: '2' })).productList.data.map((r: { product_id: number }) => r.product_id)
    expect(other.some((id: number) => ids.has(id))).toBe(false)
    // The helper sends `sortPrice` '1', which puts the dearest first.
    const prices = (await home({ sortType: 'price' })).productList.data.map((r: { product_price: string }) => Number(r.product_price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    const sales = (await home({ sortType: 'sales' })).productList.data.map((r: { product_sales: number }) => r.product_sales)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('gives banners, coupons as the user holds them, the live settings, and refuses an unknown store', async () => {
    // The coupon has to be received before the page is fetched, as `is_get` reflects what the user
    // holds at that moment.
    expect((await call('user.coupon/receive', { coupon_id: '504' }, customer)).code).toBe(1)
    const mine = await home({}, customer)
    expect(mine.adList[0].image.file_path).toMatch(/\/uploads\/sample\/shop\/banner-/)
    expect(mine.couponList.map((c: { coupon_id: number; is_get: number }) => [c.coupon_id, c.is_get])).toEqual([
      [503, 0],
      [504, 1],
    ])
    // A visitor holds no coupons, so 504 is back to 0 here although the customer has received it.
    expect((await home({})).couponList.every((c: { is_get: number }) => c.is_get === 0)).toBe(true)
    expect(mine.liv_status).toEqual({ is_record: 1, is_open: 0 })
    const store2 = await home({ shop_supplier_id: '2' })
    expect(store2.liv_status).toEqual({ is_record: 1, is_open: 1 })
    // The second room's replay is still being made, so its address is empty, yet the room is
    // listed.
    expect(store2.liveList.data.map((r: { record_url: string }) => r.record_url !== '')).toEqual([true, false])
    expect(await call('supplier.index/index', { shop_supplier_id: '99', page: '1' })).toMatchObject({ code: 0, msg: '店铺不存在或已关闭' })
    // Text that is not a number must end in an ordinary refusal, not an exception.
    expect((await call('supplier.index/index', { shop_supplier_id: '{"toString":1}' })).code).toBe(0)
  })

  // Store 2 has contacts with some left empty, whereas store 4 has none at all and answers null.
  it.each([
    ['1', { qq: '800012860', wechat: 'yitu-chepin', phone: '400-860-1286' }],
    ['2', { qq: '', wechat: '', phone: '028-86231188' }],
    ['4', null],
  ])('index/mpService: the contacts of store %s', async (id, contacts) => {
    expect((await call('index/mpService', { shop_supplier_id: id }, '', 'GET')).data.mp_service).toEqual(contacts)
  })
})

describe('merchant back office', () => {
  it("answers the merchant's figures and own settlements only", async () => {
    expect((await call('user.index/detail', {}, merchant, 'GET')).data.userInfo.supplierUser).toEqual({ shop_supplier_id: 2 })
    expect((await call('supplier.index/tradeData', {}, merchant, 'GET')).data).toMatchObject({
      supplier: { cash_money: '8650.00', money: '2316.40', status: 20 },
      totalCount: 486,
      todayCount: 7,
      is_open: 1,
    })
    // A signed-in user without a store is refused with 0; a visitor gets -1 before the store is
    // even looked up.
    expect(await call('supplier.index/tradeData', {}, customer, 'GET')).toMatchObject({ code: 0, msg: '您还没有开通店铺' })
    expect((await call('supplier.index/tradeData', {}, '', 'GET')).code).toBe(-1)
    const detail = (await call('supplier.index/settledetail', { settled_id: '7001' }, merchant, 'GET')).data
    expect(detail.model).toMatchObject({ settled_id: 7001, supplier_money: '416.10', is_settled: { value: 1, text: '已结算' } })
    // Each line's total is the product's price times its quantity, here 1 for both.
    expect(detail.order.product.map((p: { product_name: string; total_pay_price: string }) => p.total_pay_price)).toEqual(['399.00', '39.90'])
    // The customer runs no store, and gets the same message as for a settlement that does not
    // exist.
    expect(await call('supplier.index/settledetail', { settled_id: '7001' }, customer, 'GET')).toMatchObject({ code: 0, msg: '结算记录不存在' })
  })
})

describe('merchant application', () => {
  const categories = async () =>
    (await call('supplier.apply/category')).data as { list: Array<{ category_id: number; name: string }>; sms_open: number }

  // Builds a form that passes when a code has been sent to its mobile number. The licence is
  // uploaded with the same token, so it belongs to the applicant; `fields` comes last and can
  // override anything, including the licence.
  async function form(token: string, fields: Record<string, string> = {}) {
    const licence = await upload(token)
    const { list } = await categories()
    return {
      category_id: String(list[1].category_id),
      store_name: '青城山自驾补给站',
      user_name: '李晓雨',
      mobile: '13900139000',
      code: '123456',
      password: 'shop1234',
      image_frontid: '0',
      business_id: String(licence.file_id),
      ...fields,
    }
  }

  it('takes an application with an uploaded licence and the SMS code, and keeps it under review', async () => {
    expect((await categories()).sms_open).toBe(1)
    expect(await call('supplier.apply/sendCode', { mobile: '13900139000' })).toMatchObject({ code: 1 })
    const fields = await form(customer, { image_frontid: String((await upload(customer)).file_id) })
    expect(await call('supplier.apply/index', fields, customer)).toMatchObject({ code: 1, msg: '申请已提交，请等待平台审核' })
    expect((await call('supplier.apply/detail', {}, customer, 'GET')).data.detail).toMatchObject({
      store_name: '青城山自驾补给站',
      category_name: '车载电器',
      status: { value: 0, text: '审核中' },
    })
    // The pending application is noticed before the form or the code is examined, so the repeat
    // gets this message and not one about a used code.
    expect(await call('supplier.apply/index', fields, customer)).toMatchObject({ code: 0, msg: '您的入驻申请正在审核中，请耐心等待' })
    expect((await call('supplier.apply/detail', {}, owner, 'GET')).data.detail).toBeNull()
  })

  // Each row spoils one field of an otherwise valid form. A code is sent first so that the later
  // checks, such as the password's, can be reached.
  it.each([
    ['no category', { category_id: '' }, '请选择主营类别'],
    ['a blank store name', { store_name: '  ' }, '请输入店铺名称'],
    ["a store's name", { store_name: '驿途车品自营店' }, '该店铺名称已被使用'],
    ['no licence', { business_id: '0' }, '请上传营业执照'],
    ['a picture id never uploaded', { business_id: '999' }, '请上传营业执照'],
    ['a mobile number with 2 second', { mobile: '12800138000' }, '手机号码格式不正确'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['a short password', { password: '12345' }, '登录密码为6-20位'],
  ])('refuses %s', async (_, change, msg) => {
    await call('supplier.apply/sendCode', { mobile: '13900139000' })
    expect(await call('supplier.apply/index', await form(customer, change), customer)).toMatchObject({ code: 0, msg })
  })

  it("refuses another user's picture, a merchant, and a code for another purpose", async () => {
    // Uploaded by the owner, so the id exists but is not the customer's. It is tried as the
    // licence, which is required, and as the identity picture, which is optional but must be the
    // user's own when given.
    const theirs = await upload(owner)
    await call('supplier.apply/sendCode', { mobile: '13900139000' })
    expect(await call('supplier.apply/index', await form(customer, { business_id: String(theirs.file_id) }), customer)).toMatchObject({
      msg: '请上传营业执照',
    })
    expect(await call('supplier.apply/index', await form(customer, { image_frontid: String(theirs.file_id) }), customer)).toMatchObject({
      msg: '身份证照片无效，请重新上传',
    })
    expect(await call('supplier.apply/index', await form(merchant), merchant)).toMatchObject({ msg: '您已开通店铺，无需重复申请' })
    // a registration code is not an application's
    await call('user.userweb/sendCode', { mobile: '13600136000', type: 'register' })
    const other = mock.db.users.find((u) => u.mobile === '13600136000')!
    const token = openSession(mock.db, other)
    expect(await call('supplier.apply/index', await form(token, { mobile: '13600136000' }), token)).toMatchObject({ msg: '验证码错误' })
  })

  it('a landline passes once the platform asks for no code', async () => {
    // Changes the server's state directly. With the switch off `apply` skips the code, which a
    // landline could not obtain anyway because `sendCode` takes mobile numbers only.
    mock.db.modules.suppliers.sms_open = 0
    expect(await call('supplier.apply/index', await form(customer, { mobile: '028-81234567', code: '' }), customer)).toMatchObject({ code: 1 })
  })
})
