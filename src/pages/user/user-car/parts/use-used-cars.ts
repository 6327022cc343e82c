// What the six used-car pages share: the list loaded on every show, and the detail
// loaded once when the page opens with `select=1`.
import { ref } from 'vue'
import { hideLoading, onLoad, onShow, showLoading } from '@/platform'
import { usedCarDetail, type UsedCarDetail, type UsedCarRow } from '@/api/used-car'
import { flagIs } from '@/common/page-helpers'

/** Rows requested on every show (and by `reload`); a reply replaces the rows. */
export function useUsedCarList(load: () => Promise<UsedCarRow[]>) {
  const rows = ref<UsedCarRow[]>([])
  let seq = 0
  async function reload(): Promise<void> {
    const mine = ++seq
    showLoading('加载中')
    try {
      const next = await load()
      if (mine === seq) rows.value = next
    } catch {
      // told by the request methods; what is shown stays
    } finally {
      hideLoading()
    }
  }
  onShow(() => void reload())
  return { rows, reload }
}

export function useUsedCarDetail() {
  const car = ref<UsedCarDetail | null>(null)
  onLoad(async (query) => {
    if (!flagIs(query.select, 1)) return
    showLoading('加载中')
    try {
      car.value = await usedCarDetail(query.userCar_id ?? '')
    } catch {
      car.value = null
    } finally {
      hideLoading()
    }
  })
  return { car }
}
