// The click guard: a guarded action runs at most once per 2000 ms on its page.
// The lock is released by its timer alone, not by the end of whatever the action
// started, so a slow request does not keep the form locked.
import { ref, type Ref } from 'vue'
import { showModal, useTimers } from '@/platform'

export const CLICK_GUARD_MS = 2000

export interface ClickGuard {
  /** true while a guarded action may run; one flag shared by all of the page's guarded actions */
  noClick: Ref<boolean>
  $noMultipleClicks(action: () => void): void
}

/** Called once in a page's setup: each page instance gets its own flag. */
export function useClickGuard(): ClickGuard {
  const timers = useTimers()
  const noClick = ref(true)

  function $noMultipleClicks(action: () => void): void {
    if (!noClick.value) {
      void showModal({ title: '请勿频繁操作', showCancel: false })
      return
    }
    noClick.value = false
    try {
      action()
    } finally {
      // started even when the action throws, or the page would stay locked
      timers.setTimeout(() => {
        noClick.value = true
      }, CLICK_GUARD_MS)
    }
  }

  return { noClick, $noMultipleClicks }
}
