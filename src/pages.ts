// Maps each route to its page file at the route's own path; each is its own chunk.
// Routes for which no screen is specified show the under-development placeholder
// until a page file at their path takes over.
import { routes } from './routes'
import type { PageLoader } from './platform/router'

const files = import.meta.glob([
  './pages/**/*.vue',
  './pagesUser/**/*.vue',
  './login/**/*.vue',
  './register/**/*.vue',
  './components/upload/upload.vue',
])

/** Shop, promotion, distribution and merchant routes that nothing specifies yet. */
export const PLACEHOLDER_ROUTES: readonly string[] = [
  // opened by shop pages
  '/pages/product/search/search',
  '/pages/article/detail/detail',
  '/pages/order/evaluate/evaluate',
  '/pages/order/express/express',
  '/pages/order/refund/apply/apply',
  '/pages/plus/assemble/fight-group-detail/fight-group-detail',
  '/pages/plus/signin/rule/rule',
  '/pages/agent/cash/list/list',
  '/pages/agent/order/order',
  '/pages/agent/qrcode/qrcode',
  '/pages/agent/team/team',
  '/pages/shop/application_status',
  '/pages/user/my_shop/my_shop_order',
  '/pages/user/my_shop/after_sale',
  '/pages/user/my_shop/my_shop_data',
  '/pages/user/my_shop/pro_admin',
  '/pages/order/deposit-pay',
  // opened by nothing; the first also stands in for the routes outside the table
  '/pages/diy-page/diy-page',
  '/pages/order/refund/index/index',
  '/pages/order/refund/detail/detail',
  '/pages/store/detail/detail',
  '/pages/plus/points/list/list',
  '/pages/user/points/points',
  '/pages/user/invite/invite',
  '/pages/user/my-bargain/my-bargain',
]

const placeholder: PageLoader = () => import('./components/placeholder-page.vue')
const waiting = new Set(PLACEHOLDER_ROUTES)

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.flatMap((r): Array<[string, PageLoader]> => {
    const own = files[`.${r.path}.vue`] as PageLoader | undefined
    if (own) return [[r.path, own]]
    return waiting.has(r.path) ? [[r.path, placeholder]] : []
  }),
)
