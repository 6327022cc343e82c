// "Must not be empty" checks in a form's fixed order: the first empty field shows its
// toast (without icon) and the form stops there. Rules on a field's form go through
// `checkField` of field-rules.ts.
import { showToast } from '@/platform'

export interface FilledCheck {
  field: string
  message: string
  /** toast duration in ms; forms mostly use 1000 */
  duration?: number
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === ''

/** True when every listed field holds something; otherwise the first empty one's toast. */
export function checkFilled(form: Record<string, unknown>, checks: readonly FilledCheck[]): boolean {
  const missing = checks.find((c) => isEmpty(form[c.field]))
  if (!missing) return true
  showToast({ title: missing.message, icon: 'none', duration: missing.duration ?? 1000 })
  return false
}
