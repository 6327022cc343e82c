// The booking form's date-time columns: year, month, day, hour, minute as two-digit
// texts (the year as four), with the selected position in each column.

export interface DateTimeColumns {
  /** the five columns of value texts */
  dateTimeArray: string[][]
  /** the selected position in each column */
  dateTime: number[]
}

const pad = (n: number) => String(n).padStart(2, '0')

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** The day column of a month, "01" to "28"/"29"/"30"/"31"; given the texts selected in the year and month columns. */
export function getMonthDay(year: string | number, month: string | number): string[] {
  const y = Number(year)
  const m = Number(month)
  let days = 31
  if (m === 2) days = isLeap(y) ? 29 : 28
  else if (m === 4 || m === 6 || m === 9 || m === 11) days = 30
  return range(1, days).map(pad)
}

/** The time text `dateTimePicker` reads: year "/" month "/" day " " hour ":" minute. */
export function date1(d: Date = new Date()): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The five columns from the first to the last year, each selected at `now` ("2025/06/13 14:30"). */
export function dateTimePicker(firstYear: number, lastYear: number, now: string): DateTimeColumns {
  const [year, month, day, hour, minute] = (now.match(/\d+/g) ?? []).map(Number)
  const years = range(firstYear, Math.max(firstYear, lastYear)).map(String)
  const clamp = (i: number, column: string[]) => Math.min(Math.max(0, Number.isFinite(i) ? i : 0), column.length - 1)
  const yearAt = clamp(year - firstYear, years)
  const months = range(1, 12).map(pad)
  const monthAt = clamp(month - 1, months)
  const days = getMonthDay(years[yearAt], months[monthAt])
  const hours = range(0, 23).map(pad)
  const minutes = range(0, 59).map(pad)
  return {
    dateTimeArray: [years, months, days, hours, minutes],
    dateTime: [yearAt, monthAt, clamp(day - 1, days), clamp(hour, hours), clamp(minute, minutes)],
  }
}

/**
 * The wall-clock time the selected positions name, as milliseconds counted in UTC (so a
 * clock change of the phone's zone never bends a day count); null when a column has nothing there.
 */
export function selectedMoment({ dateTimeArray, dateTime }: DateTimeColumns): number | null {
  const values = dateTimeArray.map((column, i) => column[dateTime[i]])
  if (values.length !== 5 || values.some((v) => v === undefined)) return null
  const [y, mo, d, h, mi] = values.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi)
}

/** Days from start to end as a plain quotient (1.5 for a day and a half); undefined unless both are set and the end is after the start. */
export function dayCount(start: number | null, end: number | null): number | undefined {
  if (start === null || end === null || !(end > start)) return undefined
  return (end - start) / 1000 / 60 / 60 / 24
}

/** The selection as the form shows it: month "-" day " " hour ":" minute (the year is not part of it). */
export function timeText({ dateTimeArray, dateTime }: DateTimeColumns): string {
  const [, month, day, hour, minute] = dateTimeArray.map((column, i) => column[dateTime[i]] ?? '')
  return `${month}-${day} ${hour}:${minute}`
}
