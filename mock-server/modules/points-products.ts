// The points products' detail `plus.points.product/detail`: a shop product offered for
// points (some variants with money on top), with the stock the checkout has left it.
// Open to visitors, as the product detail is; redeeming it goes through the checkout.
import { fail, fileUrl, moduleState, ok, type MockModule } from '../core.ts'
import { promotionDetailJson } from '../shop-data.ts'
import { checkout } from './checkout.ts'
import { productState } from './product.ts'

export const pointsProducts: MockModule = {
  name: 'pointsProducts',
  routes: {
    'plus.points.product/detail': (ctx) => {
      const id = Number(ctx.text('point_product_id'))
      // the checkout's own records: what it sells and takes out of stock
      const promotion = moduleState(ctx.db, checkout).points.find((p) => p.id === id)
      const catalogue = productState(ctx.db)
      const product = promotion && catalogue.products.find((p) => p.product_id === promotion.product_id)
      if (!promotion || !product) return fail('积分商品不存在或已下架')
      return ok(
        promotionDetailJson('points', promotion, product, {
          spec: catalogue.specs.find((s) => s.product_id === product.product_id) ?? null,
          supplier: catalogue.suppliers.find((s) => s.shop_supplier_id === product.shop_supplier_id) ?? null,
          url: (path) => fileUrl(ctx, path),
        }),
      )
    },
  },
}
