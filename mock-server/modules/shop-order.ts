// The buyer's shop orders (`user.order/*`): the list by state, one order's detail,
// cancelling (an unpaid order at once, a paid one not yet sent by request), confirming
// receipt, paying later and a pickup order's code. Each answers only the signed-in
// user's own orders; the orders themselves live in `shop-orders.ts`.
import { fail, fileUrl, moduleState, ok, paged, type Ctx, type MockModule, type Reply, type User } from '../core.ts'
import { markPaid, present, shopOrdersOf, stamp, yuanOf, type SampleShopOrder } from '../shop-orders.ts'
import { returnCoupon } from './coupons.ts'
import { qrSvg } from './members.ts'
import { upload } from './upload.ts'
import { cents, walletOf } from './wallet.ts'

interface ShopOrderRoutesState {
  /** the pickup-code picture of each order, once asked for */
  codes: Record<number, string>
}

/** The orders of a tab, by the list's `dataType`; any other value lists them all. */
const TABS: Record<string, (o: SampleShopOrder) => boolean> = {
  payment: (o) => o.order_status === 10 && o.pay_status === 10,
  delivery: (o) => o.order_status === 10 && o.pay_status === 20 && o.delivery_status === 10,
  received: (o) => o.order_status === 10 && o.pay_status === 20 && o.delivery_status === 20 && o.receipt_status === 10,
  comment: (o) => o.order_status === 30 && o.is_comment === 0,
}

function withOrder(handle: (ctx: Ctx, user: User, order: SampleShopOrder) => Reply) {
  return (ctx: Ctx): Reply => {
    const user = ctx.requireUser()
    const id = Number(ctx.text('order_id'))
    const order = shopOrdersOf(ctx.db).orders.find((o) => o.order_id === id && o.user_id === user.user_id)
    return order ? handle(ctx, user, order) : fail('订单不存在')
  }
}

const view = (ctx: Ctx, o: SampleShopOrder) => present(o, (path) => fileUrl(ctx, path))

function cancel(ctx: Ctx, user: User, o: SampleShopOrder): Reply {
  if (o.order_status === 20) return fail('订单已取消')
  if (o.order_status === 21) return fail('已申请取消，请等待商家处理')
  if (o.order_status === 30 || o.delivery_status === 20) return fail('订单已发货，不能取消')
  if (o.pay_status === 20) {
    o.order_status = 21
    return ok([], '已提交取消申请')
  }
  o.order_status = 20
  // what the unpaid order held goes back to the buyer
  if (o.user_coupon_id) returnCoupon(ctx.db, user.user_id, o.user_coupon_id)
  user.points += o.points_num
  return ok([], '订单已取消')
}

function receipt(_ctx: Ctx, _user: User, o: SampleShopOrder): Reply {
  if (o.order_status !== 10 || o.delivery_status !== 20 || o.receipt_status !== 10) return fail('订单状态已变更，请刷新后重试')
  o.receipt_status = 20
  o.order_status = 30
  return ok([], '收货成功')
}

function payLater(ctx: Ctx, user: User, o: SampleShopOrder): Reply {
  if (o.order_status === 20) return fail('订单已取消，无法支付')
  if (o.pay_status === 20) return fail('订单已支付，请勿重复支付')
  const payType = Number(ctx.text('payType'))
  if (payType !== 10 && payType !== 20) return fail('请选择支付方式')
  if (payType === 20) {
    // paid on the web payment page; the provider tells the server
    o.pay_type = 20
    return ok({ order_id: [o.order_id], pay_type: 20, pay_price: yuanOf(o.pay_fen) })
  }
  const balance = cents(String(user.balance)) ?? 0
  if (o.pay_fen > balance) return fail('账户余额不足，请选择微信支付')
  const now = Date.now()
  markPaid(o, 10, now)
  user.balance = yuanOf(balance - o.pay_fen)
  const wallet = walletOf(ctx.db)
  wallet.logs.unshift({
    log_id: ++wallet.nextId,
    user_id: user.user_id,
    scene: { value: 50, text: '商城消费' },
    money: `-${yuanOf(o.pay_fen)}`,
    describe: '商城订单余额支付',
    create_time: stamp(now),
  })
  return ok({ order_id: [o.order_id], pay_type: 10, pay_price: yuanOf(o.pay_fen) }, '支付成功')
}

function qrcode(ctx: Ctx, _user: User, o: SampleShopOrder): Reply {
  if (o.delivery_type !== 20) return fail('该订单不是自提订单')
  if (o.order_status !== 10 || o.pay_status !== 20 || o.delivery_status !== 10) return fail('订单当前不能核销')
  const state = moduleState(ctx.db, shopOrder)
  let name = state.codes[o.order_id]
  if (!name) {
    // an address nobody guesses: pictures are served without a session
    name = `pickup-code/${o.order_id}-${Math.random().toString(36).slice(2, 12)}.svg`
    state.codes[o.order_id] = name
    // what the store's clerk scans to hand the goods over
    const code = `${o.order_no}${String((o.order_id * 7919) % 10000).padStart(4, '0')}`
    moduleState(ctx.db, upload).files.set(name, { type: 'image/svg+xml', data: qrSvg(code) })
  }
  return ok({ qrcode: fileUrl(ctx, `/uploads/${name}`) })
}

export const shopOrder: MockModule<ShopOrderRoutesState> = {
  name: 'shopOrder',
  seed: () => ({ codes: {} }),
  routes: {
    'user.order/lists': (ctx) => {
      const user = ctx.requireUser()
      const tab = TABS[ctx.text('dataType')]
      const mine = shopOrdersOf(ctx.db)
        .orders.filter((o) => o.user_id === user.user_id && (!tab || tab(o)))
        .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
      const list = paged(mine, ctx.fields)
      return ok({ list: { ...list, data: list.data.map((o) => view(ctx, o)) } })
    },
    'user.order/detail': withOrder((ctx, _user, o) => ok({ order: view(ctx, o) })),
    'user.order/cancel': withOrder(cancel),
    'user.order/receipt': withOrder(receipt),
    'user.order/pay': withOrder(payLater),
    'user.order/qrcode': withOrder(qrcode),
  },
}
