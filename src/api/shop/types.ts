// The shop's records as the screens hold them, under the server's field names. Ids and
// prices are texts as the server sends them (prices are printed through `@/utils/format`),
// codes and counts are numbers. `records.ts` reads a reply into these shapes.

/** A status object of the shop: `value` is tested, `text` is shown. */
export interface StatusObject {
  value: number
  text: string
}

/** Region names of an address or store. */
export interface RegionNames {
  province: string
  city: string
  region: string
}

export interface Picture {
  file_path: string
}

/** A merchant store as product, order, cart and checkout rows carry it. */
export interface ShopSupplier {
  shop_supplier_id: string
  name: string
  user_id: string
  logos: string
  category_name: string
  product_sales: string
  server_score: string
  /** 20: the platform's own store ("自营") */
  store_type: number
}

export interface ShopComment {
  user: { avatarUrl: string; nickName: string }
  create_time: string
  content: string
}

/** A shop product as `product.product/detail` gives it in `data.detail`. */
export interface ShopProduct {
  product_id: string
  product_name: string
  image: Picture[]
  /** the price before a full choice; `stock_num` the stock over all its SKUs */
  product_sku: { product_price: string; line_price: string; stock_num: number }
  /** 1: the member discount applies */
  is_user_grade: number
  product_sales: string
  selling_point: string
  /** rich text; draw only through the sanitised rich-text component */
  content: string
  /** 20: several variants (then `specData` comes with it) */
  spec_type: number
  server: Array<{ name: string }>
  comment_data_count: number
  commentData: ShopComment[]
  supplier: ShopSupplier
  isfollow: number
}

export interface SpecItem {
  item_id: string
  spec_value: string
  /** set on the item chosen in its group; the picker changes it */
  checked: boolean
  /** cleared on the items a promotion offers; no picker reads it */
  disabled?: boolean
}

export interface SpecGroup {
  group_name: string
  spec_items: SpecItem[]
}

export interface SpecSku {
  /** the SKU key: the chosen item ids in group order joined by "_" */
  spec_sku_id: string
  product_sku_id: string
  spec_form: {
    product_price: string
    line_price: string
    stock_num: number
    /** 0 when the SKU has no picture of its own */
    image_id: number
    image_path: string
  }
}

/** A product's variants: attribute groups and the sellable combinations. */
export interface specData {
  spec_attr: SpecGroup[]
  spec_list: SpecSku[]
}

export type OrderType = 'buy' | 'cart' | 'points' | 'seckill' | 'bargain' | 'assemble'

type Id = string | number

/** The checkout's query: the order kind and the ids of what is bought. */
export type CheckoutQuery = { room_id?: Id } & (
  | { order_type: 'buy'; product_id: Id; product_num: Id; product_sku_id: Id }
  | { order_type: 'cart'; cart_ids: string }
  | { order_type: 'points'; point_product_id: Id; product_sku_id: Id; point_product_sku_id: Id; product_num: Id }
  | { order_type: 'seckill'; seckill_product_id: Id; product_sku_id: Id; seckill_product_sku_id: Id; product_num: Id }
  | { order_type: 'bargain'; bargain_product_id: Id; product_sku_id: Id; bargain_product_sku_id: Id; bargain_task_id: Id }
  | {
      order_type: 'assemble'
      assemble_product_id: Id
      product_sku_id: Id
      assemble_product_sku_id: Id
      product_num: Id
      /** the open group to join; 0 starts a new one */
      assemble_bill_id: Id
    }
)

/** The keys each order kind carries besides `order_type`, in the order the checkout sends them. */
export const CHECKOUT_KEYS: Readonly<Record<OrderType, readonly string[]>> = {
  buy: ['product_id', 'product_num', 'product_sku_id'],
  cart: ['cart_ids'],
  points: ['point_product_id', 'product_sku_id', 'point_product_sku_id', 'product_num'],
  seckill: ['seckill_product_id', 'product_sku_id', 'seckill_product_sku_id', 'product_num'],
  bargain: ['bargain_product_id', 'product_sku_id', 'bargain_product_sku_id', 'bargain_task_id'],
  assemble: ['assemble_product_id', 'product_sku_id', 'assemble_product_sku_id', 'product_num', 'assemble_bill_id'],
}

export const CHECKOUT_ROUTE = '/pages/order/confirm-order'

export interface ShopOrderLine {
  image: Picture
  product_name: string
  total_num: number
  /** on a group-buy order: the group's id */
  bill_source_id: string
}

/** A shop order as the order list's rows carry it; the detail adds more. */
export interface ShopOrder {
  order_id: string
  order_no: string
  state_text: string
  /** 30: group buying */
  order_source: number
  order_source_text: string
  supplier: { shop_supplier_id: string; name: string }
  product: ShopOrderLine[]
  pay_price: string
  /** 20 cancelled, 21 cancellation requested, 30 completed */
  order_status: StatusObject
  /** 10 unpaid, 20 paid */
  pay_status: StatusObject
  /** 10 not sent, 20 sent */
  delivery_status: StatusObject
  /** 10 not received yet */
  receipt_status: StatusObject
  /** 10 express, 20 pickup */
  delivery_type: StatusObject
  pay_type: StatusObject
  /** 0: not reviewed yet */
  is_comment: number
  /** 10: the group buy is still open */
  assemble_status: number
}

/** An order line as the order detail carries it. */
export interface ShopOrderDetailLine extends ShopOrderLine {
  order_product_id: string
  /** the product the line opens */
  product_id: string
  /** the chosen variant as text */
  product_attr: string
  product_price: string
  /** 1: the member price applies */
  is_user_grade: number
  grade_product_price: string
  /** an after-sale request exists for this line */
  refund: boolean
}

/** A shop order as the order detail gives it. */
export interface ShopOrderDetail extends Omit<ShopOrder, 'product'> {
  product: ShopOrderDetailLine[]
  /** time left before an unpaid order closes itself; '' when none */
  pay_end_time: string
  address: Pick<DeliveryAddress, 'name' | 'phone' | 'region' | 'detail'>
  express: { express_name: string }
  express_no: string
  create_time: string
  buyer_remark: string
  total_price: string
  express_price: string
  points_money: string
  coupon_money: string
  fullreduce_money: string
  /** after-sale requests are allowed on this order */
  isAllowRefund: boolean
}

export interface DeliveryAddress {
  address_id: string
  name: string
  phone: string
  /** 0 = not chosen */
  province_id: number
  city_id: number
  region_id: number
  region: RegionNames
  detail: string
}

/** Delivery codes. */
export const DELIVERY = { express: 10, pickup: 20 } as const

export interface PickupStore {
  store_id: string
  store_name: string
  phone: string
  region: RegionNames
  address: string
  /** distance with its unit, as the server words it */
  distance_unit: string
}

export interface ShopCoupon {
  coupon_id: string
  /** the user's own copy, sent by the checkout */
  user_coupon_id: string
  name: string
  /** `text`: the colour name of the card */
  color: { text: string }
  /** 10 amount off, 20 discount */
  coupon_type: StatusObject
  reduce_price: string
  /** shown followed by "折" */
  discount: string
  min_price: string
  /** 10 valid `expire_day` days from receipt, 20 from `start_time` to `end_time` */
  expire_type: number
  expire_day: number
  start_time: { text: string }
  end_time: { text: string }
  is_expire: number
  is_use: number
  state: StatusObject
}
