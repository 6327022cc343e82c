// A load sent again on every show, pull-down or change: only the reply of the latest
// request is applied, so a slow earlier reply never overwrites a newer one. What was
// shown stays until that reply arrives.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'

export function useLatestLoad<T>(fetch: () => Promise<T>, apply: (value: T) => void, box: string | false = '加载中') {
  let latest = 0
  let applied = false
  /** true when the latest load failed before any was applied: the page has nothing to show */
  const failed = ref(false)
  /** resolves true when this load's reply was applied */
  async function load(): Promise<boolean> {
    const mine = ++latest
    failed.value = false
    if (box) showLoading(box)
    try {
      const value = await fetch()
      if (mine !== latest) return false
      apply(value)
      applied = true
      return true
    } catch {
      // the request methods have told the user and hidden the box
      if (mine === latest) failed.value = !applied
      return false
    } finally {
      if (box && mine === latest) hideLoading()
    }
  }
  return { load, failed }
}
