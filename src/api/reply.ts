// Reply readers: every field a screen draws passes through one of these, so an odd
// value from the server (an object, null, a number where text was meant) becomes the
// type the screen draws and never throws or prints "[object Object]".

export type Loose = Record<string, unknown>

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Text of a scalar; anything else is ''. */
export function text(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
      return Number.isFinite(value) ? String(value) : ''
    case 'boolean':
    case 'bigint':
      return String(value)
    default:
      return ''
  }
}

/** A number of a number or numeric text; `fallback` otherwise. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A record, or an empty one. */
export function record(value: unknown): Loose {
  return isRecord(value) ? value : {}
}

/** The record rows of a list; anything that is not a list is no rows. */
export function rows(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A list of texts (ids, paths); a text joined by "," is split. */
export function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((s) => s !== '')
  const s = text(value)
  return s ? s.split(',').filter((p) => p !== '') : []
}

/** A path into nested records: `at(data, 'detail', 'supplier')`. */
export function at(value: unknown, ...keys: string[]): unknown {
  let cur = value
  for (const k of keys) {
    if (!isRecord(cur)) return undefined
    cur = cur[k]
  }
  return cur
}

/** Picks the named fields of a record as texts: a flat, safe copy for drawing. */
export function textFields<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const r = record(value)
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = text(r[k])
  return out
}

export interface PagedRows<T = Loose> {
  rows: T[]
  /** the last page number; 0 when the reply gives none */
  lastPage: number
  total: number
}

/**
 * The paged shape `{ data: [...], last_page, total }`, found at the given path of the
 * reply's data (`paged(data, 'list')`); rows are records only.
 */
export function paged(value: unknown, ...path: string[]): PagedRows {
  const box = path.length ? at(value, ...path) : value
  const r = record(box)
  return { rows: rows(r.data), lastPage: num(r.last_page), total: num(r.total) }
}

/** What the server answered to a request: only code 1 is done; `msg` is its message. */
export interface Outcome {
  done: boolean
  msg: string
}

/** The `Outcome` of a reply envelope. */
export function outcome(reply: { code: unknown; msg: unknown }): Outcome {
  return { done: num(reply.code) === 1, msg: text(reply.msg) }
}
