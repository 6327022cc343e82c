// The checkout's server calls: each order kind has one route, GET for the preview and
// POST for the submit, both with the one field `params`, the JSON text of the choices
// and the kind's ids in a fixed key order. Values keep their types: query values are
// texts, values taken from a reply keep the reply's type, the page's own are numbers;
// a value that is missing is left out of the text.
import { get, postReply, type ApiReply } from '../client'
import { at, isRecord, num, record, rows, text, texts, type Loose } from '../reply'
import { getPlatform } from '@/common/app-methods'
import type { Query } from '@/platform'
import { readDeliveryAddress, readPickupStore, readShopCoupon } from './records'
import { CHECKOUT_KEYS, type DeliveryAddress, type OrderType, type PickupStore, type ShopCoupon } from './types'

const ROUTES: Record<OrderType, string> = {
  buy: 'order.order/buy',
  cart: 'order.order/cart',
  points: 'plus.points.order/buy',
  seckill: 'plus.seckill.order/buy',
  bargain: 'plus.bargain.order/buy',
  assemble: 'plus.assemble.order/buy',
}

export function isOrderType(value: unknown): value is OrderType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, value)
}

/** A value as the server gave it: a text or a number; anything else counts as missing. */
export type Scalar = string | number

export function scalar(value: unknown): Scalar | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** One merchant's choices, sent under its `shop_supplier_id` in `supplier`. */
export interface SupplierChoice {
  coupon_id?: Scalar
  delivery?: Scalar
  store_id: Scalar
  remark: string
}

export type StoreData = Record<string, SupplierChoice>

/** What the page sends besides the kind's ids. */
export interface CheckoutChoices {
  delivery: Scalar
  store_id: Scalar
  /** -1 first (the server picks), then the last reply's `coupon_id_sys` or the user's pick */
  coupon_id: Scalar | undefined
  is_use_points: number
  pay_type: number
  store_data: StoreData
}

/** The kind's keys from the query, in the order the route wants them for the phase. */
export function kindKeys(kind: OrderType, query: Query, phase: 'preview' | 'submit'): Loose {
  let keys = [...CHECKOUT_KEYS[kind]]
  if (kind === 'assemble' && phase === 'submit') {
    keys = keys.filter((k) => k !== 'assemble_bill_id')
    keys.splice(keys.indexOf('product_num'), 0, 'assemble_bill_id')
  }
  const out: Loose = {}
  for (const k of keys) {
    if (query[k] !== undefined) out[k] = query[k]
    else if (kind === 'cart' && k === 'cart_ids') out[k] = 0
  }
  return out
}

export function previewParams(kind: OrderType, query: Query, c: CheckoutChoices): Loose {
  return {
    delivery: c.delivery,
    store_id: c.store_id,
    coupon_id: c.coupon_id,
    is_use_points: c.is_use_points,
    pay_source: getPlatform(),
    ...(Object.keys(c.store_data).length ? { supplier: c.store_data } : {}),
    ...kindKeys(kind, query, 'preview'),
  }
}

export function submitParams(kind: OrderType, query: Query, c: CheckoutChoices): Loose {
  return {
    pay_type: c.pay_type,
    room_id: query.room_id ? query.room_id : 0,
    coupon_id: c.coupon_id,
    is_use_points: c.is_use_points,
    pay_source: getPlatform(),
    supplier: c.store_data,
    ...kindKeys(kind, query, 'submit'),
  }
}

export interface PreviewLine {
  key: string
  product_image: string
  product_name: string
  product_attr: string
  product_price: string
  total_num: number
  is_user_grade: number
  grade_product_price: string
}

/** One merchant's part of the order. */
export interface MerchantBlock {
  /** as the reply gave it: sent back as the top-level `store_id` */
  shop_supplier_id: Scalar
  key: string
  name: string
  productList: PreviewLine[]
  delivery: Scalar | undefined
  deliverySetting: number[]
  extract_store: PickupStore | null
  express_price: string
  coupon_id: Scalar | undefined
  couponList: ShopCoupon[]
  coupon_money: string
  reduce: { active_name: string; reduced_price: string } | null
  points_money: string
  points_num: string
  order_total_price: string
  order_pay_price: string
}

export interface OrderPreview {
  exist_address: boolean
  address: DeliveryAddress | null
  last_extract: PickupStore | null
  coupon_list: ShopCoupon[]
  coupon_id_sys: Scalar | undefined
  coupon_money_sys: string
  is_coupon: boolean
  is_use_points: boolean
  force_points: boolean
  points_money: string
  order_total_price: string
  order_pay_price: string
  supplierList: MerchantBlock[]
  template_arr: string[]
}

/** On for true, a non-zero number or numeric text. */
export function flag(value: unknown): boolean {
  return value === true || ((typeof value === 'number' || typeof value === 'string') && value !== '' && num(value) !== 0)
}

/** A list of records, or the values of an object of records, in the order given. */
function recordList(value: unknown): Loose[] {
  return Array.isArray(value) ? rows(value) : isRecord(value) ? rows(Object.values(value)) : []
}

export function readCoupons(value: unknown): ShopCoupon[] {
  return recordList(value).map(readShopCoupon)
}

/** A record with fields; servers send none as an empty list or record. */
const filled = (value: unknown): value is Loose => isRecord(value) && Object.keys(value).length > 0

function storeOrNull(value: unknown): PickupStore | null {
  return filled(value) ? readPickupStore(value) : null
}

function readBlock(value: Loose, i: number): MerchantBlock {
  const od = record(value.orderData)
  const reduce = record(od.reduce)
  const id = scalar(value.shop_supplier_id) ?? scalar(at(value, 'supplier', 'shop_supplier_id')) ?? ''
  return {
    shop_supplier_id: id,
    key: text(id) || `block-${i}`,
    name: text(at(value, 'supplier', 'name')),
    productList: rows(value.productList).map((p, j) => ({
      key: `${text(p.product_id)}_${text(p.product_sku_id)}_${j}`,
      product_image: text(p.product_image),
      product_name: text(p.product_name),
      product_attr: text(at(p, 'product_sku', 'product_attr')),
      product_price: text(p.product_price),
      total_num: num(p.total_num),
      is_user_grade: num(p.is_user_grade),
      grade_product_price: text(p.grade_product_price),
    })),
    delivery: scalar(od.delivery),
    deliverySetting: (Array.isArray(od.deliverySetting) ? od.deliverySetting : texts(od.deliverySetting)).map((c) => num(c)),
    extract_store: storeOrNull(od.extract_store),
    express_price: text(od.express_price),
    coupon_id: scalar(od.coupon_id),
    couponList: readCoupons(od.couponList),
    coupon_money: text(od.coupon_money),
    reduce: text(reduce.active_name) ? { active_name: text(reduce.active_name), reduced_price: text(reduce.reduced_price) } : null,
    points_money: text(od.points_money),
    points_num: text(od.points_num),
    order_total_price: text(od.order_total_price),
    order_pay_price: text(od.order_pay_price),
  }
}

export function readOrderPreview(data: unknown): OrderPreview {
  const info = record(at(data, 'orderInfo'))
  const od = record(info.orderData)
  return {
    exist_address: flag(od.exist_address),
    address: filled(od.address) ? readDeliveryAddress(od.address) : null,
    last_extract: storeOrNull(od.last_extract),
    coupon_list: readCoupons(od.coupon_list),
    coupon_id_sys: scalar(od.coupon_id_sys),
    coupon_money_sys: text(od.coupon_money_sys),
    is_coupon: flag(od.is_coupon),
    is_use_points: flag(od.is_use_points),
    force_points: flag(od.force_points),
    points_money: text(od.points_money),
    order_total_price: text(od.order_total_price),
    order_pay_price: text(od.order_pay_price),
    supplierList: rows(info.supplierList).map(readBlock),
    template_arr: texts(at(data, 'template_arr')),
  }
}

/** GET the kind's route with `params`: the preview of the order with these choices. */
export async function previewOrder(kind: OrderType, params: Loose): Promise<OrderPreview> {
  return readOrderPreview(await get(ROUTES[kind], { params: JSON.stringify(params) }))
}

/** POST the kind's route with `params`; the whole reply goes to the payment step. */
export function submitOrder(kind: OrderType, params: Loose): Promise<ApiReply> {
  return postReply(ROUTES[kind], { params: JSON.stringify(params) })
}
