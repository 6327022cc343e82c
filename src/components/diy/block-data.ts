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

/** The block's pictures that have an address, each with the link it may open. */
export function linkedPictures(item: BlockEntry): Array<{ src: string; link: string }> {
  return dataRows(item)
    .map((r) => ({ src: text(r.file_path), link: text(r.link_url) }))
    .filter((p) => p.src)
}

/** Products per row: 1, 2 or 3 as set, else `fallback`. */
export function columnOf(style: Loose, fallback: 1 | 2 | 3): 1 | 2 | 3 {
  const c = num(style.column, fallback)
  return c === 1 || c === 2 || c === 3 ? c : fallback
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
