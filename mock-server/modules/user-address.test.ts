import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'
import { openSession, type Fields } from '../core.ts'
import { MAX_ADDRESSES } from './user-address.ts'

let mock: MockServer
let owner: string
let customer: string
/**
 * Defaults are evaluated at each call, so `customer` is the current test's token. Only undefined
 * triggers them: an empty string stays empty and stands for no session.
 */
const call = (route: string, fields: Fields = {}, token = customer, method = 'POST') => mock.call(route, fields, token, {}, method)
const lists = async (token = customer) =>
  (await call('user.address/lists', {}, token, 'GET')).data as { list: Array<Record<string, unknown>>; default_id: number }

/**
 * The ids form a chain that regionNames checks by prefix: 44 is shared by province and city, 4403
 * by city and district.
 */
const SHENZHEN = { province_id: '440000', city_id: '440300', region_id: '440305' }
/**
 * A landline number, so the tests that add it cover the second phone pattern: 0 and three digits,
 * a dash, eight digits.
 */
const FORM = { name: '陈思远', phone: '0755-86001234', detail: '科技园南区8栋1203', ...SHENZHEN }

beforeEach(() => {
  mock = createMockServer()
  // The mobile must belong to a seeded user; the `!` only quiets the type check.
  const token = (mobile: string) =>
    openSession(
      mock.db,
      mock.db.users.find((u) => u.mobile === mobile)!,
    )
  owner = token('13800138000')
  customer = token('13900139000')
})

describe('sample delivery addresses', () => {
  it("lists only the user's own addresses with the default id", async () => {
    const { list, default_id } = await lists()
    expect(list.map((a) => a.name)).toEqual(['李晓雨'])
    expect(default_id).toBe(9002)
    expect(list[0]).toMatchObject({ region: { province: '四川省', city: '成都市', region: '锦江区' } })
    // row() strips the owner's id before an address is sent.
    expect(list[0]).not.toHaveProperty('user_id')
  })

  it('adds an address with the names of its region ids and makes it the default, so the checkout previews it', async () => {
    expect(await call('user.address/add', FORM)).toMatchObject({ code: 1, msg: '添加成功' })
    const { list, default_id } = await lists()
    const added = list.find((a) => a.name === '陈思远')!
    expect(added).toMatchObject({
      province_id: 440000,
      region: { province: '广东省', city: '深圳市', region: '南山区' },
      detail: '科技园南区8栋1203',
    })
    expect(default_id).toBe(added.address_id)
    // Names no address, so the one in the preview has to come from the user's default.
    const params = { product_id: '10001', product_num: '1', product_sku_id: '0', delivery: 10, store_id: 0, coupon_id: -1, is_use_points: 1 }
    const preview = await call('order.order/buy', { params: JSON.stringify(params) }, customer, 'GET')
    expect(preview.data.orderInfo.orderData).toMatchObject({ exist_address: true, address: { name: '陈思远' } })
  })

  // Each case spoils one part of a valid form. The blank name is empty once trimmed, 0755-123 has
  // three digits after the dash where seven or eight are needed, and district 110101 begins with
  // 1101 while the city begins with 4403.
  it.each<[string, Fields, string]>([
    ['no name', { ...FORM, name: ' ' }, '请输入收货人姓名'],
    ['a phone of neither kind', { ...FORM, phone: '0755-123' }, '手机号码格式不正确'],
    ['no region', { ...FORM, province_id: '0', city_id: '0', region_id: '0' }, '请选择完整省市区'],
    ['a district of another city', { ...FORM, region_id: '110101' }, '请选择完整省市区'],
    ['no street address', { ...FORM, detail: '' }, '请输入街道小区楼牌号等'],
  ])('refuses an address with %s', async (_, fields, msg) => {
    expect(await call('user.address/add', fields)).toMatchObject({ code: 0, msg })
    // Only the seeded address is left, so the refused one was not stored.
    expect((await lists()).list).toHaveLength(1)
  })

  it(`keeps at most ${MAX_ADDRESSES} addresses a user`, async () => {
    // Starts at 1 because the seeded address counts: nine more make ten, and the next is refused.
    for (let i = 1; i < MAX_ADDRESSES; i++) expect((await call('user.address/add', FORM)).code).toBe(1)
    expect(await call('user.address/add', FORM)).toMatchObject({ code: 0, msg: `收货地址最多添加${MAX_ADDRESSES}个` })
  })

  it('edits an address (the street may be empty) with the names of the ids sent, whatever names come with them', async () => {
    const detail = await call('user.address/detail', { address_id: '9002' }, customer, 'GET')
    // Here the names come as an array, while `lists` gives them as an object.
    expect(detail.data.region).toEqual(['四川省', '成都市', '锦江区'])
    // The region names sent belong to the old address. readForm does not read them and looks the
    // names up from the ids instead.
    expect(await call('user.address/edit', { ...FORM, detail: '', address_id: '9002', region: ['四川省', '成都市', '锦江区'] })).toMatchObject({
      code: 1,
    })
    expect((await lists()).list[0]).toMatchObject({ name: '陈思远', detail: '', region: { province: '广东省', city: '深圳市', region: '南山区' } })
  })

  it('sets the default and deletes; deleting the default leaves the first address the default', async () => {
    // The added address becomes the default, so setting 9002 next is a real change.
    await call('user.address/add', FORM)
    expect(await call('user.address/setDefault', { address_id: '9002' })).toMatchObject({ code: 1 })
    expect((await lists()).default_id).toBe(9002)
    expect(await call('user.address/delete', { address_id: '9002' })).toMatchObject({ code: 1 })
    const { list, default_id } = await lists()
    expect(list.map((a) => a.name)).toEqual(['陈思远'])
    // Deleting 9002 also drops its entry in `defaults`; the remaining address then counts as the
    // default.
    expect(default_id).toBe(list[0].address_id)
  })

  it.each([
    ['user.address/detail', 'GET', {}],
    ['user.address/edit', 'POST', FORM],
    ['user.address/setDefault', 'POST', {}],
    ['user.address/delete', 'POST', {}],
  ])("%s answers nothing of another user's address", async (route, method, fields) => {
    // 9001 exists but is the owner's, and the answer is the one for an address that does not
    // exist.
    expect(await call(route, { ...fields, address_id: '9001' }, customer, method)).toMatchObject({ code: 0, msg: '地址不存在' })
    // The edit case sends a valid form, so a change that slipped through would show in this name.
    expect((await lists(owner)).list[0]).toMatchObject({ address_id: 9001, name: '王建国' })
    expect((await lists(owner)).default_id).toBe(9001)
  })

  it('wants a session', async () => {
    expect(await call('user.address/lists', {}, '', 'GET')).toMatchObject({ code: -1 })
    expect(await call('user.address/add', FORM, '')).toMatchObject({ code: -1 })
  })
})
