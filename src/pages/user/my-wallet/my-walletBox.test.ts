/*
 * Checks the wallet summary: what it draws before, after and without usable figures, and which
 * actions fetch them again. The cases read the balance and the two earnings as one list, and count
 * the calls to the balance route to tell a reload from a mere return to the page. A held reply
 * shows the page while loading, and fake timers are switched on only where the end of a pull-down
 * is measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/my-wallet/my-walletBox'
const money = (list: unknown) => ok({ list })
/**
 * The balance comes first and the earnings follow in page order, so the result reads [balance,
 * yesterday, this period].
 */
const shown = (app: Opened) =>
  ['.wallet-balance__value', '.wallet-earnings__value'].flatMap((s) => [...app.page().querySelectorAll(s)].map((e) => e.textContent))

// One case turns on fake timers halfway through. Restoring them here also covers a failed
// assertion, after which they would leak into the next case.
afterEach(() => {
  vi.useRealTimers()
})

describe('wallet summary', () => {
  it('shows the values exactly as delivered, each earning behind "+", whatever its value', async () => {
    const held = hold(money({ balance: 1268.5, yesterdayEarnings: '-12', thisEarnings: '0.00', integral: 320 }))
    const app = await openPage(URL, { server: { 'user.index/my_money': held } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(shown(app)).toEqual(['', '+', '+'])
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    // The plus is fixed text in front of the value, not a computed sign, hence '+-12' for a value
    // of '-12'.
    expect(shown(app)).toEqual(['1268.5', '+-12', '+0.00'])
    expect(app.text()).toContain('账户余额 (元)')
  })

  it('a reply without list leaves the values empty; odd values draw as nothing', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_money': ok({}) } })
    expect(shown(app)).toEqual(['', '+', '+'])
    // The route gets a new answer between two loads, and the pull-down is what fetches it. An
    // object whose toString is a number throws on plain string conversion, so it has to be caught
    // before drawing.
    app.server.set('user.index/my_money', money({ balance: { toString: 1 }, yesterdayEarnings: null }))
    await app.pullDown()
    expect(shown(app)).toEqual(['', '+', '+'])
  })

  it('"立即充值" opens the top-up page, and coming back does not reload; a pull-down does, stopping after 1000 ms', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_money': money({ balance: '10.00' }) } })
    await app.tap('立即充值')
    expect(app.paths()).toEqual([URL, '/pages/user/my-wallet/skype/skype'])
    // the top-up page reads the balance itself
    const sent = app.server.calls('user.index/my_money').length
    navigateBack()
    await flush()
    expect(app.server.calls('user.index/my_money')).toHaveLength(sent)
    // The clock is faked before the pull-down, so that the timer which ends it is set on the fake
    // clock and can be advanced.
    vi.useFakeTimers()
    const entry = await app.pullDown()
    expect(app.server.calls('user.index/my_money')).toHaveLength(sent + 1)
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })

  it('the back arrow pushes the personal centre as a new page', async () => {
    const app = await openPage(URL, { server: { 'user.index/my_money': money({}) } })
    await app.tap('.wallet-head__back')
    expect(app.paths()).toEqual([URL, '/pages/user/index/index'])
  })
})
