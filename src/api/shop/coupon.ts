// Shop coupons: those on offer in the coupon centre, receiving one, and the user's own
// coupons by state, each with the store that issued it.
import { get, postReply, type ApiReply } from '../client'
import { at, num, paged, record, rows, text, type PagedRows } from '../reply'
import { readShopCoupon } from './records'
import type { ShopCoupon, ShopSupplier } from './types'

/** One of the user's own coupons, with the store that issued it. */
export interface MyCoupon extends ShopCoupon {
  supplier: Pick<ShopSupplier, 'shop_supplier_id' | 'name'>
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
