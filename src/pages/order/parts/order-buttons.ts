// The buyer's buttons of an order in its state: one rule for the order list's rows and
// the order detail's foot, which words and orders them a little differently and leaves
// out the pickup code, the review and the group-buy invitation.
import type { ShopOrder } from '@/api/shop/types'

/** What a button does; `null` for the text "取消申请中", which does nothing. */
export type OrderAction = 'cancel' | 'pickupCode' | 'pay' | 'receipt' | 'comment' | 'invite' | null

export interface OrderButton {
  label: string
  action: OrderAction
  /** drawn in red: the step the order waits for */
  red: boolean
}

export type OrderView = 'list' | 'detail'

export type OrderState = Pick<
  ShopOrder,
  'order_status' | 'pay_status' | 'delivery_status' | 'receipt_status' | 'delivery_type' | 'is_comment' | 'assemble_status' | 'order_source'
>

const CANCELLED = 20
const CANCEL_REQUESTED = 21
const COMPLETED = 30
const UNPAID = 10
const PAID = 20
const NOT_SENT = 10
const SENT = 20
const NOT_RECEIVED = 10
const PICKUP = 20
const GROUP_BUY = 30
const GROUP_OPEN = 10

const button = (label: string, action: OrderAction, red = false): OrderButton => ({ label, action, red })

export function orderButtons(order: OrderState, view: OrderView): OrderButton[] {
  const os = order.order_status.value
  const ps = order.pay_status.value
  const ds = order.delivery_status.value
  const rs = order.receipt_status.value
  const dt = order.delivery_type.value
  const live = os !== CANCELLED
  const unpaid = live && ps === UNPAID
  // paid and not sent, with no cancellation asked for yet
  const cancellable = live && os !== CANCEL_REQUESTED && ps === PAID && ds === NOT_SENT
  const receivable = live && ds === SENT && rs === NOT_RECEIVED
  const out: OrderButton[] = []

  if (view === 'detail') {
    if (os === CANCELLED || os === COMPLETED) return out
    if (unpaid) out.push(button('取消订单', 'cancel'))
    if (cancellable) out.push(button('申请取消', 'cancel'))
    if (os === CANCEL_REQUESTED) out.push(button('取消申请中', null))
    if (unpaid) out.push(button('去支付', 'pay', true))
    if (receivable) out.push(button('确认收货', 'receipt'))
    return out
  }

  if (unpaid) out.push(button('取消', 'cancel'))
  if (cancellable) out.push(button('申请取消', 'cancel'))
  if (cancellable && dt === PICKUP) out.push(button('核销码', 'pickupCode'))
  if (os === CANCEL_REQUESTED) out.push(button('取消申请中', null))
  if (unpaid) out.push(button('付款', 'pay', true))
  if (receivable) out.push(button('确认收货', 'receipt'))
  if (os === COMPLETED && order.is_comment === 0) out.push(button('评价', 'comment'))
  if (isOpenGroupBuy(order)) out.push(button('邀请好友拼单', 'invite', true))
  return out
}

/** A group-buy order whose group still takes members, whatever the order's own state. */
export function isOpenGroupBuy(order: Pick<ShopOrder, 'assemble_status' | 'order_source'>): boolean {
  return order.assemble_status === GROUP_OPEN && order.order_source === GROUP_BUY
}
