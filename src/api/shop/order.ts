// The signed-in user's shop orders: the list by state, one order's detail, and the
// buyer's actions on an order (cancel, confirm receipt, pay later, the pickup code).
import { get, getReply, postReply, type ApiReply } from '../client'
import { at, outcome, paged, text, type Outcome, type PagedRows } from '../reply'
import { getPlatform } from '@/common/app-methods'
import { readPickupStore, readShopOrder, readShopOrderDetail } from './records'
import type { PickupStore, ShopOrder, ShopOrderDetail } from './types'

export const ORDER_PAGE_ROWS = 10

/** Payment kinds: 10 balance, 20 WeChat. */
export type PayType = 10 | 20

export async function orderPage(dataType: string, page: number): Promise<PagedRows<ShopOrder>> {
  const data = await get('user.order/lists', { dataType, page, list_rows: ORDER_PAGE_ROWS })
  const list = paged(data, 'list')
  return { ...list, rows: list.rows.map(readShopOrder) }
}

export interface OrderDetailReply {
  detail: ShopOrderDetail
  /** the pickup store of a pickup order; empty fields otherwise */
  extractStore: PickupStore
}

/** GET `user.order/detail`: `data.order`, a pickup order's store in its `extract_store`. */
export async function orderDetail(orderId: string): Promise<OrderDetailReply> {
  const order = at(await get('user.order/detail', { order_id: orderId }), 'order')
  return { detail: readShopOrderDetail(order), extractStore: readPickupStore(at(order, 'extract_store')) }
}

/** Cancels an unpaid order, or asks for a paid one to be cancelled. */
export async function cancelOrder(orderId: string): Promise<Outcome> {
  return outcome(await getReply('user.order/cancel', { order_id: orderId }))
}

/** Confirms that the parcel arrived. */
export async function receiptOrder(orderId: string): Promise<Outcome> {
  return outcome(await postReply('user.order/receipt', { order_id: orderId }))
}

/** Asks to pay an unpaid order; the reply goes to the payment step as it is. */
export function payOrder(orderId: string, payType: PayType): Promise<ApiReply> {
  return postReply('user.order/pay', { payType, order_id: orderId, pay_source: getPlatform() })
}

/** The address of the pickup code's image. */
export async function orderQrcode(orderId: string): Promise<string> {
  const data = await get('user.order/qrcode', { order_id: orderId, source: getPlatform() })
  return text(at(data, 'qrcode'))
}
