// The model the product detail hands its variant picker at every opening.
import type { ShopProduct, specData } from '@/api/shop/types'
import { slotsFromMarks, type SpecSlots } from '@/utils/sku'

/** "card" puts the product in the cart; "order" buys it at once. */
export type PickerMode = 'card' | 'order'

export interface ProductModel {
  specData: specData | null
  detail: ShopProduct
  /** one place per attribute group: the chosen item's id or '' */
  productSpecArr: SpecSlots
  /** the live room the detail came from; "0" when none */
  room_id: string
  show_sku: { sku_image: string; product_sku_id: string; line_price: string; sum: number }
  type: PickerMode
}

/**
 * A fresh model. Its places are read from the items' marks, which keep the last choice,
 * so that a picker opened again shows that choice with marks and places agreeing.
 */
export function productModel(detail: ShopProduct, spec: specData | null, roomId: string, type: PickerMode): ProductModel {
  return {
    specData: spec,
    detail,
    productSpecArr: slotsFromMarks(spec),
    room_id: roomId || '0',
    show_sku: { sku_image: '', product_sku_id: '0', line_price: '0', sum: 1 },
    type,
  }
}
