/*
 * Checks the form for adding a payout account: choosing its type in a sheet, validating the fields
 * and submitting. The sheet tells a single tap from a double one by waiting 300 ms, so every test
 * runs on a fake clock and `choose` lets that time pass. The type decides which fields are shown
 * and which checks apply. After a submit, two separate guards matter: a 2000 ms lock following a
 * failed check, and a block while a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { input, type } from '@/test/form-input'

const URL = '/pages/user/my-account/bank-add/bank-add'
/**
 * Positions of the rows in the sheet, not the codes sent: the bank card is row 2 but goes out as
 * `bank_type` 3, and WeChat is row 0 but goes out as 1.
 */
const KINDS = { 微信: 0, 支付宝: 1, 银行卡: 2 } as const

const rows = (app: Opened) => [...app.page().querySelectorAll<HTMLElement>('.kind-sheet__row')]
const sheetOpen = (app: Opened) => app.page().querySelector('.kind-sheet') !== null
/**
 * Index of the first ticked row, or -1 when none is ticked or the sheet is closed.
 */
const ticked = (app: Opened) => rows(app).findIndex((r) => r.querySelector('.kind-sheet__tick'))
const kindShown = (app: Opened) => input(app, '类型:').value

/**
 * Clicks without moving the clock, so the caller decides how much time lies between two taps.
 */
async function tapRow(app: Opened, kind: keyof typeof KINDS) {
  rows(app)[KINDS[kind]].click()
  await flush()
}

/** Opens the sheet and takes a kind with a single tap. */
async function choose(app: Opened, kind: keyof typeof KINDS) {
  await app.tap('.bank-add__kind')
  await tapRow(app, kind)
  // The kind is taken only when the wait for a possible second tap has run out; without this step
  // the sheet would stay open.
  vi.advanceTimersByTime(300)
  await flush()
}

async function submit(app: Opened) {
  await app.tap('提交')
}

// Installed before each page opens, so that its tap and lock timers all run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('add payout account: the type sheet', () => {
  it('a single tap ticks at once and takes the kind 300 ms later, closing the sheet', async () => {
    const app = await openPage(URL)
    expect(app.page().querySelector('input[placeholder="请输入添加的账户"]')).not.toBeNull()
    await app.tap('.bank-add__kind')
    expect(sheetOpen(app)).toBe(true)
    // The first row is ticked although no kind has been taken yet: a tick marks the row, not the
    // form's value.
    expect(ticked(app)).toBe(0)
    await tapRow(app, '银行卡')
    expect(ticked(app)).toBe(2)
    // 299 ms must change nothing but the tick; the next millisecond takes the kind.
    vi.advanceTimersByTime(299)
    await flush()
    expect(sheetOpen(app)).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect(sheetOpen(app)).toBe(false)
    expect(kindShown(app)).toBe('银行卡')
    // A card swaps the single account field for a bank name and a card number.
    expect(app.page().querySelector('input[placeholder="请输入开行户名称"]')).not.toBeNull()
    expect(app.page().querySelector('input[placeholder="请输入添加的卡号"]')).not.toBeNull()
    expect(app.page().querySelector('input[placeholder="请输入添加的账户"]')).toBeNull()
  })

  it('a double tap leaves the sheet open with that row ticked; quick taps act never; a tap after a pause acts', async () => {
    const app = await openPage(URL)
    await app.tap('.bank-add__kind')
    await tapRow(app, '支付宝')
    // 120 ms is inside the 300 ms window, so the second tap cancels the first and does not start a
    // wait of its own.
    vi.advanceTimersByTime(120)
    await tapRow(app, '支付宝')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(sheetOpen(app)).toBe(true)
    expect(ticked(app)).toBe(1)
    // Row 1 is ticked while the form still has no kind: the double tap moved only the tick.
    expect(kindShown(app)).toBe('')

    // a run of taps, each within 300 ms of the one before
    for (const kind of ['微信', '银行卡', '微信', '支付宝'] as const) {
      // Two taps on one row 200 ms apart, then a 350 ms pause before the next row. The pause is
      // longer than the 300 ms wait, so the sheet stays open only if the second tap of a pair
      // leaves no timer behind.
      vi.advanceTimersByTime(350)
      await tapRow(app, kind)
      vi.advanceTimersByTime(200)
      await tapRow(app, kind)
    }
    vi.advanceTimersByTime(1000)
    await flush()
    expect(sheetOpen(app)).toBe(true)

    // Comes 1000 ms after the last tap, so it counts as a single tap again.
    await tapRow(app, '微信')
    vi.advanceTimersByTime(300)
    await flush()
    expect(sheetOpen(app)).toBe(false)
    expect(kindShown(app)).toBe('微信')
  })
})

describe('add payout account: checks and submit', () => {
  // Each row gives a title, the kind to take or null for none, the texts by field label and the
  // expected message. The blank bank name counts as missing; the card beginning with 0 has the
  // full 19 digits, so only its first digit is refused; the WeChat account is one digit short at
  // ten.
  it.each([
    ['no kind chosen', null, {}, '请选择类型！'],
    ['a card without bank name', '银行卡', { '卡号:': '6217003810026893451' }, '请输入开行户名称！'],
    ['a card with a blank bank name', '银行卡', { '开行:': '   ', '卡号:': '6217003810026893451' }, '请输入开行户名称！'],
    ['a 16-digit card number', '银行卡', { '开行:': '招商银行', '卡号:': '6225880123456789' }, '银行卡有误,请重新输入！'],
    ['a card number beginning with 0', '银行卡', { '开行:': '招商银行', '卡号:': '0225880123456789012' }, '银行卡有误,请重新输入！'],
    ['a WeChat account that is no mobile number', '微信', { '账户:': '1380013800' }, '账户有误,请重填！'],
    ['an empty Alipay account', '支付宝', {}, '账户有误,请重填！'],
  ] as const)('%s: its toast for 2000 ms without icon, nothing sent', async (_, kind, fields, message) => {
    const app = await openPage(URL)
    if (kind) await choose(app, kind)
    for (const [label, value] of Object.entries(fields)) await type(app, label, value)
    await submit(app)
    expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(app.server.calls('user.index/add_bankcard')).toHaveLength(0)
  })

  it('a failed check locks "提交" for 2000 ms: a second tap shows "请勿频繁操作" and checks nothing', async () => {
    const app = await openPage(URL)
    await submit(app)
    // 1900 ms is still inside the lock, so this tap gets the warning and not the message about the
    // type.
    vi.advanceTimersByTime(1900)
    await submit(app)
    expect(app.ui.modal?.title).toBe('请勿频繁操作')
    expect(app.said()).toEqual(['请选择类型！', '请勿频繁操作'])
    app.ui.modal = null
    // Brings the total to 2000 ms since the failed check. That the form is checked again shows
    // that the tap at 1900 ms did not extend the lock.
    vi.advanceTimersByTime(100)
    await submit(app)
    expect(app.said()).toEqual(['请选择类型！', '请勿频繁操作', '请选择类型！'])
  })

  it('a 19-digit card is sent with its bank name; code 1 says "添加成功！" and opens the account list', async () => {
    const app = await openPage(URL, { server: { 'user.index/add_bankcard': ok([], '添加成功') } })
    await choose(app, '银行卡')
    await type(app, '开行:', '招商银行')
    await type(app, '卡号:', '6225880123456789012')
    await submit(app)
    expect(app.server.last('user.index/add_bankcard')?.fields).toMatchObject({ name: '招商银行', bank_code: '6225880123456789012', bank_type: 3 })
    // The toast ends in an exclamation mark that the server's message lacks, so the text is the
    // page's own.
    expect(app.ui.toast).toMatchObject({ title: '添加成功！', icon: 'none', duration: 2000 })
    // The account list is pushed on top, leaving the form beneath it in the stack.
    expect(app.paths()).toEqual([URL, '/pages/user/my-account/bank-card/bank-card'])
    expect(app.ui.loading).toBeNull()
  })

  it('the bank name typed under a card is still sent as name after a change to WeChat; each field keeps its text', async () => {
    const app = await openPage(URL, { server: { 'user.index/add_bankcard': ok() } })
    await choose(app, '银行卡')
    await type(app, '开行:', '中国银行')
    await type(app, '卡号:', '6217003810026893451')
    await choose(app, '微信')
    await type(app, '账户:', '13800138000')
    await choose(app, '银行卡')
    // The card number survives the change to WeChat and back, so card and account texts are held
    // separately.
    expect(input(app, '卡号:').value).toBe('6217003810026893451')
    await choose(app, '微信')
    await submit(app)
    // `bank_code` follows the kind now chosen, while `name` still carries the bank name from a
    // field no longer shown.
    expect(app.server.last('user.index/add_bankcard')?.fields).toMatchObject({ name: '中国银行', bank_code: '13800138000', bank_type: 1 })
  })

  it('a reply other than code 1 leaves the form filled where it is; a request on its way is not sent again', async () => {
    const held = hold(reply(2, '', []))
    const app = await openPage(URL, { server: { 'user.index/add_bankcard': held } })
    await choose(app, '支付宝')
    await type(app, '账户:', '13900139000')
    await submit(app)
    // Waits out the length of the submit lock, so only the unanswered request can hold back the
    // second tap.
    vi.advanceTimersByTime(2000)
    await submit(app)
    expect(app.server.calls('user.index/add_bankcard')).toHaveLength(1)
    held.release()
    await flush()
    // Code 2 neither opens the account list nor clears the account typed.
    expect(app.paths()).toEqual([URL])
    expect(app.said()).not.toContain('添加成功！')
    expect(input(app, '账户:').value).toBe('13900139000')
  })
})
