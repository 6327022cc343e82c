/*
 * Checks the page for a single withdrawal, opened with `select` and `id` in its query. With both
 * present it posts the id and fills the heading and the labelled rows; without `select` it asks
 * for nothing and stays in its blank state. `head` and `rows` read those two areas, and a
 * pull-down repeats the request while tolerating a reply that has no record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, reply, type Opened } from '@/test/harness'

const URL = '/pages/user/caseRecord/detail/detail?select=1&&id=9102'

/**
 * Overrides are spread last, so passing `undefined` really blanks a field rather than keeping the
 * base value.
 */
const info = (fields: Record<string, unknown> = {}) =>
  ok({
    info: {
      id: 9102,
      type: 3,
      bank_number: '6217003810026893451',
      money: '500.00',
      status: 2,
      create_time: '2025-06-02 09:15:00',
      descrip: '五月车款',
      remark: '开户行信息有误',
      ...fields,
    },
  })
const head = (app: Opened) => [
  app.page().querySelector('.case-detail__money')!.textContent,
  app.page().querySelector('.case-detail__status')!.textContent,
]
/**
 * Turns the rows into a label-to-value object, so tests do not depend on their order; two rows
 * with one label would collapse into the later one.
 */
const rows = (app: Opened) =>
  Object.fromEntries([...app.page().querySelectorAll('.case-detail__row')].map((r) => [r.children[0].textContent, r.children[1].textContent]))

afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal detail', () => {
  it('posts the id and shows the record: the whole account number and the record id as order number', async () => {
    const app = await openPage(URL, { server: { 'user.index/withdrawal_detail': info() } })
    expect(app.server.last('user.index/withdrawal_detail')?.fields.id).toBe('9102')
    expect(head(app)).toEqual(['+500.00', '交易失败'])
    // Here the account is shown in full, unlike the log's four-digit tail, and exact equality
    // means no further row may appear.
    expect(rows(app)).toEqual({
      提现方式: '银行卡',
      账户: '6217003810026893451',
      订单号: '9102',
      时间: '2025-06-02 09:15:00',
      描述: '五月车款',
      管理员备注: '开户行信息有误',
    })
    expect(app.text()).not.toContain('亲，暂无相关记录哦')
  })

  it('null description and note show "无" twice', async () => {
    // One field is null and the other undefined, so both forms of a missing value are covered.
    const app = await openPage(URL, { server: { 'user.index/withdrawal_detail': info({ descrip: null, remark: undefined }) } })
    expect([rows(app)['描述'], rows(app)['管理员备注']]).toEqual(['无', '无'])
  })

  it('without select nothing is asked for: "+" alone, "无" twice and the empty text', async () => {
    // The id is in the query; only `select` is left out, which is enough to stop the request.
    const app = await openPage('/pages/user/caseRecord/detail/detail?id=9102', { server: { 'user.index/withdrawal_detail': info() } })
    expect(app.server.calls('user.index/withdrawal_detail')).toHaveLength(0)
    // The plus sign is fixed text, so it remains even without an amount.
    expect(head(app)).toEqual(['+', ''])
    expect(rows(app)).toMatchObject({ 订单号: '', 描述: '无', 管理员备注: '无' })
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })

  it('a pull-down asks again with the stored id; a reply without a record keeps what was shown', async () => {
    const app = await openPage(URL, { server: { 'user.index/withdrawal_detail': info() } })
    // Code 2 with an empty object: there is no `info` to draw, and the record loaded earlier must
    // survive.
    app.server.set('user.index/withdrawal_detail', reply(2, '', {}))
    vi.useFakeTimers()
    const entry = await app.pullDown()
    // The same id both times shows that the refresh keeps it from the opening query.
    expect(app.server.calls('user.index/withdrawal_detail').map((c) => c.fields.id)).toEqual(['9102', '9102'])
    expect(head(app)).toEqual(['+500.00', '交易失败'])
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })
})
