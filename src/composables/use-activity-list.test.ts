/*
 * Checks how useActivityList orders competing loads and recovers from a failed one. The first test
 * settles replies by hand in reverse order; the second switches a fetcher between working and
 * failing, and records which activities were asked for.
 */
import { describe, expect, it } from 'vitest'
import { useActivityList } from './use-activity-list'
import { deferred } from '@/test/deferred'

interface Activity {
  id: string
}
const products = (id: string, start = 100, end = 200) => ({ detail: { file_path: `/p/${id}.svg`, start_time: start, end_time: end }, id })

describe('useActivityList', () => {
  it('a slow earlier load of the activities never replaces a later one', async () => {
    // One deferred per request, in the order sent, so the test decides which reply comes first.
    const waits: Array<ReturnType<typeof deferred<Activity[]>>> = []
    const list = useActivityList(
      () => {
        const d = deferred<Activity[]>()
        waits.push(d)
        return d.promise
      },
      async (a: Activity) => products(a.id),
    )
    const first = list.load()
    const second = list.load()
    waits[1].resolve([{ id: 'b' }])
    await second
    // This reply belongs to the first request, which is no longer the latest, so its two
    // activities must be dropped.
    waits[0].resolve([{ id: 'a' }, { id: 'c' }])
    await first
    expect(list.activities.value).toEqual([{ id: 'b' }])
    expect(list.listData.value?.id).toBe('b')
    expect(list.loading.value).toBe(false)
  })

  it('a failed tab after a shown one is offered to load again, and loads that tab', async () => {
    let down = false
    const asked: string[] = []
    const list = useActivityList(
      async () => [{ id: 'a' }, { id: 'b' }],
      async (a: Activity) => {
        asked.push(a.id)
        if (down) throw new Error('network')
        return products(a.id, 10, 20)
      },
    )
    await list.load()
    expect(list.countdownConfig.value).toEqual({ startstamp: 10, endstamp: 20 })
    down = true
    await list.choose(1)
    // loading stays true after the failure, which keeps the previous tab's products from being
    // drawn under the new tab.
    expect([list.failed.value, list.loading.value, list.chosen.value]).toEqual(['products', true, 1])
    down = false
    list.reload()
    // reload returns no promise, so the test lets pending promises run out before looking.
    await new Promise((r) => setTimeout(r, 0))
    // The last b comes from reload: it repeats the failed tab and does not start over from a.
    expect(asked).toEqual(['a', 'b', 'b'])
    expect([list.failed.value, list.listData.value?.id]).toEqual([null, 'b'])
  })
})
