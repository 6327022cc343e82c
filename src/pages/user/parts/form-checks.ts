// The owner forms' checks that are not field rules: a value that must be there.
import { showToast } from '@/platform'

/** false, after a toast without icon, when the value is empty. */
export function present(value: unknown, message: string, duration = 1000): boolean {
  if (value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)) return true
  showToast({ title: message, icon: 'none', duration })
  return false
}
