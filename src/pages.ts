// Maps each route to its page file at the route's own path; each is its own chunk.
import { routes } from './routes'
import type { PageLoader } from '@/platform'

const files = import.meta.glob([
  './pages/**/*.vue',
  './pagesUser/**/*.vue',
  './login/**/*.vue',
  './register/**/*.vue',
  './components/upload/upload.vue',
  // pieces of an area's screens are no routes: no loader of theirs in the first chunk
  '!./**/parts/**',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.filter((r) => files[`.${r.path}.vue`]).map((r) => [r.path, files[`.${r.path}.vue`] as PageLoader]),
)
