// The page loaders the shell registers. Only the entry route's page is named here, so a cold
// start on the dashboard loads it at once (index.html preloads it); every other route asks
// the full map of pages.ts, a chunk of its own (with the route table) that is fetched after
// start-up (`prefetchPageMap`) or when such a route is opened first.
import { ENTRY_ROUTE } from '@/route-record'
import { allowPreloading, type PageLoader } from '@/platform'

let map: Promise<Record<string, PageLoader>> | undefined

export function loadPageMap(): Promise<Record<string, PageLoader>> {
  map ??= import('@/pages').then(
    (m) => m.pageLoaders,
    (err: unknown) => {
      // offline: the next navigation tries again
      map = undefined
      throw err
    },
  )
  return map
}

const entryPage: PageLoader = () => import('@/pages/home/home.vue')

export const bootLoaders: Record<string, PageLoader> = { [ENTRY_ROUTE]: entryPage }

/** The loader of any other route: through the map (the router asks only for routes of the table). */
export function laterPage(path: string): PageLoader {
  return () => loadPageMap().then((m) => m[path]())
}

/**
 * Resolves once the phone has nothing better to do: at the first touch or key, or `delay`
 * ms after the call (made once the first page is drawn), so what waits for it does not
 * compete with that page's replies and pictures.
 */
export function afterStartUp(delay = 1000): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer)
      removeEventListener('pointerdown', go, true)
      removeEventListener('keydown', go, true)
      resolve()
    }
    addEventListener('pointerdown', go, true)
    addEventListener('keydown', go, true)
    const timer = setTimeout(go, delay)
  })
}

/** Fetches the map, then the code of the pages the first page expects next (`preloadPages`). */
export function prefetchPageMap(): void {
  loadPageMap().then(allowPreloading, () => undefined)
}
