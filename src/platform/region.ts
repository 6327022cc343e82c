// The three-level province, city and district picker. Ids are the national
// administrative division codes of the bundled region table, the server's own ids.
// The picker and its table load on first use, keeping the first screen light.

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

export type RegionPickerImpl = (indexes: RegionIndexes) => Promise<RegionSelection | null>

async function showPicker(indexes: RegionIndexes): Promise<RegionSelection | null> {
  const [{ default: RegionPicker }, { areaList }, { codeAtIndexes }, { mountOverlay }] = await Promise.all([
    import('./RegionPicker.vue'),
    import('@vant/area-data'),
    import('./region-table'),
    import('./overlay'),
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
