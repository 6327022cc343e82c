// The delivery-address routes `user.address/*` over the users' addresses in
// addresses.ts: each answers only for the signed-in user's own addresses. The region
// names come from the region ids (the national division codes), which must name one
// district of one city of one province; a new address becomes the default, so the
// checkout that sent the user here shows it at its next preview.
import { areaList } from '@vant/area-data'
import { fail, ok, type Ctx, type MockModule, type User } from '../core.ts'
import { addressStateOf, addressesOf, defaultAddress, type SampleAddress } from '../addresses.ts'

/** Each user keeps at most this many addresses. */
export const MAX_ADDRESSES = 10

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-\d{7,8}$/

/** The three names of a region, or null when the ids do not name one district of one city of one province. */
export function regionNames(province_id: string, city_id: string, region_id: string): SampleAddress['region'] | null {
  const province = areaList.province_list[province_id]
  const city = areaList.city_list[city_id]
  const region = areaList.county_list[region_id]
  if (!province || !city || !region) return null
  if (city_id.slice(0, 2) !== province_id.slice(0, 2) || region_id.slice(0, 4) !== city_id.slice(0, 4)) return null
  return { province, city, region }
}

function row(a: SampleAddress) {
  const { user_id: _u, ...rest } = a
  return rest
}

function own(ctx: Ctx, user: User): SampleAddress | null {
  const id = Number(ctx.text('address_id'))
  return addressesOf(ctx.db, user.user_id).find((a) => a.address_id === id) ?? null
}

/** The form's fields checked as the server would; a refusal's message or the values. */
function readForm(ctx: Ctx, detailRequired: boolean) {
  const name = ctx.text('name').trim()
  const phone = ctx.text('phone').trim()
  const detail = ctx.text('detail').trim()
  if (!name) return '请输入收货人姓名'
  if (name.length > 30) return '收货人姓名不能超过30个字'
  if (!MOBILE.test(phone) && !LANDLINE.test(phone)) return '手机号码格式不正确'
  const ids = [ctx.text('province_id'), ctx.text('city_id'), ctx.text('region_id')] as const
  const region = regionNames(...ids)
  if (!region) return '请选择完整省市区'
  if (detailRequired && !detail) return '请输入街道小区楼牌号等'
  if (detail.length > 100) return '详细地址不能超过100个字'
  return { name, phone, detail, province_id: Number(ids[0]), city_id: Number(ids[1]), region_id: Number(ids[2]), region }
}

export const userAddress: MockModule = {
  name: 'userAddress',
  routes: {
    'user.address/lists': (ctx) => {
      const user = ctx.requireUser()
      const list = addressesOf(ctx.db, user.user_id).map(row)
      return ok({ list, default_id: defaultAddress(ctx.db, user.user_id)?.address_id ?? 0 })
    },
    'user.address/setDefault': (ctx) => {
      const user = ctx.requireUser()
      const a = own(ctx, user)
      if (!a) return fail('地址不存在')
      addressStateOf(ctx.db).defaults[user.user_id] = a.address_id
      return ok([], '设置成功')
    },
    'user.address/delete': (ctx) => {
      const user = ctx.requireUser()
      const a = own(ctx, user)
      if (!a) return fail('地址不存在')
      const state = addressStateOf(ctx.db)
      state.addresses = state.addresses.filter((x) => x !== a)
      if (state.defaults[user.user_id] === a.address_id) delete state.defaults[user.user_id]
      return ok([], '删除成功')
    },
    'user.address/add': (ctx) => {
      const user = ctx.requireUser()
      if (addressesOf(ctx.db, user.user_id).length >= MAX_ADDRESSES) return fail(`收货地址最多添加${MAX_ADDRESSES}个`)
      const form = readForm(ctx, true)
      if (typeof form === 'string') return fail(form)
      const state = addressStateOf(ctx.db)
      const address_id = state.nextId++
      state.addresses.push({ address_id, user_id: user.user_id, ...form })
      state.defaults[user.user_id] = address_id
      return ok([], '添加成功')
    },
    'user.address/detail': (ctx) => {
      const user = ctx.requireUser()
      const a = own(ctx, user)
      if (!a) return fail('地址不存在')
      return ok({ detail: row(a), region: [a.region.province, a.region.city, a.region.region] })
    },
    'user.address/edit': (ctx) => {
      const user = ctx.requireUser()
      const a = own(ctx, user)
      if (!a) return fail('地址不存在')
      const form = readForm(ctx, false)
      if (typeof form === 'string') return fail(form)
      Object.assign(a, form)
      return ok([], '修改成功')
    },
  },
}
