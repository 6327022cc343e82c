// Shop coupons: the offers of the coupon centre (platform coupons and store coupons),
// receiving one (once per user, while any are left), and each user's own coupons by
// state. A coupon of the platform belongs to store 0, "平台优惠券".
import { fail, ok, paged, type Ctx, type Db, type MockModule, type User } from '../core.ts'

interface Coupon {
  coupon_id: number
  /** 0: the platform */
  shop_supplier_id: number
  name: string
  color: string
  /** 10 amount off, 20 discount */
  coupon_type: 10 | 20
  reduce_price: string
  discount: string
  min_price: string
  /** 10 valid `expire_day` days from receipt, 20 from `start` to `end` (ms) */
  expire_type: 10 | 20
  expire_day: number
  start: number
  end: number
  /** coupons left; -1 no limit */
  total_num: number
  /** shown in the coupon centre */
  offered: boolean
}

interface UserCoupon {
  user_coupon_id: number
  coupon_id: number
  user_id: number
  received: number
  is_use: 0 | 1
}

interface CouponState {
  coupons: Coupon[]
  owned: UserCoupon[]
  nextId: number
}

const DAY = 86400000
const STORES: Record<number, string> = { 0: '平台优惠券', 1: '驿途车品自营店', 2: '蓉城汽车用品旗舰店' }
const OWNER = 10086
const CUSTOMER = 10087

const date = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function seed(): CouponState {
  const now = Date.now()
  const c = (coupon_id: number, shop_supplier_id: number, name: string, color: string, kind: Partial<Coupon>): Coupon => ({
    coupon_id,
    shop_supplier_id,
    name,
    color,
    coupon_type: 10,
    reduce_price: '0',
    discount: '0',
    min_price: '0',
    expire_type: 10,
    expire_day: 7,
    start: now - DAY,
    end: now + 90 * DAY,
    total_num: -1,
    offered: true,
    ...kind,
  })
  return {
    nextId: 9100,
    coupons: [
      c(501, 0, '新人专享券 满99减10', 'red', { reduce_price: '10', min_price: '99', expire_day: 7 }),
      c(502, 0, '春季出行节 满199减30', 'orange', { reduce_price: '30', min_price: '199', expire_type: 20 }),
      c(503, 1, '自营车品9折券', 'blue', { coupon_type: 20, discount: '9', expire_day: 15, total_num: 500 }),
      c(504, 1, '自营店满100减15', 'green', { reduce_price: '15', min_price: '100', expire_day: 30 }),
      c(505, 2, '旗舰店8.8折券 满200可用', 'violet', { coupon_type: 20, discount: '8.8', min_price: '200', expire_type: 20, end: now + 30 * DAY }),
      c(506, 2, '限量大额券 满299减50', 'red', { reduce_price: '50', min_price: '299', total_num: 0 }),
      // given away with the spring drive, not on offer: every sample user holds one
      c(508, 0, '平台通用 无门槛5元', 'violet', { reduce_price: '5', expire_type: 20, end: now + 25 * DAY, offered: false }),
      // the contents of gift packages, not on offer
      c(509, 0, '礼包专享 满200减40', 'orange', { reduce_price: '40', min_price: '200', expire_day: 30, offered: false }),
      c(510, 1, '礼包专享 自营车品8.5折', 'blue', { coupon_type: 20, discount: '8.5', expire_day: 30, offered: false }),
      c(511, 0, '养护礼包 满300减60', 'red', { reduce_price: '60', min_price: '300', expire_day: 60, offered: false }),
      // an ended offer, still held by users
      c(507, 0, '双十二狂欢券 满150减20', 'red', {
        reduce_price: '20',
        min_price: '150',
        expire_type: 20,
        start: now - 40 * DAY,
        end: now - 10 * DAY,
        offered: false,
      }),
    ],
    owned: [
      { user_coupon_id: 9001, coupon_id: 503, user_id: OWNER, received: now - 2 * DAY, is_use: 0 },
      { user_coupon_id: 9002, coupon_id: 501, user_id: OWNER, received: now - 5 * DAY, is_use: 1 },
      { user_coupon_id: 9003, coupon_id: 507, user_id: OWNER, received: now - 30 * DAY, is_use: 0 },
      { user_coupon_id: 9004, coupon_id: 508, user_id: OWNER, received: now - 3 * DAY, is_use: 0 },
      { user_coupon_id: 9005, coupon_id: 504, user_id: OWNER, received: now - DAY, is_use: 0 },
      { user_coupon_id: 9006, coupon_id: 508, user_id: CUSTOMER, received: now - 3 * DAY, is_use: 0 },
    ],
  }
}

const stateOf = (ctx: Ctx) => ctx.db.modules.coupons as CouponState

/** The last moment a user's coupon can be used. */
function expiresAt(c: Coupon, u: UserCoupon): number {
  return c.expire_type === 10 ? u.received + c.expire_day * DAY : c.end
}

function base(c: Coupon) {
  return {
    coupon_id: c.coupon_id,
    name: c.name,
    color: { value: c.color, text: c.color },
    coupon_type: { value: c.coupon_type, text: c.coupon_type === 10 ? '满减券' : '折扣券' },
    reduce_price: c.reduce_price,
    discount: c.discount,
    min_price: c.min_price,
    expire_type: c.expire_type,
    expire_day: c.expire_day,
    start_time: { value: Math.floor(c.start / 1000), text: date(c.start) },
    end_time: { value: Math.floor(c.end / 1000), text: date(c.end) },
    total_num: c.total_num,
  }
}

/** A coupon on offer as `user` sees it; a visitor (null) holds none. */
function offer(ctx: Ctx, user: User | null, c: Coupon) {
  const held = !!user && stateOf(ctx).owned.some((u) => u.user_id === user.user_id && u.coupon_id === c.coupon_id)
  const state = held ? { value: 0, text: '已领取' } : c.total_num === 0 ? { value: 0, text: '已领完' } : { value: 1, text: '立即领取' }
  return {
    ...base(c),
    is_expire: 0,
    is_use: 0,
    is_get: held ? 1 : 0,
    state,
    supplier: { shop_supplier_id: c.shop_supplier_id, name: STORES[c.shop_supplier_id] },
  }
}

function owned(c: Coupon, u: UserCoupon, now: number) {
  const end = expiresAt(c, u)
  const is_expire = u.is_use === 0 && end < now ? 1 : 0
  const state = u.is_use ? { value: 0, text: '已使用' } : is_expire ? { value: 0, text: '已过期' } : { value: 1, text: '未使用' }
  return {
    ...base(c),
    user_coupon_id: u.user_coupon_id,
    // days left for a coupon valid some days from receipt
    expire_day: c.expire_type === 10 ? Math.max(0, Math.ceil((end - now) / DAY)) : c.expire_day,
    is_expire,
    is_use: u.is_use,
    state,
    supplier: { shop_supplier_id: c.shop_supplier_id, name: STORES[c.shop_supplier_id] },
  }
}

/** A user's coupon that can be used now, as the checkout weighs it (amounts in cents). */
export interface UsableCoupon {
  user_coupon_id: number
  /** 0: the platform's, on the whole order */
  shop_supplier_id: number
  coupon_type: 10 | 20
  reduce_fen: number
  /** tenths of the price kept: 88 is "8.8折" */
  discount_tenths: number
  min_fen: number
  /** the coupon as the app reads it (`ShopCoupon`) */
  record: ReturnType<typeof owned>
  /** marks it used */
  use(): void
}

const fen = (yuan: string) => {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(yuan.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

/** The user's coupons, unused and not expired, newest first. */
export function usableCoupons(db: Db, user_id: number, now = Date.now()): UsableCoupon[] {
  const state = db.modules.coupons as CouponState
  return state.owned
    .filter((u) => u.user_id === user_id && u.is_use === 0)
    .sort((a, b) => b.received - a.received)
    .flatMap((u) => {
      const c = state.coupons.find((x) => x.coupon_id === u.coupon_id)
      if (!c || expiresAt(c, u) < now || c.start > now) return []
      return [
        {
          user_coupon_id: u.user_coupon_id,
          shop_supplier_id: c.shop_supplier_id,
          coupon_type: c.coupon_type,
          reduce_fen: fen(c.reduce_price),
          discount_tenths: Math.round(Number(c.discount) * 10),
          min_fen: fen(c.min_price),
          record: owned(c, u, now),
          use: () => (u.is_use = 1),
        },
      ]
    })
}

/** A coupon as the app reads it before anyone holds it; null for an unknown id. */
export function couponRecord(db: Db, coupon_id: number): ReturnType<typeof base> | null {
  const c = (db.modules.coupons as CouponState).coupons.find((x) => x.coupon_id === coupon_id)
  return c ? base(c) : null
}

/** Gives a user a copy of a coupon now (a gift package's contents); false for an unknown id. */
export function giveCoupon(db: Db, user_id: number, coupon_id: number, now = Date.now()): boolean {
  const state = db.modules.coupons as CouponState
  if (!state.coupons.some((x) => x.coupon_id === coupon_id)) return false
  state.owned.push({ user_coupon_id: state.nextId++, coupon_id, user_id, received: now, is_use: 0 })
  return true
}

/** What the coupon takes off an amount; 0 below its minimum. */
/** Gives a coupon spent on an order back to its owner (the order was cancelled unpaid). */
export function returnCoupon(db: Db, user_id: number, user_coupon_id: number): void {
  const u = (db.modules.coupons as CouponState).owned.find((x) => x.user_id === user_id && x.user_coupon_id === user_coupon_id)
  if (u) u.is_use = 0
}

export function couponOff(c: UsableCoupon, amount_fen: number): number {
  if (amount_fen <= 0 || amount_fen < c.min_fen) return 0
  const off = c.coupon_type === 10 ? c.reduce_fen : Math.floor((amount_fen * (100 - c.discount_tenths)) / 100)
  return Math.min(off, amount_fen)
}

const TABS = ['not_use', 'is_use', 'is_expire']

export const coupons: MockModule = {
  name: 'coupons',
  seed,
  routes: {
    'user.coupon/receiveList': (ctx) => {
      const user = ctx.requireUser()
      const now = Date.now()
      const list = stateOf(ctx).coupons.filter((c) => c.offered && c.end > now)
      return ok({ list: list.map((c) => offer(ctx, user, c)) })
    },
    'user.coupon/receive': (ctx) => {
      const user = ctx.requireUser()
      const state = stateOf(ctx)
      const c = state.coupons.find((x) => String(x.coupon_id) === ctx.text('coupon_id'))
      if (!c || !c.offered || c.end < Date.now()) return fail('优惠券不存在或已结束')
      if (state.owned.some((u) => u.user_id === user.user_id && u.coupon_id === c.coupon_id)) return fail('您已领取过该优惠券')
      if (c.total_num === 0) return fail('优惠券已被领完')
      if (c.total_num > 0) c.total_num--
      state.owned.push({ user_coupon_id: state.nextId++, coupon_id: c.coupon_id, user_id: user.user_id, received: Date.now(), is_use: 0 })
      return ok([], '领取成功')
    },
    'user.coupon/lists': (ctx) => {
      const user = ctx.requireUser()
      const state = stateOf(ctx)
      const tab = TABS.includes(ctx.text('data_type')) ? ctx.text('data_type') : 'not_use'
      const now = Date.now()
      const rows = state.owned
        .filter((u) => u.user_id === user.user_id)
        .sort((a, b) => b.received - a.received)
        .flatMap((u) => {
          const c = state.coupons.find((x) => x.coupon_id === u.coupon_id)
          return c ? [owned(c, u, now)] : []
        })
        .filter((r) => (tab === 'is_use' ? r.is_use === 1 : tab === 'is_expire' ? r.is_expire === 1 : r.state.value === 1))
      return ok({ list: paged(rows, ctx.fields) })
    },
  },
}

/** The coupons a store offers now, as the signed-in user (or a visitor) sees them on the store page. */
export function storeOffers(ctx: Ctx, shop_supplier_id: number) {
  const now = Date.now()
  return stateOf(ctx)
    .coupons.filter((c) => c.shop_supplier_id === shop_supplier_id && c.offered && c.end > now)
    .map((c) => offer(ctx, ctx.user, c))
}
