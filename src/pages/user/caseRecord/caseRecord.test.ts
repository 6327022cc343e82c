/*
 * Checks the withdrawal log: how a record turns into a row, what an empty list shows, where a row
 * leads and how a pull-down refreshes. `record` builds one complete entry with overrides, `log`
 * wraps entries in the reply shape, and `row` reads the drawn cells back in a fixed order for
 * comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, ok, openPage, type Opened } from '@/test/harness'

const URL = '/pages/user/caseRecord/caseRecord'

const record = (fields: Record<string, unknown>) => ({
  id: 9101,
  type: 3,
  bank_number: '6217003810026893451',
  money: '2000.00',
  status: 1,
  create_time: '2025-06-07 14:20:05',
  ...fields,
})
/**
 * Entries sit under `list.data`; called without arguments it yields an empty list.
 */
const log = (...rows: unknown[]) => ok({ list: { data: rows } })
const row = (app: Opened, i = 0) => {
  const r = app.page().querySelectorAll('.case-record__row')[i]
  return ['day', 'title', 'time', 'money', 'status'].map((k) => r.querySelector(`.case-record__${k}`)!.textContent)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal log', () => {
  it('draws the day, the kind with the tail of the account, the time, the amount and the status', async () => {
    const app = await openPage(URL, { server: { 'user.index/withdrawal_log': log(record({})) } })
    expect(app.server.last('user.index/withdrawal_log')?.method).toBe('POST')
    // The day is cut from the date, 2025-06-07 giving 07, and the tail is the last four digits of
    // the account, ...3451.
    expect(row(app)).toEqual(['07日', '银行卡提现-尾号 3451', '2025-06-07 14:20:05', '2000.00元', '交易成功'])
    expect(app.ui.loading).toBeNull()
  })

  // Each case overrides the base record. '123' has fewer than four characters and so shows whole;
  // type 9 leaves only the fixed part of the title, and status 5 leaves an empty cell.
  it.each([
    [
      'a short account number shows whole',
      { bank_number: '123', type: 1, status: 0 },
      ['07日', '微信提现-尾号 123', '2025-06-07 14:20:05', '2000.00元', '处理中'],
    ],
    ['codes outside the tables show no text', { type: 9, status: 5 }, ['07日', '提现-尾号 3451', '2025-06-07 14:20:05', '2000.00元', '']],
    [
      'Alipay, refused',
      { type: 2, status: 2, bank_number: '13900139000' },
      ['07日', '支付宝提现-尾号 9000', '2025-06-07 14:20:05', '2000.00元', '交易失败'],
    ],
  ])('%s', async (_, fields, shown) => {
    const app = await openPage(URL, { server: { 'user.index/withdrawal_log': log(record(fields)) } })
    expect(row(app)).toEqual(shown)
  })

  it('shows the empty text before the first reply and for an empty list', async () => {
    // Holding an empty reply lets the same text be checked twice, before any answer and after it.
    const held = hold(log())
    const app = await openPage(URL, { server: { 'user.index/withdrawal_log': held } })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    held.release()
    await flush()
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })

  // The doubled ampersand is part of the expected route, so the detail page has to read `id` from
  // a query written this way.
  it('a row opens its detail with select and id joined by "&&"', async () => {
    const app = await openPage(URL, { server: { 'user.index/withdrawal_log': log(record({ id: 9103 }), record({ id: 9102 })) } })
    await app.tap('.case-record__row')
    expect(app.paths()).toEqual([URL, '/pages/user/caseRecord/detail/detail?select=1&&id=9103'])
  })

  it('a pull-down asks again and replaces the list, stopping the spinner after 1000 ms', async () => {
    let rows = [record({ id: 9103 }), record({ id: 9102 })]
    // The reply is a function, run per request, so reassigning `rows` changes what the next load
    // receives.
    const app = await openPage(URL, { server: { 'user.index/withdrawal_log': () => log(...rows) } })
    rows = [record({ id: 9104 })]
    // Faked before the pull-down because the timer that stops the spinner is started by it.
    vi.useFakeTimers()
    const entry = await app.pullDown()
    expect(app.page().querySelectorAll('.case-record__row')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
