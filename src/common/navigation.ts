// The navigation rule of the two bottom bars, their item lists, and the standard
// per-page `gotoPage` that screens use for their links.
import { getCurrentPages, getStorage, navigateBack, navigateTo, redirectTo } from '@/platform'
import { pageUrl, type Joiner } from './page-url'
import type { RoutePath } from '@/routes'

export type { RoutePath }

export interface TabItem {
  text: string
  link: { wap_url: string }
  iconPath: string
  selectedIconPath: string
  is_show: boolean
}

function item(text: string, route: string, icon: string, selected: string): TabItem {
  return { text, link: { wap_url: route }, iconPath: icon, selectedIconPath: selected, is_show: true }
}

/** The fleet bar `footTabber`, stored under `TabBar`. */
export const FLEET_TABS: readonly TabItem[] = [
  item('首页', '/pages/home/home', '/static/app/nav/nav1-01.png', '/static/app/nav/nav1-02.png'),
  item('福利', '/pages/welfare/welfare', '/static/app/nav/nav2-01.png', '/static/app/nav/nav2-02.png'),
  item('招聘司机', '/pages/recruitment/recruitment', '/static/app/nav/nav3-01.png', '/static/app/nav/nav3-02.png'),
  item('处理违章', '/pages/violation/violation', '/static/app/nav/nav4-01.png', '/static/app/nav/nav4-02.png'),
  item('我的', '/pages/user/index/index', '/static/app/nav/nav5-01.png', '/static/app/nav/nav5-02.png'),
]

/** The customer bar `footUser`, stored under `TabBarUser` (read by nothing). */
export const USER_TABS: readonly TabItem[] = [
  item('首页', '/pagesUser/home/home', '/static/user/idx1.png', '/static/user/idx2.png'),
  item('行程', '/pagesUser/journey/journey', '/static/user/ju1.png', '/static/user/ju2.png'),
  item('消息', '/pagesUser/information/information', '/static/user/msg1.png', '/static/user/msg2.png'),
  item('我的', '/pagesUser/user/index/index', '/static/user/my1.png', '/static/user/my2.png'),
]

/**
 * The tab routes: the `link.wap_url` of each item of the stored `TabBar` list. Before any
 * fleet bar has stored its list the fleet bar's own routes count, so fleet routes still replace.
 */
export function tabRoutes(): string[] {
  const stored = getStorage<{ list?: unknown }>('TabBar')
  const list = stored && typeof stored === 'object' && Array.isArray(stored.list) ? (stored.list as unknown[]) : null
  const items = list ?? FLEET_TABS
  return items.map((it) => (it as Partial<TabItem> | null)?.link?.wap_url).filter((url): url is string => typeof url === 'string')
}

/**
 * The navigation rule (the Parts' `gotopage`): a route whose path is a tab route replaces
 * the current page, any other is pushed. Resolves false when the route is empty (nothing
 * opens) or refused. `openByTabRule` is the same rule for a path and its query.
 */
export async function gotopage(url?: string | null): Promise<boolean> {
  const tabs = tabRoutes()
  if (!url) return false
  const route = url.startsWith('/') ? url : '/' + url
  const at = route.indexOf('?')
  const path = at < 0 ? route : route.slice(0, at)
  return tabs.includes(path) ? redirectTo(route) : navigateTo(route)
}

export type PageMethods = Record<string, () => unknown>

/**
 * The standard per-page `gotoPage` (push, never the tab rule): a text beginning with "/" is pushed unchanged, query
 * included, without consulting the tab list; any other text names a method of the page,
 * called without arguments.
 */
export function usePageGotoPage(methods: PageMethods = {}): (target: string) => void {
  return (target: string) => {
    if (typeof target !== 'string') return
    if (target.startsWith('/')) {
      void navigateTo(target)
      return
    }
    const method = Object.prototype.hasOwnProperty.call(methods, target) ? methods[target] : undefined
    if (typeof method === 'function') method()
  }
}

export { pageUrl, type Joiner } from './page-url'

/** Pushes a page (no tab rule). */
export function openPage(path: RoutePath, query?: Record<string, unknown>, joiner: Joiner = '&'): Promise<boolean> {
  return navigateTo(pageUrl(path, query, joiner))
}

/** Replaces the current page. */
export function replacePage(path: RoutePath, query?: Record<string, unknown>, joiner: Joiner = '&'): Promise<boolean> {
  return redirectTo(pageUrl(path, query, joiner))
}

/** Opens a page by the tab rule (replace for a stored fleet tab, push otherwise). */
export function openByTabRule(path: RoutePath, query?: Record<string, unknown>, joiner: Joiner = '&'): Promise<boolean> {
  return gotopage(pageUrl(path, query, joiner))
}

export function goBack(delta = 1): void {
  navigateBack(delta)
}

/** Goes back one page; a page opened on its own (by its address) is replaced by `fallback` instead of leaving the app. */
export function goBackOr(fallback: RoutePath): void {
  if (getCurrentPages().length > 1) goBack()
  else void replacePage(fallback)
}
