// Maps each route to its page file at the route's own path; each is its own chunk.
import { routes } from './routes'
import type { PageLoader } from './platform/router'

const files = import.meta.glob([
  './pages/**/*.vue',
  './pagesUser/**/*.vue',
  './login/**/*.vue',
  './register/**/*.vue',
  './components/upload/upload.vue',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.filter((r) => files[`.${r.path}.vue`]).map((r) => [r.path, files[`.${r.path}.vue`] as PageLoader]),
)
