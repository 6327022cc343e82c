// What every block reads of its entry, safely: look settings, content rows, switches.
import { at, num, record, rows, text, type Loose } from '@/api/reply'
import { colour } from '@/utils/colour'

export type BlockEntry = Loose

export function styleOf(item: BlockEntry): Loose {
  return record(item.style)
}

export function paramsOf(item: BlockEntry): Loose {
  return record(item.params)
}

/** The block's content rows (its `data`, or the list at `data[key]`). */
export function dataRows(item: BlockEntry, key?: string): Loose[] {
  return rows(key ? record(item.data)[key] : item.data)
}

/** A show switch is on only when it holds the text "true". */
export function switchOn(value: unknown): boolean {
  return value === 'true'
}

/** A length in pixels from the settings, within 0..max; `fallback` when unreadable. */
export function px(value: unknown, fallback: number, max = 1000): number {
  const n = num(value, fallback)
  return Math.min(Math.max(0, n), max)
}

/** Style bindings for the usual colour settings; only real colours pass. */
export function colours(style: Loose, background = 'background', color = 'color'): Record<string, string | undefined> {
  return { background: colour(style[background]), color: colour(style[color]) }
}

export { at, num, record, text }
