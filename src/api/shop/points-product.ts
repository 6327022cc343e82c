// Points products: a shop product offered for points, some variants with money on top.
// The detail reply is read in the points kind's promotion shape.
import { get } from '../client'
import { at } from '../reply'
import { readPromotionProduct, readSpecData, type PromotionProduct } from './promotion'
import type { specData } from './types'

export interface PointsProductDetail {
  detail: PromotionProduct<'points'>
  /** the product's variants; null without */
  specData: specData | null
}

/** GET `plus.points.product/detail`. */
export async function getPointsProduct(point_product_id: string): Promise<PointsProductDetail> {
  const data = await get('plus.points.product/detail', { point_product_id })
  return { detail: readPromotionProduct('points', at(data, 'detail')), specData: readSpecData(at(data, 'specData')) }
}
