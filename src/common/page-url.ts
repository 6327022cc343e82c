// The one builder of page addresses (re-exported by `navigation.ts`; the link helpers use
// it without the rest of the navigation vocabulary).
import { buildQuery } from '@/platform'
import type { RoutePath } from '@/routes'

export type Joiner = '&' | '&&'

/**
 * A page address: path plus encoded query. The owner and wallet pages join pairs with
 * "&&" as their Parts do (`joiner: '&&'`); the shop uses "&". Undefined values are left out.
 */
export function pageUrl(path: RoutePath, query: Record<string, unknown> = {}, joiner: Joiner = '&'): string {
  const q = buildQuery(query, joiner)
  return q ? `${path}?${q}` : path
}
