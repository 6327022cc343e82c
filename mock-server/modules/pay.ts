// Paying shop orders: the web payment address of unpaid orders (`user.userweb/payH5`),
// the paid state read back by the result page (`user.order/paySuccess`), and
// `payment.sample/paid`, which the app's stand-in payment provider calls where a real
// provider would tell the server itself. `order_id` names one order or several
// joined by "," (a submit over several merchants is paid at once).
import { fail, fileUrl, ok, type Ctx, type MockModule, type User } from '../core.ts'
import { markPaid, ownOrders, present, yuanOf, type SampleShopOrder } from '../shop-orders.ts'

/** The host of the web payment addresses this server hands out. */
export const PAY_HOST = 'wx.tenpay.com'

function ordersOf(ctx: Ctx, user: User): SampleShopOrder[] | null {
  const ids = ctx.text('order_id').split(',').filter(Boolean).map(Number)
  if (!ids.length || ids.some((id) => !Number.isInteger(id))) return null
  const own = ownOrders(ctx.db, user.user_id, ids)
  return own.length === ids.length ? own : null
}

function payable(orders: SampleShopOrder[]) {
  if (orders.some((o) => o.order_status === 20)) return fail('订单已取消，无法支付')
  if (orders.every((o) => o.pay_status === 20)) return fail('订单已支付，请勿重复支付')
  return null
}

export const pay: MockModule = {
  name: 'pay',
  routes: {
    'user.userweb/payH5': (ctx) => {
      const user = ctx.requireUser()
      const orders = ordersOf(ctx, user)
      if (!orders) return fail('订单不存在')
      const refused = payable(orders)
      if (refused) return refused
      const ids = orders.map((o) => o.order_id).join(',')
      const due = orders.filter((o) => o.pay_status === 10).reduce((s, o) => s + o.pay_fen, 0)
      const prepay = `wx${Date.now().toString(36)}${orders[0].order_id}`
      return ok({
        order: { order_id: ids, order_no: orders.map((o) => o.order_no).join(','), pay_price: yuanOf(due) },
        mweb_url: `https://${PAY_HOST}/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=${prepay}&package=${1000000000 + orders[0].order_id}`,
        return_Url: `${ctx.origin}/#/pages/order/pay-success/pay-success?order_id=${encodeURIComponent(ids)}`,
      })
    },
    'payment.sample/paid': (ctx) => {
      const user = ctx.requireUser()
      const orders = ordersOf(ctx, user)
      if (!orders) return fail('订单不存在')
      const refused = payable(orders)
      if (refused) return refused
      for (const o of orders) if (o.pay_status === 10) markPaid(o, 20)
      return ok({ order_id: orders.map((o) => o.order_id) }, '支付成功')
    },
    'user.order/paySuccess': (ctx) => {
      const user = ctx.requireUser()
      const orders = ordersOf(ctx, user)
      if (!orders) return fail('订单不存在')
      const url = (path: string) => fileUrl(ctx, path)
      const [first, ...more] = orders.map((o) => present(o, url))
      if (!more.length) return ok({ order: first })
      // several orders paid together read as one payment
      const unpaid = orders.find((o) => o.pay_status === 10)
      const shown = unpaid ? present(unpaid, url) : first
      return ok({
        order: {
          ...shown,
          order_id: orders.map((o) => o.order_id).join(','),
          order_no: orders.map((o) => o.order_no).join(','),
          pay_price: yuanOf(orders.reduce((s, o) => s + o.pay_fen, 0)),
          product: orders.flatMap((o) => present(o, url).product),
        },
      })
    },
  },
}
