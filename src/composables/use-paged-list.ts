// A paged list over the server's paged shape. One trigger only: call `loadMore` from
// Vant's `List` `@load` (bind `v-model:loading="loading"`, `:finished`, `v-model:error`)
// or from the page's `onReachBottom` hook, never both.
//
// Guards: a reply for an older query or page (after `reload`) is dropped; a page is
// never requested twice nor while another is loading; a failure sets `error` so the
// list does not retry in a loop (Vant's error row retries on tap); the first page may
// show the blocking loading box, later pages only the list's own loading row.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import type { PagedRows } from '@/api/reply'

export interface PagedListOptions {
  /** show the blocking "加载中" box while page 1 loads */
  firstPageBox?: boolean
  /** start loading page 1 at once (otherwise the first `loadMore` or `reload` does) */
  immediate?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  /** the page last applied; 0 before any */
  page: Ref<number>
  /** total rows the server reports, when it does */
  total: Ref<number>
  /** true once page 1 has been answered (to tell "empty" from "not loaded yet") */
  loaded: Ref<boolean>
  /** the `LoadMoreFooter` state: 1 loading, 2 rows and no more, else 0 */
  footerState: ComputedRef<0 | 1 | 2>
  loadMore(): Promise<void>
  /** drops the rows and starts again from page 1 (new query, pull-down) */
  reload(): Promise<void>
}

export function usePagedList<T>(fetchPage: (page: number) => Promise<PagedRows<T>>, options: PagedListOptions = {}): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const page = ref(0)
  const total = ref(0)
  const loaded = ref(false)
  let generation = 0
  let inFlight: number | null = null

  async function load(gen: number, next: number): Promise<void> {
    inFlight = next
    loading.value = true
    error.value = false
    const box = next === 1 && options.firstPageBox
    if (box) showLoading('加载中')
    try {
      const res = await fetchPage(next)
      if (gen !== generation) return
      rows.value = next === 1 ? [...res.rows] : [...rows.value, ...res.rows]
      page.value = next
      total.value = res.total
      loaded.value = true
      finished.value = res.rows.length === 0 || next >= res.lastPage
    } catch {
      if (gen !== generation) return
      error.value = true
      loaded.value = true
    } finally {
      if (box) hideLoading()
      if (gen === generation) {
        inFlight = null
        loading.value = false
      }
    }
  }

  function loadMore(): Promise<void> {
    if (inFlight !== null || finished.value || error.value) {
      // Vant's List sets loading itself before calling; give it back when nothing is sent
      if (inFlight === null) loading.value = false
      return Promise.resolve()
    }
    return load(generation, page.value + 1)
  }

  function reload(): Promise<void> {
    generation++
    inFlight = null
    rows.value = []
    page.value = 0
    total.value = 0
    finished.value = false
    error.value = false
    loaded.value = false
    return load(generation, 1)
  }

  if (options.immediate) void reload()

  const footerState = computed<0 | 1 | 2>(() => (loading.value ? 1 : rows.value.length > 0 && finished.value ? 2 : 0))

  return { rows, loading, finished, error, page, total, loaded, footerState, loadMore, reload }
}
