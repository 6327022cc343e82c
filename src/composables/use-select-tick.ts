// The single-tap detector of choice rows: a tap acts 300 ms later, a second tap within
// 300 ms cancels it, and in a run of quick taps nothing acts. The pending action is a
// page timer, so it dies with the page (a row that would open a page opens nothing
// once its page is gone).
import { useTimers } from '@/platform'

export const SELECT_TICK_MS = 300

export function useSelectTick(action: () => void): { selectTick(): void } {
  const timers = useTimers()
  let lastTap: number | null = null
  let pending: ReturnType<typeof setTimeout> | null = null

  function selectTick(): void {
    const now = Date.now()
    const long = lastTap === null || now - lastTap >= SELECT_TICK_MS
    lastTap = now
    if (pending !== null) timers.clear(pending)
    pending = null
    if (!long) return
    pending = timers.setTimeout(() => {
      pending = null
      action()
    }, SELECT_TICK_MS)
  }

  return { selectTick }
}
