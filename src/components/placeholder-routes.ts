// Routes without a page file of their own: the shop's routes that nothing specifies
// show the under-development placeholder; any other draws an empty page until its
// screen is built. Loaded with the first such page, so the list stays off the first screen.
import type { Component } from 'vue'
import EmptyPage from '@/platform/EmptyPage.vue'

/** Shop, promotion, distribution and merchant routes that nothing specifies yet. */
export const PLACEHOLDER_ROUTES: readonly string[] = [
  // opened by shop pages
  '/pages/order/evaluate/evaluate',
  '/pages/order/express/express',
  '/pages/order/refund/apply/apply',
  '/pages/plus/assemble/fight-group-detail/fight-group-detail',
  '/pages/plus/signin/rule/rule',
  '/pages/agent/cash/list/list',
  '/pages/agent/order/order',
  '/pages/agent/qrcode/qrcode',
  '/pages/agent/team/team',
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

export async function pageWithoutFile(path: string): Promise<Component> {
  return PLACEHOLDER_ROUTES.includes(path) ? (await import('./placeholder-page.vue')).default : EmptyPage
}
