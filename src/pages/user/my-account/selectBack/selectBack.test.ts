/*
 * Checks the timed moves of the account chooser. A lone tap ticks a row and 300 ms later opens the
 * withdrawal form with the account as JSON in its query; a second tap within that time calls the
 * move off. With no accounts, a toast comes first and the add form 2000 ms later. The fake clock
 * lets the tests stop one millisecond short of a limit and then cross it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/my-account/selectBack/selectBack'
const WITHDRAW = '/pages/user/my-account/withdraw/withdraw'

const CARD = { id: 801, bank_type: 3, name: '中国建设银行', bank_code: '6217003810026893451' }
/**
 * The name holds `&`, `=`, `#`, a space and `%`, which would cut or garble the query if the
 * account were put into the URL unencoded.
 */
const ODD = { id: 805, bank_type: 3, name: '农商行&分行=城东#2 100%', bank_code: '6228480012345678901' }

const rows = (app: Opened) => [...app.page().querySelectorAll<HTMLElement>('.account-choice__row')]
/**
 * Gives -1 when no row carries the tick image.
 */
const ticked = (app: Opened) => rows(app).findIndex((r) => r.querySelector('img.account-choice__tick'))
async function tapRow(app: Opened, i: number) {
  rows(app)[i].click()
  await flush()
}

beforeEach(() => {
  // Must come before `openPage`, since an empty list starts its 2000 ms wait while the page is
  // opening.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal account chooser', () => {
  it('a single tap opens a new form 300 ms later with the whole account, odd characters included', async () => {
    const app = await openPage(URL, { server: { 'user.index/bankCard': ok({ bank: [CARD, ODD] }) } })
    expect(app.server.last('user.index/bankCard')?.method).toBe('GET')
    expect(ticked(app)).toBe(0)
    await tapRow(app, 1)
    expect(ticked(app)).toBe(1)
    vi.advanceTimersByTime(299)
    await flush()
    expect(app.paths()).toEqual([URL])
    vi.advanceTimersByTime(1)
    await flush()
    const top = app.top()!
    expect(top.path).toBe(WITHDRAW)
    expect(top.query.select).toBe('1')
    // The server's numeric id 805 has become text, and `thumb` has been added: the first four
    // digits, the stars, then 8901.
    expect(JSON.parse(top.query.bank)).toEqual({
      id: '805',
      bank_type: 3,
      name: ODD.name,
      bank_code: ODD.bank_code,
      thumb: '6228 **** **** **** 8901',
    })
    expect(app.paths()[0]).toBe(URL)
  })

  it('a double tap opens nothing; a tap after a pause opens the form', async () => {
    const app = await openPage(URL, { server: { 'user.index/bankCard': ok({ bank: [CARD, ODD] }) } })
    await tapRow(app, 1)
    // 150 ms falls inside the 300 ms wait. The further 1000 ms would expose a timer left by either
    // tap, yet the tick still follows the second tap, to row 0.
    vi.advanceTimersByTime(150)
    await tapRow(app, 0)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(app.paths()).toEqual([URL])
    expect(ticked(app)).toBe(0)
    await tapRow(app, 0)
    vi.advanceTimersByTime(300)
    await flush()
    expect(JSON.parse(app.top()!.query.bank).id).toBe('801')
  })

  it.each([
    ['an empty list', ok({ bank: [] })],
    ['a reply without bank', ok({})],
  ])('%s: the toast, then the add form 2000 ms later', async (_, answer) => {
    const app = await openPage(URL, { server: { 'user.index/bankCard': answer } })
    expect(app.ui.toast).toMatchObject({ title: '您暂时未添加提现账户，请添加账户。', icon: 'none', duration: 2000 })
    expect(app.ui.loading).toBeNull()
    vi.advanceTimersByTime(1999)
    await flush()
    expect(app.paths()).toEqual([URL])
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.paths()).toEqual([URL, '/pages/user/my-account/bank-add/bank-add'])
  })

  it('leaving the chooser cancels its pending moves', async () => {
    const app = await openPage(WITHDRAW, { server: { 'user.index/bankCard': ok({ bank: [] }) } })
    await app.tap('.withdraw-account')
    expect(app.paths()).toEqual([WITHDRAW, URL])
    navigateBack()
    await flush()
    // Longer than the 2000 ms wait, so a timer that outlived the page would push the add form
    // here.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(app.paths()).toEqual([WITHDRAW])

    // Swapping the reply gives the second visit an account to tap, which covers the 300 ms move as
    // well.
    app.server.set('user.index/bankCard', ok({ bank: [CARD] }))
    await app.tap('.withdraw-account')
    await tapRow(app, 0)
    navigateBack()
    await flush()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(app.paths()).toEqual([WITHDRAW])
  })
})
