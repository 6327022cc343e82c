/*
 * Calls the distribution routes on a mock server and pins their answers: the session check, the
 * centre, the application and the cash-out. `server` builds a server with sessions of three seeded
 * users, and each test calls it anew, so amounts and applications changed in one test don't reach
 * the next. Tests that change something read the result back through the page routes rather than
 * from the stored rows.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'
import { openSession } from '../core.ts'

function server() {
  const mock = createMockServer()
  // The three users cover the cases the routes tell apart: 13800138000 is a distributor without a
  // referrer, 13600136000 one referred by him, and 13900139000 no distributor yet.
  const by = (mobile: string) =>
    openSession(
      mock.db,
      mock.db.users.find((u) => u.mobile === mobile)!,
    )
  return { mock, owner: by('13800138000'), customer: by('13900139000'), newcomer: by('13600136000') }
}

const ROUTES = ['user.agent/center', 'user.agent/apply', 'plus.agent.apply/submit', 'user.agent/cash', 'plus.agent.cash/submit']
/**
 * The cash-out route reads one text field, `data`, holding JSON. Stringifying here keeps the
 * difference between `pay_type: 10` and `pay_type: '10'`, which the route tells apart.
 */
const cash = (request: Record<string, unknown>) => ({ data: JSON.stringify(request) })

describe('distribution routes', () => {
  it.each(ROUTES)('%s needs a session', async (route) => {
    // The fields are empty too, so a submit route that checked them before the user would answer 0
    // here instead of -1.
    expect((await server().mock.call(route, {}, '')).code).toBe(-1)
  })

  it("answers each user their own centre: a distributor's amounts and referrer, none for others", async () => {
    const { mock, owner, customer, newcomer } = server()
    const mine = (await mock.call('user.agent/center', {}, owner, {}, 'GET')).data
    // The rows hold cents, so 35680 comes back as '356.80'. This user's `referee_id` is 0, which
    // matches no user, hence the empty list.
    expect(mine).toMatchObject({ is_agent: true, agent: { money: '356.80', freeze_money: '120.00', total_money: '1876.80', referee: [] } })
    expect(mine.words.index.title).toEqual({ value: '分销中心', default: '分销中心' })
    expect((await mock.call('user.agent/center', {}, newcomer, {}, 'GET')).data.agent.referee).toMatchObject({ nickName: '王建国' })
    const other = (await mock.call('user.agent/center', {}, customer, {}, 'GET')).data
    expect(other).toMatchObject({ is_agent: false, user: { nickName: '李晓雨' } })
    // The centre answers a user who is no distributor, while the cash page refuses them.
    expect((await mock.call('user.agent/cash', {}, customer, {}, 'GET')).code).toBe(0)
  })

  it('names the referrer only when the referral id is another distributor', async () => {
    const { mock, customer } = server()
    const name = async (referee_id: string) => (await mock.call('user.agent/apply', { referee_id }, customer, {}, 'GET')).data.referee_name
    expect(await name('10086')).toBe('王建国')
    // 10087 has no distributor row, so no name is given.
    expect(await name('10087')).toBeNull()
    // '' turns into the number 0 and 'abc' into NaN; neither is a positive integer, so no lookup
    // takes place.
    expect(await name('')).toBeNull()
    expect(await name('abc')).toBeNull()
  })

  it('an applicant invited by a distributor joins at once; a second application is refused', async () => {
    const { mock, customer } = server()
    const sent = await mock.call('plus.agent.apply/submit', { name: '李晓雨', mobile: '13900139000', referee_id: '10086' }, customer)
    expect(sent).toMatchObject({ code: 1, msg: '申请成功，您已成为分销商' })
    const centre = (await mock.call('user.agent/center', {}, customer, {}, 'GET')).data
    expect(centre).toMatchObject({ is_agent: true, agent: { money: '0.00', referee: { nickName: '王建国' } } })
    expect((await mock.call('user.agent/apply', {}, customer, {}, 'GET')).data.is_agent).toBe(true)
    expect(await mock.call('plus.agent.apply/submit', { name: '李晓雨', mobile: '13900139000' }, customer)).toMatchObject({
      code: 0,
      msg: '您已经是分销商了，无需重复申请',
    })
  })

  it('an application without a distributor as referrer waits for review and is not sent twice', async () => {
    const { mock, customer } = server()
    // Without a referrer the application is stored as waiting and no distributor row is added, so
    // the centre still says `is_agent: false`.
    const sent = await mock.call('plus.agent.apply/submit', { name: '李晓雨', mobile: '13900139000', referee_id: '' }, customer)
    expect(sent).toMatchObject({ code: 1, msg: '申请已提交，请等待平台审核' })
    expect((await mock.call('user.agent/apply', {}, customer, {}, 'GET')).data).toMatchObject({ is_applying: true, is_agent: false })
    expect((await mock.call('user.agent/center', {}, customer, {}, 'GET')).data.is_agent).toBe(false)
    expect((await mock.call('plus.agent.apply/submit', { name: '李晓雨', mobile: '13900139000' }, customer)).msg).toBe(
      '您的申请正在审核中，请耐心等待',
    )
  })

  // A name of one space is empty once trimmed, 21 characters are one over the limit, and the
  // second digit of a mobile number must be 3 to 9.
  it.each([
    ['no name', { name: ' ', mobile: '13900139000' }, '请输入姓名'],
    ['a long name', { name: '李'.repeat(21), mobile: '13900139000' }, '姓名不能超过20个字'],
    ['a mobile number whose second digit is 2', { name: '李晓雨', mobile: '12900139000' }, '手机号码格式不正确'],
  ])('refuses an application with %s', async (_, fields, msg) => {
    // The customer has to send these: a distributor would be refused before any field is looked
    // at.
    const { mock, customer } = server()
    expect(await mock.call('plus.agent.apply/submit', fields, customer)).toMatchObject({ code: 0, msg })
  })

  it('a cash-out within the commission takes it off at once; more than is left is refused', async () => {
    const { mock, owner } = server()
    const money = async () => (await mock.call('user.agent/cash', {}, owner, {}, 'GET')).data.agent.money
    // One cent more than the 356.80 available; the balance read next shows that a refusal takes
    // nothing off.
    expect(await mock.call('plus.agent.cash/submit', cash({ money: '356.81', pay_type: 10 }), owner)).toMatchObject({
      code: 0,
      msg: '提现金额不能大于可提现佣金',
    })
    expect(await money()).toBe('356.80')
    // An amount without decimals is accepted: 35680 - 30000 = 5680 cents, read back as '56.80'.
    expect((await mock.call('plus.agent.cash/submit', cash({ money: '300', pay_type: 10 }), owner)).code).toBe(1)
    expect(await money()).toBe('56.80')
    // 56.81 is well above the smallest amount, so it is the reduced balance that refuses it.
    expect((await mock.call('plus.agent.cash/submit', cash({ money: '56.81', pay_type: 10 }), owner)).code).toBe(0)
  })

  // Each request passes the checks that come before the one it is named for. 9.99, for instance,
  // is a valid amount but 999 cents against a minimum of 1000, and '[1]' parses as JSON but is no
  // record.
  it.each([
    ['no JSON', { data: '{money' }, '提现信息有误，请重新填写'],
    ['a list', { data: '[1]' }, '提现信息有误，请重新填写'],
    ['no amount', cash({ money: '', pay_type: 10 }), '请输入正确的提现金额'],
    ['an amount with three decimals', cash({ money: '12.345', pay_type: 10 }), '请输入正确的提现金额'],
    ['less than the smallest amount', cash({ money: '9.99', pay_type: 10 }), '最低提现金额为10.00元'],
    ['a method as text', cash({ money: '20', pay_type: '10' }), '请选择提现方式'],
    ['a method not offered', cash({ money: '20', pay_type: 40 }), '请选择提现方式'],
    ['Alipay without a name', cash({ money: '20', alipay_name: '', alipay_account: 'a@b.cn', pay_type: 20 }), '请输入支付宝姓名'],
    ['Alipay without an account', cash({ money: '20', alipay_name: '王建国', alipay_account: ' ', pay_type: 20 }), '请输入支付宝账号'],
    [
      'a card of 16 digits',
      cash({ money: '20', bank_name: '王建国', bank_account: '建设银行', bank_card: '6217003810026893', pay_type: 30 }),
      '银行卡号格式不正确',
    ],
  ])('refuses a cash-out with %s', async (_, fields, msg) => {
    const { mock, owner } = server()
    expect(await mock.call('plus.agent.cash/submit', fields, owner)).toMatchObject({ code: 0, msg })
  })
})
