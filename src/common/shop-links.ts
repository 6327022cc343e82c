// Links the shop's detail pages share: a merchant's store page and the ordinary product
// page (the promotion details' "单独购买").
import { openPage } from './navigation'

/** "进店看看": the store page of a merchant. */
export function openStore(shop_supplier_id: string): Promise<boolean> {
  return openPage('/pages/shop/shop', { shop_supplier_id })
}

/** The ordinary product page, where the product is bought at the shop price. */
export function openProduct(product_id: string): Promise<boolean> {
  return openPage('/pages/product/detail/detail', { product_id })
}
