// The month grid of the sign-in calendar: whole weeks starting on Sunday, padded
// with the neighbouring months' days.
export interface DayCell {
  /** -1 previous month, 0 this month, 1 next month */
  type: -1 | 0 | 1
  day: number
}

export const WEEK_HEADS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** Days of a month, `month` 0 for January. */
export function daysOf(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month]
}

export function joinDay(year: number, month: number): DayCell[] {
  const n = daysOf(year, month)
  const lead = new Date(year, month, 1).getDay()
  const prev = month === 0 ? daysOf(year - 1, 11) : daysOf(year, month - 1)
  const cells: DayCell[] = []
  for (let d = prev - lead + 1; d <= prev; d++) cells.push({ type: -1, day: d })
  for (let d = 1; d <= n; d++) cells.push({ type: 0, day: d })
  let trailing = 42 - n - lead
  if (trailing > 7) trailing -= 7
  for (let d = 1; d <= trailing; d++) cells.push({ type: 1, day: d })
  return cells
}
