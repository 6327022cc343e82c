// Group buying: the running activities, an activity's products, and a product's detail
// with its open groups and their members. Open to visitors, as the other shop pages are.
// The activities, the products (stock, sales) and the groups are the checkout's: what is
// bought there shows here, and it refuses a purchase outside the activity's time. A
// group-buy order joins its group, or opens a new one.
import { fail, fileUrl, moduleState, ok, type Ctx, type MockModule } from '../core.ts'
import { promotionDetailJson, shopPicture, type SampleAssembleBill, type SamplePromotion } from '../shop-data.ts'
import { checkout } from './checkout.ts'
import { productState } from './product.ts'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const fen = (price: string) => Math.round(Number(price) * 100)

function catalogue(ctx: Ctx) {
  const shop = moduleState(ctx.db, checkout)
  return { activities: shop.assembleActivities, products: shop.assembles, bills: shop.bills }
}

/** The lowest group price over a promotion's SKUs. */
const lowest = (p: SamplePromotion) => [...p.skus].sort((a, b) => fen(a.price) - fen(b.price))[0]?.price ?? '0.00'

/** A group still open: before its end and short of members. */
export const isOpenGroup = (bill: SampleAssembleBill, now = nowSeconds()) => bill.end_time > now && bill.billUser.length < bill.assemble_num

function member(ctx: Ctx, user: SampleAssembleBill['billUser'][number]) {
  // an account of this server shows its own name and photo
  const own = ctx.db.users.find((u) => u.user_id === user.user_id)
  const avatar = own ? own.avatarUrl : user.avatar ? shopPicture(user.avatar) : ''
  return { user_id: user.user_id, nickName: own?.nickName ?? user.nickName, avatarUrl: avatar ? fileUrl(ctx, avatar) : '' }
}

function billJson(ctx: Ctx, bill: SampleAssembleBill) {
  return {
    assemble_bill_id: bill.assemble_bill_id,
    assemble_num: bill.assemble_num,
    actual_people: bill.billUser.length,
    end_time: bill.end_time,
    billUser: bill.billUser.map((u) => member(ctx, u)),
  }
}

export const assemble: MockModule = {
  name: 'assemble',
  routes: {
    'plus.assemble.product/active': (ctx) => {
      const now = nowSeconds()
      const list = catalogue(ctx)
        .activities.filter((a) => a.end_time > now)
        .map((a) => ({ assemble_activity_id: a.assemble_activity_id, title: a.title }))
      return ok({ list })
    },

    'plus.assemble.product/product': (ctx) => {
      const { activities, products } = catalogue(ctx)
      const activity = activities.find((a) => a.assemble_activity_id === Number(ctx.text('assemble_activity_id')))
      if (!activity) return fail('拼团活动不存在')
      const shop = productState(ctx.db).products
      const list = products
        .filter((p) => p.activity_id === activity.assemble_activity_id)
        .flatMap((p) => {
          const product = shop.find((x) => x.product_id === p.product_id)
          if (!product) return []
          return [
            {
              assemble_product_id: p.id,
              product_id: p.product_id,
              assemble_price: lowest(p),
              product_price: product.product_price,
              assemble_num: p.assemble_num ?? 2,
              product_sales: p.sales,
              product: { product_name: product.product_name, file_path: fileUrl(ctx, product.images[0]) },
            },
          ]
        })
      const { assemble_activity_id, title, start_time, end_time, file_path } = activity
      return ok({ detail: { assemble_activity_id, title, start_time, end_time, file_path: fileUrl(ctx, file_path) }, list })
    },

    'plus.assemble.product/detail': (ctx) => {
      const { activities, products, bills } = catalogue(ctx)
      const promotion = products.find((p) => p.id === Number(ctx.text('assemble_product_id')))
      const shop = productState(ctx.db)
      const product = promotion && shop.products.find((p) => p.product_id === promotion.product_id)
      const activity = promotion && activities.find((a) => a.assemble_activity_id === promotion.activity_id)
      if (!promotion || !product || !activity) return fail('拼团商品不存在或已下架')
      const { detail, specData } = promotionDetailJson('assemble', promotion, product, {
        spec: shop.specs.find((s) => s.product_id === product.product_id) ?? null,
        supplier: shop.suppliers.find((s) => s.shop_supplier_id === product.shop_supplier_id) ?? null,
        url: (path) => fileUrl(ctx, path),
      })
      const now = nowSeconds()
      const { assemble_activity_id, title, start_time, end_time, is_single } = activity
      return ok({
        active: { assemble_activity_id, title, start_time, end_time, is_single },
        detail,
        specData,
        bill: bills.filter((b) => b.assemble_product_id === promotion.id && isOpenGroup(b, now)).map((b) => billJson(ctx, b)),
      })
    },
  },
}
