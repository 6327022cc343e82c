/*
 * Drives the wallet routes through the mock server's call, giving a route, its fields and a
 * session token, and checks the answers: code 1 for success, 0 for a refusal, -1 without a
 * session. Each test builds its own server, so the balances and row counts below start from the
 * seed and no test depends on another. Two users take part: the owner, who has seeded accounts,
 * withdrawals and log rows, and the customer, who has none and serves to show that rows stay with
 * their owner.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'

function server() {
  const mock = createMockServer()
  // Both users are found by their seeded mobile numbers; token is the owner's session, other the
  // customer's.
  const owner = mock.db.users.find((u) => u.mobile === '13800138000')!
  const customer = mock.db.users.find((u) => u.mobile === '13900139000')!
  return { mock, owner, token: openSession(mock.db, owner), other: openSession(mock.db, customer) }
}

/**
 * Holds every route of the wallet module; a new one must be added here to be covered by the
 * session test.
 */
const ROUTES = [
  'user.index/my_money',
  'balance.log/lists',
  'user.index/bankCard',
  'user.index/add_bankcard',
  'user.index/del_bankcard',
  'user.index/withdrawal',
  'user.index/withdrawal_log',
  'user.index/withdrawal_detail',
]

describe('wallet routes', () => {
  it.each(ROUTES)('%s needs a session', async (route) => {
    // The fields are empty as well, so -1 also shows that the session is checked before the input,
    // which would give 0.
    expect((await server().mock.call(route, {}, '')).code).toBe(-1)
  })

  it('answers each user only their own accounts, withdrawals and log', async () => {
    const { mock, token, other } = server()
    const own = (await mock.call('user.index/bankCard', {}, token)).data.bank
    // Without this, the empty answers to the customer below would prove nothing, as an empty seed
    // would give them too.
    expect(own.length).toBeGreaterThan(0)
    expect((await mock.call('user.index/bankCard', {}, other)).data.bank).toEqual([])
    expect((await mock.call('user.index/withdrawal_log', {}, other)).data.list.data).toEqual([])
    const [first] = (await mock.call('user.index/withdrawal_log', {}, token)).data.list.data
    // The id exists but belongs to the owner; the customer gets the same code as for an unknown
    // id.
    expect((await mock.call('user.index/withdrawal_detail', { id: String(first.id) }, other)).code).toBe(0)
    expect((await mock.call('user.index/del_bankcard', { id: String(own[0].id) }, other)).code).toBe(0)
    expect((await mock.call('balance.log/lists', {}, other)).data.list.data).toEqual([])
    // Searching the serialised answer finds the key at any depth.
    expect(JSON.stringify(await mock.call('user.index/withdrawal_log', {}, token))).not.toContain('user_id')
  })

  it('pages the balance log by 20, newest first', async () => {
    const { mock, token } = server()
    const p1 = (await mock.call('balance.log/lists', { page: '1', list_rows: '20' }, token)).data.list
    const p3 = (await mock.call('balance.log/lists', { page: '3', list_rows: '20' }, token)).data.list
    expect(p1.data).toHaveLength(20)
    // The seed makes 48 rows: 44 incomes and rewards, three withdrawals and one refund. That is
    // 20, 20 and 8.
    expect(p1.last_page).toBe(3)
    expect(p3.data.length).toBeGreaterThan(0)
    expect(p1.data[0].create_time >= p1.data[19].create_time).toBe(true)
  })

  // Every case breaks one rule and keeps the rest valid, so the message shows which check fired.
  it.each([
    ['no kind', { bank_type: '', bank_code: '13800138001' }, '请选择账户类型'],
    ['a 16-digit card', { bank_type: '3', name: '招商银行', bank_code: '6225880123456789' }, '银行卡号格式不正确'],
    ['a card without bank name', { bank_type: '3', name: ' ', bank_code: '6225880123456789012' }, '请输入开户行名称'],
    ['an Alipay account that is no mobile number', { bank_type: '2', bank_code: '12345' }, '账户格式不正确，请填写绑定的手机号'],
    ['an account already added', { bank_type: '3', name: '中国建设银行', bank_code: '6217003810026893451' }, '该账户已添加，请勿重复添加'],
  ])('refuses %s', async (_, fields, msg) => {
    const { mock, token } = server()
    expect(await mock.call('user.index/add_bankcard', fields, token)).toMatchObject({ code: 0, msg })
  })

  it('adds and deletes an account', async () => {
    const { mock, token } = server()
    expect((await mock.call('user.index/add_bankcard', { bank_type: '3', name: '招商银行', bank_code: '6225880123456789012' }, token)).code).toBe(1)
    const added = (await mock.call('user.index/bankCard', {}, token)).data.bank.find(
      (a: { bank_code: string }) => a.bank_code === '6225880123456789012',
    )
    expect(added).toMatchObject({ bank_type: 3, name: '招商银行' })
    expect((await mock.call('user.index/del_bankcard', { id: String(added.id) }, token)).code).toBe(1)
    // The second delete finds nothing and is refused.
    expect((await mock.call('user.index/del_bankcard', { id: String(added.id) }, token)).code).toBe(0)
  })

  it('a withdrawal takes its amount off the balance, is logged as being handled, and more than the balance is refused', async () => {
    const { mock, owner, token } = server()
    const [card] = (await mock.call('user.index/bankCard', {}, token)).data.bank
    const balance = (await mock.call('user.index/my_money', {}, token)).data.list.balance
    expect(balance).toBe(owner.balance)
    // One cent more than the seeded balance of 1268.50.
    const over = await mock.call('user.index/withdrawal', { bank_id: String(card.id), money: '1268.51' }, token)
    expect(over).toMatchObject({ code: 0, msg: '提现金额不能大于账户余额' })
    // '0' parses to zero cents, the others don't parse at all; both kinds share one message.
    for (const money of ['', '0', 'abc', '-5', '1.234'])
      expect((await mock.call('user.index/withdrawal', { bank_id: String(card.id), money }, token)).msg).toBe('请输入正确的提现金额')
    expect((await mock.call('user.index/withdrawal', { bank_id: '999', money: '1' }, token)).msg).toBe('请选择提现账户')

    expect((await mock.call('user.index/withdrawal', { bank_id: String(card.id), money: '268.5', describe: '六月车款' }, token)).code).toBe(1)
    // 1268.50 less 268.50; the refused attempts above took nothing.
    expect((await mock.call('user.index/my_money', {}, token)).data.list.balance).toBe('1000.00')
    const [latest] = (await mock.call('user.index/withdrawal_log', {}, token)).data.list.data
    expect(latest).toMatchObject({ type: card.bank_type, bank_number: card.bank_code, money: '268.50', status: 0, descrip: '六月车款', remark: null })
    const detail = (await mock.call('user.index/withdrawal_detail', { id: String(latest.id) }, token)).data.info
    // List and detail build their rows with the same function.
    expect(detail).toEqual(latest)
    const [log] = (await mock.call('balance.log/lists', { page: '1' }, token)).data.list.data
    expect(log).toMatchObject({ money: '-268.50', describe: '提现申请' })
    // Again one cent too much, now against the reduced balance.
    expect((await mock.call('user.index/withdrawal', { bank_id: String(card.id), money: '1000.01' }, token)).code).toBe(0)
  })
})
