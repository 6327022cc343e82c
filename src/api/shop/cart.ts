// The signed-in user's cart: the lines grouped by merchant, one fewer of a line, and
// removing lines by their `CartItemKey`s (one more is `addToCart` of `product.ts`).
import { get, post, postReply } from '../client'
import { at, num, outcome, rows, text, textFields, type Outcome } from '../reply'
import type { ShopSupplier } from './types'

/** One line of the cart; `checked` is the page's own tick. */
export interface CartLine {
  product_id: string
  product_sku_id: string
  product_image: string
  product_name: string
  product_sku: { product_attr: string; stock_num: number }
  /** unit price as the server words it */
  product_price: string
  total_num: number
  checked: boolean
}

/** One merchant's lines, in reply order. */
export interface CartGroup {
  supplier: Pick<ShopSupplier, 'shop_supplier_id' | 'name'>
  productList: CartLine[]
}

export async function cartGroups(): Promise<CartGroup[]> {
  const data = await get('order.cart/lists')
  return rows(at(data, 'productList')).map((g) => ({
    supplier: textFields(g.supplier, ['shop_supplier_id', 'name']),
    productList: rows(g.productList).map((l) => ({
      ...textFields(l, ['product_id', 'product_sku_id', 'product_image', 'product_name']),
      product_sku: { product_attr: text(at(l, 'product_sku', 'product_attr')), stock_num: num(at(l, 'product_sku', 'stock_num')) },
      product_price: text(l.product_price),
      total_num: num(l.total_num),
      checked: false,
    })),
  }))
}

type LineId = Pick<CartLine, 'product_id' | 'product_sku_id'>

/** One fewer of a line. */
export function subFromCart(line: LineId): Promise<unknown> {
  return post('order.cart/sub', { product_id: line.product_id, product_sku_id: line.product_sku_id })
}

/** Removes the lines of these keys. */
export async function deleteFromCart(keys: readonly string[]): Promise<Outcome> {
  return outcome(await postReply('order.cart/delete', { product_sku_id: [...keys] }))
}
