// The shop's paged lists: the next page is asked for when the page's end comes within
// 50 px (the page's `onReachBottom`), and again while a short page still ends within
// that distance, so a first page that does not fill the screen is not a dead end. A page
// that failed is asked for again at the next end of the list.
// Draw `<LoadMoreFooter :state="list.footerState.value" />` below the rows.
import { watch } from 'vue'
import { nearPageEnd, onHide, onReachBottom, onShow, usePageEntry } from '@/platform'
import type { PagedRows } from '@/api/reply'
import { usePagedList, type PagedList, type PagedListOptions } from './use-paged-list'

export function useShopList<T>(fetchPage: (page: number) => Promise<PagedRows<T>>, options: PagedListOptions = {}): PagedList<T> {
  const entry = usePageEntry()
  let shown = true
  onShow(() => (shown = true))
  onHide(() => (shown = false))

  const list = usePagedList<T>(fetchPage, options)

  // once a page's rows are drawn: a list that still ends on screen asks for more
  watch(
    list.loading,
    (loading) => {
      if (!loading && shown && !list.finished.value && !list.error.value && list.page.value > 0 && nearPageEnd(entry)) void list.loadMore()
    },
    { flush: 'post' },
  )

  onReachBottom(() => {
    list.error.value = false
    void list.loadMore()
  })
  return list
}
