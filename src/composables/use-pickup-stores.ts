// The pickup-store list of the checkout's chooser and of the store list page: loaded
// with the position held (none at first), located again on request. A reply to an
// earlier request never replaces the list of a later one, so a list without distances
// cannot overwrite the located one.
import { computed, ref, shallowRef } from 'vue'
import { getLocation as locate, openLocationSettings, showToast, useTimers, type ToastOptions } from '@/platform'
import { listPickupStores } from '@/api/shop/store'
import type { PickupStore } from '@/api/shop/types'
import { useLatestLoad } from './use-latest-load'

export const LOCATION_FAILED_TEXT = '获取定位失败，请点击右下角按钮打开定位权限'

export function usePickupStores(options: { failIcon?: ToastOptions['icon']; sendUrl?: boolean } = {}) {
  const list = shallowRef<PickupStore[]>([])
  const pending = ref(0)
  const position = { longitude: '' as number | '', latitude: '' as number | '' }
  const timers = useTimers()
  const { load } = useLatestLoad(
    () => listPickupStores({ ...position, ...(options.sendUrl ? { url: '' as const } : {}) }),
    (rows) => (list.value = rows),
    false,
  )

  async function getData(): Promise<void> {
    pending.value++
    try {
      await load()
    } finally {
      pending.value--
    }
  }

  async function getLocation(): Promise<void> {
    try {
      const { longitude, latitude } = await locate({ type: 'wgs84' })
      position.longitude = longitude
      position.latitude = latitude
    } catch {
      showToast({ title: LOCATION_FAILED_TEXT, duration: 2000, ...(options.failIcon ? { icon: options.failIcon } : {}) })
      return
    }
    await getData()
  }

  async function onAuthorize(): Promise<void> {
    if (await openLocationSettings()) timers.setTimeout(() => void getLocation(), 1000)
    else showToast({ title: LOCATION_FAILED_TEXT, duration: 2000, ...(options.failIcon ? { icon: options.failIcon } : {}) })
  }

  return { list, loading: computed(() => pending.value > 0), getData, getLocation, onAuthorize }
}
