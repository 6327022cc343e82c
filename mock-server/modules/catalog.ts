// The shop's categories, product lists and recommended products. Open to visitors, as
// the shop is. The category layout (10 pictures, 20 tiles, 30 two columns) is this
// module's state `category_style`: `MOCK_CATEGORY_STYLE` sets it at start, tests set it directly.
import { fileUrl, ok, paged, type Ctx, type MockModule } from '../core.ts'
import { catalogCategories, type SampleCategory } from '../catalog-data.ts'
import { shopProducts, type SampleProduct } from '../shop-data.ts'

export interface CatalogState {
  category_style: number
  categories: SampleCategory[]
  products: SampleProduct[]
}

function seed(): CatalogState {
  const style = Number(process.env.MOCK_CATEGORY_STYLE)
  return {
    category_style: [10, 20, 30].includes(style) ? style : 30,
    categories: catalogCategories(),
    products: shopProducts(),
  }
}

export function catalogOf(ctx: Pick<Ctx, 'db'>): CatalogState {
  return ctx.db.modules.catalog as CatalogState
}

function categoryRecord(ctx: Ctx, c: SampleCategory): Record<string, unknown> {
  return {
    category_id: c.category_id,
    name: c.name,
    images: { file_path: fileUrl(ctx, c.image) },
    ...(c.child ? { child: c.child.map((x) => categoryRecord(ctx, x)) } : {}),
  }
}

/** The category and every category below it. */
function withDescendants(list: SampleCategory[], id: number): Set<number> {
  const found = new Set<number>()
  const add = (c: SampleCategory) => {
    found.add(c.category_id)
    c.child?.forEach(add)
  }
  const walk = (cs: SampleCategory[]) => cs.forEach((c) => (c.category_id === id ? add(c) : walk(c.child ?? [])))
  walk(list)
  return found
}

/**
 * `sortType` "sales": best-selling first; "price": `sortPrice` 0 cheapest first, 1 dearest
 * first; "all" or empty: the shop's own order. `search` matches the name, ignoring case.
 */
export function listProducts(state: CatalogState, q: { category_id: string; search: string; sortType: string; sortPrice: string }): SampleProduct[] {
  const id = Number(q.category_id) || 0
  const ids = id ? withDescendants(state.categories, id) : null
  const word = q.search.trim().toLowerCase()
  const rows = state.products.filter((p) => (!ids || ids.has(p.category_id)) && (!word || p.product_name.toLowerCase().includes(word)))
  const cents = (p: SampleProduct) => Math.round(Number(p.product_price) * 100)
  if (q.sortType === 'sales') rows.sort((a, b) => b.product_sales - a.product_sales)
  else if (q.sortType === 'price') rows.sort((a, b) => (q.sortPrice === '1' ? cents(b) - cents(a) : cents(a) - cents(b)))
  return rows
}

const RECOMMEND_PLACES = ['10', '20']
const RECOMMEND_COUNT = 6

function listRow(ctx: Ctx, p: SampleProduct) {
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_image: fileUrl(ctx, p.images[0] ?? ''),
    product_sales: p.product_sales,
    product_sku: { product_price: p.product_price },
  }
}

export const catalog: MockModule = {
  name: 'catalog',
  seed,
  routes: {
    'product.category/index': (ctx) => {
      const state = catalogOf(ctx)
      return ok({ list: state.categories.map((c) => categoryRecord(ctx, c)), template: { category_style: state.category_style } })
    },
    'product.product/lists': (ctx) => {
      const rows = listProducts(catalogOf(ctx), {
        category_id: ctx.text('category_id'),
        search: ctx.text('search'),
        sortType: ctx.text('sortType'),
        sortPrice: ctx.text('sortPrice'),
      })
      const list = paged(rows, ctx.fields)
      return ok({ list: { ...list, data: list.data.map((p) => listRow(ctx, p)) } })
    },
    // below the cart (10) and on the payment result (20): the best sellers
    'product.product/recommendProduct': (ctx) => {
      if (!RECOMMEND_PLACES.includes(ctx.text('location'))) return ok({ is_show: 0, name: '', list: [] })
      const rows = [...catalogOf(ctx).products].sort((a, b) => b.product_sales - a.product_sales).slice(0, RECOMMEND_COUNT)
      return ok({ is_show: 1, name: '为你推荐', list: rows.map((p) => listRow(ctx, p)) })
    },
  },
}
