// How the dashboard reads the server's counts and notices.

/** A count as the server sends it: a number or a text; '' when absent. */
export type Count = string | number

export function countOf(value: unknown): Count {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The number 0 and the empty value hide a badge; the text "0" shows it. */
export function badgeShown(value: Count): boolean {
  return value !== '' && value !== 0
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item
  if (typeof item === 'number') return String(item)
  if (item && typeof item === 'object') {
    const o = item as Record<string, unknown>
    for (const key of ['content', 'title', 'msg', 'text']) if (typeof o[key] === 'string' && o[key]) return o[key] as string
  }
  return ''
}

/** The whole notice value as one text; a list of notices is joined with wide spaces. */
export function noticeText(value: unknown): string {
  if (Array.isArray(value)) return value.map(itemText).filter(Boolean).join('　　')
  return itemText(value)
}
