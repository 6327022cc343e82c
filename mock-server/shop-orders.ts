// The shop orders the checkout creates, one per merchant of a submit, beside sample
// orders of the sample accounts: one place for every module that reads or changes them
// (checkout, payment and the order routes `user.order/*`). Amounts are whole cents;
// `present` gives the record the app reads.
import { moduleState, type Db, type MockModule } from './core.ts'
import type { SampleAddress } from './addresses.ts'
import { sampleShopOrders } from './shop-order-seed.ts'

export type OrderKind = 'buy' | 'cart' | 'points' | 'seckill' | 'bargain' | 'assemble'

export interface SampleOrderLine {
  order_product_id: number
  product_id: number
  /** the SKU key as the checkout named it */
  product_sku_id: string
  product_name: string
  /** picture path, as the sample data holds it */
  image: string
  product_attr: string
  price_fen: number
  total_num: number
  /** a group-buy order: the group joined or started */
  bill_source_id: number
  /** an after-sale request was made for the line */
  refund?: boolean
}

export interface SampleStoreRef {
  store_id: number
  store_name: string
  phone: string
  region: { province: string; city: string; region: string }
  address: string
}

export interface SampleShopOrder {
  order_id: number
  order_no: string
  user_id: number
  /** a checkout's kind, or a gift package bought on its own page */
  kind: OrderKind | 'gift'
  shop_supplier_id: number
  supplier_name: string
  lines: SampleOrderLine[]
  total_fen: number
  express_fen: number
  coupon_fen: number
  /** the platform coupon's share of this order */
  coupon_sys_fen: number
  fullreduce_fen: number
  points_fen: number
  /** points spent: the deduction, or the price of a points product */
  points_num: number
  pay_fen: number
  /** 10 balance, 20 WeChat */
  pay_type: 10 | 20
  /** 10 unpaid, 20 paid */
  pay_status: 10 | 20
  /** 10 express, 20 pickup, 30 nothing to send (a gift package) */
  delivery_type: 10 | 20 | 30
  /** 10 in progress, 20 cancelled, 21 cancellation requested, 30 completed */
  order_status: 10 | 20 | 21 | 30
  delivery_status: 10 | 20
  receipt_status: 10 | 20
  is_comment: 0 | 1
  address: SampleAddress | null
  extract_store: SampleStoreRef | null
  user_coupon_id: number
  buyer_remark: string
  room_id: number
  create_time: number
  pay_time: number
  /** the parcel, once sent */
  express?: { name: string; no: string }
  /** what the purchase gives once paid, whichever way it is paid (a gift package's contents) */
  onPaid?: () => void
}

export interface ShopOrderState {
  orders: SampleShopOrder[]
  nextId: number
}

export const shopOrderStore: MockModule<ShopOrderState> = {
  name: 'shopOrders',
  seed: (db) => ({ orders: sampleShopOrders(db), nextId: 30001 }),
  routes: {},
}

export function shopOrdersOf(db: Db): ShopOrderState {
  return moduleState(db, shopOrderStore)
}

/** The user's own orders of the given ids, in the order asked; ids of others are left out. */
export function ownOrders(db: Db, user_id: number, ids: readonly number[]): SampleShopOrder[] {
  const all = shopOrdersOf(db).orders
  return ids.flatMap((id) => all.filter((o) => o.order_id === id && o.user_id === user_id))
}

const pad = (n: number) => String(n).padStart(2, '0')

export function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const yuanOf = (fen: number) => `${Math.floor(fen / 100)}.${pad(fen % 100)}`

/** Marks an order paid now. */
export function markPaid(order: SampleShopOrder, pay_type: 10 | 20, now = Date.now()): void {
  order.pay_status = 20
  order.pay_type = pay_type
  order.pay_time = now
  const settle = order.onPaid
  delete order.onPaid
  settle?.()
}

const SOURCE: Record<SampleShopOrder['kind'], { value: number; text: string }> = {
  buy: { value: 10, text: '普通订单' },
  cart: { value: 10, text: '普通订单' },
  points: { value: 20, text: '积分订单' },
  seckill: { value: 40, text: '秒杀订单' },
  bargain: { value: 50, text: '砍价订单' },
  assemble: { value: 30, text: '拼团订单' },
  gift: { value: 60, text: '礼包订单' },
}

function stateText(o: SampleShopOrder): string {
  if (o.order_status === 20) return '已取消'
  if (o.order_status === 21) return '取消申请中'
  if (o.order_status === 30) return '已完成'
  if (o.pay_status === 10) return '待付款'
  if (o.delivery_status === 10) return o.delivery_type === 20 ? '已付款，待自提' : '已付款，待发货'
  return '已发货，待收货'
}

const status = (value: number, texts: Record<number, string>) => ({ value, text: texts[value] ?? '' })

/** The order as the app reads it (`ShopOrder` with the detail's fields); `url` makes picture addresses absolute. */
export function present(o: SampleShopOrder, url: (path: string) => string) {
  return {
    order_id: o.order_id,
    order_no: o.order_no,
    state_text: stateText(o),
    order_source: SOURCE[o.kind].value,
    order_source_text: SOURCE[o.kind].text,
    supplier: { shop_supplier_id: o.shop_supplier_id, name: o.supplier_name },
    product: o.lines.map((l) => ({
      order_product_id: l.order_product_id,
      product_id: l.product_id,
      image: { file_path: url(l.image) },
      product_name: l.product_name,
      product_attr: l.product_attr,
      product_price: yuanOf(l.price_fen),
      total_num: l.total_num,
      is_user_grade: 0,
      grade_product_price: '0.00',
      bill_source_id: l.bill_source_id,
      refund: l.refund ? { state_text: '售后处理中' } : null,
    })),
    total_price: yuanOf(o.total_fen),
    express_price: yuanOf(o.express_fen),
    coupon_money: yuanOf(o.coupon_fen + o.coupon_sys_fen),
    fullreduce_money: yuanOf(o.fullreduce_fen),
    points_money: yuanOf(o.points_fen),
    points_num: o.points_num,
    pay_price: yuanOf(o.pay_fen),
    order_status: status(o.order_status, { 10: '进行中', 20: '已取消', 21: '待取消', 30: '已完成' }),
    pay_status: status(o.pay_status, { 10: '待付款', 20: '已付款' }),
    delivery_status: status(o.delivery_status, { 10: '待发货', 20: '已发货' }),
    receipt_status: status(o.receipt_status, { 10: '待收货', 20: '已收货' }),
    delivery_type: status(o.delivery_type, { 10: '快递配送', 20: '上门自提', 30: '无需物流' }),
    pay_type: status(o.pay_type, { 10: '余额支付', 20: '微信支付' }),
    is_comment: o.is_comment,
    assemble_status: o.kind === 'assemble' && o.order_status === 10 ? 10 : 0,
    address: o.address && { name: o.address.name, phone: o.address.phone, region: o.address.region, detail: o.address.detail },
    extract_store: o.extract_store,
    buyer_remark: o.buyer_remark,
    create_time: stamp(o.create_time),
    pay_time: o.pay_time ? stamp(o.pay_time) : '',
    pay_end_time: '',
    express: { express_name: o.express?.name ?? '' },
    express_no: o.express?.no ?? '',
    // after-sale requests are for goods received or on their way; a gift package is not returned
    isAllowRefund: o.kind !== 'gift' && o.pay_status === 20 && o.delivery_status === 20 && o.order_status !== 20,
  }
}
