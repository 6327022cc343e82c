// Pickup stores: `store.store/lists` with each store's distance from the position sent
// (nearest first), or in the platform's own order without one. Open to visitors.
import { moduleState, ok, type Db, type MockModule } from '../core.ts'
import type { SampleStoreRef } from '../shop-orders.ts'

/**
 * Both coordinates are in degrees. They serve only to work out distances: the list's rows are
 * built by `storeRef`, which leaves them out.
 */
export interface SamplePickupStore extends SampleStoreRef {
  latitude: number
  longitude: number
}

const chengdu = (region: string) => ({ province: '四川省', city: '成都市', region })

function seed(): { stores: SamplePickupStore[] } {
  return {
    stores: [
      {
        store_id: 601,
        store_name: '驿途车品春熙路店',
        phone: '028-86671234',
        region: chengdu('锦江区'),
        address: '红星路三段1号IFS国际金融中心负一楼',
        latitude: 30.6555,
        longitude: 104.0813,
      },
      {
        store_id: 602,
        store_name: '驿途车品高新店',
        phone: '028-85523366',
        region: chengdu('武侯区'),
        address: '天府大道北段1700号环球中心N1区',
        latitude: 30.5703,
        longitude: 104.0637,
      },
      {
        store_id: 603,
        store_name: '驿途车品金牛店',
        phone: '028-87745588',
        region: chengdu('金牛区'),
        address: '一环路北三段118号',
        latitude: 30.6945,
        longitude: 104.0521,
      },
      {
        store_id: 604,
        store_name: '驿途车品双流机场店',
        phone: '028-85209911',
        region: chengdu('双流区'),
        address: '机场路近都段368号',
        latitude: 30.5785,
        longitude: 103.9471,
      },
    ],
  }
}

export function pickupStores(db: Db): SamplePickupStore[] {
  return moduleState(db, stores).stores
}

/** The store as orders and the checkout carry it. */
export function storeRef(s: SamplePickupStore): SampleStoreRef {
  // The region is copied as well, so changing the address parts of a returned reference leaves the
  // stored store as it was.
  return { store_id: s.store_id, store_name: s.store_name, phone: s.phone, region: { ...s.region }, address: s.address }
}

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6,371,000 m. Arguments are
 * in degrees, latitude before longitude.
 */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // `asin` gives NaN; the cap prevents that.
  return 6371000 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * Below 1000 the text is in whole metres, above it in kilometres with one decimal: 850.4 gives
 * "850m", 2340 gives "2.3km".
 */
export function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

export const stores: MockModule<{ stores: SamplePickupStore[] }> = {
  name: 'stores',
  seed,
  routes: {
    'store.store/lists': (ctx) => {
      const lat = Number(ctx.text('latitude'))
      const lng = Number(ctx.text('longitude'))
      // `Number('')` is 0, which passes the finite and range tests, so the text itself is checked
      // too. Otherwise an empty position would count as latitude 0, longitude 0.
      const located =
        ctx.text('latitude') !== '' &&
        ctx.text('longitude') !== '' &&
        Number.isFinite(lat) &&
        Number.isFinite(lng) &&
        Math.abs(lat) <= 90 &&
        Math.abs(lng) <= 180
      const rows = pickupStores(ctx.db).map((s) => ({ row: storeRef(s), m: located ? metres(lat, lng, s.latitude, s.longitude) : 0 }))
      // Sorts the array `map` has just made, by unrounded metres; the stored order stays intact.
      if (located) rows.sort((a, b) => a.m - b.m)
      return ok({ list: rows.map(({ row, m }) => ({ ...row, distance: Math.round(m), distance_unit: located ? distanceText(m) : '' })) })
    },
  },
}
