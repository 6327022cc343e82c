// Reading the region table: positions to a district code, and the picker's choice to the
// selection pages receive. Loaded with the picker, not with the first screen.
import type { AreaList, RegionIndexes, RegionSelection } from './region'

/** The district code at the given column positions ([0, 0, 0] is the first of each column). */
export function codeAtIndexes(list: AreaList, [p, c, d]: RegionIndexes): string {
  const pick = (codes: string[], i: number) => codes[Math.min(Math.max(0, i | 0), codes.length - 1)] ?? ''
  const province = pick(Object.keys(list.province_list).sort(), p)
  const city = pick(
    Object.keys(list.city_list)
      .filter((k) => k.slice(0, 2) === province.slice(0, 2))
      .sort(),
    c,
  )
  return pick(
    Object.keys(list.county_list)
      .filter((k) => k.slice(0, 4) === city.slice(0, 4))
      .sort(),
    d,
  )
}

/** Turns the picker's chosen options into the selection that pages receive. */
export function toSelection(options: Array<{ text?: string; value?: string } | undefined>): RegionSelection | null {
  const [p, c, d] = options
  if (!p?.value || !c?.value || !d?.value) return null
  return {
    label: [p.text, c.text, d.text].join(','),
    province_id: Number(p.value),
    city_id: Number(c.value),
    region_id: Number(d.value),
  }
}
