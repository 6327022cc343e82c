// The one builder of page addresses (re-exported by `navigation.ts`; the link helpers use
// it without the rest of the navigation vocabulary).
import { buildQuery } from '@/platform'
import type { RoutePath } from '@/routes'
import type { OutsideRoute } from './links'

export type Joiner = '&' | '&&'

/**
 * A page address: path plus encoded query. The owner and wallet pages join pairs with
 * "&&" as their Parts do (`joiner: '&&'`); the shop uses "&". Undefined values are left out.
 */
/** `path`: a route of the table, or one of the few outside routes the shop opens through `openLink` */
export function pageUrl(path: RoutePath | OutsideRoute, query: Record<string, unknown> = {}, joiner: Joiner = '&'): string {
  const q = buildQuery(query, joiner)
  return q ? `${path}?${q}` : path
}
