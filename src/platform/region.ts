// The three-level province, city and district picker. Ids are the national
// administrative division codes of the bundled region table, the server's own ids.
// The picker and its table load on first use, keeping the first screen light.
import { mountOverlay } from './overlay'

export interface RegionSelection {
  /** the three names joined by commas */
  label: string
  province_id: number
  city_id: number
  region_id: number
}

export type RegionIndexes = [number, number, number]

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The district code at the given column positions ([0, 0, 0] is the first of each column). */
export function codeAtIndexes(list: AreaList, [p, c, d]: RegionIndexes): string {
  const pick = (codes: string[], i: number) => codes[Math.min(Math.max(0, i | 0), codes.length - 1)] ?? ''
  const province = pick(Object.keys(list.province_list).sort(), p)
  const city = pick(Object.keys(list.city_list).filter((k) => k.slice(0, 2) === province.slice(0, 2)).sort(), c)
  return pick(Object.keys(list.county_list).filter((k) => k.slice(0, 4) === city.slice(0, 4)).sort(), d)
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

export type RegionPickerImpl = (indexes: RegionIndexes) => Promise<RegionSelection | null>

async function showPicker(indexes: RegionIndexes): Promise<RegionSelection | null> {
  const [{ default: RegionPicker }, { areaList }] = await Promise.all([
    import('./RegionPicker.vue'),
    import('@vant/area-data'),
  ])
  return mountOverlay<RegionSelection>(RegionPicker, { areaList, code: codeAtIndexes(areaList, indexes) })
}

let impl: RegionPickerImpl = showPicker

/** Tests and other shells can stand in their own picker. */
export function setRegionPicker(next: RegionPickerImpl | null): void {
  impl = next ?? showPicker
}

/** Opens the picker at the given positions; resolves with the choice, or null when cancelled. */
export function openRegionPicker(options: { value?: RegionIndexes } = {}): Promise<RegionSelection | null> {
  return impl(options.value ?? [0, 0, 0])
}
