/*
 * Checks the chooser for a top-up account: how the accounts are listed and masked, which one is
 * ticked, and that a choice or an empty list leads nowhere else. Time is faked around each case,
 * so delays can be run through at once to show that no late navigation or message follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'

const CHOOSER = '/pages/user/my-wallet/selectSkype_Bank/selectSkype_Bank'
const server = {
  'user.index/bankCard': ok({
    bank: [
      { id: 801, bank_type: 3, name: '中国建设银行', bank_code: '6217003810026893451' },
      { id: 802, bank_type: 1, name: '', bank_code: '13800138000' },
    ],
  }),
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('top-up account chooser', () => {
  it('lists the accounts with the first ticked; a tap ticks another and opens nothing', async () => {
    const app = await openPage(CHOOSER, { server })
    const rows = () => [...app.page().querySelectorAll<HTMLElement>('.account-choice__row')]
    // Gives the index of the first ticked row, or -1 when none is ticked.
    const ticked = () => rows().findIndex((r) => r.querySelector('img.account-choice__tick'))
    // The bank number keeps its first and last four digits (6217, 3451); the account of type 1
    // keeps three and four (138, 8000).
    expect(rows().map((r) => r.querySelector('.payout-row__thumb')?.textContent)).toEqual(['6217 **** **** **** 3451', '138 **** 8000'])
    expect(ticked()).toBe(0)
    rows()[1].click()
    // A second passes before the path is read, so a delayed page change would show up too.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(ticked()).toBe(1)
    expect(app.paths()).toEqual([CHOOSER])
  })

  it.each([[ok({ bank: [] })], [ok({})]])('with no accounts (%j) the page is empty and says nothing', async (answer) => {
    const app = await openPage(CHOOSER, { server: { 'user.index/bankCard': answer } })
    expect(app.page().querySelectorAll('.account-choice__row')).toHaveLength(0)
    vi.advanceTimersByTime(3000)
    await flush()
    expect(app.said()).toEqual([])
    expect(app.paths()).toEqual([CHOOSER])
  })
})
