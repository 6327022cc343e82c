// What the four promotion kinds share around their variant picker: the kind's field names,
// the variants a promotion actually sells, the picker model a detail page builds, the
// choice record after a reset or a match, the quantity steps, and the checkout query.
import type { PromotionKind, PromotionProduct, PromotionSku, PromotionSkuFields } from '@/api/shop/promotion'
import type { CheckoutQuery, SpecSku, specData } from '@/api/shop/types'
import { emptySlots, findSku, skuKey, skuPicture, type SpecSlots } from './sku'

export interface KindFields {
  /** the product's list of promotion SKUs */
  skuList: string
  /** the promotion price (points: the points per piece) */
  price: string
  /** the highest promotion price over the SKUs; null: the kind has no range */
  highPrice: string | null
  /** a SKU's promotion stock */
  stock: string
  /** the promotion SKU's own id, sent to the checkout */
  skuId: string
  /** the promotion product's id */
  productId: string
}

export const KIND_FIELDS: Readonly<Record<PromotionKind, KindFields>> = {
  seckill: {
    skuList: 'seckillSku',
    price: 'seckill_price',
    highPrice: 'seckill_high_price',
    stock: 'seckill_stock',
    skuId: 'seckill_product_sku_id',
    productId: 'seckill_product_id',
  },
  assemble: {
    skuList: 'assembleSku',
    price: 'assemble_price',
    highPrice: 'assemble_high_price',
    stock: 'assemble_stock',
    skuId: 'assemble_product_sku_id',
    productId: 'assemble_product_id',
  },
  bargain: {
    skuList: 'bargainSku',
    price: 'bargain_price',
    highPrice: 'bargain_high_price',
    stock: 'bargain_stock',
    skuId: 'bargain_product_sku_id',
    productId: 'bargain_product_id',
  },
  points: { skuList: 'sku', price: 'point_num', highPrice: null, stock: 'point_stock', skuId: 'point_product_sku_id', productId: 'point_product_id' },
}

/** The choice record: what the sheet's header shows and what the next step is given. */
export type PromotionShowSku<K extends PromotionKind = PromotionKind> = {
  sku_image: string
  line_price: string
  /** the chosen SKU key (item ids joined by "_"); '0' while nothing complete is chosen or without variants */
  product_sku_id: string
  sum: number
  /** group buy only: '0' starts a new group, any other id joins that open group */
  assemble_bill_id?: string
} & PromotionSkuFields[K]

/** The model a detail page hands its promotion picker (the Parts' `productModel`). */
export interface PromotionModel<K extends PromotionKind = PromotionKind> {
  specData: specData | null
  detail: PromotionProduct<K>
  /** one place per attribute group: the chosen item's id or '' */
  productSpecArr: SpecSlots
  show_sku: PromotionShowSku<K>
  /** the promotion SKUs' keys, each split into item ids */
  productSku: number[][]
  /** "order", or '' for a group buy joining a tapped group; no effect in the picker */
  type: string
}

/** What a picker's confirmation hands the next step. */
export interface PromotionChoice {
  /** the chosen SKU key, '0' without variants */
  product_sku_id: string
  /** the chosen promotion SKU's id, '0' without variants */
  promotion_sku_id: string
  sum: number
}

type Loose = Record<string, unknown>
const field = (o: object, key: string): unknown => (o as Loose)[key]
const textAt = (o: object, key: string): string => {
  const v = field(o, key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
const numAt = (o: object, key: string): number => {
  const v = field(o, key)
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}

/** The promotion SKUs of a product of the kind. */
export function promotionSkus<K extends PromotionKind>(kind: K, detail: PromotionProduct<K>): PromotionSku<K>[] {
  const list = field(detail, KIND_FIELDS[kind].skuList)
  return Array.isArray(list) ? (list as PromotionSku<K>[]) : []
}

/** The keys of the promotion SKUs that carry a shop SKU: each `spec_sku_id` split at "_" into numbers. */
export function promotionSkuKeys<K extends PromotionKind>(kind: K, detail: PromotionProduct<K>): number[][] {
  return promotionSkus(kind, detail)
    .filter((s) => s.productSku !== null)
    .map((s) => s.productSku!.spec_sku_id.split('_').map(Number))
}

/**
 * The variants the promotion offers: in each attribute group only the items that some key
 * uses at that group's position, all unmarked. A new record; null stays null.
 */
export function offeredSpec(spec: specData | null, keys: number[][]): specData | null {
  if (!spec) return null
  return {
    spec_attr: spec.spec_attr.map((g, at) => ({
      group_name: g.group_name,
      spec_items: g.spec_items
        .filter((it) => keys.some((k) => at < k.length && String(k[at]) === it.item_id))
        .map((it) => ({ ...it, checked: false, disabled: false })),
    })),
    spec_list: spec.spec_list,
  }
}

/** The "保障" row: the guarantees' names joined by "·". */
export function serverList(server: ReadonlyArray<{ name: string }>): string {
  return server.map((s) => s.name).join('·')
}

/** The choice record a detail page passes: nothing chosen, zero prices and stocks, one piece. */
function startingShowSku<K extends PromotionKind>(kind: K): PromotionShowSku<K> {
  const f = KIND_FIELDS[kind]
  const show: Loose = { sku_image: '', line_price: '0', product_sku_id: '0', sum: 1, [f.price]: '0', [f.stock]: 0, [f.skuId]: '0' }
  if (kind === 'points') show.point_money = '0'
  return show as unknown as PromotionShowSku<K>
}

/** A fresh picker model, as a detail page builds it at each opening. */
export function promotionModel<K extends PromotionKind>(
  kind: K,
  spec: specData | null,
  detail: PromotionProduct<K>,
  keys: number[][],
  type: string,
  extra: Partial<PromotionShowSku<K>> = {},
): PromotionModel<K> {
  return {
    specData: spec,
    detail,
    productSpecArr: emptySlots(spec),
    show_sku: { ...startingShowSku(kind), ...extra },
    productSku: keys,
    type,
  }
}

/**
 * The choice record with nothing chosen: the product's first picture, its promotion price,
 * reference price and promotion stock, one piece. The group buy's group is kept. Points:
 * the points and money of the first points SKU (the product carries none of its own).
 */
export function resetShowSku<K extends PromotionKind>(kind: K, detail: PromotionProduct<K>, show: PromotionShowSku<K>): PromotionShowSku<K> {
  const f = KIND_FIELDS[kind]
  const next: Loose = { ...show, sku_image: detail.product.image[0]?.file_path ?? '', line_price: detail.line_price, product_sku_id: '0', sum: 1 }
  next[f.stock] = detail.stock
  next[f.skuId] = '0'
  if (kind === 'points') {
    const first = promotionSkus('points', detail as PromotionProduct<'points'>)[0]
    next.point_num = first?.point_num ?? '0'
    next.point_money = first?.point_money ?? '0'
  } else next[f.price] = textAt(detail, f.price)
  return next as unknown as PromotionShowSku<K>
}

/** The variant row and promotion SKU of a full choice; null when the choice is incomplete or nothing sells it. */
export function matchPromotionSku<K extends PromotionKind>(
  kind: K,
  spec: specData | null,
  detail: PromotionProduct<K>,
  slots: SpecSlots,
): { row: SpecSku; sku: PromotionSku<K> } | null {
  const row = findSku(spec, skuKey(slots))
  if (!row) return null
  const sku = promotionSkus(kind, detail).find((s) => s.product_sku_id === row.product_sku_id)
  return sku ? { row, sku } : null
}

/** The choice record of a matched SKU; the quantity is held to its stock (1 when it has none). */
export function matchedShowSku<K extends PromotionKind>(
  kind: K,
  detail: PromotionProduct<K>,
  show: PromotionShowSku<K>,
  match: { row: SpecSku; sku: PromotionSku<K> },
): PromotionShowSku<K> {
  const f = KIND_FIELDS[kind]
  const limit = numAt(match.sku, f.stock)
  const next: Loose = {
    ...show,
    line_price: match.row.spec_form.product_price,
    product_sku_id: match.row.spec_sku_id,
    sku_image: skuPicture(match.row, detail.product.image),
    sum: show.sum > limit ? (limit > 0 ? limit : 1) : show.sum,
  }
  next[f.price] = textAt(match.sku, f.price)
  next[f.stock] = limit
  next[f.skuId] = textAt(match.sku, f.skuId)
  if (kind === 'points') next.point_money = textAt(match.sku, 'point_money')
  return next as unknown as PromotionShowSku<K>
}

export type PromotionQuantityFault = 'stock' | 'limit' | 'floor' | null

export const PROMOTION_QUANTITY_TEXT: Record<'stock' | 'limit' | 'floor', string> = {
  stock: '数量超过了库存',
  limit: '数量超过了限购数量',
  floor: '商品数量至少为1',
}

/**
 * The plus (+1) or minus (-1) button: nothing moves without stock; the plus is refused at
 * the stock first, then at the purchase limit (null: none); the minus at 1.
 */
export function stepPromotionQuantity(
  sum: number,
  delta: 1 | -1,
  stockLimit: number,
  limitNum: number | null,
): { sum: number; fault: PromotionQuantityFault } {
  if (stockLimit <= 0) return { sum, fault: null }
  if (delta > 0) {
    if (sum >= stockLimit) return { sum, fault: 'stock' }
    if (limitNum !== null && sum >= limitNum) return { sum, fault: 'limit' }
    return { sum: sum + 1, fault: null }
  }
  return sum < 2 ? { sum, fault: 'floor' } : { sum: sum - 1, fault: null }
}

/**
 * A typed quantity: taken as typed (the limits bind the buttons only), but always a whole
 * number of at least 1, so that no text or 0 reaches the checkout.
 */
export function typedQuantity(value: string): number {
  const digits = value.replace(/\D/g, '').slice(0, 6)
  const n = digits ? Number(digits) : 0
  return n >= 1 ? n : 1
}

/** The checkout query of a confirmed choice, its pairs in the kind's order; null for the bargain (it starts a task). */
export function promotionCheckoutQuery<K extends PromotionKind>(
  kind: K,
  detail: PromotionProduct<K>,
  show: PromotionShowSku<K>,
): CheckoutQuery | null {
  const f = KIND_FIELDS[kind]
  const productId = textAt(detail, f.productId)
  const skuId = textAt(show, f.skuId) || '0'
  const key = show.product_sku_id || '0'
  switch (kind) {
    case 'seckill':
      return { product_num: show.sum, seckill_product_id: productId, product_sku_id: key, seckill_product_sku_id: skuId, order_type: 'seckill' }
    case 'assemble':
      return {
        product_num: show.sum,
        assemble_product_id: productId,
        product_sku_id: key,
        assemble_product_sku_id: skuId,
        assemble_bill_id: show.assemble_bill_id || '0',
        order_type: 'assemble',
      }
    case 'points':
      return { order_type: 'points', point_product_id: productId, product_sku_id: key, point_product_sku_id: skuId, product_num: show.sum }
    default:
      return null
  }
}

/** The choice a confirmation hands a kind's own next step. */
export function promotionChoice<K extends PromotionKind>(kind: K, show: PromotionShowSku<K>): PromotionChoice {
  return { product_sku_id: show.product_sku_id || '0', promotion_sku_id: textAt(show, KIND_FIELDS[kind].skuId) || '0', sum: show.sum }
}
