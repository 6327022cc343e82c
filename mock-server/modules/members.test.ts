/*
 * Exercises membership, card binding, the invitation QR code and points redemption through the
 * server's routes. Each test builds its own server with three signed-in users, then calls a route
 * and reads the effect back through a second route or from the user record. The calls within a
 * test build on one another: a card must be bound before its duplicate is refused, and a QR code
 * requested before its file can be served.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'
import { members } from './members.ts'

/**
 * Opens sessions directly on the database, without the sign-in route. `user` returns the live
 * record, so points read after a redemption are the current ones.
 */
function server() {
  const mock = createMockServer()
  const user = (mobile: string) => mock.db.users.find((u) => u.mobile === mobile)!
  return {
    mock,
    owner: openSession(mock.db, user('13800138000')),
    member: openSession(mock.db, user('13800138200')),
    customer: openSession(mock.db, user('13900139000')),
    user,
  }
}

/**
 * A valid 19-digit card. The refusal tests override one field each, so a message can come only
 * from that field.
 */
const card = { bankName: '张三', bankCode: '6225880123456789012', bankPhone: '13700137001', type_id: '1' }

describe('members, points and card-binding routes', () => {
  it.each([
    'user.index/vip',
    'user.add/add_bank',
    'plus.agent.qrcode/mpQrcode',
    'user.shop/lists',
    'product.product/get_product',
    'user.shop/record',
  ])('%s needs a session', async (route) => {
    // The fields are empty as well, so -1 also shows that the session is checked before the input.
    expect((await server().mock.call(route, {}, '')).code).toBe(-1)
  })

  it('the member account is a member with an expiry date; the membership list has the four packages; buying is not open', async () => {
    const { mock, member } = server()
    const info = (await mock.call('user.index/detail', {}, member)).data.userInfo
    expect(info).toMatchObject({ grade_id: 3, grade_expire_time: '2026-09-30' })
    // The same route lists the packages on GET and refuses the purchase on POST, so the method has
    // to be given.
    expect((await mock.call('user.index/vip', {}, member, {}, 'GET')).data.vip).toHaveLength(4)
    expect(await mock.call('user.index/vip', { renewVipId: '1' }, member, {}, 'POST')).toMatchObject({ code: 0 })
  })

  // The card pattern takes 15 or 19 digits, hence the refusal of 16. A cardholder of one space is
  // trimmed to nothing.
  it.each([
    ['no cardholder', { bankName: ' ' }, '请输入持卡人姓名'],
    ['a 16-digit card', { bankCode: '6225880123456789' }, '银行卡号格式不正确'],
    ['a reserved number that is no mobile number', { bankPhone: '12345' }, '请输入正确的银行预留手机号'],
    ['an unknown kind', { type_id: '9' }, '请选择卡类型'],
  ])('binding refuses %s', async (_, change, msg) => {
    const { mock, owner } = server()
    expect(await mock.call('user.add/add_bank', { ...card, ...change }, owner)).toMatchObject({ code: 0, msg })
  })

  it("a bound card joins the user's own payout accounts, named by its issuer, once", async () => {
    const { mock, owner, customer } = server()
    expect((await mock.call('home/bank_type', {})).data.type_list.map((t: { type_name: string }) => t.type_name)).toEqual(['储蓄卡', '信用卡'])
    expect((await mock.call('user.add/add_bank', card, owner)).code).toBe(1)
    const accounts = (await mock.call('user.index/bankCard', {}, owner)).data.bank
    // New accounts are appended, so the card is last. Its number starts with 622588, which gives
    // the issuer's name; `bank_type` 3 marks a bank card.
    expect(accounts.at(-1)).toMatchObject({ bank_type: 3, name: '招商银行', bank_code: card.bankCode })
    expect((await mock.call('user.index/bankCard', {}, customer)).data.bank).toEqual([])
    // A duplicate means the same number for the same user, so this second call must come after the
    // first has succeeded.
    expect(await mock.call('user.add/add_bank', card, owner)).toMatchObject({ code: 0, msg: '该银行卡已绑定，请勿重复添加' })
  })

  it('the invitation QR code is a picture the server serves, of the registration with the owner as referrer', async () => {
    const { mock, owner } = server()
    const url: string = (await mock.call('plus.agent.qrcode/mpQrcode', { source: 'h5' }, owner)).data.qrcode
    expect(url).toBe('http://localhost/qrcode/invite-10086-h5.svg')
    // Calls the module's file handler directly. The picture is made by the route call above and
    // kept in this server's state, so the same `mock.db` has to be passed.
    const file = await members.files!.serve(mock.db, 'invite-10086-h5.svg')
    expect(file?.type).toBe('image/svg+xml')
    expect(file?.data.toString()).toMatch(/^<svg[\s\S]*<\/svg>$/)
    // No code was requested for user 10087, so there is no picture under that name.
    expect(await members.files!.serve(mock.db, 'invite-10087-h5.svg')).toBeNull()
  })

  it('a redemption takes the points off and adds an unused record; too few points are refused', async () => {
    const { mock, owner, customer, user } = server()
    const items = (await mock.call('user.shop/lists', {}, owner)).data.list
    const cheap = items.find((i: { shop_integral: number }) => i.shop_integral === 200)
    const before = (await mock.call('user.shop/record', { type: '1' }, owner)).data.record.length
    expect((await mock.call('product.product/get_product', { shop_id: String(cheap.shop_id) }, owner)).code).toBe(1)
    // The owner starts with 320 points, and the item costs 200. The 120 left are too few for a
    // second one, which the repeated call below relies on.
    expect(user('13800138000').points).toBe(120)
    expect((await mock.call('user.shop/record', { type: '1' }, owner)).data.record).toHaveLength(before + 1)
    expect(await mock.call('product.product/get_product', { shop_id: String(cheap.shop_id) }, owner)).toMatchObject({ code: 0, msg: '您的积分不足' })
    expect(user('13800138000').points).toBe(120)
    expect(await mock.call('product.product/get_product', { shop_id: '1' }, owner)).toMatchObject({ code: 0 })
    // records are answered to their owner only, by state
    expect((await mock.call('user.shop/record', { type: '3' }, owner)).data.record).toHaveLength(1)
    // The owner has records of this type by now, so an empty list here shows that they are
    // filtered by user.
    expect((await mock.call('user.shop/record', { type: '1' }, customer)).data.record).toEqual([])
    expect(await mock.call('user.shop/record', { type: '0' }, owner)).toMatchObject({ code: 0 })
  })
})
