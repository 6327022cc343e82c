// A scroll area of its own inside a page keeps its position while the page is covered:
// the page stack detaches a covered page, which resets the position of every area in it.
import { nextTick } from 'vue'
import { onShow } from '@/platform'

export function useKeptScroll() {
  let area: HTMLElement | null = null
  let top = 0
  onShow(() => {
    if (top) void nextTick(() => area && (area.scrollTop = top))
  })
  return {
    /** bind with `:ref="x.el"` */
    el: (node: unknown) => {
      area = node instanceof HTMLElement ? node : null
    },
    /** bind with `@scroll.passive="x.keep"` */
    keep: () => {
      if (area) top = area.scrollTop
    },
    /** a new content starts at its top */
    reset: () => {
      top = 0
      if (area) area.scrollTop = 0
    },
  }
}
