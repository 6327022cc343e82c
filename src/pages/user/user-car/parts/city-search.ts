// The city chooser's data shape and its search and recent-list rules.

export interface CityRecord {
  city_name: string
  city_pinyin?: string
  py?: string
}

export interface CityGroup {
  idx: string
  cities: CityRecord[]
}

export interface CityData {
  index: Array<{ idx: string }>
  list: CityGroup[]
}

export const RECENT_MAX = 5

/**
 * Cities for a search text: a single letter naming a group lists that group; otherwise
 * every city whose name, full pinyin or initials begins with the trimmed, lower-cased
 * text, in group order, each once. The text is compared literally (no pattern).
 */
export function searchCities(data: CityData | null, input: string): CityRecord[] {
  if (!input || !data) return []
  const q = input.trim().toLowerCase()
  if (/^[a-z]$/.test(q)) {
    const group = data.list.find((g) => g.idx === q.toUpperCase())
    if (group) return [...group.cities]
  }
  const out: CityRecord[] = []
  const seen = new Set<CityRecord>()
  for (const g of data.list)
    for (const c of g.cities) {
      if (seen.has(c)) continue
      if (c.city_name.startsWith(q) || (c.city_pinyin ?? '').startsWith(q) || (c.py ?? '').startsWith(q)) {
        seen.add(c)
        out.push(c)
      }
    }
  return out
}

/** The chosen city first, each name once, at most five. */
export function addRecent(list: readonly CityRecord[], city: CityRecord): CityRecord[] {
  const next = [city, ...list]
  const names = new Set<string>()
  return next.filter((c) => (names.has(c.city_name) ? false : (names.add(c.city_name), true))).slice(0, RECENT_MAX)
}

/** A stored recent list, or none when what is stored is not a list of cities. */
export function readRecent(stored: unknown): CityRecord[] | null {
  if (!Array.isArray(stored)) return null
  if (!stored.every((c) => typeof c === 'object' && c !== null && typeof (c as CityRecord).city_name === 'string')) return null
  return stored.map((c: CityRecord) => ({ city_name: c.city_name, city_pinyin: c.city_pinyin, py: c.py }))
}

/**
 * The scroll target under a finger on the letter bar, whose rows are "最近" ("hot")
 * and then one per group, all of one height.
 */
export function letterAtTouch(data: CityData, touchY: number, barTop: number, barHeight: number): string | null {
  const itemHeight = barHeight / (data.list.length + 1)
  if (!(itemHeight > 0)) return null
  const row = Math.floor((touchY - barTop) / itemHeight)
  if (row < 0) return null
  return row === 0 ? 'hot' : (data.list[row - 1]?.idx ?? null)
}
