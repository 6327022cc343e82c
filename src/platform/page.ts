// Lifecycle hooks a page registers in its setup, as a phone screen framework gives them.
import { inject, onActivated, onBeforeMount, onDeactivated, onUnmounted } from 'vue'
import { PAGE_KEY } from './page-key'
import { topPage, type PageEntry, type ShareContent, type ShareHook } from './router'
import { $on } from './events'
import type { Query } from './query'

export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

/** Once, before the page is first drawn, with its route query (values are strings). */
export function onLoad(hook: (query: Query) => void): void {
  const entry = usePageEntry()
  onBeforeMount(() => hook({ ...(entry?.query ?? {}) }))
}

/** On first display and each time the page comes back to the top. */
export function onShow(hook: () => void): void {
  onActivated(hook)
}

export function onHide(hook: () => void): void {
  onDeactivated(hook)
}

export function onUnload(hook: () => void): void {
  onUnmounted(hook)
}

/** Delivered only on routes that enable pull-down; the page stops the spinner itself. */
export function onPullDownRefresh(hook: () => void): void {
  const entry = usePageEntry()
  entry?.hooks.pullDown.add(hook)
  onUnmounted(() => entry?.hooks.pullDown.delete(hook))
}

/** When the page's scroll area nears its end. */
export function onReachBottom(hook: () => void): void {
  const entry = usePageEntry()
  entry?.hooks.reachBottom.add(hook)
  onUnmounted(() => entry?.hooks.reachBottom.delete(hook))
}

/** Stops the pull-down spinner of the given page, or of the page on top. */
export function stopPullDownRefresh(entry: PageEntry | undefined = topPage()): void {
  if (entry) entry.refreshing = false
}

/** Timers that die with the page that started them. */
export function useTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  onUnmounted(() => {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
  })
  return {
    setTimeout(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
      return t
    },
    setInterval(fn: () => void, ms: number) {
      const t = setInterval(fn, ms)
      intervals.add(t)
      return t
    },
    clear(t: ReturnType<typeof setTimeout>) {
      clearTimeout(t)
      clearInterval(t)
      timeouts.delete(t)
      intervals.delete(t)
    },
  }
}

/** How near the scroll area's end (in pixels) `onReachBottom` fires. */
export const REACH_BOTTOM_DISTANCE = 50

/** True when the page's scroll area ends within `REACH_BOTTOM_DISTANCE` of its bottom edge (a short page does). */
export function nearPageEnd(entry: PageEntry | undefined): boolean {
  const el = entry && document.querySelector<HTMLElement>(`[data-page="${entry.id}"] .page-scroll`)
  // an area not laid out (detached, or a test's DOM without layout) is no end reached
  if (!el || el.clientHeight === 0) return false
  return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
}

/** The page's answer to a share request: its title and path. One per page; the last one set counts. */
export function onShareAppMessage(hook: ShareHook): void {
  const entry = usePageEntry()
  if (entry) entry.hooks.share = hook
  onUnmounted(() => {
    if (entry?.hooks.share === hook) entry.hooks.share = null
  })
}

/** Asks a page (the top one by default) what it shares; null when it answers no share request. */
export function shareRequest(entry: PageEntry | undefined = topPage()): ShareContent | null {
  return entry?.hooks.share?.() ?? null
}

/**
 * Listens to an app event on the event bus until the caller unmounts: a page's
 * handlers go with the page, and a covered page (kept alive) still hears them.
 */
export function onAppEvent(name: string, handler: (payload?: unknown) => void): void {
  const off = $on(name, handler)
  onUnmounted(off)
}
