/*
 * Checks the guards of usePagedList: one request at a time, late replies dropped, and no retry by
 * itself after a failure. Deferred replies let the tests look at the list while a page is under
 * way and answer requests out of order.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './use-paged-list'
import type { PagedRows } from '@/api/reply'
import { deferred } from '@/test/deferred'

describe('usePagedList', () => {
  it('appends pages, never asks for one twice, and finishes after the last', async () => {
    const asked: number[] = []
    const waits: Array<ReturnType<typeof deferred<PagedRows<number>>>> = []
    const list = usePagedList<number>((page) => {
      asked.push(page)
      const d = deferred<PagedRows<number>>()
      waits.push(d)
      return d.promise
    })
    const first = list.loadMore()
    void list.loadMore() // rapid second end event while page 1 loads
    expect(asked).toEqual([1])
    waits[0].resolve({ rows: [1, 2], lastPage: 2, total: 3 })
    await first
    const second = list.loadMore()
    // Page 2 reaches lastPage 2, which sets finished, so the loadMore after it sends nothing.
    waits[1].resolve({ rows: [3], lastPage: 2, total: 3 })
    await second
    await list.loadMore()
    expect(asked).toEqual([1, 2])
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
  })

  it('drops the reply of the query a reload replaced', async () => {
    const waits: Array<ReturnType<typeof deferred<PagedRows<string>>>> = []
    const list = usePagedList<string>(() => {
      const d = deferred<PagedRows<string>>()
      waits.push(d)
      return d.promise
    })
    const old = list.loadMore()
    // reload does not wait for the running request; it starts a new generation and asks for page 1
    // again.
    const fresh = list.reload()
    waits[1].resolve({ rows: ['new'], lastPage: 1, total: 1 })
    await fresh
    // If applied, this reply would bring back the old row and, with lastPage 5, set finished to
    // false.
    waits[0].resolve({ rows: ['old'], lastPage: 5, total: 9 })
    await old
    expect(list.rows.value).toEqual(['new'])
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('stops on a failure until reloaded', async () => {
    let fail = true
    let calls = 0
    const list = usePagedList<number>(async () => {
      calls++
      if (fail) throw new Error('net')
      return { rows: [1], lastPage: 1, total: 1 }
    })
    await list.loadMore()
    expect(list.error.value).toBe(true)
    // While error is set, loadMore returns without fetching, so calls stays at 1.
    await list.loadMore()
    expect(calls).toBe(1)
    fail = false
    // reload clears the error first, which is why it gets through where loadMore did not.
    await list.reload()
    expect(list.rows.value).toEqual([1])
    expect(list.error.value).toBe(false)
  })
})
