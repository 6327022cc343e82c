// What the promotion activity lists (flash sale, group buy, bargain) do alike: the
// activities as tabs, the chosen one's products with its countdown, a load again on
// failure. Only the latest request counts: a reply of a tab left behind, or of an
// earlier load of the activities, is dropped. The page decides when to load.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import type Countdown from '@/components/countdown/countdown.vue'
import type { CountdownConfig } from '@/components/countdown/countdown.vue'

/** An activity's products as the lists read them: the banner and the activity's times. */
export interface ActivityProducts {
  detail: { file_path: string; start_time: number; end_time: number }
}

export function useActivityList<A, P extends ActivityProducts>(
  fetchActivities: () => Promise<A[]>,
  fetchProducts: (activity: A) => Promise<P>,
  /** the loading box over each request; none by default */
  box: string | false = false,
) {
  const activities = shallowRef<A[]>([])
  /** the activities have arrived (an empty list included) */
  const listed = ref(false)
  /** the position of the chosen activity's tab */
  const chosen = ref(0)
  const current = shallowRef<A | null>(null)
  const listData = shallowRef<P | null>(null)
  /** while set, the area under the tabs (countdown included) is not drawn */
  const loading = ref(true)
  /** which load failed last, for the offer to load again */
  const failed = ref<'activities' | 'products' | null>(null)
  const countdownConfig = shallowRef<CountdownConfig>({ startstamp: 0, endstamp: 0 })
  const countdown = ref<InstanceType<typeof Countdown> | null>(null)
  let latest = 0

  function begin(): number {
    loading.value = true
    failed.value = null
    if (box) showLoading(box)
    return ++latest
  }

  /** The activities, then the first one's products. */
  async function load() {
    const mine = begin()
    let list: A[]
    try {
      list = await fetchActivities()
    } catch {
      // the request methods have told the user
      if (mine === latest) failed.value = 'activities'
      return
    } finally {
      if (box && mine === latest) hideLoading()
    }
    if (mine !== latest) return
    activities.value = list
    listed.value = true
    if (list.length) await choose(0)
    else current.value = null
  }

  async function loadProducts(activity: A) {
    const mine = begin()
    try {
      const data = await fetchProducts(activity)
      if (mine !== latest) return
      listData.value = data
      // a new record, so that the countdown drawn with the products starts from these times
      countdownConfig.value = { startstamp: data.detail.start_time, endstamp: data.detail.end_time }
      loading.value = false
    } catch {
      if (mine === latest) failed.value = 'products'
    } finally {
      if (box && mine === latest) hideLoading()
    }
  }

  /** A tab: its activity becomes the chosen one and its products are loaded. */
  async function choose(index: number) {
    const activity = activities.value[index]
    if (activity === undefined) return
    chosen.value = index
    current.value = activity
    await loadProducts(activity)
  }

  function reload() {
    if (failed.value === 'products' && current.value !== null) void loadProducts(current.value)
    else void load()
  }

  return { activities, listed, chosen, current, listData, loading, failed, countdownConfig, countdown, load, choose, reload }
}
