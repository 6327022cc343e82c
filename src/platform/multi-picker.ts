// The multi-column picker: columns of value texts and one selected position per column
// in, the confirmed positions out (null when cancelled). While it is open, each turned
// column is reported and the caller may answer new columns (a month with fewer days).
// Loads on first use; closes as cancelled when its page is covered or left.
import { mountOverlay } from './overlay'

export interface MultiPickerState {
  columns: string[][]
  /** the selected position in each column */
  value: number[]
}

export interface MultiPickerOptions extends MultiPickerState {
  title?: string
  /** drawn after each column's texts ("年", "月"...); not part of the values */
  units?: string[]
  /** a column was turned to `index`; an answer replaces the columns and positions shown */
  onColumnChange?: (column: number, index: number) => MultiPickerState | void
}

export type MultiPickerImpl = (options: MultiPickerOptions) => Promise<number[] | null>

/** Keeps each position inside its column. */
export function clampPositions(columns: string[][], value: number[]): number[] {
  return columns.map((column, i) => Math.min(Math.max(0, Math.trunc(Number(value[i])) || 0), Math.max(0, column.length - 1)))
}

async function showPicker(options: MultiPickerOptions): Promise<number[] | null> {
  if (options.columns.length === 0) return null
  const { default: MultiPicker } = await import('./MultiPicker.vue')
  return mountOverlay<number[]>(MultiPicker, { options })
}

let impl: MultiPickerImpl = showPicker

/** Tests and other shells can stand in their own picker. */
export function setMultiPicker(next: MultiPickerImpl | null): void {
  impl = next ?? showPicker
}

export function openMultiPicker(options: MultiPickerOptions): Promise<number[] | null> {
  return impl(options)
}
