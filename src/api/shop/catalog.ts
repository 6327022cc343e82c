// The shop's catalogue: the category tree with its layout code, and the paged
// product lists by category, search text and sort order, and the recommended products.
import { get } from '../client'
import { at, num, paged, record, rows, text, type Loose, type PagedRows } from '../reply'
import type { ShopProduct } from './types'

export interface ShopCategory {
  category_id: string
  name: string
  /** `images.file_path`; '' when the category has no picture */
  image: string
  /** the sub-categories; null when the record carries no `child` list */
  child: ShopCategory[] | null
}

export interface ShopCategories {
  list: ShopCategory[]
  /** `template.category_style`: 10 pictures, 20 tiles, 30 two columns; 0 when missing */
  style: number
}

function readCategory(value: unknown): ShopCategory {
  const r = record(value)
  return {
    category_id: text(r.category_id),
    name: text(r.name),
    image: text(at(r, 'images', 'file_path')),
    child: Array.isArray(r.child) ? rows(r.child).map(readCategory) : null,
  }
}

export async function shopCategories(): Promise<ShopCategories> {
  const data = await get('product.category/index')
  return { list: rows(at(data, 'list')).map(readCategory), style: num(at(data, 'template', 'category_style')) }
}

/** A row of the product lists: a `ShopProduct` with its cover picture. */
export type ProductListRow = Pick<ShopProduct, 'product_id' | 'product_name' | 'product_sales'> & {
  product_image: string
  product_sku: Pick<ShopProduct['product_sku'], 'product_price'>
}

/** What a product list asks for besides the page. */
export interface ProductQuery {
  category_id: string
  search: string
  /** "all", "sales", "price", or '' (the server's default order) */
  sortType: string
  /** with "price": 0 or 1, the direction */
  sortPrice: string
}

export const PRODUCT_PAGE_ROWS = 10

function readListRow(r: Loose): ProductListRow {
  return {
    product_id: text(r.product_id),
    product_name: text(r.product_name),
    product_image: text(r.product_image),
    product_sales: text(r.product_sales),
    product_sku: { product_price: text(at(r, 'product_sku', 'product_price')) },
  }
}

export async function productPage(query: ProductQuery, page: number): Promise<PagedRows<ProductListRow>> {
  const data = await get('product.product/lists', {
    page,
    category_id: query.category_id,
    search: query.search,
    sortType: query.sortType,
    sortPrice: query.sortPrice,
    list_rows: PRODUCT_PAGE_ROWS,
  })
  const list = paged(data, 'list')
  return {
    ...list,
    rows: list.rows.map(readListRow),
  }
}

/** What the recommended-products block shows at a placement. */
export interface Recommended {
  /** drawn only when the server switches it on and it has products */
  show: boolean
  name: string
  list: ProductListRow[]
}

/** The recommended products for a placement `location` (10: below the cart). */
export async function recommendedProducts(location: number): Promise<Recommended> {
  const data = await get('product.product/recommendProduct', { location })
  const list = rows(at(data, 'list')).map(readListRow)
  return { show: num(at(data, 'is_show')) === 1 && list.length > 0, name: text(at(data, 'name')), list }
}
