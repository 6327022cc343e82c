// A load sent again on every show, pull-down or change: only the reply of the latest
// request is applied, so a slow earlier reply never overwrites a newer one. What was
// shown stays until that reply arrives.
import { hideLoading, showLoading } from '@/platform'

export function useLatestLoad<T>(fetch: () => Promise<T>, apply: (value: T) => void, box: string | false = '加载中') {
  let latest = 0
  /** resolves true when this load's reply was applied */
  async function load(): Promise<boolean> {
    const mine = ++latest
    if (box) showLoading(box)
    try {
      const value = await fetch()
      if (mine !== latest) return false
      apply(value)
      return true
    } catch {
      // the request methods have told the user and hidden the box
      return false
    } finally {
      if (box && mine === latest) hideLoading()
    }
  }
  return { load }
}
