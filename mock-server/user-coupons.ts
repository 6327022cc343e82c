// The users' coupons, of the platform (`shop_supplier_id` 0) and of single merchants:
// one place for the checkout, which applies and uses them, and the coupon routes
// (`user.coupon/*`) later. Amounts are whole cents.
import type { Db, MockModule } from './core.ts'
import { stamp } from './shop-orders.ts'

export interface SampleUserCoupon {
  user_coupon_id: number
  coupon_id: number
  user_id: number
  /** 0: the platform's, valid on the whole order */
  shop_supplier_id: number
  name: string
  /** the card's colour name */
  color: 'red' | 'blue' | 'violet' | 'yellow'
  /** 10 amount off, 20 discount */
  coupon_type: 10 | 20
  reduce_fen: number
  /** tenths of the price kept: 85 is "8.5折" */
  discount_tenths: number
  min_fen: number
  /** 10 valid `expire_day` days from receipt, 20 between the two times */
  expire_type: 10 | 20
  expire_day: number
  start_time: number
  end_time: number
  is_use: 0 | 1
}

const DAY = 86400000
const OWNER = 10086
const CUSTOMER = 10087

function seed(): { coupons: SampleUserCoupon[]; nextId: number } {
  const now = Date.now()
  const list: SampleUserCoupon[] = []
  let id = 7001
  const give = (user_id: number, c: Omit<SampleUserCoupon, 'user_coupon_id' | 'user_id' | 'is_use'>) =>
    list.push({ ...c, user_coupon_id: id++, user_id, is_use: 0 })
  for (const user of [OWNER, CUSTOMER]) {
    give(user, { coupon_id: 301, shop_supplier_id: 0, name: '平台通用满199减30', color: 'red', coupon_type: 10, reduce_fen: 3000, discount_tenths: 0, min_fen: 19900, expire_type: 10, expire_day: 30, start_time: now - 2 * DAY, end_time: now + 28 * DAY })
    give(user, { coupon_id: 302, shop_supplier_id: 0, name: '新人专享无门槛5元', color: 'violet', coupon_type: 10, reduce_fen: 500, discount_tenths: 0, min_fen: 0, expire_type: 20, expire_day: 0, start_time: now - 5 * DAY, end_time: now + 25 * DAY })
    give(user, { coupon_id: 311, shop_supplier_id: 1, name: '自营店满100减10', color: 'blue', coupon_type: 10, reduce_fen: 1000, discount_tenths: 0, min_fen: 10000, expire_type: 10, expire_day: 15, start_time: now - DAY, end_time: now + 14 * DAY })
    give(user, { coupon_id: 312, shop_supplier_id: 1, name: '自营店9.5折券', color: 'yellow', coupon_type: 20, reduce_fen: 0, discount_tenths: 95, min_fen: 5000, expire_type: 20, expire_day: 0, start_time: now - 3 * DAY, end_time: now + 27 * DAY })
    give(user, { coupon_id: 321, shop_supplier_id: 2, name: '旗舰店8.5折券', color: 'blue', coupon_type: 20, reduce_fen: 0, discount_tenths: 85, min_fen: 30000, expire_type: 10, expire_day: 7, start_time: now - DAY, end_time: now + 6 * DAY })
  }
  return { coupons: list, nextId: id }
}

export const couponStore: MockModule = { name: 'userCoupons', seed, routes: {} }

export function couponsOf(db: Db, user_id: number): SampleUserCoupon[] {
  return (db.modules.userCoupons as { coupons: SampleUserCoupon[] }).coupons.filter((c) => c.user_id === user_id)
}

/** What the coupon takes off an amount; 0 below its minimum. */
export function couponOff(c: SampleUserCoupon, amount_fen: number): number {
  if (amount_fen < c.min_fen || amount_fen <= 0) return 0
  const off = c.coupon_type === 10 ? c.reduce_fen : Math.floor((amount_fen * (100 - c.discount_tenths)) / 100)
  return Math.min(off, amount_fen)
}

export const usable = (c: SampleUserCoupon, now = Date.now()) => c.is_use === 0 && c.start_time <= now && now < c.end_time

const yuan = (fen: number) => (fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(2))

/** The coupon as the app reads it (`ShopCoupon`). */
export function presentCoupon(c: SampleUserCoupon, now = Date.now()) {
  const expired = now >= c.end_time
  return {
    coupon_id: c.coupon_id,
    user_coupon_id: c.user_coupon_id,
    name: c.name,
    color: { value: c.color, text: c.color },
    coupon_type: { value: c.coupon_type, text: c.coupon_type === 10 ? '满减券' : '折扣券' },
    reduce_price: yuan(c.reduce_fen),
    discount: String(c.discount_tenths / 10),
    min_price: yuan(c.min_fen),
    expire_type: c.expire_type,
    expire_day: c.expire_day,
    start_time: { text: stamp(c.start_time).slice(0, 10) },
    end_time: { text: stamp(c.end_time).slice(0, 10) },
    is_expire: expired ? 1 : 0,
    is_use: c.is_use,
    state: c.is_use ? { value: 0, text: '已使用' } : expired ? { value: 0, text: '已过期' } : { value: 1, text: '' },
  }
}
