// Pure formatters for what screens draw: prices, cents, distances, times.
// Prices are handled as decimal text and whole cents, never through float sums.
import { num, text } from '@/api/reply'

/**
 * Whole cents of a price given as number or decimal text; extra decimals are cut,
 * not rounded ("1.005" -> 100). Unreadable values are 0.
 */
export function toFen(value: unknown): number {
  const s = text(value).trim()
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0
  const whole = Number(m[2] || '0')
  const cents = Number(((m[3] ?? '') + '00').slice(0, 2))
  const fen = whole * 100 + cents
  return m[1] ? -fen : fen
}

/** Cents as yuan text with two decimals: 1234 -> "12.34". */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A price as yuan text with two decimals, cut to cents: "1.239" -> "1.23". */
export function yuan(value: unknown): string {
  return fenToYuan(toFen(value))
}

/**
 * The checkout's amount text: cut to cents on the decimal text, never rounded through
 * floating point ("1.005" and 1.005 give "1.00", 1.239 "1.23", 3 "3.00"); a value that
 * does not read as a number gives "0.00".
 */
export function toDecimal2(value: unknown): string {
  return yuan(value)
}

/**
 * A price as the screens print it: `price(v)` "¥ 12.00"; `price(v, { sign: '￥', gap: '', unit: '/趟' })`
 * "￥12/趟". By default the server's text is kept as given (`exact: false` keeps it;
 * `exact: true` always two decimals).
 */
export function price(value: unknown, opts: { sign?: string; gap?: string; unit?: string; exact?: boolean } = {}): string {
  const { sign = '¥', gap = ' ', unit = '', exact = false } = opts
  const body = exact ? yuan(value) : text(value)
  return `${sign}${gap}${body}${unit}`
}

/** A distance in metres as "850m" / "1.2km". */
export function km(metres: unknown): string {
  const m = Number(text(metres))
  if (!Number.isFinite(m) || text(metres) === '') return ''
  return m < 1000 ? `${Math.round(m)}m` : `${(Math.floor(m / 100) / 10).toFixed(1)}km`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY-MM-DD HH:mm" (or with `parts` 'date' / 'md-time' "MM-DD HH:mm"). */
export function formatTime(d: Date, parts: 'full' | 'date' | 'md-time' = 'full'): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  if (parts === 'date') return date
  if (parts === 'md-time') return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
  return `${date} ${time}`
}

const KB = 1024
const MB = KB * KB
const GB = MB * KB

/**
 * A size in bytes as the settings show it: "0B", "512B", "1.13KB", "1024.00KB", "1.00GB".
 * The bytes are read as a whole number; two decimals, an exact half rounded up.
 */
export function formatSize(bytes: unknown): string {
  const n = Math.max(0, Math.floor(num(bytes)))
  if (n < KB) return `${n}B`
  // toFixed is exact here: n over a power of two is a binary fraction, and ties round up
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}
