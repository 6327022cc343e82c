// A signed-in user's favourites: stores followed (kind 10, by `shop_supplier_id`) and
// products kept (kind 20, by `product_id`). One route flips a favourite, one lists a
// kind, the latest first, fifteen a page. The marks live in shop-state.ts.
import { fail, fileUrl, ok, paged, type Ctx, type MockModule } from '../core.ts'
import { favouritesOf, toggleFavourite } from '../shop-state.ts'
import { productState } from './product.ts'
import { followers, productRow, storeById, storeProducts } from './suppliers.ts'

const LIST_ROWS = 15

/**
 * Empty text becomes 0 and non-numeric text NaN, so both end as null like any other unknown kind.
 */
function kindOf(ctx: Ctx): 10 | 20 | null {
  const type = Number(ctx.text('type'))
  return type === 10 || type === 20 ? type : null
}

/**
 * The session is required before the fields are looked at, so a visitor gets the sign-in answer
 * whatever was sent. The target must exist both for marking and for unmarking, since the lookup
 * runs before the toggle.
 */
function flip(ctx: Ctx) {
  const user = ctx.requireUser()
  const type = kindOf(ctx)
  const pid = Number(ctx.text('pid'))
  if (type === 20) {
    if (!productState(ctx.db).products.some((p) => p.product_id === pid)) return fail('商品不存在或已下架')
  } else if (type === 10) {
    if (!storeById(ctx.db, pid)) return fail('店铺不存在')
  } else return fail('收藏类型错误')
  // `marked` is the state after the flip: true when the favourite was just added, false when it
  // was just taken out.
  const marked = toggleFavourite(ctx.db, user.user_id, type, pid)
  if (type === 10) return ok({ isfollow: marked ? 1 : 0 }, marked ? '关注成功' : '已取消关注')
  return ok({ isfollow: marked ? 1 : 0 }, marked ? '收藏成功' : '已取消收藏')
}

/**
 * Returns a list of one row or none, so that `flatMap` in the list route drops a store that is
 * gone.
 */
function followedStore(ctx: Ctx, pid: number): object[] {
  const store = storeById(ctx.db, pid)
  if (!store) return []
  return [
    {
      shop_supplier_id: store.shop_supplier_id,
      logo: fileUrl(ctx, store.logos),
      store_name: store.name,
      categoryName: store.category_name,
      product_sales: store.product_sales,
      fav_count: followers(ctx.db, store.shop_supplier_id),
      score: store.server_score,
      productList: storeProducts(ctx.db, store.shop_supplier_id)
        .slice(0, 3)
        .map((p) => ({ product_id: p.product_id, logo: fileUrl(ctx, p.images[0]), product_price: p.product_price, line_price: p.line_price })),
    },
  ]
}

/**
 * Follows the same one-or-none rule as `followedStore`, for products.
 */
function keptProduct(ctx: Ctx, pid: number): object[] {
  const p = productState(ctx.db).products.find((x) => x.product_id === pid)
  if (!p) return []
  return [productRow(ctx, p)]
}

export const favourites: MockModule = {
  name: 'favourites',
  routes: {
    'user.Favorite/add': flip,
    'user.Favorite/list': (ctx) => {
      const user = ctx.requireUser()
      const type = kindOf(ctx)
      if (!type) return fail('收藏类型错误')
      // Rows are built before paging, so the total and the page count cover only favourites whose
      // target still exists. `flatMap` keeps the order `favouritesOf` gives.
      const rows = favouritesOf(ctx.db, user.user_id, type).flatMap((f) => (type === 10 ? followedStore(ctx, f.pid) : keptProduct(ctx, f.pid)))
      return ok({ list: paged(rows, ctx.fields, LIST_ROWS) })
    },
  },
}
