// The checkout of all six order kinds: each kind's route answers GET with the preview
// (every amount computed here, per merchant) and POST with the submit, which creates
// one order per merchant. The request's one field `params` is the JSON text of the
// choices. Refused as a real server would: no address, out of stock, a coupon that is
// not the user's or below its minimum, a pickup without a store, too few points or too
// little balance, a flash sale or group buy outside its activity's time, an expired
// bargain task. Amounts are whole cents.
import { fail, fileUrl, moduleState, ok, type Ctx, type MockModule, type Reply, type User } from '../core.ts'
import {
  shopAssembleActivities,
  shopAssembleBills,
  shopAssembleProducts,
  shopPointsProducts,
  shopSeckillActivities,
  shopSeckills,
  specSkuId,
  type SampleAssembleActivity,
  type SampleAssembleBill,
  type SampleProduct,
  type SamplePromotion,
  type SamplePromotionSku,
  type SampleSupplier,
} from '../shop-data.ts'
import { defaultAddress, type SampleAddress } from '../addresses.ts'
import { cartKey, cartLines, removeCartLines } from '../shop-state.ts'
import { productState } from './product.ts'
import { markPaid, shopOrdersOf, stamp, yuanOf, type OrderKind, type SampleShopOrder } from '../shop-orders.ts'
import { couponOff, usableCoupons, type UsableCoupon } from './coupons.ts'
import { pickupStores, storeRef, type SamplePickupStore } from './stores.ts'
import { cents, walletOf } from './wallet.ts'
import { bargainBuyRefusal, bargainProducts, bargainTasks } from './bargain.ts'

/**
 * Parsed JSON of unknown shape. Its values go through `idOf`, `textOf`, `quantity` or `isRecord`
 * before use, because a client may send a number as text or leave a field out.
 */
type Loose = Record<string, unknown>

/** What each merchant offers: delivery codes (10 express, 20 pickup) and a full reduction. */
const MERCHANTS: Record<number, { deliverySetting: number[]; reduce?: { name: string; min_fen: number; off_fen: number } }> = {
  1: { deliverySetting: [10, 20], reduce: { name: '满199减20', min_fen: 19900, off_fen: 2000 } },
  2: { deliverySetting: [10] },
}
/**
 * Compared per merchant with the goods before deductions: 9900 cents go free, 9899 cost the fee
 * below. A coupon therefore does not bring the fee back.
 */
const FREE_EXPRESS_FEN = 9900
const EXPRESS_FEN = 800
/** cents of deduction a point is worth */
const POINT_FEN = 1

/**
 * What the checkout keeps between requests. The promotion rows are changed in place when an order
 * is placed: stock falls, sales rise and groups fill. Bargain products and tasks are absent
 * because the bargain module holds them.
 */
interface CheckoutState {
  seckills: ReturnType<typeof shopSeckills>
  points: ReturnType<typeof shopPointsProducts>
  /** the group-buy activities, which the group-buy pages show too */
  assembleActivities: SampleAssembleActivity[]
  assembles: ReturnType<typeof shopAssembleProducts>
  bills: ReturnType<typeof shopAssembleBills>
  /** per user: the store of the last pickup order */
  lastExtract: Record<number, number>
  /**
   * Runs on over the lines of all new orders, so a line id is not repeated when one submit makes
   * several orders.
   */
  nextLineId: number
}

/**
 * Names `checkout`, which is declared at the end of the module. That works because the body runs
 * when a request comes in, after the module has loaded.
 */
const stateOf = (ctx: Ctx) => moduleState(ctx.db, checkout)

/** A line to be bought, with what taking it out of stock means. */
interface Draft {
  product: SampleProduct
  product_sku_id: string
  attr: string
  price_fen: number
  total_num: number
  /** points per piece, for points products */
  points_each: number
  /**
   * The group a group-buy line belongs to, 0 for other kinds. It is also 0 for a line that opens a
   * new group until `take` fills in the new id.
   */
  bill_source_id: number
  /**
   * The stock as it was when the line was resolved; for a promotion it is the promotion SKU's own.
   * It is compared with the quantity and does not follow later changes.
   */
  stock: number
  take(): void
}

/**
 * One merchant's part of the checkout, which becomes one order. Amounts start at 0 and are filled
 * in by `compute` in a fixed order, since later deductions are counted on what earlier ones leave.
 */
interface Block {
  supplier: SampleSupplier
  lines: Draft[]
  deliverySetting: number[]
  delivery: 10 | 20
  /**
   * Null for express, and also for a pickup whose store is missing or unknown. The preview accepts
   * the second case; the submit refuses it.
   */
  store: SamplePickupStore | null
  goods_fen: number
  express_fen: number
  reduce: { name: string; off_fen: number } | null
  /**
   * The coupons to offer, those that take something off here. `coupon` is the one in force, or
   * null when the user wants none or nothing fits.
   */
  coupons: UsableCoupon[]
  coupon: UsableCoupon | null
  coupon_fen: number
  sys_fen: number
  /**
   * What the points could take off, filled in even when the user does not use them. Whoever needs
   * the real deduction has to look at `usePoints` too.
   */
  points_fen: number
  /**
   * Has two meanings: for a points product it is the price in points, for other kinds the number
   * of points behind `points_fen`.
   */
  points_num: number
  /**
   * Goods after the deductions plus the express fee, so an order fully covered by coupons and
   * points can still cost the fee.
   */
  pay_fen: number
  remark: string
}

/**
 * The result shared by preview and submit, so both show and charge the same amounts. Building it
 * changes no stock, coupon or balance.
 */
interface Computed {
  kind: OrderKind
  blocks: Block[]
  address: SampleAddress | null
  sysCoupons: UsableCoupon[]
  sysCoupon: UsableCoupon | null
  forcePoints: boolean
  pointsAllowed: boolean
  usePoints: boolean
  cartKeys: string[]
}

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Gives NaN for values that are no number. NaN equals nothing, not even itself, so a lookup by
 * such an id finds no row and ends in the normal refusal.
 */
const idOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Accepts 1 to 9999 as a number or as digits. '0', '-1', '1.5' and '10000' give null, which
 * callers turn into a refusal.
 */
function quantity(v: unknown): number | null {
  const s = textOf(v)
  return /^\d{1,4}$/.test(s) && Number(s) > 0 ? Number(s) : null
}

/** A SKU of a product: its price, stock and choice as text; null for a key the product does not sell. */
function ownSku(ctx: Ctx, prod: SampleProduct, key: string): { price_fen: number; stock: number; attr: string; take(n: number): void } | null {
  // A spec entry marks a product with variants. Without one the product's own price and stock
  // count and '0' is the one valid key; with one, '0' matches no variant and gives null.
  const spec = productState(ctx.db).specs.find((x) => x.product_id === prod.product_id)
  if (!spec)
    return key === '0' ? { price_fen: cents(prod.product_price) ?? 0, stock: prod.stock_num, attr: '', take: (n) => (prod.stock_num -= n) } : null
  const sku = spec.skus.find((x) => specSkuId(x) === key)
  if (!sku) return null
  // Each item id is looked up in the spec group at the same position, so 101_112 becomes 曜石黑 /
  // 128G. An id without a text is dropped and leaves no stray separator.
  const attr = sku.items
    .map((id, i) => spec.groups[i]?.items.find((it) => it.item_id === id)?.spec_value ?? '')
    .filter(Boolean)
    .join(' / ')
  // `take` changes the product state's own SKU row, so the next request sees the lower stock.
  return { price_fen: cents(sku.product_price) ?? 0, stock: sku.stock_num, attr, take: (n) => (sku.stock_num -= n) }
}

/** The refusal of a purchase outside its activity's time (Unix seconds); a missing activity has ended. */
function outsideActivity(
  activity: { start_time: number; end_time: number } | undefined,
  notStarted: string,
  ended: string,
  nowMs = Date.now(),
): Reply | null {
  // The start second belongs to the activity and the end second does not. The clock gives
  // milliseconds and the activities hold seconds, hence the division.
  const now = nowMs / 1000
  if (!activity || now >= activity.end_time) return fail(ended)
  if (now < activity.start_time) return fail(notStarted)
  return null
}

/** The lines of a kind's params, or the refusal. */
function resolve(ctx: Ctx, user: User, kind: OrderKind, p: Loose): Draft[] | Reply {
  // Gives an array of lines or a refusal, and callers tell them apart with `Array.isArray`.
  // Nothing is taken here: the changes wait in each line's `take`, so a preview can resolve the
  // same goods as often as it likes.
  const s = stateOf(ctx)
  const product = (id: number) => productState(ctx.db).products.find((x) => x.product_id === id)
  // A missing or empty key counts as '0', the key of a product without variants.
  const keyOf = (v: unknown) => textOf(v) || '0'
  const line = (prod: SampleProduct, key: string, num: number): Draft | null => {
    const sku = ownSku(ctx, prod, key)
    if (!sku) return null
    return {
      product: prod,
      product_sku_id: key,
      attr: sku.attr,
      price_fen: sku.price_fen,
      total_num: num,
      points_each: 0,
      bill_source_id: 0,
      stock: sku.stock,
      take: () => sku.take(num),
    }
  }
  /** a promotion sells its own SKU at its own price and stock; a product with variants names the choice too */
  const promoted = (
    prod: SampleProduct,
    key: string,
    num: number,
    price: string,
    stock: number,
    take: () => void,
    extra: Partial<Draft> = {},
  ): Draft | null => {
    // Undefined means the product does not sell this key, while an empty text is a normal result
    // for a product without variants. The test below therefore compares with undefined and not for
    // emptiness.
    const attr = key === '0' ? '' : ownSku(ctx, prod, key)?.attr
    if (attr === undefined) return null
    return {
      product: prod,
      product_sku_id: key,
      attr,
      price_fen: cents(price) ?? 0,
      total_num: num,
      points_each: 0,
      bill_source_id: 0,
      stock,
      take,
      ...extra,
    }
  }
  const NO_SKU = fail('商品规格不存在，请重新选择')
  /** the key of a shop SKU of a product; '0' for the product without variants */
  const keyOfSku = (prod: SampleProduct, product_sku_id: number): string | null => {
    if (product_sku_id === 0) return '0'
    const sku = productState(ctx.db)
      .specs.find((x) => x.product_id === prod.product_id)
      ?.skus.find((x) => x.product_sku_id === product_sku_id)
    return sku ? specSkuId(sku) : null
  }
  /**
   * The line of a promotion SKU: it must be one of the promotion product's, and the SKU key
   * sent beside it must be the shop SKU it sells; its own price, stock and the purchase limit apply.
   */
  const promotionLine = (
    list: SamplePromotion[],
    id: unknown,
    skuId: unknown,
    num: number,
    gone: string,
    extra: (sku: SamplePromotionSku) => Partial<Draft> = () => ({}),
    alsoTake: () => void = () => {},
  ): Draft | Reply => {
    const promotion = list.find((x) => x.id === idOf(id))
    const prod = promotion && product(promotion.product_id)
    if (!promotion || !prod) return fail(gone)
    const key = keyOf(p.product_sku_id)
    // the pickers send SKU id 0 for a product without variants: its one SKU
    const sku = promotion.skus.find((x) => x.sku_id === idOf(skuId) || (idOf(skuId) === 0 && key === '0' && x.product_sku_id === 0))
    // Both halves of the choice must agree. SKU 51021 sent with the key 201_212 is refused, as
    // that key belongs to 51022; otherwise the order would name one variant and take the price and
    // stock of another.
    if (!sku || keyOfSku(prod, sku.product_sku_id) !== key) return NO_SKU
    if (promotion.limit_num !== null && num > promotion.limit_num) return fail(`每单限购${promotion.limit_num}件`)
    // Takes from the promotion's stock and leaves the shop SKU's stock alone. `alsoTake` lets a
    // kind add its own effect, such as marking a bargain task as bought.
    const take = () => {
      sku.stock -= num
      promotion.sales += num
      alsoTake()
    }
    // `extra` is applied last and may replace a standard field, which is how a bargain sets the
    // reached price. Too little stock is not refused here but in `compute`, for all kinds alike.
    return promoted(prod, key, num, sku.price, sku.stock, take, extra(sku)) ?? NO_SKU
  }
  switch (kind) {
    case 'buy': {
      const prod = product(idOf(p.product_id))
      if (!prod) return fail('商品不存在或已下架')
      const num = quantity(p.product_num)
      if (!num) return fail('购买数量有误')
      const d = line(prod, keyOf(p.product_sku_id), num)
      return d ? [d] : NO_SKU
    }
    case 'cart': {
      const keys = textOf(p.cart_ids).split(',').filter(Boolean)
      // Goes by the keys and not by the cart, so the lines, and with them the merchants, keep the
      // order the client sent.
      const lines = keys.flatMap((k) => cartLines(ctx.db, user.user_id).filter((l) => cartKey(l) === k))
      if (!lines.length) return fail('请先选择要结算的商品')
      // A key without a line means the cart has changed since the page was shown. The whole
      // checkout is refused, so the user does not pay for a smaller selection without noticing.
      if (lines.length !== keys.length) return fail('部分商品已不在购物车中，请返回购物车重新选择')
      const drafts: Draft[] = []
      for (const l of lines) {
        const prod = product(l.product_id)
        const d = prod && line(prod, l.product_sku_id, l.total_num)
        if (!d) return fail('购物车中有商品已下架，请返回购物车重新选择')
        drafts.push(d)
      }
      return drafts
    }
    case 'seckill': {
      const promotion = s.seckills.find((x) => x.id === idOf(p.seckill_product_id))
      // the activities follow the clock, as the flash-sale pages show them
      const activity = promotion && shopSeckillActivities(Date.now()).find((a) => a.seckill_activity_id === promotion.activity_id)
      // An unknown promotion gives undefined here and falls through to `promotionLine`, which
      // refuses it with the same text as an ended activity.
      const closed = promotion && outsideActivity(activity, '秒杀活动未开始', '秒杀活动已结束')
      if (closed) return closed
      const num = quantity(p.product_num)
      if (!num) return fail('购买数量有误')
      const d = promotionLine(s.seckills, p.seckill_product_id, p.seckill_product_sku_id, num, '秒杀活动已结束')
      // A refusal has a `code` and a line has none, so this one test tells the two apart.
      return 'code' in d ? d : [d]
    }
    case 'points': {
      const num = quantity(p.product_num)
      if (!num) return fail('兑换数量有误')
      // The SKU's points go along per piece and are multiplied by the quantity in `compute`.
      const d = promotionLine(s.points, p.point_product_id, p.point_product_sku_id, num, '积分商品不存在或已下架', (x) => ({
        points_each: x.points ?? 0,
      }))
      return 'code' in d ? d : [d]
    }
    case 'bargain': {
      // the bargain products and tasks are the bargain module's
      const bargains = bargainProducts(ctx.db)
      // Looks the task up by id and user together, so another user's task is treated as a missing
      // one.
      const task = bargainTasks(ctx.db).find((t) => t.bargain_task_id === idOf(p.bargain_task_id) && t.user_id === user.user_id)
      if (!bargains.some((x) => x.id === idOf(p.bargain_product_id))) return fail('砍价活动已结束')
      if (!task || task.bargain_product_id !== idOf(p.bargain_product_id)) return fail('砍价任务不存在')
      const refused = bargainBuyRefusal(ctx.db, task)
      if (refused) return fail(refused)
      // the task was started for one SKU: it is bought as that SKU, at the price it reached
      if (task.product_sku_id !== keyOf(p.product_sku_id) || task.bargain_product_sku_id !== idOf(p.bargain_product_sku_id)) return NO_SKU
      // The quantity is fixed at 1, whatever the request says. The price the task reached replaces
      // the SKU's price, and the task is marked as bought when the line is taken, so a preview
      // leaves it open.
      const d = promotionLine(
        bargains,
        p.bargain_product_id,
        p.bargain_product_sku_id,
        1,
        '砍价活动已结束',
        () => ({ price_fen: cents(task.actual_price) ?? 0 }),
        () => {
          task.is_buy = 1
        },
      )
      return 'code' in d ? d : [d]
    }
    case 'assemble': {
      const id = idOf(p.assemble_product_id)
      const promotion = s.assembles.find((x) => x.id === id)
      const activity = promotion && s.assembleActivities.find((a) => a.assemble_activity_id === promotion.activity_id)
      const closed = promotion && outsideActivity(activity, '拼团活动未开始', '拼团活动已结束')
      if (closed) return closed
      const bill = idOf(p.assemble_bill_id)
      // Bill 0 asks for a new group. Another id must be a group of this same product; an
      // unreadable id is NaN, which is not 0 and finds no group, so it is refused and does not
      // open a group by accident.
      const group = bill === 0 ? null : s.bills.find((b) => b.assemble_bill_id === bill && b.assemble_product_id === id)
      if (bill !== 0 && (!group || !isOpenGroup(group))) return fail('该团已结束，请重新开团')
      // A member cannot fill a second place in the same group.
      if (group?.billUser.some((u) => u.user_id === user.user_id)) return fail('您已参与该团')
      const num = quantity(p.product_num)
      if (!num) return fail('购买数量有误')
      // placing the order joins the group, or opens a new one that the order then names
      let line: Draft | null = null
      // Runs as part of `take`, by which time `line` has been set below. `submit` calls `take`
      // before it copies the line into the order, so the order gets the id of a newly opened group
      // and not the 0 from before.
      const join = () => {
        if (line) line.bill_source_id = joinGroup(s, user, id, group ?? null)
      }
      const d = promotionLine(
        s.assembles,
        p.assemble_product_id,
        p.assemble_product_sku_id,
        num,
        '拼团活动已结束',
        () => ({ bill_source_id: bill }),
        join,
      )
      if ('code' in d) return d
      line = d
      return [d]
    }
  }
}

/** A group others may still join: before its end and short of members. */
export function isOpenGroup(bill: SampleAssembleBill, nowMs = Date.now()): boolean {
  // Both tests are strict: a group at its end second or with its last place filled is closed.
  return bill.end_time > nowMs / 1000 && bill.billUser.length < bill.assemble_num
}

/** Adds the user to the group, or opens a new group of the product for 24 hours; gives the group's id. */
function joinGroup(s: CheckoutState, user: User, assemble_product_id: number, group: SampleAssembleBill | null): number {
  // Changes the group row itself, so it may run only once the order is certain; it is reached
  // through `take`.
  const me = { user_id: user.user_id, nickName: user.nickName, avatar: '' }
  if (group) {
    group.billUser.push(me)
    return group.assemble_bill_id
  }
  // One above the highest id, and 72001 when there is no group yet. The new group starts with the
  // buyer as its first member.
  const assemble_bill_id = s.bills.reduce((top, b) => Math.max(top, b.assemble_bill_id), 72000) + 1
  const assemble_num = s.assembles.find((a) => a.id === assemble_product_id)?.assemble_num ?? 2
  s.bills.push({ assemble_bill_id, assemble_product_id, assemble_num, end_time: Math.floor(Date.now() / 1000) + 24 * 3600, billUser: [me] })
  return assemble_bill_id
}

/**
 * `own` holds coupons the user can still use, so a used one and someone else's both end as not
 * found. A base equal to the minimum is enough. The base is the amount after earlier deductions,
 * not the list price.
 */
function couponChoice(own: UsableCoupon[], wanted: number, base_fen: number): UsableCoupon | null | Reply {
  const c = own.find((x) => x.user_coupon_id === wanted)
  if (!c) return fail('优惠券不存在或已使用')
  if (base_fen < c.min_fen) return fail(`该优惠券需满${yuanOf(c.min_fen)}元可用`)
  return c
}

/**
 * Chooses by the money taken off for this amount: on 248.00, ten percent gives 24.80 and beats a
 * flat 15.00. On a tie the earlier coupon stays, and an empty list gives null.
 */
const best = (list: UsableCoupon[], base_fen: number) =>
  list.reduce<UsableCoupon | null>((top, c) => (!top || couponOff(c, base_fen) > couponOff(top, base_fen) ? c : top), null)

/**
 * Works out the amounts without changing anything. The order is fixed: goods, full reduction,
 * merchant coupon, platform coupon, points, and the express fee added at the end. Moving a step
 * changes the base of those after it.
 */
function compute(ctx: Ctx, user: User, kind: OrderKind, p: Loose): Computed | Reply {
  const drafts = resolve(ctx, user, kind, p)
  if (!Array.isArray(drafts)) return drafts
  for (const d of drafts)
    if (d.total_num > d.stock)
      return fail(d.stock > 0 ? `「${d.product.product_name}」库存不足，仅剩${d.stock}件` : `「${d.product.product_name}」已售罄`)

  // Promotion kinds get neither full reduction nor coupons, as their price is already special.
  const promotion = kind !== 'buy' && kind !== 'cart'
  const forcePoints = kind === 'points'
  const suppliers = productState(ctx.db).suppliers
  const choices = isRecord(p.supplier) ? p.supplier : null
  const own = usableCoupons(ctx.db, user.user_id)
  const stores = pickupStores(ctx.db)

  const blocks: Block[] = []
  for (const d of drafts) {
    // Lines of the same merchant share a block, and blocks keep the order in which the merchants
    // first appear. The orders are later made in that order.
    let block = blocks.find((b) => b.supplier.shop_supplier_id === d.product.shop_supplier_id)
    if (!block) {
      const supplier = suppliers.find((x) => x.shop_supplier_id === d.product.shop_supplier_id)
      if (!supplier) return fail('店铺已关闭')
      // A merchant without an entry in the table offers express alone.
      const setting = MERCHANTS[supplier.shop_supplier_id]?.deliverySetting ?? [10]
      block = {
        supplier,
        lines: [],
        deliverySetting: setting,
        delivery: setting[0] === 20 ? 20 : 10,
        store: null,
        goods_fen: 0,
        express_fen: 0,
        reduce: null,
        coupons: [],
        coupon: null,
        coupon_fen: 0,
        sys_fen: 0,
        points_fen: 0,
        points_num: 0,
        pay_fen: 0,
        remark: '',
      }
      blocks.push(block)
    }
    block.lines.push(d)
    block.goods_fen += d.price_fen * d.total_num
    block.points_num += d.points_each * d.total_num
  }

  for (const b of blocks) {
    const choice = choices && isRecord(choices[b.supplier.shop_supplier_id]) ? (choices[b.supplier.shop_supplier_id] as Loose) : null
    const delivery = idOf(choice?.delivery)
    // A delivery code the merchant does not offer is ignored and the first setting stays, so
    // merchant 2 sent 20 is still counted as express.
    if (delivery === 10 || delivery === 20) if (b.deliverySetting.includes(delivery)) b.delivery = delivery
    if (b.delivery === 20) b.store = stores.find((s) => s.store_id === idOf(choice?.store_id)) ?? null
    b.remark = textOf(choice?.remark).slice(0, 200)
    // Pickup and points products go free, as do goods from 99.00 on. The goods are taken before
    // deductions, so the reduction and coupons below cannot change the fee.
    b.express_fen = b.delivery === 20 || forcePoints || b.goods_fen >= FREE_EXPRESS_FEN ? 0 : EXPRESS_FEN
    const r = MERCHANTS[b.supplier.shop_supplier_id]?.reduce
    if (!promotion && r && b.goods_fen >= r.min_fen) b.reduce = { name: r.name, off_fen: r.off_fen }
    // Leaves the coupon fields of a promotion at their empty start values.
    if (promotion) continue
    const base = b.goods_fen - (b.reduce?.off_fen ?? 0)
    b.coupons = own.filter((c) => c.shop_supplier_id === b.supplier.shop_supplier_id && couponOff(c, base) > 0)
    // The presence of the field matters: an explicit 0 means no coupon, while a missing field lets
    // the best one be chosen. A positive id that cannot be used refuses the whole checkout.
    if (choice && 'coupon_id' in choice) {
      const wanted = idOf(choice.coupon_id)
      if (wanted > 0) {
        const c = couponChoice(
          own.filter((x) => x.shop_supplier_id === b.supplier.shop_supplier_id),
          wanted,
          base,
        )
        if (c && 'code' in c) return c
        b.coupon = c
      }
    } else b.coupon = best(b.coupons, base)
    b.coupon_fen = b.coupon ? couponOff(b.coupon, base) : 0
  }

  // the platform coupon is counted on what the merchants' own deductions leave
  const after = (b: Block) => b.goods_fen - (b.reduce?.off_fen ?? 0) - b.coupon_fen
  const sysBase = blocks.reduce((sum, b) => sum + after(b), 0)
  const platform = own.filter((c) => c.shop_supplier_id === 0)
  const sysCoupons = promotion ? [] : platform.filter((c) => couponOff(c, sysBase) > 0)
  let sysCoupon: UsableCoupon | null = null
  if (!promotion) {
    // A missing id works like -1 and takes the best platform coupon, 0 takes none, and a positive
    // id must be usable.
    const wanted = p.coupon_id === undefined ? -1 : idOf(p.coupon_id)
    if (wanted > 0) {
      const c = couponChoice(platform, wanted, sysBase)
      if (c && 'code' in c) return c
      sysCoupon = c
    } else if (wanted !== 0) sysCoupon = best(sysCoupons, sysBase)
  }
  // The coupon is split over the merchants by what their goods still cost. The last one takes the
  // remainder, so rounding down loses no cent: 5.00 over 100.00 and 200.00 gives 1.66 and 3.34.
  let sysLeft = sysCoupon ? couponOff(sysCoupon, sysBase) : 0
  blocks.forEach((b, i) => {
    const share = i === blocks.length - 1 ? sysLeft : sysBase > 0 ? Math.floor((sysLeft * after(b)) / sysBase) : 0
    // Caps the share at the cost of the goods, so the platform coupon cannot pay for express or
    // push an amount below zero.
    b.sys_fen = Math.min(share, after(b))
    sysLeft -= b.sys_fen
  })

  // the deduction the user's points allow is shown either way; it is taken only when asked for
  const pointsAllowed = !forcePoints && user.points > 0
  const usePoints = pointsAllowed && String(p.is_use_points) === '1'
  // Counts down from merchant to merchant, so the same points are not offered twice; earlier
  // blocks use them first.
  let points = pointsAllowed ? user.points : 0
  for (const b of blocks) {
    if (!forcePoints) {
      // Limited by the points left and by what the goods still cost. With 320 points and 218.20
      // left, 3.20 comes off.
      b.points_fen = Math.min(points * POINT_FEN, after(b) - b.sys_fen)
      b.points_num = b.points_fen / POINT_FEN
      points -= b.points_num
    }
    // In cents for one piece at 268.00: 26800 - 2000 - 2480 - 500 leaves 21820, and 320 points
    // bring it to 21500. Express is added after the limit at zero and stays payable.
    b.pay_fen = Math.max(0, after(b) - b.sys_fen - (usePoints ? b.points_fen : 0)) + b.express_fen
  }

  // The address may be null. That is no refusal here, because the preview has to show that one is
  // still needed.
  return {
    kind,
    blocks,
    address: defaultAddress(ctx.db, user.user_id),
    sysCoupons,
    sysCoupon,
    forcePoints,
    pointsAllowed,
    usePoints,
    cartKeys: kind === 'cart' ? textOf(p.cart_ids).split(',').filter(Boolean) : [],
  }
}

function preview(ctx: Ctx, user: User, c: Computed) {
  const url = (path: string) => fileUrl(ctx, path)
  const sum = (f: (b: Block) => number) => c.blocks.reduce((s, b) => s + f(b), 0)
  // Undefined when the user has no pickup order yet, or when the remembered store is no longer in
  // the list; the reply then carries an empty list.
  const last = pickupStores(ctx.db).find((s) => s.store_id === stateOf(ctx).lastExtract[user.user_id])
  const address = c.address && {
    address_id: c.address.address_id,
    name: c.address.name,
    phone: c.address.phone,
    province_id: c.address.province_id,
    city_id: c.address.city_id,
    region_id: c.address.region_id,
    region: c.address.region,
    detail: c.address.detail,
  }
  // Turns cents into text with two decimals. `is_use_points` says whether points can be used at
  // all, not whether this request chose them, so the switch stays visible after being turned off.
  return {
    orderInfo: {
      orderData: {
        exist_address: !!c.address,
        address,
        last_extract: last ? storeRef(last) : [],
        coupon_list: c.sysCoupons.map((x) => x.record),
        coupon_id_sys: c.sysCoupon?.user_coupon_id ?? 0,
        coupon_money_sys: yuanOf(sum((b) => b.sys_fen)),
        is_coupon: c.kind === 'buy' || c.kind === 'cart' ? 1 : 0,
        is_use_points: c.pointsAllowed ? 1 : 0,
        force_points: c.forcePoints ? 1 : 0,
        user_points: user.points,
        points_money: yuanOf(sum((b) => (c.forcePoints ? 0 : b.points_fen))),
        order_total_price: yuanOf(sum((b) => b.goods_fen + b.express_fen)),
        order_pay_price: yuanOf(sum((b) => b.pay_fen)),
      },
      supplierList: c.blocks.map((b) => ({
        shop_supplier_id: b.supplier.shop_supplier_id,
        supplier: { shop_supplier_id: b.supplier.shop_supplier_id, name: b.supplier.name, logos: url(b.supplier.logos) },
        productList: b.lines.map((d) => ({
          product_id: d.product.product_id,
          product_sku_id: d.product_sku_id,
          product_image: url(d.product.images[0]),
          product_name: d.product.product_name,
          product_sku: { product_attr: d.attr },
          product_price: yuanOf(d.price_fen),
          total_num: d.total_num,
          is_user_grade: 0,
          grade_product_price: yuanOf(d.price_fen),
        })),
        orderData: {
          delivery: b.delivery,
          deliverySetting: b.deliverySetting.map(String),
          extract_store: b.store ? storeRef(b.store) : [],
          express_price: yuanOf(b.express_fen),
          coupon_id: b.coupon?.user_coupon_id ?? 0,
          couponList: b.coupons.map((x) => x.record),
          coupon_money: yuanOf(b.coupon_fen),
          ...(b.reduce ? { reduce: { active_name: b.reduce.name, reduced_price: yuanOf(b.reduce.off_fen) } } : {}),
          points_money: yuanOf(c.forcePoints ? 0 : b.points_fen),
          points_num: b.points_num,
          order_total_price: yuanOf(b.goods_fen + b.express_fen),
          order_pay_price: yuanOf(b.pay_fen),
        },
      })),
    },
    template_arr: [],
  }
}

/**
 * Every refusal comes before the first change, since nothing here is undone afterwards: a refused
 * submit leaves stock, coupons, points and cart as they were.
 */
function submit(ctx: Ctx, user: User, c: Computed, p: Loose): Reply {
  if (!c.address) return fail('请先添加收货地址')
  if (c.blocks.some((b) => b.delivery === 20 && !b.store)) return fail('请选择自提门店')
  const payType = idOf(p.pay_type)
  if (payType !== 10 && payType !== 20) return fail('请选择支付方式')
  // The points price, counted over all merchants. For other kinds it is 0, because there the
  // deduction was already limited to the points the user has.
  const need = c.forcePoints ? c.blocks.reduce((s, b) => s + b.points_num, 0) : 0
  if (need > user.points) return fail(`积分不足，兑换需要${need}积分`)
  const total = c.blocks.reduce((s, b) => s + b.pay_fen, 0)
  const balance = cents(user.balance) ?? 0
  // Compares the total of all orders and not each one, so the balance cannot run out halfway
  // through the merchants.
  if (payType === 10 && total > balance) return fail('账户余额不足，请选择微信支付')

  const state = stateOf(ctx)
  const orders = shopOrdersOf(ctx.db)
  const now = Date.now()
  const room = idOf(p.room_id)
  const made: SampleShopOrder[] = []
  for (const b of c.blocks) {
    // Must come before the order is built: for a group buy this is where the line gets the id of
    // the group it joined or opened.
    b.lines.forEach((d) => d.take())
    b.coupon?.use()
    const id = orders.nextId++
    // Names, prices and attributes are copied so that the order keeps what was bought. The address
    // and its region are copied one by one, as a plain spread would still share the region. The
    // order number is the UTC date followed by the id padded to eight digits, so 30001 ends it as
    // 00030001.
    const order: SampleShopOrder = {
      order_id: id,
      order_no: `${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
      user_id: user.user_id,
      kind: c.kind,
      shop_supplier_id: b.supplier.shop_supplier_id,
      supplier_name: b.supplier.name,
      lines: b.lines.map((d) => ({
        order_product_id: state.nextLineId++,
        product_id: d.product.product_id,
        product_sku_id: d.product_sku_id,
        product_name: d.product.product_name,
        image: d.product.images[0],
        product_attr: d.attr,
        price_fen: d.price_fen,
        total_num: d.total_num,
        bill_source_id: d.bill_source_id,
      })),
      total_fen: b.goods_fen,
      express_fen: b.express_fen,
      coupon_fen: b.coupon_fen,
      coupon_sys_fen: b.sys_fen,
      fullreduce_fen: b.reduce?.off_fen ?? 0,
      points_fen: c.usePoints ? b.points_fen : 0,
      points_num: c.forcePoints || c.usePoints ? b.points_num : 0,
      pay_fen: b.pay_fen,
      pay_type: payType,
      pay_status: 10,
      delivery_type: b.delivery,
      order_status: 10,
      delivery_status: 10,
      receipt_status: 10,
      is_comment: 0,
      address: { ...c.address, region: { ...c.address.region } },
      extract_store: b.store ? storeRef(b.store) : null,
      user_coupon_id: b.coupon?.user_coupon_id ?? 0,
      buyer_remark: b.remark,
      room_id: Number.isFinite(room) ? room : 0,
      create_time: now,
      pay_time: 0,
    }
    // a balance payment, or nothing left to pay, settles at once
    if (payType === 10 || order.pay_fen === 0) markPaid(order, payType, now)
    orders.orders.push(order)
    made.push(order)
    // Remembered per user for the next preview. With several pickup merchants the last one in the
    // loop stays.
    if (b.store) state.lastExtract[user.user_id] = b.store.store_id
  }
  // One platform coupon covers all the orders, so it is used once, after the loop, while merchant
  // coupons are used inside it.
  c.sysCoupon?.use()
  // The two parts cannot both apply: a points product never has `usePoints` set. The points were
  // shared out over the blocks before, so their sum stays within what the user has.
  user.points -= need + (c.usePoints ? c.blocks.reduce((s, b) => s + b.points_num, 0) : 0)
  // Counts orders settled from the balance. A points product with nothing to pay gives 0, so no
  // empty entry reaches the wallet log below.
  const paid = made.filter((o) => o.pay_type === 10 && o.pay_status === 20).reduce((s, o) => s + o.pay_fen, 0)
  if (paid > 0) {
    user.balance = yuanOf(balance - paid)
    const wallet = walletOf(ctx.db)
    // Put at the front, which keeps the newest entry first. One entry covers the whole submit,
    // even when it made several orders.
    wallet.logs.unshift({
      log_id: ++wallet.nextId,
      user_id: user.user_id,
      scene: { value: 50, text: '商城消费' },
      money: `-${yuanOf(paid)}`,
      describe: '商城订单余额支付',
      create_time: stamp(now),
    })
  }
  // Removes just the lines that were bought, once the orders exist; the rest of the cart stays.
  if (c.kind === 'cart') removeCartLines(ctx.db, user.user_id, c.cartKeys)
  return ok({ order_id: made.map((o) => o.order_id), pay_type: payType, pay_price: yuanOf(total) }, '订单提交成功')
}

/**
 * Makes the handler for one kind. The session is checked first, then the params, then the amounts.
 * A submit computes everything again from the choices, so amounts shown earlier are not taken from
 * the client.
 */
function route(kind: OrderKind) {
  return (ctx: Ctx): Reply => {
    const user = ctx.requireUser()
    let p: unknown
    try {
      // Missing params become the text null, which parses and is then refused by the record check,
      // the same way as broken JSON or an array.
      p = JSON.parse(ctx.text('params') || 'null')
    } catch {
      p = null
    }
    if (!isRecord(p)) return fail('参数错误')
    const c = compute(ctx, user, kind, p)
    if ('code' in c) return c
    // GET is the one method that only looks; whatever else reaches the route places orders.
    return ctx.method === 'GET' ? ok(preview(ctx, user, c)) : submit(ctx, user, c, p)
  }
}

export const checkout: MockModule<CheckoutState> = {
  name: 'checkout',
  // Builds new rows on each call, because orders change them in place and a shared copy would
  // carry one server's sales into another.
  seed: () => ({
    seckills: shopSeckills(),
    points: shopPointsProducts(),
    assembleActivities: shopAssembleActivities(),
    assembles: shopAssembleProducts(),
    bills: shopAssembleBills(),
    lastExtract: {},
    nextLineId: 80001,
  }),
  routes: {
    'order.order/buy': route('buy'),
    'order.order/cart': route('cart'),
    'plus.points.order/buy': route('points'),
    'plus.seckill.order/buy': route('seckill'),
    'plus.bargain.order/buy': route('bargain'),
    'plus.assemble.order/buy': route('assemble'),
  },
}
