// Both taken-order details load their order so: under the loading box.
import { hideLoading, showLoading } from '@/platform'
import { getTakenOrder, type CarOrderDetail } from '@/api/charter'

/** The order in full, null for a reply without one, undefined when the request failed (already told). */
export async function loadTakenOrder(orderId: string, type: string): Promise<CarOrderDetail | null | undefined> {
  showLoading('加载中')
  try {
    return await getTakenOrder(orderId, type)
  } catch {
    return undefined
  } finally {
    hideLoading()
  }
}
