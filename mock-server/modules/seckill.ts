// Flash sales: today's activities, each activity's products, and one flash-sale product's
// detail. Open to visitors, as the product detail is; buying goes through the checkout.
import { fail, fileUrl, ok, type Ctx, type MockModule } from '../core.ts'
import { seckillSession, shopPicture as pic, shopProducts, shopSeckills } from '../shop-data.ts'

interface Activity {
  seckill_activity_id: number
  title: string
  day_start_time: string
  day_end_time: string
  banner: string
  seckill_product_ids: number[]
}

const ACTIVITIES: readonly Activity[] = [
  {
    seckill_activity_id: 1,
    title: '春季自驾秒杀',
    day_start_time: '00:00',
    day_end_time: '23:59',
    banner: pic('banner-spring'),
    seckill_product_ids: shopSeckills().map((s) => s.seckill_product_id),
  },
]

const activityOf = (ctx: Ctx) => ACTIVITIES.find((a) => String(a.seckill_activity_id) === ctx.text('seckill_activity_id'))

export const seckill: MockModule = {
  name: 'seckill',
  routes: {
    'plus.seckill.product/active': () =>
      ok({
        list: ACTIVITIES.map(({ seckill_activity_id, title, day_start_time, day_end_time }) => ({
          seckill_activity_id,
          title,
          day_start_time,
          day_end_time,
        })),
      }),

    'plus.seckill.product/product': (ctx) => {
      const activity = activityOf(ctx)
      if (!activity) return fail('秒杀活动不存在或已结束')
      const products = new Map(shopProducts().map((p) => [p.product_id, p]))
      const list = shopSeckills()
        .filter((s) => activity.seckill_product_ids.includes(s.seckill_product_id))
        .flatMap((s) => {
          const p = products.get(s.product_id)
          if (!p) return []
          return [
            {
              seckill_product_id: s.seckill_product_id,
              seckill_price: s.seckill_price,
              product_price: p.product_price,
              product_sales: 0,
              stock: s.seckill_stock,
              product: { product_name: p.product_name, file_path: fileUrl(ctx, p.images[0]) },
            },
          ]
        })
      return ok({ detail: { file_path: fileUrl(ctx, activity.banner), ...seckillSession() }, list })
    },
  },
}
