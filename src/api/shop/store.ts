// Pickup stores, nearest first when a position is sent.
import { get } from '../client'
import { at, rows } from '../reply'
import { readPickupStore } from './records'
import type { PickupStore } from './types'

export interface StoreQuery {
  /** empty texts when no position is known */
  longitude: number | ''
  latitude: number | ''
  /** the checkout's chooser sends it, always empty */
  url?: ''
}

/** GET `store.store/lists`: the stores of `data.list` in the server's order. */
export async function listPickupStores(q: StoreQuery): Promise<PickupStore[]> {
  return rows(at(await get('store.store/lists', { ...q }), 'list')).map(readPickupStore)
}
