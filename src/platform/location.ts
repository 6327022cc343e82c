// The current position, reverse-geocoded to a city. The built-in geocoder picks the
// nearest city of a small bundled table; a real one can be configured with `setGeocoder`.

export interface Address {
  province: string
  city: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  address?: Address
}

export type Geocoder = (latitude: number, longitude: number) => Promise<Address | null>
export type PositionSource = () => Promise<{ latitude: number; longitude: number }>

/** Farther than this from every city centre of the table, no city is named. */
export const NEAREST_CITY_LIMIT_KM = 600

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export const nearestCityGeocoder: Geocoder = async (latitude, longitude) => {
  const { CITY_CENTRES } = await import('./city-centres')
  let best: Address | null = null
  let bestKm = NEAREST_CITY_LIMIT_KM
  for (const [city, province, lat, lng] of CITY_CENTRES) {
    const km = distanceKm(latitude, longitude, lat, lng)
    if (km <= bestKm) {
      bestKm = km
      best = { province, city }
    }
  }
  return best
}

const browserPosition: PositionSource = () =>
  new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(new Error('no geolocation'))
      return
    }
    geo.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => reject(new Error(err.message || 'position refused')),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 300000 },
    )
  })

let geocoder: Geocoder = nearestCityGeocoder
let source: PositionSource = browserPosition

export function setGeocoder(next: Geocoder | null): void {
  geocoder = next ?? nearestCityGeocoder
}

/** Tests and other shells can give the position themselves. */
export function setPositionSource(next: PositionSource | null): void {
  source = next ?? browserPosition
}

/**
 * The current position (the browser gives WGS84); with `geocode` its address as well.
 * Rejects when the position is refused or unavailable; an address that cannot be found is left out.
 */
export async function getLocation(options: { type?: 'wgs84'; geocode?: boolean } = {}): Promise<LocationResult> {
  const { latitude, longitude } = await source()
  if (!options.geocode) return { latitude, longitude }
  let address: Address | null = null
  try {
    address = await geocoder(latitude, longitude)
  } catch {
    address = null
  }
  return address ? { latitude, longitude, address } : { latitude, longitude }
}

/** Opens the permission settings; resolves true when the position may be asked for again. */
export type LocationSettings = () => Promise<boolean>

// The web has no settings page to open: the browser asks again unless the site is blocked.
const browserSettings: LocationSettings = async () => {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status ? status.state !== 'denied' : true
  } catch {
    return true
  }
}

let settings: LocationSettings = browserSettings

export function setLocationSettings(next: LocationSettings | null): void {
  settings = next ?? browserSettings
}

export function openLocationSettings(): Promise<boolean> {
  return settings()
}
