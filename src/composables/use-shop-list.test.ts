/*
 * Drives a small list page through real routing and scroll events, with a fetch whose replies the
 * test releases by hand. That control over timing lets the cases check when a page is asked for,
 * what the footer says meanwhile, and what becomes of a late reply. Content and screen heights are
 * set on the scroll element, since the distance to the end depends on them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, openPage } from '@/test/harness'
import { onLoad } from '@/platform'
import { registerPages, reLaunch } from '@/platform/router'
import { pageLoaders } from '@/pages'
import type { PagedRows } from '@/api/reply'
import LoadMoreFooter from '@/components/load-more-footer.vue'
import { useShopList } from './use-shop-list'

const ROUTE = '/pages/agent/order/order'

/**
 * The Promise executor runs at once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: (v: PagedRows<string>) => void
  const promise = new Promise<PagedRows<string>>((r) => (resolve = r))
  return { promise, resolve }
}

/** A list page over a fetch the test answers page by page. */
async function openList() {
  // Page numbers in the order asked; `waiting` holds the matching replies at the same indexes.
  const asked: number[] = []
  const waiting: Array<ReturnType<typeof deferred>> = []
  const Page = defineComponent({
    setup() {
      const list = useShopList<string>((page) => {
        asked.push(page)
        const d = deferred()
        waiting.push(d)
        return d.promise
      })
      onLoad(() => void list.reload())
      return () =>
        h('div', [
          h('button', { class: 'reload', onClick: () => void list.reload() }, '重新加载'),
          ...list.rows.value.map((r) => h('p', { class: 'row' }, r)),
          h(LoadMoreFooter, { state: list.footerState.value }),
        ])
    },
  })
  const app = await openPage('/pages/index/index')
  // Keeps the real pages and puts the test's component in place of this one route.
  registerPages({ ...pageLoaders, [ROUTE]: async () => ({ default: Page }) })
  await reLaunch(ROUTE)
  await flush()
  const scroller = () => app.page().querySelector<HTMLElement>('.page-scroll')!
  /** lays the scroll area out: content height and visible height */
  const layout = (content: number, visible: number) => {
    // Both heights are read-only on elements, so own properties shadow them; `configurable` lets a
    // later call set them again.
    const el = scroller()
    Object.defineProperty(el, 'scrollHeight', { value: content, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: visible, configurable: true })
  }
  const scrollTo = async (top: number, content = 1000, visible = 800) => {
    const el = scroller()
    layout(content, visible)
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
    await flush()
  }
  // `i` counts requests, not pages: after a restart, page 1 is asked for again under a higher
  // index.
  const answerPage = async (i: number, rows: string[], lastPage: number) => {
    waiting[i].resolve({ rows, lastPage, total: 0 })
    await flush()
  }
  const footer = () => app.page().querySelector('.load-more')!.textContent!.trim()
  const rows = () => [...app.page().querySelectorAll('.row')].map((r) => r.textContent)
  return { app, asked, layout, scrollTo, answerPage, footer, rows }
}

describe('shop paged list', () => {
  it('asks for the next page within 50 px of the end, once per arrival, with the footer states', async () => {
    const l = await openList()
    expect(l.footer()).toBe('加载中...')
    await l.answerPage(0, ['a', 'b'], 3)
    expect(l.footer()).toBe('上拉加载更多')
    // 1000 - 800 - 149 leaves 51 px, one too many.
    await l.scrollTo(149)
    expect(l.asked).toEqual([1])
    // Exactly 50 px are left, which counts as the end. The deeper scroll and the reachBottom call
    // that follow must not ask for page 2 again.
    await l.scrollTo(150)
    await l.scrollTo(170)
    await l.app.reachBottom()
    expect(l.asked).toEqual([1, 2])
    expect(l.footer()).toBe('加载中...')
    await l.answerPage(1, ['c'], 3)
    await l.scrollTo(0)
    await l.scrollTo(200)
    await l.answerPage(2, ['d'], 3)
    expect(l.rows()).toEqual(['a', 'b', 'c', 'd'])
    expect(l.footer()).toBe('没有更多了')
    // Page 3 was the last, so a new arrival at the end asks for nothing.
    await l.scrollTo(0)
    await l.scrollTo(200)
    expect(l.asked).toEqual([1, 2, 3])
  })

  it('drops the reply of a page that was loading when the list restarted', async () => {
    const l = await openList()
    await l.answerPage(0, ['a'], 5)
    await l.scrollTo(200)
    expect(l.asked).toEqual([1, 2])
    await l.app.tap('.reload')
    expect(l.asked).toEqual([1, 2, 1])
    // Request 1 is page 2 of the run before the restart; its reply must neither add rows nor end
    // the loading state of the new run.
    await l.answerPage(1, ['stale'], 5)
    expect(l.footer()).toBe('加载中...')
    await l.answerPage(2, ['fresh'], 1)
    expect(l.rows()).toEqual(['fresh'])
    expect(l.footer()).toBe('没有更多了')
  })

  it('a page that leaves the end on screen asks for more until the list ends', async () => {
    const l = await openList()
    // laid out: the rows fill 300 px of an 800 px screen
    l.layout(300, 800)
    // The end is already on screen, so the watcher in useShopList asks for page 2 without any
    // scrolling.
    await l.answerPage(0, ['a'], 3)
    expect(l.asked).toEqual([1, 2])
    await l.answerPage(1, ['b'], 3)
    await l.answerPage(2, ['c'], 3)
    expect(l.asked).toEqual([1, 2, 3])
    expect(l.footer()).toBe('没有更多了')
  })
})
