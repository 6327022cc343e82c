// Sample shop orders of the two sample accounts, one in each state the order pages
// tell apart, so the order list and detail have something to show before the checkout
// has made any. Ids lie below the checkout's, whose orders count from 30001.
import type { Db } from './core.ts'
import { defaultAddress } from './addresses.ts'
import { pickupStores, storeRef } from './modules/stores.ts'
import { shopProducts, type SampleProduct } from './shop-data.ts'
import type { OrderKind, SampleOrderLine, SampleShopOrder } from './shop-orders.ts'

const OWNER = 10086
const CUSTOMER = 10087
const HOUR = 3600000

const SUPPLIERS: Record<number, string> = { 1: '驿途车品自营店', 2: '蓉城汽车用品旗舰店' }

/**
 * Turns a decimal price string into whole cents. Rounding matters because the product can fall
 * just short: 19.99 * 100 gives 1998.9999999999998, which must become 1999.
 */
const fen = (price: string) => Math.round(Number(price) * 100)

/**
 * Builds a new list on each call, reading addresses and pickup stores from `db`, so both must be
 * available there first. Order ages count back from `now`; pass a fixed value for repeatable
 * times.
 */
export function sampleShopOrders(db: Db, now = Date.now()): SampleShopOrder[] {
  const products = new Map(shopProducts().map((p) => [p.product_id, p]))
  const store = pickupStores(db)[0]
  // Both counters are shared by all `order` calls below, so ids follow the position in the
  // returned list: inserting an order in the middle renumbers those after it. Order ids must stay
  // below 30001, where the store's `nextId` begins.
  let lineId = 20501
  let id = 20001

  type Piece = [product_id: number, total_num: number, more?: Partial<SampleOrderLine>]
  // `state` is spread last and wins over every default, while the amounts are worked out
  // beforehand from the pieces and the deductions in `state`.
  const order = (user_id: number, hoursAgo: number, pieces: Piece[], state: Partial<SampleShopOrder> = {}): SampleShopOrder => {
    const lines = pieces.map(([pid, total_num, more]): SampleOrderLine => {
      const p = products.get(pid) as SampleProduct
      return {
        order_product_id: lineId++,
        product_id: p.product_id,
        product_sku_id: '0',
        product_name: p.product_name,
        image: p.images[0],
        product_attr: '',
        price_fen: fen(p.product_price),
        total_num,
        bill_source_id: 0,
        ...more,
      }
    })
    // The first piece decides the merchant for the whole order, so list only products of one
    // merchant together.
    const supplier = products.get(pieces[0][0])!.shop_supplier_id
    // Uses the finished lines, so a `price_fen` given in a piece replaces the catalogue price here
    // too.
    const total_fen = lines.reduce((s, l) => s + l.price_fen * l.total_num, 0)
    const pickup = state.delivery_type === 20
    // The threshold looks at goods before deductions: 9899 cents adds 1000 for delivery, 9900 adds
    // nothing.
    const express_fen = pickup || total_fen >= 9900 ? 0 : 1000
    const off = (state.coupon_fen ?? 0) + (state.points_fen ?? 0)
    const create_time = now - hoursAgo * HOUR
    const order_id = id++
    // The address and its nested region are copied below, so later edits to the address book leave
    // the order as it was.
    const address = defaultAddress(db, user_id)
    return {
      order_id,
      order_no: `${new Date(create_time).toISOString().slice(0, 10).replace(/-/g, '')}${String(order_id).padStart(8, '0')}`,
      user_id,
      kind: 'buy' as OrderKind,
      shop_supplier_id: supplier,
      supplier_name: SUPPLIERS[supplier],
      lines,
      total_fen,
      express_fen,
      coupon_fen: 0,
      coupon_sys_fen: 0,
      fullreduce_fen: 0,
      points_fen: 0,
      points_num: 0,
      pay_fen: total_fen + express_fen - off,
      pay_type: 20,
      pay_status: 20,
      delivery_type: 10,
      order_status: 10,
      delivery_status: 10,
      receipt_status: 10,
      is_comment: 0,
      address: address && { ...address, region: { ...address.region } },
      extract_store: pickup && store ? storeRef(store) : null,
      user_coupon_id: 0,
      buyer_remark: '',
      room_id: 0,
      create_time,
      pay_time: state.pay_status === 10 ? 0 : create_time + 60000,
      ...state,
    }
  }
  // `as const` keeps the literal type the order fields require. This status also makes `order` set
  // `pay_time` to 0.
  const unpaid = { pay_status: 10 as const }
  const pickup = { delivery_type: 20 as const }
  // Orders spreading this share one `express` object; replace it on an order rather than editing
  // it in place.
  const sent = { delivery_status: 20 as const, express: { name: '顺丰速运', no: 'SF1398427760521' } }
  const done = { ...sent, receipt_status: 20 as const, order_status: 30 as const }

  // Each user's orders run from newest to oldest. Cancelled ones appear both unpaid and paid.
  return [
    order(
      OWNER,
      2,
      [
        [10008, 2],
        [10019, 1],
      ],
      { ...unpaid, buyer_remark: '工作日白天送货' },
    ),
    order(OWNER, 5, [[10002, 1]], { ...unpaid, ...pickup, pay_type: 10 }),
    order(OWNER, 26, [[10001, 1]]),
    // a group buy still waiting for members
    order(OWNER, 28, [[10004, 1, { price_fen: 19900, bill_source_id: 72001 }]], { kind: 'assemble' }),
    order(OWNER, 30, [[10006, 1]], pickup),
    order(OWNER, 48, [[10017, 1]], { order_status: 21 }),
    order(
      OWNER,
      72,
      [
        [10003, 1],
        [10007, 2],
        [10010, 1],
      ],
      { ...sent, coupon_fen: 1500, points_fen: 320, points_num: 32 },
    ),
    order(OWNER, 120, [[10011, 1]], { ...done, pay_type: 10 }),
    order(
      OWNER,
      240,
      [
        [10036, 2, { refund: true }],
        [10009, 1],
      ],
      { ...done, is_comment: 1 },
    ),
    order(OWNER, 300, [[10023, 1]], { ...unpaid, order_status: 20 }),
    order(OWNER, 360, [[10005, 1]], { order_status: 20, buyer_remark: '买错型号了' }),
    order(OWNER, 420, [[10022, 3]], done),
    order(CUSTOMER, 3, [[10004, 1]], unpaid),
    order(CUSTOMER, 50, [[10014, 1]], sent),
    order(CUSTOMER, 200, [[10031, 1]], done),
  ]
}
