// The map place picker: a page-like sheet that answers a place's name, address, latitude
// and longitude (WGS84), or null when cancelled. Without a map service the web edition
// lets the user find the city in the bundled table of city centres and type the place's
// name and address; the place takes the city centre's coordinates. A real map picker can
// be configured with `setPlacePicker`. Loads on first use; closes as cancelled when its
// page is covered or left.
import { mountOverlay } from './overlay'
import { NEAREST_CITY_LIMIT_KM, distanceKm } from './location'

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickerOptions {
  /** where to open: near the place picked before */
  latitude?: number
  longitude?: number
}

export type CityRow = readonly [city: string, province: string, latitude: number, longitude: number]

export type PlacePickerImpl = (options: PlacePickerOptions) => Promise<Place | null>

/** The cities whose name or province holds the search text (all of them for an empty one). */
export function searchCities(rows: readonly CityRow[], query: string): CityRow[] {
  const q = query.replace(/\s+/g, '')
  if (!q) return [...rows]
  const named = rows.filter(([city]) => city.includes(q))
  const inProvince = rows.filter(([city, province]) => !city.includes(q) && province.includes(q))
  return [...named, ...inProvince]
}

/** The city nearest to a position, within the table's reach. */
export function nearestCity(rows: readonly CityRow[], latitude?: number, longitude?: number): CityRow | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  let best: CityRow | null = null
  let bestKm = NEAREST_CITY_LIMIT_KM
  for (const row of rows) {
    const km = distanceKm(latitude, longitude, row[2], row[3])
    if (km <= bestKm) {
      bestKm = km
      best = row
    }
  }
  return best
}

/** The place a city and the typed texts make; the address leads with province and city unless it names them itself. */
export function placeIn(row: CityRow, name: string, address: string): Place {
  const [city, province, latitude, longitude] = row
  const region = province === city ? city : province + city
  const typed = address.trim()
  const full = typed.startsWith(province) || typed.startsWith(city) ? typed : region + typed
  return { name: name.trim(), address: full, latitude, longitude }
}

async function showPicker(options: PlacePickerOptions): Promise<Place | null> {
  const [{ default: PlacePicker }, { CITY_CENTRES }] = await Promise.all([import('./PlacePicker.vue'), import('./city-centres')])
  return mountOverlay<Place>(PlacePicker, { cities: CITY_CENTRES, near: nearestCity(CITY_CENTRES, options.latitude, options.longitude) })
}

let impl: PlacePickerImpl = showPicker

/** A map service (or a test) can stand in its own picker. */
export function setPlacePicker(next: PlacePickerImpl | null): void {
  impl = next ?? showPicker
}

export function choosePlace(options: PlacePickerOptions = {}): Promise<Place | null> {
  return impl(options)
}
