// The date picker. With `fields: 'month'` it offers year and month and answers
// "YYYY-MM"; otherwise "YYYY-MM-DD". Null when cancelled. Loads on first use.
import { mountOverlay } from './overlay'

export interface DatePickerOptions {
  fields?: 'month' | 'day'
  /** the value it opens at, in the answer's form; today when empty */
  value?: string
  title?: string
}

export type DatePickerImpl = (options: DatePickerOptions) => Promise<string | null>

const pad = (n: number) => String(n).padStart(2, '0')

/** The picker's opening columns for a value ("YYYY-MM[-DD]"), today where it is unreadable. */
export function dateColumns(value: string | undefined, withDay: boolean, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(value ?? '')
  const cols = m ? [m[1], m[2], m[3] ?? '01'] : [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
  return withDay ? cols : cols.slice(0, 2)
}

async function showPicker(options: DatePickerOptions): Promise<string | null> {
  const { default: DatePicker } = await import('./DatePicker.vue')
  const withDay = options.fields !== 'month'
  const now = new Date()
  const values = await mountOverlay<string[]>(DatePicker, {
    value: dateColumns(options.value, withDay, now),
    columns: withDay ? ['year', 'month', 'day'] : ['year', 'month'],
    minDate: new Date(1980, 0, 1),
    maxDate: new Date(now.getFullYear() + 10, 11, 31),
    title: options.title,
  })
  return values ? values.join('-') : null
}

let impl: DatePickerImpl = showPicker

/** Tests and other shells can stand in their own picker. */
export function setDatePicker(next: DatePickerImpl | null): void {
  impl = next ?? showPicker
}

export function openDatePicker(options: DatePickerOptions = {}): Promise<string | null> {
  return impl(options)
}
