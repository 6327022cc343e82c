/*
 * Covers the withdrawal form in two parts: which account it shows for a given query, and what a
 * submit does. The query merely names an account; the row shown comes from the list the server
 * sends, so the first part varies the query against the same two accounts. The submit tests then
 * look at the request, the messages and the page stack. The clock is faked throughout because
 * repeated taps are judged by the time between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/common/navigation'
import { flush, hold, ok, openPage, reply, type Opened } from '@/test/harness'
import { input, type } from '@/test/form-input'

const URL = '/pages/user/my-account/withdraw/withdraw'

const CARD = { id: 801, bank_type: 3, name: '中国建设银行', bank_code: '6217003810026893451' }
const WECHAT = { id: 802, bank_type: 1, name: '', bank_code: '13800138000' }
/**
 * `extra` is spread last, so a test can add a route or replace one of the two default replies.
 */
const server = (extra = {}) => ({
  'user.index/my_money': ok({ list: { balance: '1268.50', yesterdayEarnings: '0', thisEarnings: '0', integral: 0 } }),
  'user.index/bankCard': ok({ bank: [CARD, WECHAT] }),
  ...extra,
})
/**
 * Both values are needed: without `select` 1, `takeHintedAccount` returns before it looks at
 * `bank`.
 */
const withAccount = (bank: string) => pageUrl(URL, { select: 1, bank })

const accountRow = (app: Opened) => app.page().querySelector('.withdraw-account')!.textContent!.trim()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal form: the account of the query', () => {
  // Each row gives a query and the text expected in the account row. The cut-off `{"id":801` fails
  // to parse and the bare `801` is no object, so `hintedId` gives '' for both and no account is
  // looked up; id 999 is looked up but not found. The tampered copy matches by id 801 alone, so
  // its false name and number never show.
  it.each([
    ['no query', URL, '请选择提现类型'],
    ['an own card', withAccount(JSON.stringify({ ...CARD, thumb: 'x' })), '中国建设银行6217 **** **** **** 3451'],
    ['an own WeChat account, named by its kind', withAccount(JSON.stringify({ id: '802' })), '微信138 **** 8000'],
    [
      "a tampered copy of an own account: the server's record shows",
      withAccount(JSON.stringify({ ...CARD, name: '假银行', bank_code: '1' })),
      '中国建设银行6217 **** **** **** 3451',
    ],
    ["an account that is not the user's", withAccount(JSON.stringify({ ...CARD, id: 999 })), '请选择提现类型'],
    ['broken JSON text', withAccount('{"id":801'), '请选择提现类型'],
    ['JSON that is no record', withAccount('801'), '请选择提现类型'],
    ['an account without select', pageUrl(URL, { bank: JSON.stringify(CARD) }), '请选择提现类型'],
  ])('%s', async (_, url, shown) => {
    const app = await openPage(url, { server: server() })
    expect(accountRow(app)).toBe(shown)
    // Checked for every query, since the balance is loaded apart from the account and must appear
    // even when none is taken.
    expect(app.text()).toContain('账户余额 1268.50 元')
  })

  it("sends the matching own account's id, the amount as typed, also above the balance, and the remark", async () => {
    const app = await openPage(withAccount(JSON.stringify({ ...CARD, id: '801' })), { server: server({ 'user.index/withdrawal': ok() }) })
    // Above the balance of 1268.50: the form sends it all the same and leaves the limit to the
    // server. It goes out as '5000.5', without padding to two decimals.
    await type(app, '提现金额', '5000.5')
    await type(app, '备注:', '六月车款')
    await app.tap('.btn-primary')
    expect(app.server.last('user.index/withdrawal')?.fields).toMatchObject({ bank_id: '801', money: '5000.5', describe: '六月车款' })
    expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    expect(app.paths()).toEqual([withAccount(JSON.stringify({ ...CARD, id: '801' })), '/pages/user/caseRecord/caseRecord'])
    expect(app.ui.loading).toBeNull()
  })
})

describe('withdrawal form: submit', () => {
  it('without an account: the modal "请选择提现类型" and nothing sent; the account row opens the chooser', async () => {
    const app = await openPage(URL, { server: server() })
    expect(app.page().querySelector('.btn-primary')!.textContent).toBe('确   定')
    await type(app, '提现金额', '100')
    await app.tap('.btn-primary')
    expect(app.ui.modal?.title).toBe('请选择提现类型')
    expect(app.server.calls('user.index/withdrawal')).toHaveLength(0)
    // Cleared by hand rather than answered, so the next tap alone accounts for the page that
    // opens.
    app.ui.modal = null
    await app.tap('.withdraw-account')
    expect(app.paths().at(-1)).toBe('/pages/user/my-account/selectBack/selectBack')
  })

  it('without an amount: "请请输入金额" for 1000 ms; a second tap within 2000 ms shows "请勿频繁操作"', async () => {
    const app = await openPage(withAccount(JSON.stringify(CARD)), { server: server() })
    await app.tap('.btn-primary')
    expect(app.ui.toast).toMatchObject({ title: '请请输入金额', icon: 'none', duration: 1000 })
    // Past the toast's 1000 ms but still within the 2000 ms guard, which the first tap started
    // although it sent nothing.
    vi.advanceTimersByTime(1500)
    await app.tap('.btn-primary')
    expect(app.ui.modal?.title).toBe('请勿频繁操作')
    expect(app.server.calls('user.index/withdrawal')).toHaveLength(0)
  })

  it('shows "正在提交", is not sent again while on its way, and a refusal leaves the form as it was', async () => {
    const held = hold(reply(0, '提现金额不能大于账户余额'))
    const app = await openPage(withAccount(JSON.stringify(CARD)), { server: server({ 'user.index/withdrawal': held }) })
    await type(app, '提现金额', '99999')
    await app.tap('.btn-primary')
    expect(app.ui.loading?.title).toBe('正在提交')
    // The 2000 ms guard has run out by now, so only the request still under way can stop a second
    // send.
    vi.advanceTimersByTime(2500)
    await app.tap('.btn-primary')
    expect(app.server.calls('user.index/withdrawal')).toHaveLength(1)
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(app.said()).toContain('提现金额不能大于账户余额')
    // After a refusal the user stays on the form with the amount kept, ready to correct it.
    expect(app.paths()).toHaveLength(1)
    expect(input(app, '提现金额').value).toBe('99999')
  })
})
