// What a route is, and the entry route's own record. The shell opens the entry page with
// this alone; the full table (routes.ts) travels with the page map, fetched after the first
// page is drawn, so a cold start on the dashboard does not carry all 148 routes.
export type HeaderKind = 'default' | 'white' | 'own'

export interface RouteRecord<P extends string = string> {
  path: P
  /** undefined: no title of its own, the window default shows */
  title: string | undefined
  header: HeaderKind
  darkStatusText: boolean
  pullDown: boolean
  noAnimation: boolean
  whiteStatusBar: boolean
  /** a sign-in, registration or password screen: a lost session does not open the sign-in over it */
  signIn: boolean
}

export const ENTRY_ROUTE = '/pages/home/home' as const

/** Shown by the two routes that carry no title. */
export const PLACEHOLDER_TITLE = 'Corvanta'

type Flag = 'dark' | 'pull' | 'noAnim' | 'whiteStatus' | 'signIn'

export function route<P extends string>(path: P, title: string | undefined, header: HeaderKind, flags = ''): RouteRecord<P> {
  const f = new Set(flags.split(' ') as Flag[])
  return {
    path,
    title,
    header,
    darkStatusText: f.has('dark'),
    pullDown: f.has('pull'),
    noAnimation: f.has('noAnim'),
    whiteStatusBar: f.has('whiteStatus'),
    signIn: f.has('signIn'),
  }
}

export const entryRoute = route(ENTRY_ROUTE, '首页', 'own', 'dark pull whiteStatus')

/** A route text as the table keys it: the path before "?", with a leading "/". */
export function routePathOf(url: string): string {
  const path = url.split('?')[0]
  return path.startsWith('/') ? path : '/' + path
}

type Finder = (path: string) => RouteRecord | undefined

let find: Finder | undefined
let table: Promise<Finder> | undefined

/**
 * The record of a route, or undefined outside the table: the entry route's at once, any
 * other once the table has arrived, and from then on at once too (a failed fetch is tried
 * again on the next call).
 */
export function lookupRoute(url: string): RouteRecord | undefined | Promise<RouteRecord | undefined> {
  const path = routePathOf(url)
  if (path === ENTRY_ROUTE) return entryRoute
  if (find) return find(path)
  table ??= import('./routes').then(
    (m) => (find = m.findRoute),
    (err: unknown) => {
      table = undefined
      throw err
    },
  )
  return table.then((f) => f(path))
}
