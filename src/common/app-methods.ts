// App-wide page methods that screens call beside the request methods.
import { config } from '@/config'
import type { RoutePath } from '@/routes'
import { buildQuery, getStorage, navigateTo, normalizeUrl, parseQuery, showModal, showToast, type Query } from '@/platform'

export { websiteUrl, getAppId } from '@/api/client'

/** Opens a route above the current page; a route without its leading "/" gets one. */
export function gotoPage(url: string): Promise<boolean> {
  if (!url) return Promise.resolve(false)
  return navigateTo(normalizeUrl(url))
}

/**
 * The platform code sent as `pay_source`, `source` or `platform`: this is the web edition,
 * also in a phone's browser, so the server answers with its web forms (payment page...),
 * never with those of the native app.
 */
export function getPlatform(): string {
  return 'h5'
}

/** Shows a success message; `next` runs when it has been seen. `done` runs at once. */
export function showSuccess(text: string, next?: (() => void) | null, _unused?: unknown, done?: () => void): void {
  done?.()
  showToast({ title: text, icon: 'success', duration: 1500, mask: true })
  if (next) setTimeout(next, 1500)
}

/** Shows a failure message in a modal; `next` runs once it is closed. */
export function showError(text: string, next?: () => void): void {
  void showModal({ title: '友情提示', content: text, showCancel: false }).then(() => next?.())
}

/** The signed-in user's id as the server gives it, or '' when nobody is signed in. */
export function getUserId(): number | string {
  const id = getStorage<number | string>('user_id')
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

/** Message subscriptions do not exist on the web: `next` always runs. */
export function subMessage(_templates: unknown, next: () => void): void {
  next()
}

let visitcode = ''
/** A visitor code for this launch, sent with product and store views. */
export function getVisitcode(): string {
  if (!visitcode) visitcode = Date.now().toString(36) + Math.random().toString(36).slice(2, 10)
  return visitcode
}

/** The query (without "?") a shared page link carries: the sharer as referrer plus `extra`. */
export function getShareUrlParams(extra: Record<string, unknown> = {}): string {
  const uid = getUserId()
  return buildQuery({ app_id: config.app_id, ...(uid !== '' ? { referee_id: uid } : {}), ...extra })
}

/** A shared page's path: the route with the query `getShareUrlParams` makes. */
export function sharePath(path: RoutePath, extra: Record<string, unknown> = {}): string {
  return `${path}?${getShareUrlParams(extra)}`
}

/**
 * Reads the start-up scene a shared code carries: `scene` holds the encoded pairs,
 * "uid=7&gid=12" (or joined by ","), of the sharer and the shared product.
 */
export function getSceneData(query: Query | undefined): Query {
  const raw = query?.scene
  if (!raw) return {}
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    /* already plain */
  }
  return parseQuery(text.replace(/,/g, '&'))
}
