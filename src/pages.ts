// Maps each route to its page file at the route's own path; each is its own chunk.
// A route without a file gets the fallback of `components/placeholder-routes.ts`
// (the under-development placeholder or an empty page) until its file exists.
// The shell loads this map lazily (boot-pages.ts): with every page's preload list it
// grows with the page count, so it stays out of the entry chunk.
import { routes } from './routes'
import type { PageLoader } from '@/platform'

const files = import.meta.glob([
  './pages/**/*.vue',
  './pagesUser/**/*.vue',
  './login/**/*.vue',
  './register/**/*.vue',
  './components/upload/upload.vue',
  // pieces of an area's screens are no routes
  '!./**/parts/**',
])

const fallback =
  (path: string): PageLoader =>
  () =>
    import('./components/placeholder-routes').then((m) => m.pageWithoutFile(path))

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map((r) => [r.path, (files[`.${r.path}.vue`] as PageLoader | undefined) ?? fallback(r.path)]),
)
