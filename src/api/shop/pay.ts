// Paying shop orders: the web payment address, the order's state read back after a
// payment, and the sample server's stand-in for a provider's own notice of payment.
// `order_id` is one order id or several joined by "," (one payment for a submit over
// several merchants).
import { get, post } from '../client'
import { at, record, text } from '../reply'
import { readShopOrder } from './records'
import type { ShopOrder } from './types'

export interface WebPayment {
  order: { order_id: string; order_no: string; pay_price: string }
  mweb_url: string
  return_Url: string
}

/** POST `user.userweb/payH5`. */
export async function getWebPayment(order_id: string): Promise<WebPayment> {
  const data = await post('user.userweb/payH5', { order_id })
  const order = record(at(data, 'order'))
  return {
    order: { order_id: text(order.order_id), order_no: text(order.order_no), pay_price: text(order.pay_price) },
    mweb_url: text(at(data, 'mweb_url')),
    return_Url: text(at(data, 'return_Url')),
  }
}

/** GET `user.order/paySuccess`: the order as the server holds it now. */
export async function getPaidOrder(order_id: string): Promise<ShopOrder> {
  return readShopOrder(at(await get('user.order/paySuccess', { order_id }), 'order'))
}

/** POST `payment.sample/paid`: what the sample server hears from a provider once paid. */
export async function confirmSamplePayment(order_id: string): Promise<void> {
  await post('payment.sample/paid', { order_id })
}
