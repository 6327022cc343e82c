// One product of the shop: its detail with variants, SKUs, latest reviews and
// store; putting it in the cart; its reviews by score. The detail and reviews are open
// to visitors; the cart needs a session. The cart lines and favourites live in
// `../shop-state.ts` (the favourite routes in favourites.ts).
import { fail, fileUrl, moduleState, ok, paged, type Ctx, type Db, type MockModule } from '../core.ts'
import {
  shopComments,
  shopProducts,
  shopSpecs,
  shopSuppliers,
  specSkuId,
  type SampleComment,
  type SampleProduct,
  type SampleSku,
  type SampleSpec,
  type SampleSupplier,
  shopPicture as pic,
} from '../shop-data.ts'
import { addCartPieces, cartCount, cartLine, isFavourite } from '../shop-state.ts'

export interface ProductState {
  products: SampleProduct[]
  specs: SampleSpec[]
  suppliers: SampleSupplier[]
  comments: SampleComment[]
}

/** The catalogue this module answers from (stock and SKUs included), for other shop modules. */
export function productState(db: Db): ProductState {
  // `product` is declared at the end of this module, so this may be called while answering a
  // request but not while the modules are still loading.
  return moduleState(db, product)
}

const REVIEW_ROWS = 15
const NOT_FOUND = '商品不存在或已下架'

/**
 * Text that is no number becomes NaN, which equals no id, so it ends as null like an unknown
 * product. A null `spec` means the product has no variants, and the callers choose their path by
 * it.
 */
function find(state: ProductState, productId: string) {
  const id = Number(productId)
  const product = state.products.find((p) => p.product_id === id)
  return product ? { product, spec: state.specs.find((s) => s.product_id === id) ?? null } : null
}

/** The price and stock a product shows before a full choice: its cheapest SKU's prices, the stock over all SKUs. */
function ownSku(product: SampleProduct, spec: SampleSpec | null) {
  if (!spec) return { product_price: product.product_price, line_price: product.line_price, stock_num: product.stock_num }
  // Prices are text, so they are compared as numbers: as text "1000.00" would sort before
  // "399.00". On equal prices the earlier SKU stays. Without a starting value `reduce` throws on
  // an empty list, so a spec needs at least one SKU.
  const cheapest = spec.skus.reduce((a, b) => (Number(b.product_price) < Number(a.product_price) ? b : a))
  return {
    product_price: cheapest.product_price,
    line_price: cheapest.line_price,
    stock_num: spec.skus.reduce((sum, sku) => sum + sku.stock_num, 0),
  }
}

/**
 * Builds the detail's rich text as a single HTML string: name, selling point, one paragraph per
 * picture, then a closing note. Without a store, the words naming the sender are left out.
 */
function description(ctx: Ctx, product: SampleProduct, store: SampleSupplier | undefined): string {
  const pictures = product.images.map(
    (path) => `<p><img src="${fileUrl(ctx, path)}" width="750" height="750" style="width:750px;height:750px;display:block" /></p>`,
  )
  return [
    `<p><strong>${product.product_name}</strong></p>`,
    `<p>${product.selling_point}。${store ? `由${store.name}发货，` : ''}下单后48小时内发出。</p>`,
    ...pictures,
    '<p style="color:#6e6e6e">温馨提示：商品图片仅供参考，颜色请以实物为准。</p>',
  ].join('')
}

/**
 * Turns a spec into the two lists a variant picker needs: the groups with their choices, and the
 * SKUs those choices lead to. A SKU's `spec_sku_id` is the key the cart route expects back as
 * `product_sku_id`.
 */
function specData(ctx: Ctx, spec: SampleSpec) {
  // The picture id is 9000 plus the last three digits of the SKU's id, so a SKU 20012 would get
  // 9012. Id 0 with an empty path marks a SKU without its own picture.
  const image = (sku: SampleSku) =>
    sku.image ? { image_id: 9000 + (sku.product_sku_id % 1000), image_path: fileUrl(ctx, pic(sku.image)) } : { image_id: 0, image_path: '' }
  return {
    spec_attr: spec.groups.map((g, i) => ({
      group_id: i + 1,
      group_name: g.group_name,
      spec_items: g.items.map((it) => ({ item_id: it.item_id, spec_value: it.spec_value })),
    })),
    spec_list: spec.skus.map((sku) => ({
      spec_sku_id: specSkuId(sku),
      product_sku_id: sku.product_sku_id,
      spec_form: { product_price: sku.product_price, line_price: sku.line_price, stock_num: sku.stock_num, ...image(sku) },
    })),
  }
}

/**
 * Shared by the detail and the review list so that both show a reviewer alike. A missing avatar
 * stays '' instead of becoming an address that leads to no picture.
 */
function reviewer(ctx: Ctx, c: SampleComment) {
  return { avatarUrl: c.avatar ? fileUrl(ctx, pic(c.avatar)) : '', nickName: c.nickName }
}

function detail(ctx: Ctx) {
  const state = productState(ctx.db)
  const found = find(state, ctx.text('product_id'))
  if (!found) return fail(NOT_FOUND)
  const { product, spec } = found
  // Read without `requireUser`, because visitors may open the detail. For them the favourite mark
  // and the cart count are 0.
  const user = ctx.user
  const store = state.suppliers.find((s) => s.shop_supplier_id === product.shop_supplier_id)
  // The full list gives the count, while only its first two entries are sent along, in stored
  // order.
  const comments = state.comments.filter((c) => c.product_id === product.product_id)
  return ok({
    detail: {
      product_id: product.product_id,
      product_name: product.product_name,
      selling_point: product.selling_point,
      image: product.images.map((path) => ({ file_path: fileUrl(ctx, path) })),
      product_sku: ownSku(product, spec),
      is_user_grade: product.member_discount ? 1 : 0,
      product_sales: product.product_sales,
      content: description(ctx, product, store),
      spec_type: spec ? 20 : 10,
      server: product.server.map((name, i) => ({ server_id: i + 1, name })),
      comment_data_count: comments.length,
      commentData: comments.slice(0, 2).map((c) => ({ user: reviewer(ctx, c), score: c.score, create_time: c.create_time, content: c.content })),
      supplier: store ? { ...store, logos: fileUrl(ctx, store.logos) } : null,
      isfollow: user && isFavourite(ctx.db, user.user_id, 20, product.product_id) ? 1 : 0,
    },
    specData: spec ? specData(ctx, spec) : null,
    cart_total_num: user ? cartCount(ctx.db, user.user_id) : 0,
    store_open: 1,
  })
}

/**
 * Checks everything before it writes: session, product, number of pieces, SKU, then stock. A
 * refusal at any step leaves the cart unchanged.
 */
function addToCart(ctx: Ctx) {
  const user = ctx.requireUser()
  const found = find(productState(ctx.db), ctx.text('product_id'))
  if (!found) return fail(NOT_FOUND)
  const { product, spec } = found
  const pieces = Number(ctx.text('total_num'))
  // Also turns away text such as "abc", which becomes NaN, and fractions such as "1.5".
  if (!Number.isInteger(pieces) || pieces < 1) return fail('商品数量至少为1')
  // '0' is the key of a product without variants. A product with variants has no SKU under it, so
  // leaving the field empty there ends in the request to choose one.
  const skuId = ctx.text('product_sku_id') || '0'
  let stock = product.stock_num
  if (spec) {
    const sku = spec.skus.find((s) => specSkuId(s) === skuId)
    if (!sku) return fail('请选择商品规格')
    // With variants the chosen SKU's own stock counts, not the product's figure.
    stock = sku.stock_num
  } else if (skuId !== '0') return fail('商品规格不存在')
  const inCart = cartLine(ctx.db, user.user_id, product.product_id, skuId)?.total_num ?? 0
  // Pieces already in the cart count too. With 3 in stock, 2 in the cart and 2 more asked for, 4
  // exceeds 3 and the message offers 3 - 2 = 1. When nothing more fits, the message gives no
  // number.
  if (inCart + pieces > stock) return fail(stock > inCart ? `库存不足，最多还能加购${stock - inCart}件` : '库存不足')
  addCartPieces(ctx.db, user.user_id, product.product_id, skuId, pieces)
  // The count is read after the pieces are added, so it includes them.
  return ok({ cart_total_num: cartCount(ctx.db, user.user_id) }, '加入购物车成功')
}

/**
 * -1 asks for all reviews; 10, 20 and 30 are the scores counted below as praise, review and
 * negative.
 */
const SCORE_TYPES = [-1, 10, 20, 30]

function reviews(ctx: Ctx) {
  const state = productState(ctx.db)
  const found = find(state, ctx.text('product_id'))
  if (!found) return fail(NOT_FOUND)
  // An empty field needs its own case: `Number('')` is 0, which is not an accepted type and would
  // be refused.
  const scoreType = ctx.text('scoreType') === '' ? -1 : Number(ctx.text('scoreType'))
  if (!SCORE_TYPES.includes(scoreType)) return fail('评价类型错误')
  // Kept apart from the filtered `rows` because the totals are counted over all the product's
  // reviews.
  const all = state.comments.filter((c) => c.product_id === found.product.product_id)
  const count = (score: number) => all.filter((c) => c.score === score).length
  const rows = scoreType === -1 ? all : all.filter((c) => c.score === scoreType)
  return ok({
    total: { all: all.length, praise: count(10), review: count(20), negative: count(30) },
    list: paged(
      rows.map((c) => ({
        comment_id: c.comment_id,
        score: c.score,
        content: c.content,
        create_time: c.create_time,
        users: reviewer(ctx, c),
        image: c.images.map((name) => ({ file_path: fileUrl(ctx, pic(name)) })),
      })),
      ctx.fields,
      REVIEW_ROWS,
    ),
  })
}

export const product: MockModule<ProductState> = {
  name: 'product',
  seed: (): ProductState => ({ products: shopProducts(), specs: shopSpecs(), suppliers: shopSuppliers(), comments: shopComments() }),
  routes: {
    'product.product/detail': detail,
    'order.cart/add': addToCart,
    'product.comment/lists': reviews,
  },
}
