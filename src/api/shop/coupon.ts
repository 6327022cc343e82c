// Shop coupons: those on offer in the coupon centre, receiving one, and the user's own
// coupons by state, each with the store that issued it.
import { get, postReply, type ApiReply } from '../client'
import { at, num, paged, record, rows, text, type PagedRows } from '../reply'

export interface StatusObject {
  value: number
  text: string
}

export interface ShopCoupon {
  coupon_id: string
  /** the user's own copy, sent by the checkout */
  user_coupon_id: string
  name: string
  /** `text`: the colour name of the card */
  color: { text: string }
  /** 10 amount off, 20 discount */
  coupon_type: StatusObject
  reduce_price: string
  /** shown followed by "折" */
  discount: string
  min_price: string
  /** 10 valid `expire_day` days from receipt, 20 from `start_time` to `end_time` */
  expire_type: number
  expire_day: number
  start_time: { text: string }
  end_time: { text: string }
  is_expire: number
  is_use: number
  state: StatusObject
}

/** One of the user's own coupons, with the store that issued it. */
export interface MyCoupon extends ShopCoupon {
  supplier: { shop_supplier_id: string; name: string }
}

function readStatus(value: unknown): StatusObject {
  const r = record(value)
  return { value: num(r.value), text: text(r.text) }
}

export function readShopCoupon(value: unknown): ShopCoupon {
  const r = record(value)
  return {
    coupon_id: text(r.coupon_id),
    user_coupon_id: text(r.user_coupon_id),
    name: text(r.name),
    color: { text: text(at(r, 'color', 'text')) },
    coupon_type: readStatus(r.coupon_type),
    reduce_price: text(r.reduce_price),
    discount: text(r.discount),
    min_price: text(r.min_price),
    expire_type: num(r.expire_type),
    expire_day: num(r.expire_day),
    start_time: { text: text(at(r, 'start_time', 'text')) },
    end_time: { text: text(at(r, 'end_time', 'text')) },
    is_expire: num(r.is_expire),
    is_use: num(r.is_use),
    state: readStatus(r.state),
  }
}

/** The name of the group that platform coupons (no store) fall in. */
export const PLATFORM_GROUP = '平台优惠券'

/** A list, or an object whose values are the entries. */
function entries(value: unknown): unknown[] {
  return Array.isArray(value) ? value : Object.values(record(value))
}

/** The coupons on offer to the signed-in user. */
export async function couponCentre(): Promise<ShopCoupon[]> {
  const data = await get('user.coupon/receiveList')
  return rows(entries(at(data, 'list'))).map(readShopCoupon)
}

/** Receives one coupon; the caller reads the code. */
export function receiveCoupon(couponId: string): Promise<ApiReply> {
  return postReply('user.coupon/receive', { coupon_id: couponId })
}

/** The tabs of my coupons, by position: unused, used, expired. */
export const MY_COUPON_STATES = ['not_use', 'is_use', 'is_expire'] as const

export const COUPON_PAGE_ROWS = 10

export async function myCouponPage(state: number, page: number): Promise<PagedRows<MyCoupon>> {
  const data = await get('user.coupon/lists', { data_type: MY_COUPON_STATES[state] ?? MY_COUPON_STATES[0], page, list_rows: COUPON_PAGE_ROWS })
  const list = paged(data, 'list')
  return {
    ...list,
    rows: list.rows.map((r) => {
      const supplier = record(r.supplier)
      const id = text(supplier.shop_supplier_id)
      return {
        ...readShopCoupon(r),
        supplier: { shop_supplier_id: id, name: text(supplier.name) || (num(id) === 0 ? PLATFORM_GROUP : '') },
      }
    }),
  }
}
