// The one-column list picker: labels in, the chosen position out (null when cancelled).
// Loads on first use; closes as cancelled when its page is covered or left.
import { mountOverlay } from './overlay'

export interface ListPickerOptions {
  labels: string[]
  /** the position it opens at */
  index?: number
  title?: string
}

export type ListPickerImpl = (options: ListPickerOptions) => Promise<number | null>

async function showPicker(options: ListPickerOptions): Promise<number | null> {
  if (options.labels.length === 0) return null
  const { default: ListPicker } = await import('./ListPicker.vue')
  return mountOverlay<number>(ListPicker, { labels: options.labels, index: options.index ?? 0, title: options.title })
}

let impl: ListPickerImpl = showPicker

/** Tests and other shells can stand in their own picker. */
export function setListPicker(next: ListPickerImpl | null): void {
  impl = next ?? showPicker
}

export function openListPicker(options: ListPickerOptions): Promise<number | null> {
  return impl(options)
}
