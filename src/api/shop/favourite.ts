// The signed-in user's favourites: the stores followed and the products kept, fifteen a
// page; a favourite is flipped with `toggleFavourite` (product.ts).
import { post } from '../client'
import { paged, rows, textFields, type PagedRows } from '../reply'
import { FAVOURITE } from './product'

export { FAVOURITE, toggleFavourite } from './product'

export const FAVOURITE_ROWS = 15

/** A followed store with a few of its products. */
export interface FollowedStore {
  shop_supplier_id: string
  logo: string
  store_name: string
  categoryName: string
  product_sales: string
  fav_count: string
  score: string
  productList: Array<{ product_id: string; logo: string; product_price: string; line_price: string }>
}

/** A product kept as a favourite. */
export interface FavouriteProduct {
  product_id: string
  product_name: string
  product_image: string
  product_price: string
  line_price: string
}

async function favouritePage(type: number, page: number): Promise<PagedRows> {
  return paged(await post('user.Favorite/list', { page, type, list_rows: FAVOURITE_ROWS }), 'list')
}

/** POST `user.Favorite/list` of kind 10: one page of the stores the user follows. */
export async function followedStorePage(page: number): Promise<PagedRows<FollowedStore>> {
  const list = await favouritePage(FAVOURITE.store, page)
  return {
    ...list,
    rows: list.rows.map((r) => ({
      ...textFields(r, ['shop_supplier_id', 'logo', 'store_name', 'categoryName', 'product_sales', 'fav_count', 'score']),
      productList: rows(r.productList).map((p) => textFields(p, ['product_id', 'logo', 'product_price', 'line_price'])),
    })),
  }
}

/** POST `user.Favorite/list` of kind 20: one page of the products the user keeps. */
export async function favouriteProductPage(page: number): Promise<PagedRows<FavouriteProduct>> {
  const list = await favouritePage(FAVOURITE.product, page)
  return {
    ...list,
    rows: list.rows.map((r) => textFields(r, ['product_id', 'product_name', 'product_image', 'product_price', 'line_price'])),
  }
}
