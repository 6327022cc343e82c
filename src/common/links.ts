// The one door for links that come from outside the code (server blocks, pushes) and
// for the few routes the shop opens that the route table does not hold: an app route
// opens by the navigation rule only when the table has it, a web address only over
// https; anything else (other schemes, unknown paths) opens nothing.
import { findRoute } from '@/routes'
import { normalizeUrl, openWebAddress } from '@/platform'
import { gotopage } from './navigation'

/** Routes shop pages open that are not in the route table (chat, live rooms, merchant live page). */
export const OUTSIDE_ROUTES = [
  '/pages/plus/chat/chat',
  '/pagesLive/live/index',
  '/pagesLive/live/live',
  '/pages/user/my_shop/my_live/my-live/my-live',
] as const

export type OutsideRoute = (typeof OUTSIDE_ROUTES)[number]

/** The route of the table that stands in for them: it shows the under-development notice. */
export const OUTSIDE_ROUTE_STAND_IN = '/pages/diy-page/diy-page'

export type Link = { kind: 'page'; url: string } | { kind: 'web'; url: string }

const SCHEME = /^[a-z][a-z\d+.-]*:/i

export function resolveLink(value: unknown): Link | null {
  const raw = typeof value === 'string' ? value.trim() : ''
  if (!raw || raw.startsWith('//') || raw.includes('\\')) return null
  if (SCHEME.test(raw)) {
    let url: URL
    try {
      url = new URL(raw)
    } catch {
      return null
    }
    return url.protocol === 'https:' && url.hostname ? { kind: 'web', url: url.href } : null
  }
  const full = normalizeUrl(raw)
  const at = full.indexOf('?')
  const path = at < 0 ? full : full.slice(0, at)
  const query = at < 0 ? '' : full.slice(at)
  if ((OUTSIDE_ROUTES as readonly string[]).includes(path)) return { kind: 'page', url: OUTSIDE_ROUTE_STAND_IN + query }
  return findRoute(path)?.path === path ? { kind: 'page', url: full } : null
}

/** Opens a link as `resolveLink` allows; resolves false when nothing opened. */
export async function openLink(value: unknown): Promise<boolean> {
  const link = resolveLink(value)
  if (!link) {
    if (value) console.warn('[links] not opened:', value)
    return false
  }
  if (link.kind === 'web') {
    openWebAddress(link.url)
    return true
  }
  return gotopage(link.url)
}
