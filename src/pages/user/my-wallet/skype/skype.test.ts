/*
 * Checks the top-up page, which stands under a permanent notice: the balance and account row, the
 * unit beside the amount, and the messages of the confirm button. Each case opens the page with
 * replies for its two loads, types an amount under the label of the field and taps confirm. What
 * counts in the end is what was said and that no further request was sent. The clock is faked
 * because the confirm button ignores quick repeats for a time, which the cases either stay within
 * or step over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage, type Opened } from '@/test/harness'
import { type } from '@/test/form-input'
import { pageUrl } from '@/common/navigation'

const URL = '/pages/user/my-wallet/skype/skype'
const ACCOUNTS = ok({ bank: [{ id: 802, bank_type: 1, name: '', bank_code: '13800138000' }] })
const server = { 'user.index/my_money': ok({ list: { balance: '1268.50' } }), 'user.index/bankCard': ACCOUNTS }

/**
 * null means that no unit element is drawn, while '' means that it is there but empty. The amount
 * table relies on this difference.
 */
const unit = (app: Opened) => app.page().querySelector('.top-up-unit')?.textContent ?? null
const confirm = (app: Opened) => app.tap('.top-up-submit')
/** what the page sent beyond its two loads */
const sentBeyondLoads = (app: Opened) => app.server.sent.filter((s) => !['user.index/my_money', 'user.index/bankCard'].includes(s.route))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('top-up page', () => {
  it('stands under the notice for good, with the balance and the WeChat row beneath', async () => {
    const app = await openPage(URL, { server })
    expect(app.page().querySelector('.dev-overlay')?.textContent).toContain('正在开发当中，请尽情期待... ...')
    expect(app.page().querySelector('.dev-overlay button')).toBeNull()
    expect(app.text()).toContain('账户余额 1268.50 元')
    expect(app.page().querySelector('.top-up-account__name')?.textContent).toBe('微 信')
    expect(document.activeElement).toBe(app.page().querySelector('.amount-block__input'))
    // A minute on the fake clock shows that no timer takes the notice away.
    vi.advanceTimersByTime(60_000)
    await flush()
    expect(app.page().querySelector('.dev-overlay')).not.toBeNull()
  })

  // The unit follows the size of the amount: 100 to 999 gives 百, 1000 to 9999 gives 千, and 10000
  // gives 万. Below 100 or for text that is no number it stays empty. The clear button depends only
  // on whether anything was typed.
  it.each([
    ['', null],
    ['99', ''],
    ['abc', ''],
    ['100', '/百'],
    ['999', '/百'],
    ['1000', '/千'],
    ['9999', '/千'],
    ['10000', '/万'],
  ])('the amount %j shows the unit %j', async (amount, shown) => {
    const app = await openPage(URL, { server })
    await type(app, '充值金额', amount)
    expect(unit(app)).toBe(shown)
    expect(app.page().querySelector('.top-up-clear') !== null).toBe(amount !== '')
  })

  it('"确   定" without an account asks for one, and a second tap within 2000 ms meets the guard', async () => {
    const app = await openPage(URL, { server })
    await type(app, '充值金额', '100')
    await confirm(app)
    expect(app.ui.modal?.title).toBe('请选择充值类型')
    // The modal is closed first, and the clock is not moved, so the next tap still falls within
    // the 2000 ms and gets the guard message instead of the question.
    app.ui.modal?.resolve({ confirm: true, cancel: false })
    await confirm(app)
    expect(app.said()).toEqual(['请选择充值类型', '请勿频繁操作'])
    expect(sentBeyondLoads(app)).toEqual([])
  })

  it('with an account of the query, an empty amount is asked for; a filled form sends nothing', async () => {
    // The account reaches the page as JSON in the query. Its name holds the characters that
    // separate a query, so it arrives whole only if it is encoded.
    const url = pageUrl(URL, { select: 1, bank: JSON.stringify({ id: 802, name: '&=#' }) }, '&&')
    const app = await openPage(url, { server })
    await confirm(app)
    expect(app.ui.toast).toMatchObject({ title: '请请输入金额', icon: 'none', duration: 1000 })
    // Steps over the guard of the first tap; otherwise the second would add the "too often"
    // message to said().
    vi.advanceTimersByTime(2000)
    await type(app, '充值金额', '50')
    await confirm(app)
    expect(app.said()).toEqual(['请请输入金额'])
    expect(sentBeyondLoads(app)).toEqual([])
  })
})
