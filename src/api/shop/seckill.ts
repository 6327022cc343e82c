// Flash sales: the running activities, the products of one activity, and one product's
// flash-sale detail.
import { get } from '../client'
import { at, num, record, rows, text } from '../reply'
import { readPromotionProduct, readSpecData, type PromotionProduct } from './promotion'
import type { specData } from './types'

/** A flash-sale activity: a tab of the list. */
export interface SeckillActivity {
  seckill_activity_id: string
  title: string
  /** the daily sale hours, shown as the server sends them */
  day_start_time: string
  day_end_time: string
}

/** A product row of an activity. */
export interface SeckillListProduct {
  seckill_product_id: string
  seckill_price: string
  product_price: string
  product_sales: number
  /** what is left of the flash-sale stock */
  stock: number
  product: { file_path: string; product_name: string }
}

/** The products of one activity, with its banner and times. */
export interface SeckillActivityProducts {
  detail: {
    file_path: string
    /** Unix seconds */
    start_time: number
    end_time: number
  }
  list: SeckillListProduct[]
}

function readActivity(r: Record<string, unknown>): SeckillActivity {
  return {
    seckill_activity_id: text(r.seckill_activity_id),
    title: text(r.title),
    day_start_time: text(r.day_start_time),
    day_end_time: text(r.day_end_time),
  }
}

function readListProduct(r: Record<string, unknown>): SeckillListProduct {
  const product = record(r.product)
  return {
    seckill_product_id: text(r.seckill_product_id),
    seckill_price: text(r.seckill_price),
    product_price: text(r.product_price),
    product_sales: num(r.product_sales),
    stock: num(r.stock),
    product: { file_path: text(product.file_path), product_name: text(product.product_name) },
  }
}

/** GET `plus.seckill.product/active`: the activities, in the server's order. */
export async function getSeckillActivities(): Promise<SeckillActivity[]> {
  // the empty record travels as JSON text: a form field cannot carry an object
  const data = await get('plus.seckill.product/active', { param: '{}' })
  return rows(at(data, 'list')).map(readActivity)
}

/** GET `plus.seckill.product/product`: one activity's products, the whole list at once. */
export async function getSeckillProducts(seckill_activity_id: string): Promise<SeckillActivityProducts> {
  const data = await get('plus.seckill.product/product', { seckill_activity_id })
  const detail = record(at(data, 'detail'))
  return {
    detail: { file_path: text(detail.file_path), start_time: num(detail.start_time), end_time: num(detail.end_time) },
    list: rows(at(data, 'list')).map(readListProduct),
  }
}

/** A flash-sale product's detail with its activity's times. */
export interface SeckillDetail {
  /** Unix seconds */
  active: { start_time: number; end_time: number }
  detail: PromotionProduct<'seckill'>
  /** the product's variants as the reply gives them; null without */
  specData: specData | null
}

/** GET `plus.seckill.product/detail`. */
export async function getSeckillDetail(seckill_product_id: string): Promise<SeckillDetail> {
  const data = await get('plus.seckill.product/detail', { seckill_product_id })
  const active = record(at(data, 'active'))
  return {
    active: { start_time: num(active.start_time), end_time: num(active.end_time) },
    detail: readPromotionProduct('seckill', at(data, 'detail')),
    specData: readSpecData(at(data, 'specData')),
  }
}
