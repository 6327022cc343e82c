// The promotion products of the shop (flash sale, group buy, bargain, points) as their
// detail replies give them: one shape per kind, read field by field so that an odd value
// from the server never throws. Each kind's own api module sends its detail request and
// reads `detail` with `readPromotionProduct` and `specData` with `readSpecData`.
import { num, record, rows, text, textFields, type Loose } from '../reply'
import { readPicture, readSpecData } from './records'
import type { Picture } from './types'

export { readSpecData }

export type PromotionKind = 'seckill' | 'assemble' | 'bargain' | 'points'

export const PROMOTION_KINDS: readonly PromotionKind[] = ['seckill', 'assemble', 'bargain', 'points']

/** The merchant card of a promotion detail. */
export interface PromotionSupplier {
  shop_supplier_id: string
  logos: string
  name: string
  category_name: string
  product_sales: string
  server_score: string
}

/** The shop SKU behind a promotion SKU; the picker uses its key. */
export interface PromotionShopSku {
  /** the item ids of the SKU in group order joined by "_" */
  spec_sku_id: string
  line_price: string
  product_price: string
}

/** The fields of a promotion SKU that only its kind has (also those of the choice record `show_sku`). */
export interface PromotionSkuFields {
  seckill: { seckill_price: string; seckill_stock: number; seckill_product_sku_id: string }
  assemble: { assemble_price: string; assemble_stock: number; assemble_product_sku_id: string }
  bargain: { bargain_price: string; bargain_stock: number; bargain_product_sku_id: string }
  /** points per piece, and money on top of them */
  points: { point_num: string; point_money: string; point_stock: number; point_product_sku_id: string }
}

/** One SKU of a promotion. */
export type PromotionSku<K extends PromotionKind = PromotionKind> = {
  /** the shop's SKU id; links it to a row of `specData.spec_list` */
  product_sku_id: string
  /** null when the reply carries none (such a SKU offers no variant items) */
  productSku: PromotionShopSku | null
} & PromotionSkuFields[K]

/** The fields of a promotion product that only its kind has. */
export interface PromotionProductFields {
  seckill: { seckill_product_id: string; seckill_price: string; seckill_high_price: string; seckillSku: PromotionSku<'seckill'>[] }
  assemble: { assemble_product_id: string; assemble_price: string; assemble_high_price: string; assembleSku: PromotionSku<'assemble'>[] }
  bargain: { bargain_product_id: string; bargain_price: string; bargain_high_price: string; bargainSku: PromotionSku<'bargain'>[] }
  points: { point_product_id: string; sku: PromotionSku<'points'>[] }
}

export interface PromotionProductBase {
  /** the shop product behind the promotion */
  product_id: string
  /** the reference price, shown struck through */
  line_price: string
  /** what is left of the promotion's stock over all SKUs */
  stock: number
  product_sales: string
  /** most pieces one purchase may take; null: no limit */
  limit_num: number | null
  /** 20: several variants */
  spec_type: number
  server: Array<{ name: string }>
  supplier: PromotionSupplier
  product: {
    image: Picture[]
    product_name: string
    selling_point: string
    /** rich text as the server sent it: draw it through `components/promotion/product-intro.vue` */
    content: string
    spec_type: number
    product_price: string
  }
}

/** The `detail` of a promotion detail reply. */
export type PromotionProduct<K extends PromotionKind = PromotionKind> = PromotionProductBase & PromotionProductFields[K]

function readSupplier(value: unknown): PromotionSupplier {
  return textFields(value, ['shop_supplier_id', 'logos', 'name', 'category_name', 'product_sales', 'server_score'])
}

/** A limit of pieces: a number, or null when the server gives none. */
function readLimit(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = num(value, NaN)
  return Number.isFinite(n) ? Math.floor(n) : null
}

function readShopSku(value: unknown): PromotionShopSku | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  return textFields(value, ['spec_sku_id', 'line_price', 'product_price'])
}

function readSku<K extends PromotionKind>(kind: K, r: Loose): PromotionSku<K> {
  const base = { product_sku_id: text(r.product_sku_id), productSku: readShopSku(r.productSku) }
  const own: Record<PromotionKind, () => PromotionSkuFields[PromotionKind]> = {
    seckill: () => ({
      seckill_price: text(r.seckill_price),
      seckill_stock: num(r.seckill_stock),
      seckill_product_sku_id: text(r.seckill_product_sku_id),
    }),
    assemble: () => ({
      assemble_price: text(r.assemble_price),
      assemble_stock: num(r.assemble_stock),
      assemble_product_sku_id: text(r.assemble_product_sku_id),
    }),
    bargain: () => ({
      bargain_price: text(r.bargain_price),
      bargain_stock: num(r.bargain_stock),
      bargain_product_sku_id: text(r.bargain_product_sku_id),
    }),
    points: () => ({
      point_num: text(r.point_num),
      point_money: text(r.point_money),
      point_stock: num(r.point_stock),
      point_product_sku_id: text(r.point_product_sku_id),
    }),
  }
  return { ...base, ...own[kind]() } as unknown as PromotionSku<K>
}

/** The `detail` of a promotion detail reply, in the shape of its kind. */
export function readPromotionProduct<K extends PromotionKind>(kind: K, raw: unknown): PromotionProduct<K> {
  const r = record(raw)
  const p = record(r.product)
  const skus = (list: unknown): unknown => rows(list).map((s) => readSku(kind, s))
  const base: PromotionProductBase = {
    product_id: text(r.product_id),
    line_price: text(r.line_price),
    stock: num(r.stock),
    product_sales: text(r.product_sales),
    limit_num: readLimit(r.limit_num),
    spec_type: num(r.spec_type),
    server: rows(r.server).map((s) => ({ name: text(s.name) })),
    supplier: readSupplier(r.supplier),
    product: {
      image: rows(p.image).map(readPicture),
      product_name: text(p.product_name),
      selling_point: text(p.selling_point),
      content: text(p.content),
      spec_type: num(p.spec_type),
      product_price: text(p.product_price),
    },
  }
  const own: Record<PromotionKind, () => PromotionProductFields[PromotionKind]> = {
    seckill: () => ({
      seckill_product_id: text(r.seckill_product_id),
      seckill_price: text(r.seckill_price),
      seckill_high_price: text(r.seckill_high_price),
      seckillSku: skus(r.seckillSku) as PromotionSku<'seckill'>[],
    }),
    assemble: () => ({
      assemble_product_id: text(r.assemble_product_id),
      assemble_price: text(r.assemble_price),
      assemble_high_price: text(r.assemble_high_price),
      assembleSku: skus(r.assembleSku) as PromotionSku<'assemble'>[],
    }),
    bargain: () => ({
      bargain_product_id: text(r.bargain_product_id),
      bargain_price: text(r.bargain_price),
      bargain_high_price: text(r.bargain_high_price),
      bargainSku: skus(r.bargainSku) as PromotionSku<'bargain'>[],
    }),
    points: () => ({ point_product_id: text(r.point_product_id), sku: skus(r.sku) as PromotionSku<'points'>[] }),
  }
  return { ...base, ...own[kind]() } as unknown as PromotionProduct<K>
}
