// The cart routes `order.cart/lists`, `order.cart/sub` and `order.cart/delete` over the
// cart lines of `../shop-state.ts` (`order.cart/add` is the product module's). Each
// answers only with the signed-in user's own lines. The list groups the lines by store,
// newest line first, with the price, stock and picture of the line's variant.
import { fail, fileUrl, list, ok, type Ctx, type MockModule } from '../core.ts'
import { shopPicture, specSkuId, type SampleSku, type SampleSpec } from '../shop-data.ts'
import { cartLine, cartLines, removeCartLines, type SampleCartLine } from '../shop-state.ts'
import { productState } from './product.ts'

/** The variant's text: "颜色:曜石黑; 存储:64G". */
function attrText(spec: SampleSpec, sku: SampleSku): string {
  return spec.groups.map((g, i) => `${g.group_name}:${g.items.find((it) => it.item_id === sku.items[i])?.spec_value ?? ''}`).join('; ')
}

/** A line as the list gives it, or null when its product or variant has left the shop. */
function lineRecord(ctx: Ctx, line: SampleCartLine) {
  const state = productState(ctx.db)
  const product = state.products.find((p) => p.product_id === line.product_id)
  if (!product) return null
  const spec = state.specs.find((s) => s.product_id === product.product_id)
  const sku = spec?.skus.find((s) => specSkuId(s) === line.product_sku_id)
  if (spec && !sku) return null
  const image = sku?.image ? shopPicture(sku.image) : (product.images[0] ?? '')
  return {
    shop_supplier_id: product.shop_supplier_id,
    record: {
      cart_id: line.cart_id,
      product_id: product.product_id,
      product_sku_id: line.product_sku_id,
      product_image: fileUrl(ctx, image),
      product_name: product.product_name,
      product_sku: { product_attr: spec && sku ? attrText(spec, sku) : '', stock_num: sku?.stock_num ?? product.stock_num },
      product_price: sku?.product_price ?? product.product_price,
      total_num: line.total_num,
    },
  }
}

function lists(ctx: Ctx) {
  const user = ctx.requireUser()
  const suppliers = productState(ctx.db).suppliers
  const groups = new Map<number, { supplier: { shop_supplier_id: number; name: string }; productList: unknown[] }>()
  for (const line of [...cartLines(ctx.db, user.user_id)].reverse()) {
    const found = lineRecord(ctx, line)
    if (!found) continue
    const id = found.shop_supplier_id
    if (!groups.has(id))
      groups.set(id, { supplier: { shop_supplier_id: id, name: suppliers.find((s) => s.shop_supplier_id === id)?.name ?? '' }, productList: [] })
    groups.get(id)!.productList.push(found.record)
  }
  return ok({ productList: [...groups.values()] })
}

function sub(ctx: Ctx) {
  const user = ctx.requireUser()
  const line = cartLine(ctx.db, user.user_id, Number(ctx.text('product_id')), ctx.text('product_sku_id') || '0')
  if (!line) return fail('购物车中没有该商品')
  if (line.total_num <= 1) return fail('商品数量不能少于1件')
  line.total_num--
  return ok([], '操作成功')
}

function remove(ctx: Ctx) {
  const user = ctx.requireUser()
  const keys = list(ctx.fields.product_sku_id).filter((k) => k !== '')
  if (keys.length === 0) return fail('请选择要删除的商品')
  // keys of lines already gone are no error: the lines are out of the cart either way
  removeCartLines(ctx.db, user.user_id, keys)
  return ok([], '删除成功')
}

export const cart: MockModule = {
  name: 'cart',
  routes: {
    'order.cart/lists': lists,
    'order.cart/sub': sub,
    'order.cart/delete': remove,
  },
}
