// Small pieces most screens share.
import { getSystemInfo, onPullDownRefresh, stopPullDownRefresh, usePageEntry, useTimers } from '@/platform'

/** The page's reaction to a pull-down: reload, and stop the spinner 1000 ms later whatever the replies. */
export function usePullDownReload(reload: () => void): void {
  const entry = usePageEntry()
  const timers = useTimers()
  onPullDownRefresh(() => {
    reload()
    timers.setTimeout(() => stopPullDownRefresh(entry), 1000)
  })
}

/** The window height, read once when the page loads (pages are at least that tall). */
export function windowHeight(): number {
  return getSystemInfo().windowHeight
}

/** Route flags such as `select` arrive as text; "1" and 1 both count. */
export function flagIs(value: unknown, expected: number | string): boolean {
  return value !== undefined && value !== null && String(value) === String(expected)
}
