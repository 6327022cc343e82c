// One product of the shop: its detail, putting it in the cart, the favourite mark, and
// its reviews.
import { get, postReply } from '../client'
import { at, isRecord, num, outcome, paged, record, rows, text, type Outcome, type PagedRows } from '../reply'
import { getVisitcode } from '@/common/app-methods'
import { format_content } from '@/utils/format-content'
import { readShopProduct, readSpecData } from './records'
import type { ShopProduct, specData } from './types'

export interface ProductDetail {
  /** `content` already formatted for the rich-text component */
  detail: ShopProduct
  /** set only for a product with several variants, every item unmarked */
  specData: specData | null
  cart_total_num: number
  store_open: number
  /** false when the reply carries no store record */
  hasStore: boolean
}

/** GET `product.product/detail`. */
export async function getProductDetail(product_id: string): Promise<ProductDetail> {
  const data = await get('product.product/detail', { product_id, url: '', visitcode: getVisitcode() })
  const raw = at(data, 'detail')
  const detail = readShopProduct(raw)
  detail.content = format_content(detail.content)
  const spec = detail.spec_type === 20 ? readSpecData(at(data, 'specData')) : null
  spec?.spec_attr.forEach((g) => g.spec_items.forEach((it) => (it.checked = false)))
  return {
    detail,
    specData: spec,
    cart_total_num: num(at(data, 'cart_total_num')),
    store_open: num(at(data, 'store_open')),
    hasStore: isRecord(at(raw, 'supplier')),
  }
}

/** POST `order.cart/add`; when done, `cart_total_num` is the cart's new count (0 when the reply gives none). */
export async function addToCart(line: {
  product_id: string
  product_sku_id: string
  total_num: number
}): Promise<Outcome & { cart_total_num: number }> {
  const reply = await postReply('order.cart/add', { ...line })
  return { ...outcome(reply), cart_total_num: num(at(reply.data, 'cart_total_num')) }
}

/** Favourite kinds of `user.Favorite/add`: a store by its `shop_supplier_id`, a product by its `product_id`. */
export const FAVOURITE = { store: 10, product: 20 } as const

/** POST `user.Favorite/add`: flips the favourite mark of a store or product. */
export async function toggleFavourite(pid: string, type: (typeof FAVOURITE)[keyof typeof FAVOURITE]): Promise<Outcome> {
  return outcome(await postReply('user.Favorite/add', { pid, type }))
}

export const REVIEW_ROWS = 15

/** Score filters of the reviews (`scoreType`) and the scores of a review. */
export const REVIEW_SCORE = { all: -1, good: 10, medium: 20, bad: 30 } as const

export interface ReviewCounts {
  all: number
  praise: number
  review: number
  negative: number
}

export interface ProductReview {
  key: string
  users: { avatarUrl: string; nickName: string }
  /** 10 good, 20 medium, 30 bad */
  score: number
  create_time: string
  content: string
  image: string[]
}

function readReview(r: Record<string, unknown>, i: number): ProductReview {
  return {
    key: text(r.comment_id) || `row-${i}`,
    users: { avatarUrl: text(at(r, 'users', 'avatarUrl')), nickName: text(at(r, 'users', 'nickName')) },
    score: num(r.score),
    create_time: text(r.create_time),
    content: text(r.content),
    image: rows(r.image)
      .map((p) => text(p.file_path))
      .filter((path) => path !== ''),
  }
}

/** GET `product.comment/lists`: one page of 15 reviews of a score filter, with every filter's count. */
export async function getProductReviews(
  product_id: string,
  scoreType: number,
  page: number,
): Promise<{ counts: ReviewCounts; list: PagedRows<ProductReview> }> {
  const data = await get('product.comment/lists', { product_id, scoreType, page, list_rows: REVIEW_ROWS })
  const total = record(at(data, 'total'))
  const list = paged(data, 'list')
  return {
    counts: { all: num(total.all), praise: num(total.praise), review: num(total.review), negative: num(total.negative) },
    list: { ...list, rows: list.rows.map(readReview) },
  }
}
