// A form that a load fills in: the load replaces the form only while the user has not
// changed it since it was last filled, so a late reply never throws away what was typed
// or uploaded. Whether the user changed it is a comparison with what was last filled,
// not a flag to keep in step with every input.
import { reactive } from 'vue'

export function useLoadedForm<T extends Record<string, string>>(blank: () => T) {
  const form = reactive(blank()) as T
  let filled = JSON.stringify(form)

  const edited = () => JSON.stringify(form) !== filled

  /** Puts a loaded record in the form unless the user has edited it; true when it did. */
  function fill(next: T): boolean {
    if (edited()) return false
    Object.assign(form, next)
    filled = JSON.stringify(form)
    return true
  }

  /** After the server has taken the form: what it holds counts as filled, so the reload may replace it. */
  function settle(): void {
    filled = JSON.stringify(form)
  }

  return { form, fill, settle, edited }
}
