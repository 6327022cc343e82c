// A form action in flight: at most one at a time, with the blocking box while it runs.
// This is not the page-wide click guard (`useClickGuard`), which the owner-side forms
// also pass through; use both where a Part names the guard.
import { reactive, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'

export function useSubmit(box: string | false = '正在提交') {
  const pending = ref(false)
  /** runs `action` unless one is pending; resolves with its result, or undefined when refused or failed */
  async function run<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (pending.value) return undefined
    pending.value = true
    if (box) showLoading(box)
    try {
      return await action()
    } catch {
      // the request methods have told the user already
      return undefined
    } finally {
      if (box) hideLoading()
      pending.value = false
    }
  }
  return { pending, run }
}

/** Pending state per row (a delete or "+" on one line must not lock the others). */
export function usePendingRows() {
  const pending = reactive(new Set<string>())
  async function run<R>(key: string, action: () => Promise<R>): Promise<R | undefined> {
    if (pending.has(key)) return undefined
    pending.add(key)
    try {
      return await action()
    } catch {
      return undefined
    } finally {
      pending.delete(key)
    }
  }
  return { pending, isPending: (key: string) => pending.has(key), run }
}
