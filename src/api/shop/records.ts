// Readers of the shop's records: whatever the server sends, the result has the shape
// of `types.ts` (a missing or odd field becomes '' / 0 / an empty list), so screens
// draw it without guarding each field.
import { at, num, record, rows, text, textFields, type Loose } from '../reply'
import type {
  DeliveryAddress,
  PickupStore,
  Picture,
  RegionNames,
  ShopCoupon,
  ShopOrder,
  ShopOrderDetail,
  ShopProduct,
  ShopSupplier,
  StatusObject,
  specData,
} from './types'

/** Picks the named fields of a record as numbers. */
function numFields<K extends string>(r: Loose, keys: readonly K[]): Record<K, number> {
  const out = {} as Record<K, number>
  for (const k of keys) out[k] = num(r[k])
  return out
}

/**
 * A value that is not a record gives `{ value: 0, text: '' }`, so a missing status cannot be told
 * from a real 0 without text. A server `value` of '10' becomes the number 10.
 */
export function readStatus(value: unknown): StatusObject {
  const r = record(value)
  return { value: num(r.value), text: text(r.text) }
}

/** Region names from a record {province, city, region} or a list of the three names. */
export function readRegion(value: unknown): RegionNames {
  if (Array.isArray(value)) {
    // A list shorter than three leaves undefined in the destructured names, which `??` then turns
    // into ''; entries past the third are ignored. ['四川省'] gives that province with an empty city
    // and region.
    const [province, city, region] = value.map(text)
    return { province: province ?? '', city: city ?? '', region: region ?? '' }
  }
  const r = record(value)
  return { province: text(r.province), city: text(r.city), region: text(r.region) }
}

export function readPicture(value: unknown): Picture {
  return { file_path: text(record(value).file_path) }
}

export function readSupplier(value: unknown): ShopSupplier {
  const r = record(value)
  return {
    ...textFields(r, ['shop_supplier_id', 'name', 'user_id', 'logos', 'category_name', 'product_sales', 'server_score']),
    store_type: num(r.store_type),
  }
}

/**
 * `spec_type` must come out as a number: `getProductDetail` compares it with `=== 20`, so a server
 * '20' left as text would lose the product's variants. `content` is still unformatted here; that
 * caller replaces it with the formatted text.
 */
export function readShopProduct(value: unknown): ShopProduct {
  const r = record(value)
  return {
    product_id: text(r.product_id),
    product_name: text(r.product_name),
    image: rows(r.image).map(readPicture),
    product_sku: {
      product_price: text(at(r, 'product_sku', 'product_price')),
      line_price: text(at(r, 'product_sku', 'line_price')),
      stock_num: num(at(r, 'product_sku', 'stock_num')),
    },
    is_user_grade: num(r.is_user_grade),
    product_sales: text(r.product_sales),
    selling_point: text(r.selling_point),
    content: text(r.content),
    spec_type: num(r.spec_type),
    server: rows(r.server).map((s) => ({ name: text(s.name) })),
    comment_data_count: num(r.comment_data_count),
    commentData: rows(r.commentData).map((c) => ({
      user: { avatarUrl: text(at(c, 'user', 'avatarUrl')), nickName: text(at(c, 'user', 'nickName')) },
      create_time: text(c.create_time),
      content: text(c.content),
    })),
    supplier: readSupplier(r.supplier),
    isfollow: num(r.isfollow),
  }
}

/** A product's variants, or null when the reply has none. */
export function readSpecData(value: unknown): specData | null {
  const r = record(value)
  // One list is enough: with only `spec_attr` present, `spec_list` becomes empty, and the other
  // way round. Null results only when neither is an array, as for `{ spec_attr: 'x' }`; two empty
  // arrays still give an object.
  if (!Array.isArray(r.spec_attr) && !Array.isArray(r.spec_list)) return null
  return {
    spec_attr: rows(r.spec_attr).map((g) => ({
      group_name: text(g.group_name),
      spec_items: rows(g.spec_items).map((it) => ({ item_id: text(it.item_id), spec_value: text(it.spec_value), checked: it.checked === true })),
    })),
    spec_list: rows(r.spec_list).map((sku) => {
      // A SKU without a usable `spec_form` is kept, with empty prices and a stock of 0.
      const form = record(sku.spec_form)
      return {
        spec_sku_id: text(sku.spec_sku_id),
        product_sku_id: text(sku.product_sku_id),
        spec_form: {
          product_price: text(form.product_price),
          line_price: text(form.line_price),
          stock_num: num(form.stock_num),
          image_id: num(form.image_id),
          image_path: text(form.image_path),
        },
      }
    }),
  }
}

/**
 * Also the first stage of `readShopOrderDetail`, which matches these product lines to the raw ones
 * by index: dropping, adding or sorting lines here would break that pairing.
 */
export function readShopOrder(value: unknown): ShopOrder {
  const r = record(value)
  const status = (key: string) => readStatus(r[key])
  return {
    ...textFields(r, ['order_id', 'order_no', 'state_text']),
    order_source: num(r.order_source),
    order_source_text: text(r.order_source_text),
    supplier: textFields(r.supplier, ['shop_supplier_id', 'name']),
    product: rows(r.product).map((p: Loose) => ({
      image: readPicture(p.image),
      product_name: text(p.product_name),
      total_num: num(p.total_num),
      bill_source_id: text(p.bill_source_id),
    })),
    pay_price: text(r.pay_price),
    order_status: status('order_status'),
    pay_status: status('pay_status'),
    delivery_status: status('delivery_status'),
    receipt_status: status('receipt_status'),
    delivery_type: status('delivery_type'),
    pay_type: status('pay_type'),
    ...numFields(r, ['is_comment', 'assemble_status']),
  }
}

/** Set unless the server sent nothing, 0, false or an empty text or list. */
function flag(value: unknown): boolean {
  // An empty array is truthy in JavaScript, so lists go by length: [] is false, [0] is true.
  if (Array.isArray(value)) return value.length > 0
  // Non-empty strings are truthy as well, so '0' and 'false' have to be named. The match is exact:
  // '1' gives true, and so does '0.0'.
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return !!value
}

export function readShopOrderDetail(value: unknown): ShopOrderDetail {
  const r = record(value)
  const lines = rows(r.product)
  const address = record(r.address)
  const order = readShopOrder(r)
  // `order` is spread first so that the fuller `product` below replaces the one from
  // `readShopOrder`; spread last, it would undo that.
  return {
    ...order,
    product: order.product.map((line, i) => {
      // `lines` and `order.product` both come from `rows(r.product)` with one result per row, so
      // the same index means the same order line. With products 31, 32 and 33, index 1 pairs 32
      // with its own refund.
      const p = lines[i]
      return {
        ...line,
        ...textFields(p, ['order_product_id', 'product_id', 'product_attr', 'product_price', 'grade_product_price']),
        is_user_grade: num(p.is_user_grade),
        refund: flag(p.refund),
      }
    }),
    pay_end_time: text(r.pay_end_time),
    address: { ...textFields(address, ['name', 'phone', 'detail']), region: readRegion(address.region) },
    express: { express_name: text(at(r, 'express', 'express_name')) },
    ...textFields(r, [
      'express_no',
      'create_time',
      'buyer_remark',
      'total_price',
      'express_price',
      'points_money',
      'coupon_money',
      'fullreduce_money',
    ]),
    isAllowRefund: flag(r.isAllowRefund),
  }
}

/**
 * A missing `province_id`, `city_id` or `region_id` becomes 0 while a missing `address_id` becomes
 * '', so a check for absence differs between them.
 */
export function readDeliveryAddress(value: unknown): DeliveryAddress {
  const r = record(value)
  return {
    ...textFields(r, ['address_id', 'name', 'phone']),
    ...numFields(r, ['province_id', 'city_id', 'region_id']),
    region: readRegion(r.region),
    detail: text(r.detail),
  }
}

/**
 * `listPickupStores` keeps one result per row, so a store lacking its id still appears, with
 * `store_id` ''.
 */
export function readPickupStore(value: unknown): PickupStore {
  const r = record(value)
  return {
    ...textFields(r, ['store_id', 'store_name', 'phone']),
    region: readRegion(r.region),
    ...textFields(r, ['address', 'distance_unit']),
  }
}

/**
 * `getStoreHome` spreads this result and then sets `is_get` and `total_num`, so fields of those
 * names added here would be overwritten there. `color`, `start_time` and `end_time` are built even
 * when the reply lacks them, so reading their `text` does not throw.
 */
export function readShopCoupon(value: unknown): ShopCoupon {
  const r = record(value)
  return {
    ...textFields(r, ['coupon_id', 'user_coupon_id', 'name']),
    color: { text: text(at(r, 'color', 'text')) },
    coupon_type: readStatus(r.coupon_type),
    ...textFields(r, ['reduce_price', 'discount', 'min_price']),
    ...numFields(r, ['expire_type', 'expire_day']),
    start_time: { text: text(at(r, 'start_time', 'text')) },
    end_time: { text: text(at(r, 'end_time', 'text')) },
    ...numFields(r, ['is_expire', 'is_use']),
    state: readStatus(r.state),
  }
}
