// Gift packages: bundles of points and coupons bought on their own page. A purchase is a
// shop order of its own (so the payment step reads it back like any other): paid with
// the balance at once, when the balance covers it, or later through the web payment
// page. The contents reach the buyer once the order is paid, whichever way.
import { fail, fileUrl, moduleState, ok, type Ctx, type MockModule, type Reply, type User } from '../core.ts'
import { shopPicture as pic } from '../shop-data.ts'
import { markPaid, shopOrdersOf, stamp, yuanOf, type SampleShopOrder } from '../shop-orders.ts'
import { couponRecord, giveCoupon } from './coupons.ts'
import { cents, walletOf } from './wallet.ts'

interface SamplePackage {
  gift_package_id: number
  name: string
  images: string[]
  price_fen: number
  /** what the contents would cost one by one */
  worth_fen: number
  points: number
  coupon_ids: number[]
  /** the offer runs from `start` to `end` (ms) */
  start: number
  end: number
  describe: string
}

interface GiftState {
  packages: SamplePackage[]
  nextLineId: number
}

const DAY = 86400000
/** the platform's own store sells the packages */
const SELLER = { shop_supplier_id: 1, name: '驿途车品自营店' }

function seed(): GiftState {
  const now = Date.now()
  return {
    nextLineId: 880001,
    packages: [
      {
        gift_package_id: 1,
        name: '春季自驾出行礼包',
        images: [pic('gift-spring'), pic('gift-spring-coupons')],
        price_fen: 9900,
        worth_fen: 16800,
        points: 500,
        coupon_ids: [509, 510],
        start: now - 10 * DAY,
        end: now + 60 * DAY,
        describe: '积分在支付成功后即时到账；优惠券发放至“我的优惠券”，自发放之日起30天内有效。礼包为虚拟商品，售出后不退不换。',
      },
      {
        gift_package_id: 2,
        name: '新车主养护礼包',
        images: [pic('gift-care')],
        price_fen: 19900,
        worth_fen: 32000,
        points: 1200,
        coupon_ids: [511, 509],
        start: now - 5 * DAY,
        end: now + 30 * DAY,
        describe: '专为新车主准备：养护满减券与积分一次到手，积分可在积分商城兑换洗车、检测等服务。',
      },
      {
        gift_package_id: 3,
        name: '年终答谢礼包',
        images: [pic('gift-spring')],
        price_fen: 4900,
        worth_fen: 9000,
        points: 300,
        coupon_ids: [509],
        start: now - 60 * DAY,
        end: now - 5 * DAY,
        describe: '年终答谢活动已结束，感谢您的支持。',
      },
    ],
  }
}

const stateOf = (ctx: Ctx) => moduleState(ctx.db, giftPackage)

const day = (ms: number) => stamp(ms).slice(0, 10)

/** 10 on sale, 20 not started, 30 ended */
function status(p: SamplePackage, now: number) {
  if (now < p.start) return { value: 20, text: '未开始' }
  if (now > p.end) return { value: 30, text: '已结束' }
  return { value: 10, text: '进行中' }
}

function present(ctx: Ctx, p: SamplePackage, now: number) {
  return {
    gift_package_id: p.gift_package_id,
    name: p.name,
    image: p.images.map((path) => ({ file_path: fileUrl(ctx, path) })),
    money: yuanOf(p.price_fen),
    worth_money: yuanOf(p.worth_fen),
    point: p.points,
    coupon_list: p.coupon_ids.flatMap((id) => couponRecord(ctx.db, id) ?? []),
    start_time: { value: Math.floor(p.start / 1000), text: day(p.start) },
    end_time: { value: Math.floor(p.end / 1000), text: day(p.end) },
    status: status(p, now),
    describe: p.describe,
  }
}

function packageOf(ctx: Ctx): SamplePackage | undefined {
  return stateOf(ctx).packages.find((p) => String(p.gift_package_id) === ctx.text('id'))
}

/** What a paid package gives: its points, its coupons; the order is then done. */
function settle(ctx: Ctx, user: User, p: SamplePackage, order: SampleShopOrder): () => void {
  return () => {
    user.points += p.points
    for (const id of p.coupon_ids) giveCoupon(ctx.db, user.user_id, id)
    order.delivery_status = 20
    order.receipt_status = 20
    order.order_status = 30
    order.is_comment = 1
  }
}

function buy(ctx: Ctx): Reply {
  const user = ctx.requireUser()
  const p = packageOf(ctx)
  if (!p) return fail('礼包不存在或已下架')
  const now = Date.now()
  const state = status(p, now).value
  if (state === 20) return fail('礼包活动尚未开始')
  if (state === 30) return fail('礼包活动已结束')
  if (!ctx.text('pay_source')) return fail('支付来源有误')
  const payType = Number(ctx.text('pay_type'))
  if (payType !== 10 && payType !== 20) return fail('请选择支付方式')
  const balance = cents(String(user.balance)) ?? 0
  if (payType === 10 && p.price_fen > balance) return fail('账户余额不足，请选择微信支付')

  const orders = shopOrdersOf(ctx.db)
  const id = orders.nextId++
  const order: SampleShopOrder = {
    order_id: id,
    order_no: `${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
    user_id: user.user_id,
    kind: 'gift',
    shop_supplier_id: SELLER.shop_supplier_id,
    supplier_name: SELLER.name,
    lines: [
      {
        order_product_id: stateOf(ctx).nextLineId++,
        product_id: 0,
        product_sku_id: '0',
        product_name: p.name,
        image: p.images[0],
        product_attr: '',
        price_fen: p.price_fen,
        total_num: 1,
        bill_source_id: 0,
      },
    ],
    total_fen: p.price_fen,
    express_fen: 0,
    coupon_fen: 0,
    coupon_sys_fen: 0,
    fullreduce_fen: 0,
    points_fen: 0,
    points_num: 0,
    pay_fen: p.price_fen,
    pay_type: payType,
    pay_status: 10,
    delivery_type: 30,
    order_status: 10,
    delivery_status: 10,
    receipt_status: 10,
    is_comment: 0,
    address: null,
    extract_store: null,
    user_coupon_id: 0,
    buyer_remark: '',
    room_id: 0,
    create_time: now,
    pay_time: 0,
  }
  order.onPaid = settle(ctx, user, p, order)
  orders.orders.push(order)
  const reply = { order_id: [order.order_id], pay_type: payType, pay_price: yuanOf(p.price_fen) }
  // WeChat: paid on the web payment page, where the provider tells this server
  if (payType === 20) return ok(reply)
  user.balance = yuanOf(balance - p.price_fen)
  walletOf(ctx.db).logs.unshift({
    log_id: ++walletOf(ctx.db).nextId,
    user_id: user.user_id,
    scene: { value: 50, text: '商城消费' },
    money: `-${yuanOf(p.price_fen)}`,
    describe: `礼包购买：${p.name}`,
    create_time: stamp(now),
  })
  markPaid(order, 10, now)
  return ok(reply, '支付成功')
}

export const giftPackage: MockModule<GiftState> = {
  name: 'giftPackage',
  seed,
  routes: {
    // open to visitors: the page shows the package before anyone signs in to buy it
    'plus.giftpackage.giftpackage/getGiftPackage': (ctx) => {
      const p = packageOf(ctx)
      if (!p) return fail('礼包不存在或已下架')
      return ok({ data: present(ctx, p, Date.now()) })
    },
    'plus.giftpackage.giftpackage/buy': buy,
  },
}
