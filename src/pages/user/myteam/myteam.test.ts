/*
 * Checks the team page, which draws a fixed member row without any request and ends a pull-down by
 * a timer of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/harness'

afterEach(() => {
  vi.useRealTimers()
})

describe('team members', () => {
  it('shows the fixed member row, asks the server nothing, and a pull-down stops after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openPage('/pages/user/myteam/myteam')
    expect(app.text()).toContain('已加入的团队')
    expect(app.page().querySelector('.team-member__name')?.textContent).toBe('xxx')
    expect(app.page().querySelector('.team-member__phone')?.textContent).toMatch(/^\d{11}$/)
    const entry = await app.pullDown()
    // Stopping at 999 ms and then adding one more pins the end of the refresh to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
    expect(app.server.sent).toEqual([])
  })
})
