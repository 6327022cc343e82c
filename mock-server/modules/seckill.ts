// Flash sales: the activities (one running, one not started yet, one ended), each
// activity's products, and one flash-sale product's detail. Open to visitors, as the
// product detail is. Stock and sales are the checkout's, so what is bought shows here.
import { fail, fileUrl, moduleState, ok, type Ctx, type MockModule } from '../core.ts'
import { promotionDetailJson, shopSeckillActivities, type SamplePromotion } from '../shop-data.ts'
import { checkout } from './checkout.ts'
import { productState } from './product.ts'

/** the flash-sale products as the checkout sells them */
const seckillsOf = (ctx: Ctx): SamplePromotion[] => moduleState(ctx.db, checkout).seckills
/** the activities as they stand now: their times follow the clock */
const activities = () => shopSeckillActivities(Date.now())
const productOf = (ctx: Ctx, id: number) => productState(ctx.db).products.find((p) => p.product_id === id)
const lowest = (s: SamplePromotion) => [...s.skus].sort((a, b) => Number(a.price) - Number(b.price))[0]?.price ?? '0.00'

export const seckill: MockModule = {
  name: 'seckill',
  routes: {
    'plus.seckill.product/active': () =>
      ok({
        list: activities().map(({ seckill_activity_id, title, day_start_time, day_end_time }) => ({
          seckill_activity_id,
          title,
          day_start_time,
          day_end_time,
        })),
      }),

    'plus.seckill.product/product': (ctx) => {
      const activity = activities().find((a) => String(a.seckill_activity_id) === ctx.text('seckill_activity_id'))
      if (!activity) return fail('秒杀活动不存在')
      const list = seckillsOf(ctx)
        .filter((s) => s.activity_id === activity.seckill_activity_id)
        .flatMap((s) => {
          const p = productOf(ctx, s.product_id)
          if (!p) return []
          return [
            {
              seckill_product_id: s.id,
              seckill_price: lowest(s),
              product_price: p.product_price,
              product_sales: s.sales,
              stock: s.skus.reduce((n, k) => n + k.stock, 0),
              product: { product_name: p.product_name, file_path: fileUrl(ctx, p.images[0]) },
            },
          ]
        })
      const { seckill_activity_id, title, file_path, start_time, end_time } = activity
      return ok({ detail: { seckill_activity_id, title, file_path: fileUrl(ctx, file_path), start_time, end_time }, list })
    },

    'plus.seckill.product/detail': (ctx) => {
      const promotion = seckillsOf(ctx).find((s) => String(s.id) === ctx.text('seckill_product_id'))
      const product = promotion && productOf(ctx, promotion.product_id)
      const activity = promotion && activities().find((a) => a.seckill_activity_id === promotion.activity_id)
      if (!promotion || !product || !activity) return fail('秒杀商品不存在或已下架')
      const spec = productState(ctx.db).specs.find((s) => s.product_id === product.product_id) ?? null
      const { detail, specData } = promotionDetailJson('seckill', promotion, product, { spec, url: (path) => fileUrl(ctx, path) })
      const { seckill_activity_id, title, start_time, end_time } = activity
      return ok({ active: { seckill_activity_id, title, start_time, end_time }, detail, specData })
    },
  },
}
