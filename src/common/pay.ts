// The payment step `pay`: takes the reply of an order submit or a later payment request
// and sees the payment through. The reply's data names the orders (`order_id`, one id
// or a list) and the payment kind (`pay_type`): a balance payment (10), or an order with
// nothing to pay, is settled by the server with that reply; WeChat (20) is paid on the
// web payment page. Paid or not is always read back from the server, then the matching
// continuation runs once; without one, a paid order shows the payment-result page.
// The checkout, whose order is then placed, is left for the payment pages, so the back
// key cannot bring the user to submit the same order again.
import type { ApiReply } from '@/api/client'
import { isRecord, num, record, text, texts } from '@/api/reply'
import { getPaidOrder } from '@/api/shop/pay'
import { CHECKOUT_ROUTE } from '@/api/shop/types'
import { config } from '@/config'
import { hideLoading, showLoading, showToast, type PageEntry } from '@/platform'
import { openPage, replacePage } from './navigation'

export const PAY_TYPE = { balance: 10, wechat: 20 } as const
export const PAY_H5_ROUTE = '/pages/order/pay-h5/pay-h5'
export const PAY_SUCCESS_ROUTE = '/pages/order/pay-success/pay-success'

export type PayContinuation = ((value?: unknown) => void) | null | undefined

export interface PayContinuations {
  onPaid?: PayContinuation
  onUnpaid?: PayContinuation
}

/** Continuations of payments handed to the web payment page, by its `order_id`. */
const waiting = new Map<string, PayContinuations>()

/** The continuations the payment step left for these orders, once; null when none (the page was opened by its route). */
export function takeWaitingPayment(orderId: string): PayContinuations | null {
  const found = waiting.get(orderId) ?? null
  waiting.delete(orderId)
  return found
}

export function hasWaitingPayment(orderId: string): boolean {
  return waiting.has(orderId)
}

/**
 * Reads the orders' state back and runs the continuation it calls for; a paid order
 * without one opens the result page (replacing the current page when `replace`).
 */
export async function settlePayment(orderId: string, c: PayContinuations, replace: boolean): Promise<boolean> {
  showLoading('加载中')
  let paid = false
  try {
    paid = (await getPaidOrder(orderId)).pay_status.value === 20
  } catch {
    // told by the request methods; counted as not paid, so the order stays reachable
  } finally {
    hideLoading()
  }
  if (paid) {
    if (c.onPaid) c.onPaid()
    else void (replace ? replacePage : openPage)(PAY_SUCCESS_ROUTE, { order_id: orderId })
  } else c.onUnpaid?.()
  return paid
}

export async function pay(
  reply: ApiReply | null | undefined,
  page?: PageEntry | null,
  onPaid?: PayContinuation,
  onUnpaid?: PayContinuation,
): Promise<void> {
  hideLoading()
  const data = record(reply?.data)
  const ids = Array.isArray(data.order_id) ? data.order_id.map(text).filter(Boolean) : texts(data.order_id)
  if (Number(reply?.code) !== 1 || !ids.length) {
    showToast({ title: text(reply?.msg) || '支付信息有误，请稍后重试', icon: 'none', duration: 2000 })
    onUnpaid?.()
    return
  }
  const orderId = ids.join(',')
  const leave = page?.path === CHECKOUT_ROUTE
  const kind = isRecord(data.pay_type) ? num(data.pay_type.value) : num(data.pay_type)
  if (kind === PAY_TYPE.wechat) {
    waiting.set(orderId, { onPaid, onUnpaid })
    const opened = await (leave ? replacePage : openPage)(PAY_H5_ROUTE, { order_id: orderId })
    if (!opened) waiting.delete(orderId)
    return
  }
  await settlePayment(orderId, { onPaid, onUnpaid }, leave)
}

/**
 * The address the web payment page opens: only https on a configured payment host, with
 * the return address as `redirect_url`, encoded; null for any other address.
 */
export function paymentAddress(mwebUrl: string, returnUrl: string, hosts: readonly string[] = config.pay_hosts): string | null {
  let url: URL
  try {
    url = new URL(mwebUrl)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password || !hosts.includes(url.hostname.toLowerCase())) return null
  if (!returnUrl) return url.href
  const base = url.href.slice(0, url.href.length - url.hash.length)
  const joiner = base.endsWith('?') || base.endsWith('&') ? '' : url.search ? '&' : '?'
  return `${base}${joiner}redirect_url=${encodeURIComponent(returnUrl)}${url.hash}`
}

/** Where the provider returns: the server's address when it is a web address, else this app's result page. */
export function returnAddress(serverUrl: string, orderId: string): string {
  if (/^https?:\/\//i.test(serverUrl)) return serverUrl
  const here = `${location.origin}${location.pathname}`
  return `${here}#${PAY_SUCCESS_ROUTE}?order_id=${encodeURIComponent(orderId)}`
}
